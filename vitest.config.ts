/*
 * Runs the tests under src and local-backend in Node after a shared setup file, restoring spies
 * between tests.
 */
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  test: {
    include: ["src/**/*.test.{ts,tsx}", "local-backend/**/*.test.ts"],
    environment: "node",
    setupFiles: ["src/test/setup.ts"],
    restoreMocks: true,
    passWithNoTests: true,
    testTimeout: 15000,
  },
});
