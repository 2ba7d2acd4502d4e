// A drawing's animated parts moved onto layers of their own. Inside one SVG, an animated part
// makes the browser restyle, lay out and repaint the whole drawing on every frame; as separate
// HTML layers animated by transform and opacity, the parts are moved by the compositor and the
// page does no work per frame. The files follow our generator's shape: the animations are CSS
// rules of single classes, and an animated part is either a child of the root or a child of a
// group clipped by one circle. Anything else is drawn as one SVG, as before.

const SVG_NS = "http://www.w3.org/2000/svg";
const NOT_DRAWN = new Set(["defs", "style", "title", "desc", "metadata"]);

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

function viewBox(svg: Element): Box | null {
  const parts = (svg.getAttribute("viewBox") ?? "")
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (parts.length !== 4 || parts.some((part) => !Number.isFinite(part))) return null;
  const [x, y, width, height] = parts as [number, number, number, number];
  return width > 0 && height > 0 ? { x, y, width, height } : null;
}

/** Classes that a rule of the stylesheet gives an animation. */
function animatedClasses(css: string): Set<string> {
  const names = new Set<string>();
  for (const [, name] of css.matchAll(/\.([\w-]+)\s*\{[^}]*\banimation\s*:/g)) names.add(name!);
  return names;
}

const percent = (value: number, of: number) => `${Math.round((value / of) * 1e6) / 1e4}%`;

/**
 * The stylesheet for HTML layers: lengths were drawing units of a square view box, so they become
 * shares of the layer; the play switches move from the root SVG to the stage.
 */
function layerStyles(css: string, box: Box): string {
  return css
    .replace(/svg\[data-playing/g, "[data-playing")
    .replace(/transform-box\s*:\s*[\w-]+\s*;?/g, "")
    .replace(/(-?\d*\.?\d+)px/g, (_, value: string) => percent(Number(value), box.width));
}

function circleClip(doc: Document, group: Element, box: Box): string | null {
  const id = /^url\(#([\w-]+)\)$/.exec(group.getAttribute("clip-path") ?? "")?.[1];
  const clip = id ? doc.getElementById(id) : null;
  const shapes = clip ? [...clip.children] : [];
  if (clip?.getAttribute("clipPathUnits") === "objectBoundingBox") return null;
  if (shapes.length !== 1 || shapes[0]!.localName !== "circle" || shapes[0]!.hasAttribute("transform"))
    return null;
  const [cx, cy, r] = ["cx", "cy", "r"].map((name) => Number(shapes[0]!.getAttribute(name) ?? 0));
  if (![cx, cy, r].every(Number.isFinite)) return null;
  return `circle(${percent(r!, box.width)} at ${percent(cx!, box.width)} ${percent(cy!, box.height)})`;
}

/**
 * The drawing as a stage of stacked layers (HTML for a shadow root), or null when it does not
 * have the shape above. The stage carries `data-stage`; set its `data-playing` as on the SVG.
 */
export function layeredMarkup(markup: string, preserveAspectRatio: string): string | null {
  if (typeof DOMParser !== "function" || typeof XMLSerializer !== "function") return null;
  const doc = new DOMParser().parseFromString(markup, "image/svg+xml");
  const svg = doc.documentElement;
  if (svg.localName !== "svg" || svg.namespaceURI !== SVG_NS) return null;
  const box = viewBox(svg);
  // Shares of the layer stand for drawing units only in a square box starting at the origin.
  if (box?.x !== 0 || box.y !== 0 || box.width !== box.height) return null;
  const css = [...svg.getElementsByTagName("style")].map((style) => style.textContent ?? "").join("\n");
  const animated = animatedClasses(css);
  const serializer = new XMLSerializer();

  const animation = (element: Element) =>
    (element.getAttribute("class") ?? "").split(/\s+/).filter((name) => animated.has(name));
  const movesInside = (element: Element) =>
    [...element.querySelectorAll("[class]")].some((inner) => animation(inner).length > 0);
  const svgOf = (elements: readonly Element[]) =>
    `<svg xmlns="${SVG_NS}" viewBox="${box.x} ${box.y} ${box.width} ${box.height}" preserveAspectRatio="${preserveAspectRatio}">${elements
      .map((element) => serializer.serializeToString(element))
      .join("")}</svg>`;

  // Runs of still parts share one layer; each animated part gets its own, which takes over its
  // classes (and so its animation) from the SVG element.
  function layers(children: readonly Element[]): string[] | null {
    const out: string[] = [];
    let still: Element[] = [];
    const flush = () => {
      if (still.length > 0) out.push(`<div class="layer">${svgOf(still)}</div>`);
      still = [];
    };
    for (const child of children) {
      const classes = animation(child);
      if (classes.length > 0) {
        // A transform of its own would be replaced by the animation's in the SVG, not here.
        if (child.hasAttribute("transform") || movesInside(child)) return null;
        flush();
        const part = child.cloneNode(true) as Element;
        part.removeAttribute("class");
        out.push(`<div class="layer ${classes.join(" ")}" data-animated>${svgOf([part])}</div>`);
      } else if (movesInside(child)) {
        return null;
      } else {
        still.push(child);
      }
    }
    flush();
    return out;
  }

  const drawn = [...svg.children].filter((child) => !NOT_DRAWN.has(child.localName));
  const stage: string[] = [];
  let still: Element[] = [];
  for (const child of drawn) {
    const clipped =
      child.localName === "g" && child.getAttributeNames().every((name) => name === "clip-path");
    if (!movesInside(child) || !clipped) {
      still.push(child);
      continue;
    }
    const clip = circleClip(doc, child, box);
    const inner = clip ? layers([...child.children]) : null;
    if (!clip || !inner) return null;
    const before = layers(still);
    if (!before) return null;
    stage.push(...before, `<div class="clip" style="clip-path:${clip}">${inner.join("")}</div>`);
    still = [];
  }
  const rest = layers(still);
  if (!rest) return null;
  stage.push(...rest);

  const defs = [...svg.children].filter((child) => child.localName === "defs");
  for (const definitions of defs)
    for (const style of [...definitions.getElementsByTagName("style")]) style.remove();
  return [
    `<style>.stage{position:relative;width:100%;height:100%}.layer,.clip{position:absolute;inset:0}`,
    `.layer>svg{display:block;width:100%;height:100%;overflow:visible}${layerStyles(css, box)}</style>`,
    // The gradients and clips, referred to by id from every layer of this shadow root.
    `<svg xmlns="${SVG_NS}" width="0" height="0" aria-hidden="true" style="position:absolute">${defs
      .map((definitions) => serializer.serializeToString(definitions))
      .join("")}</svg>`,
    `<div class="stage" data-stage>${stage.join("")}</div>`,
  ].join("");
}
