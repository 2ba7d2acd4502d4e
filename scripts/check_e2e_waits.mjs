// Fails on a fixed wait in the browser tests that does not say why: a waitForTimeout, a
// setTimeout or a sleep in e2e/ must carry "// time-is-the-point: <why>" on its line or the
// line above. Everything else waits on a condition or moves the browser clock.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";

const root = join(import.meta.dirname, "..");
const dir = join(root, "e2e");
const WAIT = /\b(waitForTimeout|setTimeout|sleep)\s*\(/;
const MARK = /\/\/\s*time-is-the-point:\s*\S/;

const files = readdirSync(dir, { recursive: true })
  .map(String)
  .filter((name) => /\.[cm]?[jt]s$/.test(name))
  .sort();
const offences = [];
for (const name of files) {
  const lines = readFileSync(join(dir, name), "utf8").split("\n");
  lines.forEach((line, i) => {
    const found = WAIT.exec(line.replace(/\/\/.*$/, ""));
    if (!found || MARK.test(line) || MARK.test(lines[i - 1] ?? "")) return;
    offences.push(
      `${relative(root, join(dir, name))}:${i + 1}: fixed wait ${found[1]}(): wait on a condition or the browser clock, or say why above it: // time-is-the-point: <why>`,
    );
  });
}
for (const offence of offences) console.error(offence);
if (offences.length > 0) process.exit(1);
console.log(`no unexplained fixed waits in e2e/ (${files.length} files)`);
