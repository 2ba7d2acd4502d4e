// Installs what is missing, starts the local stand-in backend and the app's dev server,
// and prints the address to open in a browser (use a phone-sized window).
import { spawn } from "node:child_process";
import { ensureInstalled } from "./ensure_installed.mjs";

ensureInstalled();

const backendPort = process.env.BACKEND_PORT ?? "8787";
const appPort = process.env.PORT ?? "5173";
const env = {
  ...process.env,
  BACKEND_PORT: backendPort,
  QUELVARIS_BACKEND_URL: `http://127.0.0.1:${backendPort}`,
};

const children = [
  spawn("npx", ["tsx", "local-backend/main.ts"], { stdio: "inherit", env }),
  spawn("npx", ["vite", "--port", appPort, "--strictPort"], { stdio: ["inherit", "ignore", "inherit"], env }),
];
setTimeout(() => {
  console.log(
    `\nQuelvaris is running: open http://127.0.0.1:${appPort}/ (a phone-sized window suits it best)`,
  );
  console.log(`Stand-in backend: http://127.0.0.1:${backendPort}/  ·  Ctrl+C stops both\n`);
}, 1500);

const stop = () => {
  for (const child of children) child.kill("SIGTERM");
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
for (const child of children) child.on("exit", (code) => code && code !== 0 && stop());
