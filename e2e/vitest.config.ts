import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    root: ".",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["e2e/global_setup.ts"],
    environment: "node",
    testTimeout: 60000,
    hookTimeout: 60000,
    // One browser per file; files run side by side, fewer at once on a CI runner, whose
    // cores are shared and whose timing-sensitive animation checks suffer from contention.
    fileParallelism: true,
    maxWorkers: process.env.CI ? 2 : 4,
  },
});
