// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ChatCubit } from "../../cubit/chat/chat_cubit";
import { CubitProvider } from "../../cubit/cubit_provider";
import { PushNavigateCubit } from "../../cubit/push/push_navigate_cubit";
import { ScreenStatus } from "../../cubit/screen_status";
import { Failure, Success } from "../../data_layer/network/data_result";
import { S } from "../../generated/l10n";
import type { ChatMessage } from "../../model/chat_message";
import { MessageAuthor } from "../../model/message_author";
import { createAppRouter } from "../../navigation/app_routes";
import { RouteAnimations } from "../../navigation/route_animations";
import { RouterView } from "../../navigation/router_view";
import { errorRouteNodes } from "../../navigation/routes/error_routes";
import { ChatRepository } from "../../repository/chat_repository";
import { AppTheme } from "../../res/theme";
import { showBelowHome } from "../../test/page_router";
import { installRepositoryTest } from "../../test/repositories";
import { started } from "../../test/started";
import { tap } from "../../test/tap";
import { ChatInfoPage } from "./chat_info/chat_info_page";
import { ChatPage } from "./chat_page";
import { ChatView } from "./chat_view";

beforeAll(async () => {
  await S.load({ languageCode: "en" });
});
afterEach(cleanup);

/**
 * Waits one real timer turn inside `act`, so promises already resolved, and the renders they
 * cause, are done. It needs the real clock; under fake timers this timeout would not fire by
 * itself, which is why the wait panel tests step time themselves.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Puts the page on a real router as its single starting entry, so dialogs and back steps can be
 * read from the returned router's stack.
 */
function mount(page: ReactElement) {
  const router = createAppRouter({
    routes: [
      {
        path: "/chat",
        name: "chat",
        read: () => ({
          buildPage: (state) => RouteAnimations.getDefaultPage(page, state.pageKey, state.name),
        }),
      },
      ...errorRouteNodes,
    ],
    initialLocation: "/chat",
    onLocationChanged: () => {},
  });
  // The chat hears of tapped notifications through the app-wide holder.
  render(
    <CubitProvider of={PushNavigateCubit} create={() => new PushNavigateCubit()}>
      <RouterView router={router} />
    </CubitProvider>,
  );
  return router;
}

/**
 * Starts from an empty conversation whose sends succeed. The field is looked up once and must stay
 * the same element for the whole test, while the button and the counter are queried on each call,
 * since the counter is absent while the field is empty.
 */
async function showChat() {
  const test = await installRepositoryTest();
  test.fake(ChatRepository, { getChat: () => new Success([]), sendChat: () => ({ ok: true }) });
  const router = mount(<ChatPage />);
  await settle();
  const field = screen.getByRole("textbox", { name: "Ask a question" }) as HTMLTextAreaElement;
  // Replaces the whole text and puts the caret at its end, as after typing.
  const type = (text: string) =>
    fireEvent.change(field, { target: { value: text, selectionStart: text.length } });
  const send = () => screen.getByRole("button", { name: "Send" });
  const counter = () => screen.queryByTestId("chat-input-counter");
  return { ...test, router, field, type, send, counter };
}

describe("the question input", () => {
  it("counts and colours by length, and sends only a valid, non-blank question", async () => {
    const { type, send, counter } = await showChat();
    expect(counter()).toBeNull();
    type("ab");
    expect(counter()!.textContent).toBe("2/300");
    // The same colour as the theme's #FF5274: FF is 255, 52 is 82 and 74 is 116. The check on the
    // theme constant below makes a change of that colour fail here visibly.
    expect(counter()!.style.color).toBe("rgb(255, 82, 116)");
    expect(AppTheme.red).toBe("#FF5274");
    expect((send() as HTMLButtonElement).disabled).toBe(true);
    type("abc");
    expect(counter()!.style.color).not.toBe("rgb(255, 82, 116)");
    expect((send() as HTMLButtonElement).disabled).toBe(false);
    // Three characters, so long enough for the normal counter colour, yet blank after trimming:
    // the length and the blank check are separate conditions for sending.
    type(" \n ");
    expect(counter()!.textContent).toBe("3/300");
    expect(counter()!.style.color).not.toBe("rgb(255, 82, 116)");
    expect((send() as HTMLButtonElement).disabled).toBe(true);
  });

  it("dismissing the confirmation sends nothing and keeps the text; confirming sends it trimmed and clears", async () => {
    const { router, field, type, send, calls } = await showChat();
    type(" Will I travel? ");
    tap(send());
    expect(screen.getByRole("dialog", { name: "Confirm request" })).toBeTruthy();
    fireEvent.click(screen.getByLabelText("Dismiss"));
    // An open dialog is a stack entry of its own, so a lone page entry shows that it has gone.
    expect(router.stack.map((entry) => entry.kind)).toEqual(["page"]);
    // Only the first load has reached the repository.
    expect(calls.map((call) => call.operation)).toEqual(["getChat"]);
    expect(field.value).toBe(" Will I travel? ");

    tap(send());
    const confirm = screen.getByRole("dialog", { name: "Confirm request" }).querySelector("button")!;
    tap(confirm);
    await settle();
    // Index 0 is the first load, so this takes the call right after it. Later calls, such as the
    // reload that follows a send, are left out of the comparison.
    expect(calls.slice(1, 2)).toEqual([{ operation: "sendChat", args: ["Will I travel?"] }]);
    expect(field.value).toBe("");
    expect(field.disabled).toBe(false);
  });
});

describe("the wait panel", () => {
  // An answer whose show time lies `ms` from the current clock. A positive value makes the chat
  // wait for it, a negative one makes it ready to read.
  const due = (ms: number): ChatMessage => {
    const now = new Date();
    return {
      author: MessageAuthor.consult,
      message: "answer",
      date: now,
      showDate: new Date(now.getTime() + ms),
    };
  };

  // Plays `loads` in order and then repeats the last one: with a single entry, calls 0 and 1 both
  // use index 0. An entry runs anew at each call, so a repeated `due(40_000)` counts from the time
  // of that call.
  async function showWaitingChat(loads: (() => unknown)[]) {
    // Installed before the holder exists, so its timers and the clock it compares show times with
    // move together. `Date` has to be among them, or the countdown would stand still while timers
    // fire.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
    vi.setSystemTime(new Date(2026, 2, 12, 18, 0, 0));
    const test = await installRepositoryTest();
    let call = 0;
    test.fake(ChatRepository, { getChat: () => loads[Math.min(call++, loads.length - 1)]!() });
    const cubit = started(new ChatCubit());
    mount(
      <CubitProvider of={ChatCubit} value={cubit}>
        <ChatView />
      </CubitProvider>,
    );
    // Lets the first load finish without moving the clock.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // The attribute's text, "true" or "false", not a boolean.
    const panel = () => screen.getByTestId("sliding-panel").getAttribute("data-open");
    const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    return { ...test, cubit, panel, advance };
  }

  afterEach(() => vi.useRealTimers());

  // The answer is due at 40 s. After 1 s the panel is open with 39 s left, after 38 s more 1 s is
  // left, in the singular form, and one further second brings the second load.
  it("opens a second after the load, counts down from the show time and reloads at zero", async () => {
    const { panel, advance, calls } = await showWaitingChat([() => new Success([due(40_000)])]);
    expect(screen.getByText("Your request will take some time. Please wait.")).toBeTruthy();
    expect(panel()).toBe("false");
    await advance(1000);
    expect(panel()).toBe("true");
    expect(screen.getByTestId("chat-wait-countdown").textContent).toBe("00 minute 39 seconds");
    await advance(38_000);
    expect(screen.getByTestId("chat-wait-countdown").textContent).toBe("00 minute 01 second");
    expect(calls).toHaveLength(1);
    await advance(1000);
    expect(calls).toHaveLength(2);
  });

  it("stays closed when, within that second, the chat stopped waiting for that answer", async () => {
    // Replaced when the second load starts, so the test decides when that load ends. The empty
    // function only stands in until then.
    let finishReload: (value: unknown) => void = () => {};
    const { cubit, panel, advance } = await showWaitingChat([
      () => new Success([due(40_000)]),
      () =>
        new Promise((resolve) => {
          finishReload = resolve;
        }),
    ]);
    await advance(500);
    act(() => cubit.refresh());
    // Brings the clock to 1100 ms, past the moment at which the first load would have opened the
    // panel, while the reload is still pending.
    await advance(600);
    expect(panel()).toBe("false");
    // The show time is already a second past, so the answer appears as a message and there is
    // nothing to wait for. The two seconds that follow leave room for a late opening.
    finishReload(new Success([due(-1000)]));
    await advance(2000);
    expect(panel()).toBe("false");
    expect(screen.getByText("answer")).toBeTruthy();
  });
});

/** The chat view over a holder the test drives, once its first load has settled. */
async function showChatView(): Promise<ChatCubit> {
  // The test makes the holder itself and hands it over as a value, so it can refresh, send and
  // read the state from outside the view. The repository must be faked before this runs.
  const cubit = started(new ChatCubit());
  mount(
    <CubitProvider of={ChatCubit} value={cubit}>
      <ChatView />
    </CubitProvider>,
  );
  await settle();
  return cubit;
}

describe("a failed load", () => {
  it("before anything was loaded shows the error view, whose button goes back", async () => {
    const test = await installRepositoryTest();
    test.fake(ChatRepository, { getChat: () => new Failure() });
    // Shown on top of home rather than as the single page, so the error view's button has
    // somewhere to go back to.
    const router = showBelowHome(
      [
        {
          path: "chat",
          name: "chat",
          read: () => ({
            buildPage: (state) => RouteAnimations.getDefaultPage(<ChatPage />, state.pageKey, state.name),
          }),
        },
      ],
      "/home/chat",
    );
    await settle();
    expect(screen.getByRole("alert")).toBeTruthy();
    expect(screen.queryByRole("textbox", { name: "Ask a question" })).toBeNull();
    tap(screen.getByRole("button", { name: "Accept" }));
    await settle();
    expect(router.stack.map((entry) => entry.location)).toEqual(["/home"]);
  });

  it("after a load keeps the conversation on screen", async () => {
    const test = await installRepositoryTest();
    // A minute in the past, so the answer is readable at once and no waiting begins.
    const shown = new Date(Date.now() - 60_000);
    const earlier: ChatMessage = {
      author: MessageAuthor.consult,
      message: "earlier answer",
      date: shown,
      showDate: shown,
    };
    // Used up one per load: the first fills the chat and the second fails. A third load would find
    // no function to call and throw.
    const replies = [() => new Success([earlier]), () => new Failure()];
    test.fake(ChatRepository, { getChat: () => replies.shift()!() });
    const cubit = await showChatView();
    act(() => cubit.refresh());
    await settle();
    // Confirms that the reload really failed; otherwise the message still on screen would prove
    // nothing.
    expect(cubit.state.status).toBe(ScreenStatus.failure);
    expect(screen.getByText("earlier answer")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("a chat that started empty shows every later question, also after a reload that failed", async () => {
    const test = await installRepositoryTest();
    // One reply for the first load and one for the reload after each question. None of them
    // contains a question, so the two texts found at the end can only come from what the holder
    // kept itself.
    const replies = [() => new Success([]), () => new Failure(), () => new Failure()];
    test.fake(ChatRepository, { getChat: () => replies.shift()!(), sendChat: () => ({ ok: true }) });
    const cubit = await showChatView();
    await act(() => cubit.sendMessage("First question?"));
    await settle();
    expect(cubit.state.status).toBe(ScreenStatus.failure);
    await act(() => cubit.sendMessage("Second question?"));
    await settle();
    expect(screen.getByText("First question?")).toBeTruthy();
    expect(screen.getByText("Second question?")).toBeTruthy();
  });
});

describe("the instructions page", () => {
  // Each row holds the case's name, the text the fetch gives and whether the error view is
  // expected.
  it.each([
    ["the server's text", "Ask one question at a time.", false],
    ["nothing, after a failed fetch: the error view", undefined, true],
  ])("shows %s", async (_, text, error) => {
    const test = await installRepositoryTest();
    test.fake(ChatRepository, { _getChatInfo: () => text });
    mount(<ChatInfoPage />);
    await settle();
    expect(screen.queryByRole("alert") !== null).toBe(error);
    // Covers both rows: without the text element the optional chain gives undefined, which equals
    // the failed fetch's `text`.
    expect(screen.queryByTestId("chat-info-text")?.textContent).toBe(text);
  });
});
