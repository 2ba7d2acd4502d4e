import { readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import { defineConfig, type IndexHtmlTransformContext, type Plugin } from "vite";
import { inlinePictureId, inlinePictureMarkup } from "./src/view/widgets/inline_picture_markup.ts";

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

// The start reads the database file and the settings through these two plugins. Each loads its
// browser implementation with an import of its own, and such an import is evaluated only after
// whatever long task the page's thread is in (at the start, React's evaluation): the reads waited
// for it. Here the implementations come with the plugins, so the reads start at once. On the phone
// the plugins are native and these stay unused.
const startStoragePlugins = /[\\/]@capacitor[\\/](filesystem|preferences)[\\/]dist[\\/]esm[\\/]index\.js$/;

function withStartStorageOnWeb(): Plugin {
  return {
    name: "with-start-storage-on-web",
    transform(code, id) {
      if (!startStoragePlugins.test(id)) return null;
      const lazy = "import('./web')";
      if (!code.includes(lazy))
        throw new Error(`${id}: its browser implementation is no longer loaded by ${lazy}`);
      return {
        code: `import * as browserImplementation from './web';\n${code.replace(lazy, "Promise.resolve(browserImplementation)")}`,
        map: null,
      };
    },
  };
}

// The start-up's scripts (React, the main script and the views) are dynamic imports of the boot
// script and of each other: the built page names them and their styles up front, so the browser
// fetches them while it runs the boot script.
const startModules = [
  /[\\/]node_modules[\\/]react-dom[\\/]client\.js$/,
  /[\\/]src[\\/]main\.tsx$/,
  /[\\/]src[\\/]root_view\.tsx$/,
];

type Bundle = IndexHtmlTransformContext["bundle"] & object;
type Chunk = Extract<Bundle[string], { type: "chunk" }>;

/** The start modules' chunks; none when one of them has no chunk of its own (a build of another page). */
function startChunks(bundle: Bundle): Chunk[] {
  const chunks = Object.values(bundle).filter((item): item is Chunk => item.type === "chunk");
  const starts = startModules.map((pattern) =>
    chunks.find((chunk) => chunk.facadeModuleId && pattern.test(chunk.facadeModuleId)),
  );
  return starts.every((chunk) => chunk !== undefined) ? starts : [];
}

/** `roots` and what they import statically, each once, in the order they are found. */
function withStaticImports(bundle: Bundle, roots: readonly Chunk[]): Chunk[] {
  const seen = new Set<string>();
  const found: Chunk[] = [];
  const visit = (fileName: string) => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    const chunk = bundle[fileName];
    if (chunk?.type !== "chunk") return;
    found.push(chunk);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const chunk of roots) visit(chunk.fileName);
  return found;
}

/** The chunks the first load runs: the page's own scripts, the start chunks and their imports. */
function firstLoadChunks(bundle: Bundle): Chunk[] {
  const entries = Object.values(bundle).filter(
    (item): item is Chunk => item.type === "chunk" && item.isEntry,
  );
  return withStaticImports(bundle, [...entries, ...startChunks(bundle)]);
}

function preloadStart(): Plugin {
  return {
    name: "preload-start",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html: string, { bundle }: IndexHtmlTransformContext) {
        if (!bundle) return [];
        const starts = startChunks(bundle);
        if (starts.length === 0) return [];
        // The start chunks and what they import statically; the page's own script is already on
        // its way.
        const chunks = withStaticImports(bundle, starts);
        const scripts = chunks.filter((chunk) => !chunk.isEntry).map((chunk) => chunk.fileName);
        const styles = chunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]);
        return [
          ...scripts.map((href) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `./${href}` },
            injectTo: "head" as const,
          })),
          ...[...new Set(styles)].map((href) => ({
            tag: "link",
            // Linked, not only preloaded: the sheet is parsed and the page styled while the page's
            // thread waits for the scripts, not in the middle of the start-up's own work; the
            // loader finds the link in place and adds none. Crossorigin as the loader's own
            // stylesheet link would have it, or the browser fetches twice.
            attrs: { rel: "stylesheet", crossorigin: true, href: `./${href}` },
            injectTo: "head" as const,
          })),
        ];
      },
    },
  };
}

// The two pictures of the splash's first frame (its name and ornament come seconds later) come
// with the page, as inline SVG the splash puts in place (`InlinePicture`).
const firstFramePictures = ["assets/images/splash_1.png", "assets/images/splash_2.png"];

function inlineFirstFramePictures(): Plugin {
  return {
    name: "inline-first-frame-pictures",
    transformIndexHtml: () =>
      firstFramePictures.map((path) => ({
        tag: "template",
        attrs: { id: inlinePictureId(path) },
        children: inlinePictureMarkup(
          path,
          readFileSync(new URL(`./src/${path.replace(/\.\w+$/, ".svg")}`, import.meta.url), "utf8"),
        ),
        injectTo: "body-prepend" as const,
      })),
  };
}

// Nearly every function of the first load's scripts runs before the first frame. Left to itself,
// V8 compiles each one on the page's thread when it is first called; with this hint it compiles
// the whole file while it streams in, on a thread of its own. Engines without the hint read a
// comment.
const compileEagerly = "//# allFunctionsCalledOnLoad\n";

function compileFirstLoadEagerly(): Plugin {
  return {
    name: "compile-first-load-eagerly",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of firstLoadChunks(bundle)) chunk.code = compileEagerly + chunk.code;
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    withoutFirebaseWeb(),
    withStartStorageOnWeb(),
    preloadStart(),
    inlineFirstFramePictures(),
    compileFirstLoadEagerly(),
  ],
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
    // The WebView and the browsers we run in all know module preloads; the polyfill would only
    // add its bytes to the page's first script.
    modulePreload: { polyfill: false },
    // Pictures stay files of their own: inlined, every picture of every screen would sit in the
    // first-load script, since the picture table is read at start-up.
    assetsInlineLimit: 0,
    // The component gallery exists in development and test builds only.
    rollupOptions: {
      input: (mode === "production"
        ? { main: "index.html" }
        : { main: "index.html", gallery: "gallery.html" }) as Record<string, string>,
      // Logs name state holders by their class, so classes keep their names. Functions need not:
      // keeping every function's name (the libraries' too) cost the first load a tenth of its
      // script.
      output: {
        minify: {
          compress: { keepNames: { function: false, class: true } },
          mangle: { keepNames: { function: false, class: true } },
        },
      },
    },
  },
}));
