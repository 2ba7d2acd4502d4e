/*
 * Configures the native wrapper, which loads the web build from `dist`.
 */
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "app.quelvaris.astro",
  appName: "Quelvaris",
  webDir: "dist",
  android: { allowMixedContent: false },
};

export default config;
