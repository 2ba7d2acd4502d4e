// In test builds, browser tests reach in-memory platform layers through window.__quelvaris.
// Production builds never expose anything.
const enabled = import.meta.env.MODE === "test" || import.meta.env.DEV;

type HookTable = Record<string, unknown>;

export function exposeTestHook(name: string, value: unknown): void {
  if (!enabled || typeof window === "undefined") return;
  const target = window as unknown as { __quelvaris?: HookTable };
  target.__quelvaris ??= {};
  target.__quelvaris[name] = value;
}

export const testHooksEnabled = enabled;
