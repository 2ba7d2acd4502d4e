/*
 * Checks that `ChatInfoCubit` goes from loading to a single success state, with or without a text,
 * and that the text form gives a length instead of the content.
 */
import { describe, expect, it } from "vitest";
import { ChatRepository } from "../../repository/chat_repository";
import { installRepositoryTest } from "../../test/repositories";
import { started } from "../../test/started";
import { ScreenStatus } from "../screen_status";
import { ChatInfoCubit } from "./chat_info_cubit";
import type { ChatInfoState } from "./chat_info_state";

describe("chat instructions", () => {
  it.each([
    [
      "the server's text",
      "Ask one question at a time.",
      "ChatInfoState(status: ScreenStatus.success, text: 27 characters)",
    ],
    ["nothing after a failure", undefined, "ChatInfoState(status: ScreenStatus.success, text: null)"],
  ])("loading, then success with %s", async (_, text, form) => {
    // The sample text has 27 characters, the number expected in the text form. An undefined text
    // still ends in success and prints as null.
    const test = await installRepositoryTest();
    test.fake(ChatRepository, { _getChatInfo: () => text });
    const cubit = started(new ChatInfoCubit());
    // The fetch is awaited before the emission, so the initial state is still visible here.
    expect(cubit.state.status).toBe(ScreenStatus.loading);
    const states: ChatInfoState[] = [];
    cubit.listen((state) => states.push(state));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(states.map((s) => [s.status, s.text])).toEqual([[ScreenStatus.success, text]]);
    expect(String(states[0])).toBe(form);
  });
});
