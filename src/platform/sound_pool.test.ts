/*
 * Checks `WebAudioSoundPool` against a fake audio context whose resume, start and stop calls go
 * into one shared log, so a single comparison covers both which calls were made and their order.
 * The fake has to be in place before the pool first needs audio, because the pool then looks up
 * the global and keeps the context.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebAudioSoundPool } from "./sound_pool";

class FakeSource {
  buffer: unknown = null;
  onended: (() => void) | null = null;
  log: string[];
  constructor(log: string[]) {
    this.log = log;
  }
  connect() {}
  start() {
    this.log.push("start");
  }
  stop() {
    this.log.push("stop");
  }
}

function fakeAudio() {
  const log: string[] = [];
  class FakeContext {
    destination = {};
    async resume() {
      log.push("resume");
    }
    async decodeAudioData(bytes: ArrayBuffer) {
      if (bytes.byteLength === 0) throw new Error("not audio");
      return { length: bytes.byteLength };
    }
    createBufferSource() {
      return new FakeSource(log);
    }
  }
  vi.stubGlobal("AudioContext", FakeContext);
  return log;
}

afterEach(() => vi.unstubAllGlobals());

describe("WebAudioSoundPool", () => {
  it("resumes its audio on the first tap only, and plays one sound at a time", async () => {
    const log = fakeAudio();
    const page = new EventTarget();
    const pool = new WebAudioSoundPool(page);
    const id = await pool.load(new ArrayBuffer(8));
    expect(await pool.load(new ArrayBuffer(0))).toBeNull();
    page.dispatchEvent(new Event("pointerdown"));
    page.dispatchEvent(new Event("pointerdown"));
    pool.play(id!);
    pool.play(id!);
    pool.play(99);
    // The second play stops the first source before starting its own; 99 was never handed out by
    // `load`, so it adds nothing.
    expect(log).toEqual(["resume", "start", "stop", "start"]);
  });
});
