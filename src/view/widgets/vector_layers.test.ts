// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { layeredMarkup } from "./vector_layers";

/**
 * Two animated parts: `turn` moves by a distance in drawing units, `halo` has an origin in them.
 * Both are paused until the svg's `data-playing` names "planet".
 */
const styles = `<style>
.turn { animation: planet-turn 30s linear infinite; }
.halo { transform-box: view-box; transform-origin: 50px 50px; animation: planet-breathe 4s infinite alternate; }
.turn, .halo { animation-play-state: paused; }
svg[data-playing~="planet"] .turn, svg[data-playing~="planet"] .halo { animation-play-state: running; }
@keyframes planet-turn { from { transform: translateX(0); } to { transform: translateX(-68px); } }
</style>`;

/**
 * The default view box is 100 × 100, so drawing units and percentages carry the same numbers. The
 * default clip is a single circle, and both can be replaced to break one condition at a time.
 */
const drawing = (body: string, { viewBox = "0 0 100 100", clip = '<circle cx="50" cy="40" r="34"/>' } = {}) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}"><defs><clipPath id="disc">${clip}</clipPath>${styles}</defs>${body}</svg>`;

/**
 * From back to front: an animated part, two still ones, a clipped group with an animated part
 * between still ones, and a still one on top.
 */
const planet = drawing(
  '<circle class="halo" r="46"/><circle id="s1"/><circle id="s2"/>' +
    '<g clip-path="url(#disc)"><circle id="body"/><g class="turn"><rect id="band"/></g><circle id="shade"/></g>' +
    '<circle id="top"/>',
);

/**
 * Parses the markup in a detached element, so it can be queried without drawing it.
 */
function stage(markup: string) {
  const root = document.createElement("div");
  root.innerHTML = markup;
  return root;
}

// What a layer holds: its animation classes, or the ids it draws.
const describeLayer = (layer: Element): string =>
  layer.classList.contains("clip")
    ? `clip(${[...layer.children].map(describeLayer).join(" ")})`
    : layer.hasAttribute("data-animated")
      ? [...layer.classList].filter((name) => name !== "layer").join("+")
      : [...layer.querySelectorAll("[id]")].map((element) => element.id).join("+");

describe("layeredMarkup", () => {
  it("puts each animated part on a layer of its own, in drawing order, and the still runs together", () => {
    const root = stage(layeredMarkup(planet, "xMidYMid meet")!);
    const layers = [...root.querySelector("[data-stage]")!.children];
    // `s1` and `s2` share a layer because nothing animated lies between them. Inside the clip
    // `body` and `shade` stay apart: `turn` must remain over the one and under the other.
    expect(layers.map(describeLayer)).toEqual(["halo", "s1+s2", "clip(body turn shade)", "top"]);
    // The layer animates; the part inside no longer does.
    const turning = root.querySelector(".layer.turn")!;
    // `closest` stops at the nearest element with a class. If the inner group had kept `turn`, it
    // would be found first, and the movement would apply twice.
    expect(turning.querySelector("rect")?.closest("[class]")).toBe(turning);
    // The circle with r 34 at 50, 40 becomes shares of the 100-unit view box.
    expect(root.querySelector(".clip")?.getAttribute("style")).toBe("clip-path:circle(34% at 50% 40%)");
    // The gradients and clips are drawn once, for all layers; the stylesheet is not.
    expect(root.querySelectorAll("clipPath#disc")).toHaveLength(1);
    expect(root.querySelector("svg[aria-hidden] style")).toBeNull();
  });

  it("turns drawing units into shares of the layer and plays by the stage's switch", () => {
    // A shift of -68px in a drawing 100 units wide is -68 % of the layer, so it holds at whatever
    // size the layer is shown.
    const css = stage(layeredMarkup(planet, "xMidYMid meet")!).querySelector("style")!.textContent!;
    expect(css).toContain("translateX(-68%)");
    expect(css).toContain("transform-origin: 50% 50%");
    expect(css).not.toContain("transform-box");
    expect(css).toContain('[data-playing~="planet"] .turn');
    // The view writes `data-playing` on the `data-stage` element, so a selector that still asked
    // for an svg would not follow the switch.
    expect(css).not.toContain("svg[data-playing");
  });

  // Each row breaks one condition and leaves the other defaults alone, so a failure points at that
  // condition. Null tells the view to put the whole file into the shadow root as a single svg.
  it.each([
    [
      "a clip that is not one circle",
      drawing('<g clip-path="url(#disc)"><g class="turn"/></g>', { clip: "<rect/>" }),
    ],
    ["an animated part in a group that is not a clip", drawing('<g opacity="0.5"><g class="turn"/></g>')],
    ["an animated part with a transform of its own", drawing('<g class="turn" transform="scale(2)"/>')],
    ["an animated part inside an animated part", drawing('<g class="halo"><g class="turn"/></g>')],
    ["a view box that is not square", drawing('<g class="turn"/>', { viewBox: "0 0 100 50" })],
    ["a view box away from the origin", drawing('<g class="turn"/>', { viewBox: "10 0 100 100" })],
    ["no view box", drawing('<g class="turn"/>', { viewBox: "" })],
  ])("leaves %s to be drawn as one picture", (_what, markup) => {
    expect(layeredMarkup(markup, "xMidYMid meet")).toBeNull();
  });

  // A shipped drawing that fell back would quietly cost a repaint on every frame again.
  const shipped = import.meta.glob<string>("../../assets/riv/*.svg", {
    query: "?raw",
    import: "default",
    eager: true,
  });
  // The glob picks up each svg in the folder, so a new drawing gets its own test without a change
  // here.
  it.each(Object.entries(shipped))("layers the shipped drawing %s", (_path, markup) => {
    // The `!` only quiets the type checker: a null result turns into empty markup, and the count
    // below is then 0 and fails.
    const root = stage(layeredMarkup(markup, "xMidYMid meet")!);
    expect(root.querySelectorAll("[data-stage] [data-animated]").length).toBeGreaterThan(0);
  });
});
