/*
 * Starts the backend and a preview server that proxies /mobile to it, hands both addresses to the
 * tests, and returns the function that shuts both down.
 */
import { preview } from "vite";
import type { TestProject } from "vitest/node";
import { startBackend } from "../local-backend/server";

declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
    backendUrl: string;
  }
}

// Serves the test-mode build with the stand-in backend behind the preview proxy.
export default async function setup(project: TestProject) {
  // Port 0 lets the system pick a free port; the backend starts first because the proxy needs its
  // address.
  const backend = await startBackend({ port: 0 });
  const server = await preview({
    configFile: "vite.config.ts",
    build: { outDir: "dist-test" },
    preview: {
      port: 0,
      strictPort: false,
      host: "127.0.0.1",
      proxy: { "/mobile": { target: backend.url, changeOrigin: true } },
    },
    logLevel: "warn",
  });
  const appUrl = server.resolvedUrls?.local[0] ?? "";
  if (!appUrl) throw new Error("preview server did not report its address");
  project.provide("appUrl", appUrl);
  project.provide("backendUrl", backend.url);
  return async () => {
    // close reports through a callback, wrapped here so that teardown can await it.
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await backend.close();
  };
}
