// Runs a command while N cores spin, to see how the checks fare on a busy machine:
//   node scripts/with_load.mjs --cores 12 [--max-minutes 30] -- npm test
// The load stops when the command ends (its exit code is passed on) or after --max-minutes,
// whichever comes first.
import { spawn } from "node:child_process";
import { availableParallelism } from "node:os";
import { Worker } from "node:worker_threads";

function parse(argv) {
  const cut = argv.indexOf("--");
  const own = cut < 0 ? argv : argv.slice(0, cut);
  const command = cut < 0 ? [] : argv.slice(cut + 1);
  const options = { cores: Math.max(1, availableParallelism() - 2), maxMinutes: 30 };
  for (let i = 0; i < own.length; i++) {
    const value = Number(own[i + 1]);
    if (own[i] === "--cores" && Number.isInteger(value) && value >= 0) options.cores = value;
    else if (own[i] === "--max-minutes" && value > 0) options.maxMinutes = value;
    else {
      console.error(`with_load: unknown or bad option ${own[i]} ${own[i + 1] ?? ""}`.trim());
      process.exit(2);
    }
    i++;
  }
  if (command.length === 0) {
    console.error("usage: node scripts/with_load.mjs [--cores N] [--max-minutes M] -- <command...>");
    process.exit(2);
  }
  return { ...options, command };
}

const { cores, maxMinutes, command } = parse(process.argv.slice(2));

// Each spinner is a thread of its own that never yields; terminate() stops it.
const spin = "for (;;) Math.sqrt(Math.random());";
const spinners = Array.from({ length: cores }, () => new Worker(spin, { eval: true }));
let loaded = true;
const unload = () => {
  if (!loaded) return;
  loaded = false;
  clearTimeout(limit);
  for (const spinner of spinners) void spinner.terminate();
};
const limit = setTimeout(() => {
  console.error(`with_load: ${maxMinutes} min passed, load stopped; the command goes on`);
  unload();
}, maxMinutes * 60_000);
console.error(`with_load: ${cores} cores busy for at most ${maxMinutes} min`);

const started = Date.now();
const child = spawn(command[0], command.slice(1), { stdio: "inherit" });
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => child.kill(signal));
child.on("error", (error) => {
  unload();
  console.error(`with_load: could not start ${command[0]}: ${error.message}`);
  process.exit(127);
});
child.on("exit", (code, signal) => {
  unload();
  console.error(`with_load: the command ended after ${((Date.now() - started) / 1000).toFixed(1)} s`);
  process.exit(code ?? (signal ? 128 : 1));
});
