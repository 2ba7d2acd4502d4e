// @vitest-environment jsdom
import { cleanup, fireEvent, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { S } from "../../../generated/l10n";
import { ProfileBlockWidget } from "./profile_block_widget";
import { SettingsElement } from "./settings_element";

// Started before its picture is in, an animation is declined by the compositor for good.
describe("home's ambient motion waits for its picture", () => {
  beforeEach(() => S.load({ languageCode: "en" }));
  afterEach(cleanup);

  // Each reader gives an empty string while nothing moves: the gear is read from its inline
  // animation name, the backdrop from the class that carries its pulse.
  const moving = {
    gear: (root: HTMLElement) => root.querySelector<HTMLElement>(".loader-spin")!.style.animationName,
    backdrop: (root: HTMLElement) =>
      root.querySelector<HTMLElement>("[data-testid=profile-backdrop]")!.className,
  };

  it.each<[string, ReactElement, (root: HTMLElement) => string, string, string]>([
    [
      "the gear",
      <SettingsElement key="gear" onSettingsClick={() => {}} />,
      moving.gear,
      "assets/images/ic_settings_1.png",
      "loader-turn",
    ],
    [
      "the backdrop",
      <ProfileBlockWidget key="block" user={null} />,
      moving.backdrop,
      "assets/images/avatar_bg.png",
      "profile-backdrop",
    ],
  ])("%s starts once its picture has loaded", (_, view, animation, asset, started) => {
    // jsdom loads no pictures by default, so the state before loading can be checked without a
    // race; the load event comes from the test alone.
    const { container } = render(view);
    expect(animation(container)).toBe("");
    // Fired on the picture named by data-asset, because motion must wait for that one and not for
    // another picture in the same view.
    fireEvent.load(container.querySelector(`img[data-asset="${asset}"]`)!);
    expect(animation(container)).toBe(started);
  });
});
