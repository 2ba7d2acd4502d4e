// Installs the project's packages when they are missing or older than the lock file, so that
// each of the two commands works on a fresh clone with nothing before it.
import { spawnSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";

// npm writes this file at the end of every install: its age is the install's.
const INSTALL_STAMP = "node_modules/.package-lock.json";

export function installNeeded() {
  if (!existsSync("node_modules") || !existsSync(INSTALL_STAMP)) return true;
  return statSync("package-lock.json").mtimeMs > statSync(INSTALL_STAMP).mtimeMs;
}

export function ensureInstalled() {
  if (!installNeeded()) return;
  console.log("\n▶ installing packages (npm ci)");
  const install = spawnSync("npm", ["ci"], { stdio: "inherit" });
  if (install.status !== 0) process.exit(install.status ?? 1);
}
