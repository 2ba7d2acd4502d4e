// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { connectivity, MemoryConnectivity, setConnectivity } from "../../platform/connectivity";
import { AssetImage } from "./asset_image";

let previous: ReturnType<typeof connectivity>;
let network: MemoryConnectivity;

beforeEach(() => {
  previous = connectivity();
  network = new MemoryConnectivity(["wifi"]);
  setConnectivity(network);
});

afterEach(() => {
  cleanup();
  setConnectivity(previous);
});

const picture = () => screen.getByTestId("picture") as HTMLImageElement;

describe("a bundled picture over an unsteady connection", () => {
  it("one that failed is asked for again, by a new element, each time the connection returns", () => {
    render(<AssetImage path="assets/images/back_button.png" height={24} testId="picture" />);
    const first = picture();
    fireEvent.error(first);
    // Its box kept, without the browser's broken-picture frame.
    expect([first.style.height, first.style.visibility]).toEqual(["24px", "hidden"]);
    act(() => network.set(["none"]));
    expect(picture()).toBe(first);
    act(() => network.set(["mobile"]));
    const second = picture();
    expect(second).not.toBe(first);
    expect(second.style.visibility).toBe("");
    expect(second.getAttribute("src")).toBe(first.getAttribute("src"));
    // Lost again: asked for again on the next return.
    fireEvent.error(second);
    act(() => network.set(["none"]));
    act(() => network.set(["wifi"]));
    expect(picture()).not.toBe(second);
  });

  it("one that loaded stays as it is when the connection comes and goes", () => {
    render(<AssetImage path="assets/images/back_button.png" height={24} testId="picture" />);
    const shown = picture();
    fireEvent.load(shown);
    act(() => network.set(["none"]));
    act(() => network.set(["wifi"]));
    expect(picture()).toBe(shown);
  });
});
