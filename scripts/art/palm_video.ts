// Makes the browser tests' camera feed: a palm swaying slowly over a dark table, as a YUV4MPEG2
// file that Chromium's fake camera plays in a loop.
// Run: npx tsx scripts/art/palm_video.ts <out.y4m>  (the browser tests write it themselves)
import { writeFileSync } from "node:fs";

type P = readonly [number, number];

// An open palm in a 200 x 300 box, wrist at the bottom edge.
const palm: readonly P[] = [
  [62, 300],
  [52, 236],
  [18, 178],
  [12, 150],
  [36, 154],
  [62, 182],
  [62, 44],
  [84, 34],
  [96, 124],
  [104, 18],
  [128, 18],
  [130, 124],
  [142, 36],
  [162, 44],
  [158, 140],
  [176, 78],
  [192, 96],
  [186, 206],
  [164, 300],
];

function inside(points: readonly P[], x: number, y: number): boolean {
  let hit = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]!;
    const [xj, yj] = points[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

export function writePalmVideo(file: string, width = 240, height = 320, frames = 20): void {
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const chunks: Buffer[] = [header];
  const lumaSize = width * height;
  const chromaSize = (width / 2) * (height / 2);
  for (let frame = 0; frame < frames; frame++) {
    const shift = Math.sin((frame / frames) * Math.PI * 2) * 6;
    const y = Buffer.alloc(lumaSize);
    const u = Buffer.alloc(chromaSize, 128);
    const v = Buffer.alloc(chromaSize, 128);
    for (let row = 0; row < height; row++) {
      for (let col = 0; col < width; col++) {
        const px = ((col - 20 - shift) / (width - 40)) * 200;
        const py = ((row - 10) / (height - 10)) * 300;
        const skin = inside(palm, px, py);
        y[row * width + col] = skin ? 170 - Math.round(py / 12) : 30 + ((row + col) % 16);
        if (skin && row % 2 === 0 && col % 2 === 0) {
          const c = (row / 2) * (width / 2) + col / 2;
          u[c] = 110;
          v[c] = 155;
        }
      }
    }
    chunks.push(Buffer.from("FRAME\n"), y, u, v);
  }
  writeFileSync(file, Buffer.concat(chunks));
}

if (process.argv[1]?.endsWith("palm_video.ts") && process.argv[2]) writePalmVideo(process.argv[2]);
