// The app's font. Styles name it through the `--app-font` custom property of
// global_styles.css, which holds the family and its fallback.

/** The app font for a style's `fontFamily`. */
export const appFont = "var(--app-font)";

/**
 * The family by its own name, for what takes a font string but resolves no custom property
 * (`document.fonts.load`, a canvas context's `font`).
 */
export const appFontFamily = "Philosopher";
