/** The start-up theme choice, read once from the stored flag "light_theme". */
export class ThemeOptions {
  constructor(readonly isLightTheme: boolean) {}
}
