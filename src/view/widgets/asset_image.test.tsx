// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { connectivity, MemoryConnectivity, setConnectivity } from "../../platform/connectivity";
import { AssetImage } from "./asset_image";

let previous: ReturnType<typeof connectivity>;
let network: MemoryConnectivity;

// Each test starts online with its own source, so a picture's failure meets only the changes that
// test makes.
beforeEach(() => {
  previous = connectivity();
  network = new MemoryConnectivity(["wifi"]);
  setConnectivity(network);
});

// Unmounting comes first, so mounted pictures drop their subscriptions before the earlier source
// is put back.
afterEach(() => {
  cleanup();
  setConnectivity(previous);
});

/**
 * Queried anew on every call, because a retry replaces the element and a kept reference would go
 * on pointing at the old one.
 */
const picture = () => screen.getByTestId("picture") as HTMLImageElement;

describe("a bundled picture over an unsteady connection", () => {
  it("one that failed is asked for again, by a new element, each time the connection returns", () => {
    render(<AssetImage path="assets/images/back_button.png" height={24} testId="picture" />);
    const first = picture();
    fireEvent.error(first);
    // Its box kept, without the browser's broken-picture frame.
    expect([first.style.height, first.style.visibility]).toEqual(["24px", "hidden"]);
    // Going offline must not use up the retry: the handler ignores offline states and keeps
    // waiting, so the same element stays.
    act(() => network.set(["none"]));
    expect(picture()).toBe(first);
    // Back online, the attempt goes from 0 to 1; as it is the element's key, React mounts a new
    // one with the same source.
    act(() => network.set(["mobile"]));
    const second = picture();
    expect(second).not.toBe(first);
    expect(second.style.visibility).toBe("");
    expect(second.getAttribute("src")).toBe(first.getAttribute("src"));
    // Lost again: asked for again on the next return.
    fireEvent.error(second);
    // The second failure starts a new wait, since the first ended with its retry.
    act(() => network.set(["none"]));
    act(() => network.set(["wifi"]));
    expect(picture()).not.toBe(second);
  });

  it("one that loaded stays as it is when the connection comes and goes", () => {
    render(<AssetImage path="assets/images/back_button.png" height={24} testId="picture" />);
    const shown = picture();
    // Without an error the picture never begins waiting, so it isn't listening when the connection
    // changes.
    fireEvent.load(shown);
    act(() => network.set(["none"]));
    act(() => network.set(["wifi"]));
    expect(picture()).toBe(shown);
  });
});

// A module of its own per test: the shared set-up has loaded the table of the shared one.
async function freshPictures() {
  // The picture map and its loading state live at module level; only a fresh evaluation starts
  // with them empty.
  vi.resetModules();
  return import("./asset_image");
}

describe("the picture table", () => {
  it("is not read before a screen asks for it; registered pictures are known at once", async () => {
    const pictures = await freshPictures();
    // Registered as .svg and asked for as .png: both reduce to `splash_1`, the key of the lookup.
    pictures.registerPictures({ "../../assets/images/splash_1.svg": "/splash_1.svg" });
    expect(pictures.assetUrl("assets/images/splash_1.png")).toBe("/splash_1.svg");
    // An unregistered picture throws, and the message tells a table not yet loaded from a picture
    // that doesn't exist.
    expect(() => pictures.assetUrl("assets/images/chat_bg.png")).toThrow(/picture table not loaded/);

    await pictures.loadPictures();
    expect(pictures.assetUrl("assets/images/chat_bg.png")).toBeTruthy();
  });

  // Nothing here calls `loadPictures`; the mounted picture starts the load itself on finding its
  // path unknown.
  it("gives a picture drawn before the table is in its source once the table arrives", async () => {
    const { AssetImage } = await freshPictures();
    render(<AssetImage path="assets/images/broken_sphere_main.png" height={40} testId="sphere" />);
    const image = screen.getByTestId("sphere");
    expect(image.getAttribute("src")).toBeNull();
    // The table arrives through a dynamic import after an unknown number of ticks, so the check is
    // repeated until the listener has re-rendered the picture.
    await act(async () => {
      await vi.waitFor(() => expect(image.getAttribute("src")).toBeTruthy());
    });
  });
});
