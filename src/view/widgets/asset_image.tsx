import type { CSSProperties } from "react";

// Pictures ship in the bundle under src/assets; views name them by their asset path.
const bundled = import.meta.glob<string>("../../assets/images/*.{svg,png,webp}", {
  eager: true,
  query: "?url",
  import: "default",
});

const byBaseName = new Map<string, string>();
for (const [file, url] of Object.entries(bundled)) {
  byBaseName.set(baseName(file), url);
}

export function baseName(path: string): string {
  const file = path.substring(path.lastIndexOf("/") + 1);
  const dot = file.lastIndexOf(".");
  return dot < 0 ? file : file.substring(0, dot);
}

/**
 * The URL of a bundled picture given as "assets/images/<name>.<ext>". The picture is found by
 * its name alone, so a path written with another picture format still finds our drawing.
 */
export function assetUrl(path: string): string {
  const url = path.startsWith("assets/images/") ? byBaseName.get(baseName(path)) : undefined;
  if (!url) throw new Error(`No bundled picture for ${path}`);
  return url;
}

export type BoxFit = "cover" | "contain";

interface AssetImageProps {
  readonly path: string;
  /** Pixels; the width follows the picture's proportions unless given. */
  readonly height?: number;
  readonly width?: number;
  readonly fit?: BoxFit;
  readonly style?: CSSProperties;
  readonly testId?: string;
  readonly className?: string;
  /** Once the picture is in. */
  readonly onLoad?: () => void;
}

/** A bundled picture; decorative, so screen readers skip it. */
export function AssetImage({
  path,
  height,
  width,
  fit = "contain",
  style,
  testId,
  className,
  onLoad,
}: AssetImageProps) {
  return (
    <img
      className={className}
      src={assetUrl(path)}
      alt=""
      draggable={false}
      data-asset={path}
      data-testid={testId}
      onLoad={onLoad}
      style={{
        display: "block",
        height: height ?? "auto",
        width: width ?? "auto",
        objectFit: fit,
        ...style,
      }}
    />
  );
}
