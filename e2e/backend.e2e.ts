import { afterAll, afterEach, describe, expect, it } from "vitest";
import { closeBrowser, openPhone } from "./phone";
import { clearSharedFaults, setSharedFault } from "./start_app";

afterAll(closeBrowser);

// The stand-in is shared with the other browser tests: faults hit one request and are
// cleared afterwards.
afterEach(clearSharedFaults);

describe("the backend client in the browser", () => {
  it("reaches the stand-in through the page's origin and reports failures as values", async () => {
    const phone = await openPhone({ path: "/gallery.html?section=backend" });
    const { page } = phone;
    const outcome = (name: string) => page.getByTestId(`backend-${name}-outcome`);
    // A missing outcome element counts as empty, so the wait also covers its first appearance.
    // Running the same name twice relies on the click replacing the earlier outcome before the
    // first poll.
    const run = async (name: string) => {
      await page.getByTestId(`backend-${name}`).click();
      await page.waitForFunction(
        (id) =>
          !["", "…"].includes(
            document.querySelector(`[data-testid=backend-${id}-outcome]`)?.textContent ?? "",
          ),
        name,
      );
      return (await outcome(name).textContent()) ?? "";
    };

    const signIn = await run("sign-in");
    expect(signIn).toMatch(/^Success \{"data":\{"token":"\*+"\}\}$/);
    expect(await run("moon")).toMatch(
      /^Success \{"data":\{"moon":\{"name":"[^"]+","description":"[^"]+","phase":\d+\}\}\}$/,
    );

    await setSharedFault({ route: "/info/moon/", fault: { status: 500, body: { error: "down" }, times: 1 } });
    expect(await run("moon")).toBe(
      "NetworkExceptions.defaultError(error: Received invalid status code: 500) down",
    );
    // The status is fine but the body is an array, so the outcome is the unknown error and names
    // no status code.
    await setSharedFault({ route: "/docs/chat_instruction/", fault: { status: 200, body: [1], times: 1 } });
    expect(await run("chat-info")).toBe("NetworkExceptions.unknown()");
    await phone.screenshot("backend-client");
    // The browser itself reports the 500 on the console; nothing else may.
    expect(phone.errors.filter((line) => !line.startsWith("Failed to load resource"))).toEqual([]);
    await phone.close();
  });
});
