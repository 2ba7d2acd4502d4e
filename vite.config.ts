import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// The stand-in backend is reached through this server's proxy, so the browser build
// needs no CORS and keeps the backend's cookies in its own jar.
const backendTarget = process.env.QUELVARIS_BACKEND_URL ?? "http://127.0.0.1:8787";

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  base: "./",
  server: {
    host: "127.0.0.1",
    port: Number(process.env.PORT ?? 5173),
    proxy: { "/mobile": { target: backendTarget, changeOrigin: true } },
  },
  preview: {
    host: "127.0.0.1",
    port: Number(process.env.PORT ?? 4173),
    proxy: { "/mobile": { target: backendTarget, changeOrigin: true } },
  },
  build: {
    outDir: "dist",
    sourcemap: false,
    target: "es2022",
    // The component gallery exists in development and test builds only.
    rollupOptions: {
      input: (mode === "production"
        ? { main: "index.html" }
        : { main: "index.html", gallery: "gallery.html" }) as Record<string, string>,
      // Logs name state holders by their class; minifying must not rename classes.
      output: { keepNames: true },
    },
  },
}));
