import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";

// The stand-in backend is reached through this server's proxy, so the browser build
// needs no CORS and keeps the backend's cookies in its own jar.
const backendTarget = process.env.QUELVARIS_BACKEND_URL ?? "http://127.0.0.1:8787";

const firebaseWebFallback = "\0firebase-web-fallback";

// The Firebase plugins' browser fallbacks need the Firebase web SDK, which the app does not use:
// it loads those plugins on the phone only. Their fallback becomes one that refuses to start.
function withoutFirebaseWeb(): Plugin {
  return {
    name: "without-firebase-web",
    enforce: "pre",
    resolveId(source, importer) {
      const firebasePlugin = /@capacitor-firebase[\\/](analytics|messaging)[\\/]/;
      if (source === "./web" && importer && firebasePlugin.test(importer)) return firebaseWebFallback;
      return null;
    },
    load(id) {
      if (id !== firebaseWebFallback) return null;
      return [
        "class Unavailable { constructor() { throw new Error('Firebase is not part of the browser build'); } }",
        "export { Unavailable as FirebaseAnalyticsWeb, Unavailable as FirebaseMessagingWeb };",
      ].join("\n");
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), withoutFirebaseWeb()],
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
    // Pictures stay files of their own: inlined, every picture of every screen would sit in the
    // first-load script, since the picture table is read at start-up.
    assetsInlineLimit: 0,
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
