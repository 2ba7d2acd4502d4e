// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Success } from "../../data_layer/network/data_result";
import { S } from "../../generated/l10n";
import { createAppRouter } from "../../navigation/app_routes";
import { RouteAnimations } from "../../navigation/route_animations";
import { RouterView } from "../../navigation/router_view";
import { errorRouteNodes } from "../../navigation/routes/error_routes";
import { ChatRepository } from "../../repository/chat_repository";
import { AppTheme } from "../../res/theme";
import { installRepositoryTest } from "../../test/repositories";
import { tap } from "../../test/tap";
import { ChatPage } from "./chat_page";

beforeAll(async () => {
  await S.load({ languageCode: "en" });
});
afterEach(cleanup);

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function showChat() {
  const test = await installRepositoryTest();
  test.fake(ChatRepository, { getChat: () => new Success([]), sendChat: () => ({ ok: true }) });
  const router = createAppRouter({
    routes: [
      {
        path: "/chat",
        name: "chat",
        read: () => ({
          buildPage: (state) => RouteAnimations.getDefaultPage(<ChatPage />, state.pageKey, state.name),
        }),
      },
      ...errorRouteNodes,
    ],
    initialLocation: "/chat",
    onLocationChanged: () => {},
  });
  render(<RouterView router={router} />);
  await settle();
  const field = screen.getByRole("textbox", { name: "Ask a question" }) as HTMLTextAreaElement;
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
    expect(counter()!.style.color).toBe("rgb(255, 82, 116)");
    expect(AppTheme.red).toBe("#FF5274");
    expect((send() as HTMLButtonElement).disabled).toBe(true);
    type("abc");
    expect(counter()!.style.color).not.toBe("rgb(255, 82, 116)");
    expect((send() as HTMLButtonElement).disabled).toBe(false);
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
    expect(router.stack.map((entry) => entry.kind)).toEqual(["page"]);
    expect(calls.map((call) => call.operation)).toEqual(["getChat"]);
    expect(field.value).toBe(" Will I travel? ");

    tap(send());
    const confirm = screen.getByRole("dialog", { name: "Confirm request" }).querySelector("button")!;
    tap(confirm);
    await settle();
    expect(calls.slice(1, 2)).toEqual([{ operation: "sendChat", args: ["Will I travel?"] }]);
    expect(field.value).toBe("");
    expect(field.disabled).toBe(false);
  });
});
