// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { PushNavigate } from "../../model/push_navigate";
import { started } from "../../test/started";
import { CubitProvider } from "../cubit_provider";
import { PushNavigateCubit } from "./push_navigate_cubit";
import { usePushNavigation } from "./use_push_navigation";

/**
 * Draws nothing; it only runs the hook and records each opened chat, so the length of `opened` is
 * the number of openings.
 */
function Home({ opened }: { readonly opened: string[] }) {
  usePushNavigation(() => opened.push("chat"));
  return null;
}

afterEach(cleanup);

describe("home screen and the tapped-notification request", () => {
  it("opens the chat once per request, however many home screens are created afterwards", () => {
    const cubit = started(new PushNavigateCubit());
    const opened: string[] = [];
    // A changed key makes React drop the old `Home` and mount a new one, so the hook's refresh on
    // creation runs again.
    const tree = (key: number) => (
      <CubitProvider of={PushNavigateCubit} value={cubit}>
        <Home key={key} opened={opened} />
      </CubitProvider>
    );
    const view = render(tree(1));
    act(() => cubit.setNavigation(PushNavigate.chat));
    expect(opened).toEqual(["chat"]);
    expect(cubit.state.navigate).toBe(PushNavigate.idle);
    view.rerender(tree(2));
    view.rerender(tree(3));
    // Both new screens asked for the pending request again, but it was idle by then, so the
    // listener ignored it.
    expect(opened).toEqual(["chat"]);
  });

  it("acts on a request made before the home screen existed", () => {
    const cubit = started(new PushNavigateCubit());
    // No listener exists yet, so this emit reaches nobody. The state keeps the request until the
    // mounted hook refreshes it.
    cubit.setNavigation(PushNavigate.chat);
    const opened: string[] = [];
    render(
      <CubitProvider of={PushNavigateCubit} value={cubit}>
        <Home opened={opened} />
      </CubitProvider>,
    );
    expect(opened).toEqual(["chat"]);
  });
});
