// Browser tests alone, against a fresh test-mode build.
import { ensureChromium } from "./find_chromium.mjs";
import { run } from "./run.mjs";

const chrome = ensureChromium();
run("build (test mode)", "npx", ["vite", "build", "--mode", "test", "--outDir", "dist-test"]);
run("browser tests", "npx", ["vitest", "run", "--config", "e2e/vitest.config.ts", ...process.argv.slice(2)], {
  CHROME_PATH: chrome,
});
