// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { S } from "../../generated/l10n";
import { RouterView } from "../../navigation/router_view";
import type { StackRouter } from "../../navigation/stack_router";
import { plainAppRouter } from "../../test/plain_router";
import { tap } from "../../test/tap";
import { showAnimatedDialog } from "./show_animated_dialog";
import { closeDialog, StylizedDialog } from "./stylized_dialog";
import { useViewContext } from "./view_context";

// Loaded before any test because `showAnimatedDialog` reads its barrier label from `S.latest`, and
// the tests find the barrier by the English word "Dismiss".
beforeAll(async () => {
  await S.load({ languageCode: "en" });
});
afterEach(cleanup);

/**
 * Leaves two pages on the stack, so a close that wrongly reaches the page under the dialog shows
 * up as a missing "next".
 */
function showApp(): StackRouter {
  const router = plainAppRouter();
  render(<RouterView router={router} />);
  act(() => void router.push("/base/next"));
  return router;
}

/**
 * An entry without a name is listed by its kind, which is how a dialog appears as "dialog".
 */
const names = (router: StackRouter) => router.stack.map((entry) => entry.name ?? entry.kind);

function open(router: StackRouter, barrierDismissible?: boolean): Promise<unknown> {
  // The "unset" start value makes the later check for undefined fail if the promise is never
  // replaced inside `act`.
  let result: Promise<unknown> = Promise.resolve("unset");
  act(() => {
    result = showAnimatedDialog(
      <StylizedDialog title="Camera" text="No camera here." buttonText="Next" onPressed={closeDialog} />,
      barrierDismissible === undefined ? {} : { barrierDismissible },
      router,
    );
  });
  return result;
}

/**
 * Takes the context from inside the dialog, so `close` ends that dialog and hands "yes" to the
 * waiting promise.
 */
function Choice() {
  const context = useViewContext();
  return (
    <button type="button" onClick={() => context.close("yes")}>
      Yes
    </button>
  );
}

describe("showAnimatedDialog", () => {
  it.each([
    ["system back", (router: StackRouter) => void router.handleBack()],
    [
      "the dialog's button",
      () => void tap(screen.getByTestId("stylized-dialog-button").querySelector("button, [role=button]")!),
    ],
    ["a tap beside it", () => void fireEvent.click(screen.getByLabelText("Dismiss"))],
  ])("closes the dialog, not the screen below, on %s", async (_how, close) => {
    const router = showApp();
    const result = open(router);
    expect(names(router)).toEqual(["base", "next", "dialog"]);
    act(() => close(router));
    expect(names(router)).toEqual(["base", "next"]);
    // All three ways out give no value: the button's `closeDialog` calls `close()` without an
    // argument, just as back and the barrier carry none.
    await expect(result).resolves.toBeUndefined();
    // The next back goes to the page.
    act(() => void router.handleBack());
    expect(names(router)).toEqual(["base"]);
  });

  it("keeps the dialog on a tap beside it when the barrier may not dismiss", () => {
    const router = showApp();
    // Not awaited: the dialog stays open here, so its promise does not settle during the test.
    void open(router, false);
    // The barrier keeps its label even when it may not dismiss, so the lookup still finds it and
    // only the effect of the tap differs.
    fireEvent.click(screen.getByLabelText("Dismiss"));
    expect(names(router)).toEqual(["base", "next", "dialog"]);
  });

  it("completes with the value the dialog is closed with", async () => {
    const router = showApp();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showAnimatedDialog<string>(<Choice />, {}, router);
    });
    fireEvent.click(screen.getByText("Yes"));
    await expect(result).resolves.toBe("yes");
    expect(names(router)).toEqual(["base", "next"]);
  });
});
