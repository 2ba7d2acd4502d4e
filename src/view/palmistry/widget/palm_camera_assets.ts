import { assetUrl } from "../../widgets/asset_image";
import { baseName } from "../../widgets/asset_path";

// The intro's and the camera's pictures travel with the palmistry chunks, not the first page.
const bundled = import.meta.glob<string>("../../../assets/images/palm_camera/*.svg", {
  eager: true,
  query: "?url",
  import: "default",
});

const byBaseName = new Map<string, string>();
for (const [file, url] of Object.entries(bundled)) byBaseName.set(baseName(file), url);

/**
 * The URL of a picture given as "assets/images/<name>.<ext>": the camera's own, else the app's
 * shared pictures (the shutter's rings, the scan light).
 */
export function palmCameraAssetUrl(path: string): string {
  const own = path.startsWith("assets/images/") ? byBaseName.get(baseName(path)) : undefined;
  if (own) return own;
  return assetUrl(path);
}
