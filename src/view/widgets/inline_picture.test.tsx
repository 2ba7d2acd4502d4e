// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { InlinePicture } from "./inline_picture";
import { inlinePictureId, inlinePictureMarkup } from "./inline_picture_markup";

/**
 * Covers each form the rewriting handles: an XML declaration, two ids, and four references to
 * them, two through href or xlink:href and two through url(). The rect repeats the root's width
 * and height, so stripping sizes beyond the root tag would show.
 */
const drawing = [
  '<?xml version="1.0"?>',
  '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 120 101" width="120" height="101">',
  '<defs><linearGradient id="g"/><mask id="cut"><rect width="120" height="101"/></mask></defs>',
  '<use href="#g"/><use xlink:href="#cut"/>',
  '<path fill="url(#g)" mask="url(#cut)" d="M0 0h1"/>',
  "</svg>",
].join("");

afterEach(() => {
  cleanup();
  // The template is appended to the body by hand, so cleanup, which unmounts only rendered trees,
  // would leave it for a later test to find by its id.
  document.body.replaceChildren();
});

describe("a picture the page carries itself", () => {
  it("is named by the picture's name, whatever format its path is written with", () => {
    expect(inlinePictureId("assets/images/splash_1.png")).toBe("inline-picture-splash_1");
    expect(inlinePictureId("assets/images/splash_1.svg")).toBe(inlinePictureId("assets/images/splash_1.png"));
  });

  it("keeps its ids to itself, takes its size from the view and is hidden from screen readers", () => {
    const markup = inlinePictureMarkup("assets/images/logo.png", drawing);
    // Parsed as XML, so the rewritten root must still be well formed and keep its xlink namespace
    // declaration.
    const svg = new DOMParser().parseFromString(markup, "image/svg+xml").documentElement;
    expect(svg.getAttribute("width")).toBeNull();
    expect(svg.getAttribute("height")).toBeNull();
    expect(svg.getAttribute("viewBox")).toBe("0 0 120 101");
    expect(svg.getAttribute("aria-hidden")).toBe("true");
    // The mask's own rectangle keeps its size.
    expect(svg.querySelector("rect")?.getAttribute("width")).toBe("120");
    const ids = [...svg.querySelectorAll("[id]")].map((element) => element.id);
    expect(ids).toEqual(["inline-picture-logo-g", "inline-picture-logo-cut"]);
    // Every reference follows its id.
    expect(markup).not.toMatch(/#(g|cut)\b/);
    // Two href and two url() references make four; the id attributes carry no "#" and are not
    // counted.
    expect(markup.match(/#inline-picture-logo-(g|cut)\b/g)).toHaveLength(4);
    expect(markup.startsWith("<svg")).toBe(true);
  });

  it("is drawn from the page's template, once, at the height asked for", () => {
    const template = document.createElement("template");
    // The template has to be in the document before the render, because the component looks it up
    // by id while rendering.
    template.id = inlinePictureId("assets/images/logo.png");
    template.innerHTML = inlinePictureMarkup("assets/images/logo.png", drawing);
    document.body.append(template);
    const { container, rerender } = render(
      <StrictMode>
        <InlinePicture path="assets/images/logo.png" height={50} />
      </StrictMode>,
    );
    // Effects run twice under StrictMode: still one picture.
    expect(container.querySelectorAll("svg")).toHaveLength(1);
    expect(container.querySelector("img")).toBeNull();
    // The height is set in a layout effect, which has already run when render returns, so no
    // waiting is needed.
    expect(container.querySelector("svg")?.style.height).toBe("50px");
    // A new height runs the effect again: the old copy is removed and a fresh one is imported from
    // the template.
    rerender(
      <StrictMode>
        <InlinePicture path="assets/images/logo.png" height={80} />
      </StrictMode>,
    );
    expect(container.querySelectorAll("svg")).toHaveLength(1);
    expect(container.querySelector("svg")?.style.height).toBe("80px");
    // The template itself stays as it was, for the next view that draws it.
    expect(template.content.querySelectorAll("svg")).toHaveLength(1);
  });

  it("is the bundled picture on a page without its template", () => {
    // No template has this id, so the lookup gives null and the component returns the AssetImage
    // fallback.
    const { container } = render(<InlinePicture path="assets/images/splash_1.png" height={50} />);
    expect(container.querySelector("svg")).toBeNull();
    expect(container.querySelector("img")?.getAttribute("data-asset")).toBe("assets/images/splash_1.png");
  });
});
