// Vector animations, addressed by their asset path ("assets/riv/<name>.riv"). Our files are SVG
// drawings whose CSS animations are grouped by name: keyframes "planet-..." belong to the
// animation "planet". The root element lists the names in data-animations.

export interface VectorAnimationFile {
  readonly path: string;
  /** SVG source; bundled with the app, never taken from outside. */
  readonly markup: string;
  readonly animations: readonly string[];
}

export interface VectorAnimationLoader {
  load(path: string): Promise<VectorAnimationFile>;
}

function parse(path: string, markup: string): VectorAnimationFile {
  const names = /data-animations="([^"]*)"/.exec(markup)?.[1] ?? "";
  return { path, markup, animations: names.split(/\s+/).filter(Boolean) };
}

function assetName(path: string): string | null {
  return /^assets\/riv\/([a-z0-9_]+)\.riv$/.exec(path)?.[1] ?? null;
}

/** The files shipped in the bundle; each is fetched once and kept. */
export class BundledVectorAnimationLoader implements VectorAnimationLoader {
  private readonly sources = import.meta.glob<string>("../assets/riv/*.svg", {
    query: "?raw",
    import: "default",
  });
  private readonly loaded = new Map<string, Promise<VectorAnimationFile>>();

  load(path: string): Promise<VectorAnimationFile> {
    let file = this.loaded.get(path);
    if (!file) {
      const name = assetName(path);
      const source = name ? this.sources[`../assets/riv/${name}.svg`] : undefined;
      file = source
        ? source().then((markup) => parse(path, markup))
        : Promise.reject(new Error(`No animation ${path}`));
      this.loaded.set(path, file);
    }
    return file;
  }
}

/** Tests: files given as markup by path; `loads` records what was asked for. */
export class InMemoryVectorAnimationLoader implements VectorAnimationLoader {
  readonly loads: string[] = [];

  constructor(private readonly files: Readonly<Record<string, string>>) {}

  load(path: string): Promise<VectorAnimationFile> {
    this.loads.push(path);
    const markup = this.files[path];
    return markup === undefined
      ? Promise.reject(new Error(`No animation ${path}`))
      : Promise.resolve(parse(path, markup));
  }
}

export const vectorAnimations: VectorAnimationLoader = new BundledVectorAnimationLoader();
