// @vitest-environment jsdom

import { cleanup, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { settingsRouteNode } from "../../../app_pages";
import { S } from "../../../generated/l10n";
import type { Policy } from "../../../model/policy";
import { PrivacyRepository } from "../../../repository/privacy_repository";
import { FakeFrames } from "../../../test/fake_frames";
import { installFakeIntersectionObserver } from "../../../test/fake_intersection_observer";
import { pageTimers, showBelowHome, until } from "../../../test/page_router";
import { installRepositoryTest } from "../../../test/repositories";
import { setDefaultFrameSource } from "../../widgets/animation/animation_controller";

let restoreObserver: () => void;
// Loading the page module here, under real timers, fills the module cache, so opening the route
// inside a test does not have to wait for a first import.
beforeAll(async () => {
  await S.load({ languageCode: "en" });
  await import("./privacy_page");
});
beforeEach(() => {
  vi.useFakeTimers(pageTimers);
  setDefaultFrameSource(new FakeFrames(20));
  restoreObserver = installFakeIntersectionObserver();
});
// The page is unmounted first, while the fake observer, frames and timers it was rendered with are
// still in place. The window property is deleted so that a script which ran in one test cannot
// affect the next.
afterEach(() => {
  cleanup();
  restoreObserver();
  setDefaultFrameSource(null);
  vi.useRealTimers();
  delete (window as { hacked?: unknown }).hacked;
});

/**
 * Resolves as soon as either a block or the error view is in the DOM, so the same helper serves
 * both outcomes. Undefined as the policy stands for a failed fetch. The fake is registered before
 * the route opens, because the page asks for its document by itself.
 */
async function showDocument(policy: Policy | undefined): Promise<HTMLElement> {
  const test = await installRepositoryTest();
  test.fake(PrivacyRepository, { getPrivacyPolicy: () => policy });
  showBelowHome([settingsRouteNode], "/home/settings/privacy?type=policy");
  await until(
    () =>
      screen.queryByTestId("privacy-page")?.querySelector("[data-block]") != null ||
      screen.queryByTestId("error-view") !== null,
  );
  return document.body;
}

describe("a legal page", () => {
  it("shows a hostile document as text only: nothing of it runs, loads or reacts", async () => {
    const hostile = [
      "<script>window.hacked = 'script'</script>",
      "<h2>Rules<img src=x onerror=\"window.hacked = 'img'\"></h2>",
      "<p onclick=\"window.hacked = 'click'\">Tap <b>me</b></p>",
      "<ul><li><iframe src=\"javascript:window.hacked = 'frame'\"></iframe>Item</li></ul>",
    ].join("");
    const page = await showDocument({ text: hostile });
    const blocks = [...page.querySelectorAll("[data-block]")];
    // The script leaves no block, and a tag inside a block leaves one space: the two tags around
    // "me" give "Tap  me ". The list item has the view's "-  " prefix plus two spaces from the
    // opening and closing iframe tags, hence four spaces before "Item".
    expect(blocks.map((block) => [block.getAttribute("data-block"), block.textContent])).toEqual([
      ["header", "Rules "],
      ["text", "Tap  me "],
      ["countText", "-    Item"],
    ]);
    for (const block of blocks) {
      expect(block.children).toHaveLength(0);
      expect(block.getAttributeNames().some((name) => name.startsWith("on"))).toBe(false);
    }
    // Index 1 is the paragraph whose source carried an onclick; had the handler survived, this
    // click would set window.hacked.
    (blocks[1] as HTMLElement).click();
    await until(() => true);
    expect(page.querySelector("script, img[src=x], iframe")).toBeNull();
    expect((window as { hacked?: unknown }).hacked).toBeUndefined();
  });

  it("a failed fetch shows the error view with its button", async () => {
    await showDocument(undefined);
    expect(screen.getByTestId("error-button").textContent).toBe("Accept");
  });
});
