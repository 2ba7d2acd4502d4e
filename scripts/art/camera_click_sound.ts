// Makes the camera's shutter click: two short bursts of decaying noise (the shutter opening
// and closing) over a soft low knock, 16-bit mono PCM.
// Run: npx tsx scripts/art/camera_click_sound.ts  (writes src/assets/audio/camera-click.wav)
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { rng } from "./art_common";

const rate = 22050;
const seconds = 0.12;
const samples = Math.round(rate * seconds);
const random = rng(4242);

function burst(t: number, start: number, decay: number, gain: number): number {
  if (t < start) return 0;
  return (random() * 2 - 1) * gain * Math.exp(-(t - start) / decay);
}

const pcm = new Int16Array(samples);
for (let i = 0; i < samples; i++) {
  const t = i / rate;
  const knock = Math.sin(2 * Math.PI * 140 * t) * 0.35 * Math.exp(-t / 0.02);
  const value = burst(t, 0, 0.006, 0.8) + burst(t, 0.055, 0.008, 0.55) + knock;
  pcm[i] = Math.round(Math.max(-1, Math.min(1, value)) * 32767);
}

const header = Buffer.alloc(44);
header.write("RIFF", 0);
header.writeUInt32LE(36 + pcm.byteLength, 4);
header.write("WAVE", 8);
header.write("fmt ", 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(rate, 24);
header.writeUInt32LE(rate * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write("data", 36);
header.writeUInt32LE(pcm.byteLength, 40);

const outDir = join(import.meta.dirname, "..", "..", "src", "assets", "audio");
mkdirSync(outDir, { recursive: true });
writeFileSync(join(outDir, "camera-click.wav"), Buffer.concat([header, Buffer.from(pcm.buffer)]));
