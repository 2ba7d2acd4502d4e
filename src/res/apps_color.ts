// The theme's fifteen colours. Positions matter: the sets are listed, compared and blended
// position by position, so the order of `appColorNames` is part of the contract.

export const appColorNames = [
  "sheetBackground",
  "accentBlue",
  "popupAccent",
  "textPrimary",
  "popupText",
  "textOnLight",
  "buttonGradientStart",
  "buttonGradientEnd",
  "particles",
  "buttonLight",
  "surfaceAccent",
  "switchTrack",
  "spareWhite",
  "popupButtonText",
  "messageBubble",
] as const;

export type AppColorName = (typeof appColorNames)[number];

/** A colour as CSS hex: "#RRGGBB", or "#RRGGBBAA" when not opaque. */
export type CssColor = string;

type ColorSet = Record<AppColorName, CssColor>;

const white = "#FFFFFF";
// The toolkit's standard blue accent.
const standardBlueAccent = "#448AFF";

export class AppColors implements ColorSet {
  readonly sheetBackground!: CssColor;
  readonly accentBlue!: CssColor;
  readonly popupAccent!: CssColor;
  readonly textPrimary!: CssColor;
  readonly popupText!: CssColor;
  readonly textOnLight!: CssColor;
  readonly buttonGradientStart!: CssColor;
  readonly buttonGradientEnd!: CssColor;
  readonly particles!: CssColor;
  readonly buttonLight!: CssColor;
  readonly surfaceAccent!: CssColor;
  readonly switchTrack!: CssColor;
  readonly spareWhite!: CssColor;
  readonly popupButtonText!: CssColor;
  readonly messageBubble!: CssColor;

  constructor(colors: ColorSet) {
    for (const name of appColorNames) (this as Record<AppColorName, CssColor>)[name] = colors[name];
    Object.freeze(this);
  }

  static readonly dark: AppColors = new AppColors({
    sheetBackground: white,
    accentBlue: standardBlueAccent,
    popupAccent: "#61488B",
    textPrimary: white,
    popupText: "#310749",
    textOnLight: "#170735",
    buttonGradientStart: "#0F051F",
    buttonGradientEnd: "#1E004F",
    particles: "#158FFF",
    buttonLight: white,
    surfaceAccent: "#61488B",
    switchTrack: "#39226A",
    spareWhite: white,
    popupButtonText: white,
    messageBubble: "#563CE4",
  });

  // Differs from the dark set at position 3 only.
  static readonly light: AppColors = new AppColors({ ...AppColors.dark, popupAccent: "#814FC7" });

  /** The colours in position order. */
  toList(): CssColor[] {
    return appColorNames.map((name) => this[name]);
  }

  /** Position-wise linear blend; `t` 0 gives this set, 1 gives `other`. */
  lerp(other: unknown, t: number): AppColors {
    if (!(other instanceof AppColors)) return this;
    const blended = {} as ColorSet;
    for (const name of appColorNames) blended[name] = lerpColor(this[name], other[name], t);
    return new AppColors(blended);
  }

  /** CSS custom properties carrying this set, e.g. "--color-popup-accent". */
  toCssProperties(): Record<string, CssColor> {
    const properties: Record<string, CssColor> = {};
    for (const name of appColorNames) properties[cssPropertyOf(name)] = this[name];
    return properties;
  }
}

function cssPropertyOf(name: AppColorName): string {
  return `--color-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/** `var(--color-…)` references for style sheets and inline styles; they follow the current theme. */
export const colorVars: Readonly<Record<AppColorName, string>> = Object.freeze(
  Object.fromEntries(appColorNames.map((name) => [name, `var(${cssPropertyOf(name)})`])) as Record<
    AppColorName,
    string
  >,
);

/** Channels [r, g, b, a] in 0..255 of "#RGB", "#RRGGBB" or "#RRGGBBAA". */
export function colorChannels(color: CssColor): [number, number, number, number] {
  let hex = color.replace("#", "");
  if (hex.length === 3) hex = [...hex].map((digit) => digit + digit).join("");
  if (hex.length === 6) hex += "FF";
  if (!/^[0-9a-fA-F]{8}$/.test(hex)) throw new Error(`Not a hex colour: ${color}`);
  const value = (at: number) => Number.parseInt(hex.slice(at, at + 2), 16);
  return [value(0), value(2), value(4), value(6)];
}

export function colorFromChannels([r, g, b, a]: readonly number[]): CssColor {
  const byte = (channel: number) =>
    Math.round(Math.min(255, Math.max(0, channel)))
      .toString(16)
      .padStart(2, "0")
      .toUpperCase();
  return `#${byte(r)}${byte(g)}${byte(b)}${a >= 255 ? "" : byte(a)}`;
}

export function lerpColor(from: CssColor, to: CssColor, t: number): CssColor {
  const a = colorChannels(from);
  const b = colorChannels(to);
  return colorFromChannels(a.map((channel, index) => channel + (b[index] - channel) * t));
}

/** The colour with its alpha replaced, `opacity` in 0..1. */
export function withOpacity(color: CssColor, opacity: number): CssColor {
  const [r, g, b] = colorChannels(color);
  return colorFromChannels([r, g, b, opacity * 255]);
}
