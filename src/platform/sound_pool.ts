// The app's one sound pool on Web Audio: short sounds decoded once and played on demand, one
// at a time. Browsers start an audio context suspended until the user has touched the page,
// so the pool resumes it on the first tap anywhere; a sound played later without a tap of its
// own (the camera's automatic shot) is then heard.

export interface SoundPool {
  /** Decodes the bytes of a sound file; null when they cannot be played. */
  load(bytes: ArrayBuffer): Promise<number | null>;
  play(id: number): void;
}

export class WebAudioSoundPool implements SoundPool {
  private _context: AudioContext | null = null;
  private readonly _buffers = new Map<number, AudioBuffer>();
  private _nextId = 1;
  private _playing: AudioBufferSourceNode | null = null;

  constructor(target: EventTarget | undefined = globalThis.document) {
    if (!target) return;
    const resume = () => {
      void this._audio()
        ?.resume()
        .catch(() => undefined);
    };
    target.addEventListener("pointerdown", resume, { capture: true, once: true });
  }

  async load(bytes: ArrayBuffer): Promise<number | null> {
    const context = this._audio();
    if (!context) return null;
    try {
      const buffer = await context.decodeAudioData(bytes.slice(0));
      const id = this._nextId++;
      this._buffers.set(id, buffer);
      return id;
    } catch {
      return null;
    }
  }

  play(id: number): void {
    const context = this._audio();
    const buffer = this._buffers.get(id);
    if (!context || !buffer) return;
    // One stream: a new sound cuts the one still playing.
    this._playing?.stop();
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(context.destination);
    source.onended = () => {
      if (this._playing === source) this._playing = null;
    };
    this._playing = source;
    source.start();
  }

  private _audio(): AudioContext | null {
    if (this._context) return this._context;
    const Context = globalThis.AudioContext;
    if (!Context) return null;
    this._context = new Context();
    return this._context;
  }
}

/** Tests: records what was loaded and played. */
export class MemorySoundPool implements SoundPool {
  readonly loaded: number[] = [];
  readonly played: number[] = [];

  async load(bytes: ArrayBuffer): Promise<number | null> {
    this.loaded.push(bytes.byteLength);
    return this.loaded.length;
  }

  play(id: number): void {
    this.played.push(id);
  }
}

let current: SoundPool | null = null;

/** Made at first use, which also arms the first-tap resume. */
export function soundPool(): SoundPool {
  current ??= new WebAudioSoundPool();
  return current;
}

export function setSoundPool(pool: SoundPool | null): void {
  current = pool;
}
