// Debug outlets (console boxes, the in-memory log, the developer entry) exist in development
// and test builds only; the release build is made in "production" mode.
export const isForcedBuildDebug: boolean = import.meta.env.MODE !== "production";
