import { type CSSProperties, useEffect, useState, useSyncExternalStore } from "react";
import { connectivity, isOffline } from "../../platform/connectivity";
import { baseName } from "./asset_path";

// Pictures ship in the bundle under src/assets; views name them by their asset path. The table
// of all of them is a chunk of its own, fetched with the first screen after the splash (see
// `loadPictures`); a screen drawn before that registers its own few pictures.
const byBaseName = new Map<string, string>();
const listeners = new Set<() => void>();
let loading: Promise<void> | null = null;
let loaded = false;

/** Makes pictures known by file: the result of an eager `import.meta.glob` of their URLs. */
export function registerPictures(files: Readonly<Record<string, string>>): void {
  for (const [file, url] of Object.entries(files)) byBaseName.set(baseName(file), url);
}

/** Fetches the table of every bundled picture once; settles when `assetUrl` knows them all. */
export function loadPictures(): Promise<void> {
  loading ??= import("./picture_table").then(
    ({ pictures }) => {
      registerPictures(pictures);
      loaded = true;
      for (const listener of [...listeners]) listener();
    },
    (error: unknown) => {
      // A chunk that failed to arrive is asked for again next time.
      loading = null;
      throw error;
    },
  );
  return loading;
}

function onPicturesLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The URL of a bundled picture given as "assets/images/<name>.<ext>". The picture is found by
 * its name alone, so a path written with another picture format still finds our drawing.
 */
export function assetUrl(path: string): string {
  const url = knownUrl(path);
  if (!url) throw new Error(`No bundled picture for ${path}${loaded ? "" : " (picture table not loaded)"}`);
  return url;
}

function knownUrl(path: string): string | undefined {
  return path.startsWith("assets/images/") ? byBaseName.get(baseName(path)) : undefined;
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

/**
 * Counts the loads a failed picture is given: one more each time the connection comes back.
 * In the browser build the pictures come over the network, and one lost while offline would
 * stay missing for the rest of the page's life.
 */
function useLoadAttempt(): { attempt: number; missing: boolean; failed: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [waiting, setWaiting] = useState(false);
  useEffect(() => {
    if (!waiting) return;
    const source = connectivity();
    const stop = source.onConnectivityChanged((status) => {
      if (isOffline(status)) return;
      setWaiting(false);
      setAttempt((n) => n + 1);
    });
    // Read once, so that a loss nobody was listening to still counts as a change when the
    // connection returns.
    void source.checkConnectivity();
    return stop;
  }, [waiting]);
  return { attempt, missing: waiting, failed: () => setWaiting(true) };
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
  const load = useLoadAttempt();
  // A screen drawn before the table is in (an error shown over the splash) gets its picture a
  // moment later, in the box it already has.
  const tableLoaded = useSyncExternalStore(onPicturesLoaded, () => loaded);
  const known = knownUrl(path);
  useEffect(() => {
    if (!known && !tableLoaded) void loadPictures();
  }, [known, tableLoaded]);
  return (
    <img
      // A new element asks for the picture again; the old one keeps its failure.
      key={load.attempt}
      className={className}
      src={known ?? (tableLoaded ? assetUrl(path) : undefined)}
      alt=""
      draggable={false}
      data-asset={path}
      data-testid={testId}
      onLoad={onLoad}
      onError={load.failed}
      style={{
        display: "block",
        height: height ?? "auto",
        width: width ?? "auto",
        objectFit: fit,
        ...style,
        // Its box stays; the browser's broken-picture frame does not show.
        ...(load.missing ? { visibility: "hidden" } : null),
      }}
    />
  );
}
