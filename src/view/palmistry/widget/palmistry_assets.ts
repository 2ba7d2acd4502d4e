import { baseName } from "../../widgets/asset_path";

// The line matching's pictures travel with its own chunk, not with the first page's script.
const bundled = import.meta.glob<string>("../../../assets/images/palmistry/*.svg", {
  eager: true,
  query: "?url",
  import: "default",
});

const byBaseName = new Map<string, string>();
for (const [file, url] of Object.entries(bundled)) byBaseName.set(baseName(file), url);

/** The URL of a line-matching picture given as "assets/images/<name>.<ext>", found by its name. */
export function palmistryAssetUrl(path: string): string {
  const url = path.startsWith("assets/images/") ? byBaseName.get(baseName(path)) : undefined;
  if (!url) throw new Error(`No bundled picture for ${path}`);
  return url;
}

/** The shared frame of the hand, its fingers and the lines, in design units of height. */
export const handFrame = { width: 300, height: 448 } as const;
