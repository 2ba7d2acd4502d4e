// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import backButton from "../../assets/images/back_button.svg";
import closeButton from "../../assets/images/close_button.svg";
import { SizeConfig } from "../../util/size_config";
import { BackButon, ToolbarAction } from "./back_buton";

// Each case leaves its buttons in the shared document, and the role queries search all of it, so
// without unmounting, the counts and positions below would include buttons of earlier cases.
afterEach(cleanup);

describe("round picture buttons", () => {
  // Screens name the pictures by their asset path; an imported URL works as well.
  it.each([
    ["assets/images/back_button.png", backButton],
    ["assets/images/close_button.png", closeButton],
    [closeButton, closeButton],
  ])("%s shows our drawing", (asset, url) => {
    // Has to come before the render, because BackButon calls h(24) while rendering: 1520 / 760 =
    // 2, so 24 becomes 48.
    SizeConfig.init({ width: 420, height: 1520, padding: { top: 0, right: 0, bottom: 0, left: 0 } });
    const onPressed = vi.fn();
    render(
      <>
        <BackButon asset={asset} onPressed={onPressed} />
        <ToolbarAction asset={asset} label="Close" onPressed={() => {}} />
      </>,
    );
    // Roles come back in document order, BackButon first; the pictures have an empty alt, so they
    // are reached through their buttons.
    const [back, action] = screen.getAllByRole("button").map((button) => button.querySelector("img")!);
    expect([back.getAttribute("src"), action.getAttribute("src")]).toEqual([url, url]);
    // 24 design units of a 760-high frame on a screen twice as high; the action keeps its own size.
    expect([back.style.height, action.style.height]).toEqual(["48px", ""]);
    const button = screen.getAllByRole("button")[0]!;
    // Down and up carry the same pointerId to make one tap; the down alone also starts the ripple.
    fireEvent.pointerDown(button, { pointerId: 1, button: 0, pointerType: "touch" });
    fireEvent.pointerUp(button, { pointerId: 1, button: 0, pointerType: "touch" });
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["assets/images/back_button.png", undefined, "Back"],
    ["assets/images/close_button.png", undefined, "Close"],
    ["assets/images/close_button.png", "Close the chat", "Close the chat"],
  ])("%s with label %s is the button %s to a screen reader", (asset, label, name) => {
    render(
      <>
        <BackButon asset={asset} label={label} onPressed={() => {}} />
        <ToolbarAction asset={asset} label={label} onPressed={() => {}} />
      </>,
    );
    // A string name has to match in full, so "Close" would not accept "Close the chat"; two hits
    // mean both components share the same naming.
    expect(screen.getAllByRole("button", { name })).toHaveLength(2);
  });
});
