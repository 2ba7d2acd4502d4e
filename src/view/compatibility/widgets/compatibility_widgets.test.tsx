// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { S } from "../../../generated/l10n";
import type { Compatibility } from "../../../model/compatibility";
import type { User } from "../../../model/user";
import { FakeFrames } from "../../../test/fake_frames";
import { tap } from "../../../test/tap";
import { SizeConfig } from "../../../util/size_config";
import { setDefaultFrameSource } from "../../widgets/animation/animation_controller";
import { ArcInfographicItemWidget } from "./arc_infographic_item_widget";
import { CompatibilityDetailsWidget } from "./compatibility_details_widget";
import { paintProgressArc } from "./progress_arc";
import { ResultAvatarWidgets } from "./result_avatar_widgets";
import { SignListWidget, type SignListWidgetState, signListOffset } from "./sign_list_widget";

/**
 * Replaced before each test, so no frame callback carries over from one test to the next.
 */
let frames: FakeFrames;
beforeEach(async () => {
  vi.useFakeTimers();
  frames = new FakeFrames(16);
  // Has to be in place before a test renders, so that animations run on these frames and not on
  // the real clock.
  setDefaultFrameSource(frames);
  // 420 is the width the sign list is designed for. The sizes must be set before rendering,
  // because the widgets read them through `w` and `h` as they render.
  SizeConfig.init({ width: 420, height: 760, padding: { top: 0, right: 0, bottom: 0, left: 0 } });
  await S.load({ languageCode: "en" });
});
afterEach(() => {
  // Unmounts while the fake frames and timers are still installed, so effect clean-ups run against
  // the same clocks they started on.
  cleanup();
  setDefaultFrameSource(null);
  vi.useRealTimers();
});

/**
 * Moves both clocks by the same time. Timers go first, so a delayed start that falls due is
 * triggered before the frames that should carry it; `act` then applies the resulting state updates
 * before the test reads the page.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
    frames.advance(ms);
  });

const user: User = {
  name: "Ada",
  gender: "female",
  birthdate: 0,
  zodiac: "libra",
  graph: {},
  info: { sun: "libra" },
};
/**
 * Has no `items` at all, which is a different case from an empty list.
 */
const empty: Compatibility = { info: {}, isPaid: false };

describe("SignListWidget", () => {
  it("takes its first place without a slide, then slides 500 ms to a new sign whose name shows at once", () => {
    const list = createRef<SignListWidgetState>();
    render(<SignListWidget ref={list} zodiac="aries" />);
    const strip = screen.getByTestId("sign-list-strip");
    // On mount the strip is put in place with the transition switched off; otherwise it would
    // slide in from its untransformed position.
    expect(strip.style.transition).toBe("none");
    expect(strip.style.transform).toBe(`translate3d(${-signListOffset("aries")}px, 0, 0)`);
    expect(screen.getByTestId("sign-list-name").textContent).toBe("Aries");

    act(() => list.current!.changeZodiac("libra"));
    expect(screen.getByTestId("sign-list-name").textContent).toBe("Libra");
    // The name is drawn inside the item of the chosen sign, so the nearest ancestor with
    // `data-sign` shows that it moved to the new item and did not merely change its text.
    expect(screen.getByTestId("sign-list-name").closest("[data-sign]")?.getAttribute("data-sign")).toBe(
      "libra",
    );
    expect(strip.style.transition).toBe("transform 500ms cubic-bezier(0.18, 1, 0.04, 1)");
    expect(strip.style.transform).toBe(`translate3d(${-signListOffset("libra")}px, 0, 0)`);
  });
});

describe("ArcInfographicItemWidget", () => {
  it("counts from 0 to its value over 3 s, starting on the next turn", () => {
    render(<ArcInfographicItemWidget delay={0} width={341} height={36} value={72} />);
    const count = () => screen.getByTestId("arc-infographic-count").textContent;
    expect(count()).toBe("0");
    advance(1500 + 16);
    // A wide range instead of one number, so the test does not depend on the exact shape of the
    // easing curve halfway through.
    expect(Number(count())).toBeGreaterThan(20);
    expect(Number(count())).toBeLessThan(60);
    advance(1500 + 16);
    expect(count()).toBe("72");
    expect(screen.getByRole("img").getAttribute("aria-label")).toBe("Common compatibility 72");
  });

  it("paints the gauge on the upper part of its ellipse, from 216° through the value's share of 108°", () => {
    const calls: string[] = [];
    // Offers only the methods that `paintProgressArc` calls. Its writes to `strokeStyle`,
    // `lineWidth` and `lineCap` simply become properties of this object, which is why they can be
    // read back later.
    const context = {
      createConicGradient: (start: number, x: number, y: number) => {
        calls.push(`conic ${start} ${x} ${y}`);
        return { addColorStop: (at: number, colour: string) => calls.push(`stop ${at} ${colour}`) };
      },
      beginPath: () => undefined,
      ellipse: (x: number, y: number, rx: number, ry: number, _: number, from: number, to: number) =>
        calls.push(
          `ellipse ${x} ${y} ${rx} ${ry} ${(from / Math.PI).toFixed(2)}π ${(to / Math.PI).toFixed(2)}π`,
        ),
      // Reads the style at the moment of the stroke. The gradient is a plain object here, so it is
      // logged as "[object Object]".
      stroke: () => calls.push(`stroke ${String(context.strokeStyle)}`),
    } as unknown as CanvasRenderingContext2D;
    // Without a value the sweep is the full 0.6π, from 1.20π to 1.80π. The centre is 340 / 2 = 170
    // across and 2 × 36 = 72 down, and these are also the radii.
    paintProgressArc(context, 340, 36, 7, true);
    // 50 percent sweeps half of 0.6π, so the arc ends at 1.2π + 0.3π = 1.50π.
    paintProgressArc(context, 340, 36, 7, false, 50);
    // A sweep of 0 returns before the context is touched, so this call adds nothing to the log;
    // with round ends, even an empty arc could leave a dot.
    paintProgressArc(context, 340, 36, 7, false, 0);
    expect(calls).toEqual([
      "ellipse 170 72 170 72 1.20π 1.80π",
      "stroke #19043B",
      "conic 0 170 72",
      "stop 0 #01EFA7",
      "stop 1 #240E59",
      "ellipse 170 72 170 72 1.20π 1.50π",
      "stroke [object Object]",
    ]);
    expect(context.lineCap).toBe("round");
  });
});

describe("CompatibilityDetailsWidget", () => {
  it("without sections shows an empty text of 6 lines, and its button still toggles", () => {
    render(<CompatibilityDetailsWidget compatibility={empty} />);
    const text = screen.getByTestId("compatibility-details-text");
    expect(text.textContent).toBe("");
    expect(text.getAttribute("data-lines")).toBe("6");
    act(() => tap(screen.getByRole("button", { name: "More details" })));
    advance(250);
    // Finding the button by its new label also proves that the first tap took effect, since
    // `getByRole` throws when nothing matches.
    act(() => tap(screen.getByRole("button", { name: "Hide" })));
    advance(250);
    expect(screen.getByRole("button", { name: "More details" })).toBeTruthy();
    expect(text.getAttribute("data-lines")).toBe("6");
  });

  it("renders the server's texts as text only", () => {
    const tagged: Compatibility = {
      items: [{ alias: "common", name: "<b>Overall</b>", data: "<img src=x onerror=alert(1)>" }],
      info: {},
      isPaid: false,
    };
    render(<CompatibilityDetailsWidget compatibility={tagged} />);
    const text = screen.getByTestId("compatibility-details-text");
    expect(text.textContent).toBe("<b>Overall</b>\n\n<img src=x onerror=alert(1)>");
    // The text comparison shows that the tags survive as characters; this one shows that no
    // elements were created from them.
    expect(text.querySelector("b, img")).toBeNull();
  });
});

describe("ResultAvatarWidgets", () => {
  it.each([
    ["no sign", {}],
    ["an unknown sign", { sign: "ophiuchus" }],
  ])("a partner with %s has no avatar; the user's stays", (_, info) => {
    render(<ResultAvatarWidgets user={user} compatibility={{ info, isPaid: false }} />);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw. `Avatar`
    // returns an empty box without a test id when it has no sign.
    expect(screen.queryByTestId("result-avatar-partner")).toBeNull();
    expect(screen.getByTestId("result-avatar-user").textContent).toContain("Libra");
    // A woman's libra has a picture of its own.
    expect(screen.getByTestId("result-avatar-user").querySelector("img")?.dataset.asset).toContain(
      "libra_girl",
    );
  });

  it("dates the partner by the local calendar", () => {
    // Month 11 is December. Building the moment from local parts and dividing to seconds mirrors
    // `avatarDate`, so the expected day holds in whatever time zone the test runs. The capitals
    // check that the sign lookup ignores case.
    const compatibility: Compatibility = {
      info: { sign: "SAGITTARIUS", birthdate: new Date(2008, 11, 20).getTime() / 1000 },
      isPaid: false,
    };
    render(<ResultAvatarWidgets user={user} compatibility={compatibility} />);
    // Name and date are separate blocks, and `textContent` joins them without a space.
    expect(screen.getByTestId("result-avatar-partner").textContent).toBe("Sagittarius20 December 2008");
  });
});
