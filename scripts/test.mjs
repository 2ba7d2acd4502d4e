// The one command that runs every check: it installs what is missing, then types, lint, unit
// tests, the build, the Android project sync and the browser tests against the built app.
import { ensureInstalled } from "./ensure_installed.mjs";
import { ensureChromium } from "./find_chromium.mjs";
import { run } from "./run.mjs";

ensureInstalled();
const chrome = ensureChromium();
run("type check", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]);
run("lint", "npx", ["biome", "ci", "--colors=off", "."]);
run("lint: fixed waits in e2e/", "node", ["scripts/check_e2e_waits.mjs"]);
run("unit tests", "npx", ["vitest", "run"]);
run("build (test mode)", "npx", ["vite", "build", "--mode", "test", "--outDir", "dist-test"]);
run("build (production)", "npx", ["vite", "build"]);
run("android sync", "npx", ["cap", "sync", "android"]);
run("browser tests", "npx", ["vitest", "run", "--config", "e2e/vitest.config.ts"], { CHROME_PATH: chrome });
