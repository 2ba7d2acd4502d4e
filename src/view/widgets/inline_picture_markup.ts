// Named with its extension: the build loads this module too, through Node's own loader.
import { baseName } from "./asset_path.ts";

// A picture of the first frame can come with the page itself, as inline SVG in a template of
// its own (the build puts it there, see vite.config.ts). An <img> of an SVG builds a document of
// its own for the picture on the page's thread, and a preloaded one does so as it arrives, ahead
// of the start's scripts: about as long as evaluating the services, on a slow phone.

/** The id of the page's template carrying the picture named by `path` ("assets/images/<name>.<ext>"). */
export function inlinePictureId(path: string): string {
  return `inline-picture-${baseName(path)}`;
}

/**
 * The drawing `svg` made fit to stand in the page: its ids (and what refers to them) prefixed
 * with the picture's own, since the page's ids are one name space; no size of its own, the view
 * gives it one; hidden from screen readers, as a picture of ours is.
 */
export function inlinePictureMarkup(path: string, svg: string): string {
  const prefix = `${inlinePictureId(path)}-`;
  const root = /<svg\b[^>]*>/.exec(svg);
  if (!root) throw new Error(`${path}: no <svg> element`);
  const rootTag = root[0]
    .replace(/\s(width|height)="[^"]*"/g, "")
    .replace(/>$/, ' aria-hidden="true" focusable="false">');
  return (svg.slice(0, root.index) + rootTag + svg.slice(root.index + root[0].length))
    .replace(/<\?xml[^>]*\?>\s*/, "")
    .replace(/\sid="([^"]+)"/g, ` id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/\s((?:xlink:)?href)="#([^"]+)"/g, ` $1="#${prefix}$2"`)
    .trim();
}
