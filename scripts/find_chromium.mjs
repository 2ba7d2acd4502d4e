// Finds Chromium for the browser tests: CHROME_PATH first, then PATH.
import { execFileSync } from "node:child_process";
import { closeSync, existsSync, openSync, readSync, realpathSync } from "node:fs";
import { basename, delimiter, join } from "node:path";

/**
 * Within one PATH directory the earlier name wins, but directory order counts first: google-chrome
 * in the first directory beats chromium in the second.
 */
const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

/**
 * The browser binary behind a distribution's launcher script. Debian's /usr/bin/chromium is a
 * shell script that adds flags of its own, some of them chosen by the machine (how much /dev/shm
 * it has, GPU rasterization, extensions); the tests give the browser their own flags alone.
 */
function binaryBehind(path) {
  const head = Buffer.alloc(2);
  const file = openSync(path, "r");
  try {
    readSync(file, head, 0, 2, 0);
  } finally {
    closeSync(file);
  }
  if (head.toString() !== "#!") return path;
  const name = basename(realpathSync(path));
  const binary = join("/usr/lib", name, name);
  return existsSync(binary) ? binary : path;
}

function findLauncher() {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

export function findChromium() {
  const found = findLauncher();
  return found && binaryBehind(found);
}

/** Installs Debian's chromium when we may (root on Debian); otherwise says what is missing. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // process.getuid does not exist on Windows; the optional call then gives undefined, so isRoot is
  // false.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync("/etc/debian_version")) {
    console.log("Chromium not found: installing Debian's chromium with apt ...");
    execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit" });
    execFileSync("apt-get", ["install", "-y", "-qq", "chromium", "fonts-dejavu-core"], {
      stdio: "inherit",
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    });
    // Reached only when both apt-get calls succeeded, since execFileSync throws on a non-zero
    // exit. The path is searched for again, not assumed.
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    "Chromium is missing: install it (Debian: apt-get install chromium) or set CHROME_PATH to its binary.",
  );
  process.exit(1);
}
