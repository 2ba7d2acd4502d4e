/*
 * Drives `ChatCubit` against a fake repository whose loads and send replies are scripted per test.
 * `openChat` builds the holder, records the states it emits and exposes the repository calls,
 * `settle` lets pending promises finish, and `summary` reduces a state to comparable values. The
 * clock stands still at `now`, so the wait for an answer depends on the show times alone. The
 * tests cover the first load, sending, refusals, refresh and closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type DataResult, Failure, Success } from "../../data_layer/network/data_result";
import type { ChatMessage } from "../../model/chat_message";
import type { ChatSendResult } from "../../model/chat_send_result";
import { MessageAuthor } from "../../model/message_author";
import { ChatRepository } from "../../repository/chat_repository";
import { captureLogLines } from "../../test/log_lines";
import { installRepositoryTest } from "../../test/repositories";
import { started } from "../../test/started";
import { ScreenStatus } from "../screen_status";
import { ChatCubit } from "./chat_cubit";
import { ChatAction, ChatListState, ChatMessagesState, type ChatState } from "./chat_state";

const now = new Date(2026, 2, 10, 12, 0, 0);
const at = (offsetMs: number) => new Date(now.getTime() + offsetMs);

/**
 * The message date stays one minute before `now`; `showInMs` moves just the show time, the field
 * that the wait decision reads. By default it is past, so the message counts as due.
 */
function message(author: MessageAuthor | undefined, text: string, showInMs = -60_000): ChatMessage {
  return { author, message: text, date: at(-60_000), showDate: at(showInMs) };
}

/**
 * Lets a test pick the moment a load ends. The executor runs synchronously, so `resolve` is
 * already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

type Loader = () => DataResult<ChatMessage[]> | Promise<DataResult<ChatMessage[]>>;

/** A chat over a fake repository: `loads` answers the loads in turn (the last one repeats). */
async function openChat(
  loads: Loader[],
  send: () => ChatSendResult | Promise<ChatSendResult> = () => ({ ok: true }),
) {
  const test = await installRepositoryTest();
  let call = 0;
  test.fake(ChatRepository, {
    // The index stops at the last loader: with two loaders the calls use 0, 1, 1 and so on.
    getChat: () => loads[Math.min(call++, loads.length - 1)]!(),
    sendChat: send,
  });
  const cubit = started(new ChatCubit());
  const states: ChatState[] = [];
  // Listening after the start misses no load result, since the holder awaits the repository before
  // it emits.
  cubit.listen((state) => states.push(state));
  return { ...test, cubit, states };
}

/**
 * Several microtask turns let chained awaits advance, and the timer turn then runs after whatever
 * promise work is still queued. A send that triggers a reload needs more than one such turn.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
};

const summary = (state: ChatState) => ({
  status: state.status,
  texts: state.messages?.map((m) => `${m.author}: ${m.message}`) ?? null,
  messages: state.chatMessagesState,
  list: state.chatListState,
  action: state.chatAction,
});

beforeEach(() => {
  // Only `Date` is faked. `settle` waits on a real `setTimeout`, which would never fire if timers
  // were faked as well.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

describe("the first load decides the waiting state", () => {
  // Seconds are cut toward zero before the comparison with 11: 11,000 ms gives 11 and waits, while
  // 10,990 ms gives 10 and does not. The author plays no part in the decision, and the list is
  // newest first, so a future show time in second place is ignored.
  it.each([
    ["an empty conversation", [], ChatMessagesState.empty, ChatListState.idle],
    ["an answer due in 11.0 s", [message(MessageAuthor.consult, "a", 11_000)], "idle", "waitForAnswer"],
    ["an answer due in 10.99 s", [message(MessageAuthor.consult, "a", 10_990)], "idle", "idle"],
    ["an answer shown in the past", [message(MessageAuthor.consult, "a", -5_000)], "idle", "idle"],
    [
      "a user's newest message in the future",
      [message(MessageAuthor.user, "q", 30_000)],
      "idle",
      "waitForAnswer",
    ],
    [
      "only an older message in the future",
      [message(MessageAuthor.consult, "new"), message(MessageAuthor.consult, "old", 60_000)],
      "idle",
      "idle",
    ],
  ] as const)("%s", async (_, list, messagesState, listState) => {
    // The row is copied because the table is typed read-only, whereas the holder keeps the loaded
    // array as its own list and may insert into it.
    const { cubit, states } = await openChat([() => new Success([...list])]);
    await settle();
    expect(states.map(summary)).toEqual([
      {
        status: ScreenStatus.success,
        texts: list.map((m) => `${m.author}: ${m.message}`),
        messages: messagesState,
        list: listState,
        action: ChatAction.update,
      },
    ]);
    expect(cubit.state.messages).toBe(states[0]!.messages);
  });

  // The epoch lies far before `now`, so the seconds left are negative and stay below the
  // threshold.
  it("a missing show time counts as due: the mapper gives such a message an old date", async () => {
    const { states } = await openChat([
      () => new Success([{ author: MessageAuthor.consult, date: new Date(0), showDate: new Date(0) }]),
    ]);
    await settle();
    expect(states[0]!.chatListState).toBe(ChatListState.idle);
  });

  // The failure branch passes no list and no list state, so `copyWith` keeps null and idle, and
  // the action falls back to idle.
  it("a failed first load keeps no list, leaves the input free and logs it", async () => {
    const lines = captureLogLines();
    const { cubit, states } = await openChat([() => new Failure()]);
    await settle();
    expect(states.map(summary)).toEqual([
      { status: ScreenStatus.failure, texts: null, messages: "idle", list: "idle", action: "idle" },
    ]);
    expect(lines).toContain("Fail while get messages");
    expect(String(cubit.state)).toBe(
      "ChatState(status: ScreenStatus.failure, messages: null, chatMessagesState: ChatMessagesState.idle, " +
        "chatListState: ChatListState.idle, chatAction: ChatAction.idle)",
    );
  });
});

describe("sending a question", () => {
  const older = () => [message(MessageAuthor.consult, "older answer")];

  it("shows the question at once in the same list, then reloads and waits for the answer", async () => {
    const afterSend = [message(MessageAuthor.consult, "answer", 40_000), message(MessageAuthor.user, "Why?")];
    const { cubit, states, calls } = await openChat([
      () => new Success(older()),
      () => new Success(afterSend),
    ]);
    await settle();
    const shown = cubit.state.messages;
    // Not awaited yet: `sendMessage` runs synchronously up to its first await, so the sending
    // state can be checked before the reply arrives.
    const sent = cubit.sendMessage("Why?");
    expect(summary(cubit.state)).toEqual({
      status: ScreenStatus.success,
      texts: ["user: Why?", "consult: older answer"],
      messages: "idle",
      list: ChatListState.sending,
      action: ChatAction.idle,
    });
    // Identity matters here, not just equal content: the message list view shares this array, and
    // a copy would leave it showing the old one.
    expect(cubit.state.messages).toBe(shown);
    expect(cubit.state.messages![0]!.date).toEqual(now);
    await sent;
    await settle();
    // The second `getChat` is the reload that an accepted question starts. Its newest message is
    // due in 40 s, above the threshold, so the state moves from sending to waiting.
    expect(calls.map((c) => c.operation)).toEqual(["getChat", "sendChat", "getChat"]);
    expect(summary(states.at(-1)!)).toMatchObject({
      list: ChatListState.waitForAnswer,
      action: ChatAction.update,
    });
    // The text form shows the count of messages, never their texts.
    expect(String(cubit.state)).toContain("messages: 2 messages");
    expect(String(cubit.state)).not.toContain("Why?");
  });

  // With no list yet, the optional `unshift` does nothing and the question first appears through
  // the reload. The opening load is number 1 and the reload number 2, so when the first one
  // resolves late, its number no longer matches and its empty list cannot replace the question.
  it("before any load inserts nothing, yet shows sending and loads when accepted", async () => {
    const first = deferred<DataResult<ChatMessage[]>>();
    const { cubit, calls } = await openChat([
      () => first.promise,
      () => new Success([message(MessageAuthor.user, "Q")]),
    ]);
    const sent = cubit.sendMessage("Q");
    expect(summary(cubit.state)).toMatchObject({ texts: null, list: ChatListState.sending });
    await sent;
    await settle();
    expect(summary(cubit.state)).toMatchObject({ texts: ["user: Q"], list: "idle", action: "update" });
    // The first load, overtaken by the reload, is dropped when it ends late.
    first.resolve(new Success([]));
    await settle();
    expect(summary(cubit.state)).toMatchObject({ texts: ["user: Q"], messages: "idle" });
    expect(calls.map((c) => c.operation)).toEqual(["getChat", "sendChat", "getChat"]);
  });

  // Each row must lead to a visible system message. A missing or blank error is replaced by the
  // localized retry text, because `trim` leaves nothing to show.
  it.each([
    [
      "with the server's text",
      { ok: false, error: "Wait for the answer first" } as const,
      "Wait for the answer first",
    ],
    // Without a text the refusal used to read as accepted.
    ["without a text", { ok: false } as const, "Please, try again"],
    ["with a blank text", { ok: false, error: " " } as const, "Please, try again"],
  ])(
    "refused %s: [system, question, older...], the input free again, no reload",
    async (_, refusal, shown) => {
      const { cubit, calls } = await openChat([() => new Success(older())], () => refusal);
      await settle();
      await cubit.sendMessage("Why?");
      await settle();
      // Both local messages are inserted at the head, the question first and the refusal after it,
      // which puts the system text on top. The older answer stays in place since no reload runs.
      expect(summary(cubit.state)).toEqual({
        status: ScreenStatus.success,
        texts: [`system: ${shown}`, "user: Why?", "consult: older answer"],
        messages: "idle",
        list: ChatListState.idle,
        action: ChatAction.update,
      });
      expect(calls.map((c) => c.operation)).toEqual(["getChat", "sendChat"]);
    },
  );

  // A failed load normally leaves the list state alone, which here would be sending. The reload
  // carries `afterSend`, so the state returns to idle, and the list with the local question is
  // kept because no new one is passed.
  it("a failed reload after an accepted question frees the input and keeps the question", async () => {
    const { cubit } = await openChat([() => new Success(older()), () => new Failure()]);
    await settle();
    await cubit.sendMessage("Why?");
    await settle();
    expect(summary(cubit.state)).toEqual({
      status: ScreenStatus.failure,
      texts: ["user: Why?", "consult: older answer"],
      messages: "idle",
      list: ChatListState.idle,
      action: ChatAction.idle,
    });
  });
});

describe("refresh", () => {
  it("shows loading with the panel closed, then the reload decides", async () => {
    const { cubit, states } = await openChat([
      () => new Success([message(MessageAuthor.consult, "answer", 40_000)]),
      () => new Success([message(MessageAuthor.consult, "answer", 40_000)]),
    ]);
    await settle();
    expect(cubit.state.chatListState).toBe(ChatListState.waitForAnswer);
    // Moving the clock by 40 s makes the answer due exactly now. Both loads return the same show
    // time, so the change from waiting to idle comes from the clock alone.
    vi.setSystemTime(at(40_000));
    cubit.refresh();
    // `refresh` emits the loading state before its reload is awaited, so it is visible without
    // settling.
    expect(summary(cubit.state)).toMatchObject({
      status: ScreenStatus.loading,
      list: "idle",
      action: "idle",
    });
    await settle();
    expect(states.map((s) => [s.status.name, s.chatListState])).toEqual([
      ["success", "waitForAnswer"],
      ["loading", "idle"],
      ["success", "idle"],
    ]);
  });

  it("emits nothing after the chat is closed", async () => {
    const late = deferred<DataResult<ChatMessage[]>>();
    const { cubit } = await openChat([() => late.promise]);
    await cubit.close();
    late.resolve(new Success([]));
    await settle();
    // The late success reaches `emit` on a closed holder and is dropped, which leaves the initial
    // loading status.
    expect(cubit.state.status).toBe(ScreenStatus.loading);
  });
});
