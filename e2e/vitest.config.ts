import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    root: ".",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["e2e/global_setup.ts"],
    environment: "node",
    testTimeout: 60000,
    hookTimeout: 60000,
    // A condition gets the time a busy machine needs to reach it: the default second is a
    // budget a quiet machine meets and a loaded one does not. A met condition ends the wait at
    // once, so a quiet run is no slower for it.
    expect: { poll: { timeout: 10000, interval: 50 } },
    // One browser per file; files run side by side, fewer at once on a CI runner, whose
    // cores are shared. The count is fixed, not taken from the machine's cores: the tests wait
    // on conditions and the browser clock, so they pass at any pace.
    fileParallelism: true,
    maxWorkers: process.env.CI ? 2 : 4,
  },
});
