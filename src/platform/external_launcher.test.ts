/*
 * Checks how mail drafts and store pages become addresses and what happens when no app opens them.
 * The phone's launcher runs against a mocked plugin whose answers each test queues, while the
 * recording launcher is driven by its switches alone.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const openUrl = vi.fn<(options: { url: string }) => Promise<{ completed: boolean }>>();
// Vitest hoists this call above the constant, so the arrow function looks `openUrl` up only when a
// launch happens.
vi.mock("@capacitor/app-launcher", () => ({ AppLauncher: { openUrl: (o: { url: string }) => openUrl(o) } }));

const { CapacitorExternalLauncher, MAIL_NOT_AVAILABLE, MemoryExternalLauncher, mailtoUrl } = await import(
  "./external_launcher"
);
const { PlatformException } = await import("./platform_exception");

const draft = {
  recipients: ["care+app@example.org"],
  subject: "Support & help",
  body: "My problem: \n\n\nß?=#",
};

describe("mailtoUrl", () => {
  it("percent-encodes subject and body, with CRLF line breaks, and keeps the address readable", () => {
    // The "+" becomes %2B while "@" is restored from %40; each "\n" becomes %0D%0A, and "ß" its
    // two UTF-8 bytes, %C3%9F.
    expect(mailtoUrl(draft)).toBe(
      "mailto:care%2Bapp@example.org?subject=Support%20%26%20help&body=My%20problem%3A%20%0D%0A%0D%0A%0D%0A%C3%9F%3F%3D%23",
    );
    // Parsing the address back shows that "?", "=" and "#" in the text did not cut the body short.
    const url = new URL(mailtoUrl(draft));
    expect(url.searchParams.get("body")).toBe("My problem: \r\n\r\n\r\nß?=#");
  });
});

describe("the phone's launcher", () => {
  // The reset also drops recorded calls, which the store test compares as a whole list.
  beforeEach(() => openUrl.mockReset());

  it("reports a mail draft nobody takes as not available", async () => {
    openUrl.mockResolvedValue({ completed: false });
    // The catch turns the rejection into a value; a draft that went through would give undefined
    // and fail the next check.
    const error = await new CapacitorExternalLauncher().sendMail(draft).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect((error as InstanceType<typeof PlatformException>).code).toBe(MAIL_NOT_AVAILABLE);
  });

  it.each([
    ["the store app opens", [{ completed: true }], true, ["market://details?id=org.x.app"]],
    [
      "no store app: the web page",
      [{ completed: false }, { completed: true }],
      true,
      ["market://details?id=org.x.app", "https://play.google.com/store/apps/details?id=org.x.app"],
    ],
    [
      "the store app fails: the web page",
      [new Error("no activity"), { completed: true }],
      true,
      ["market://details?id=org.x.app", "https://play.google.com/store/apps/details?id=org.x.app"],
    ],
    [
      "neither opens",
      [{ completed: false }, { completed: false }],
      false,
      ["market://details?id=org.x.app", "https://play.google.com/store/apps/details?id=org.x.app"],
    ],
  ] as const)("store page: %s", async (_, answers, opened, urls) => {
    // Answers are used up in order: the first meets the market address, the second the web page.
    for (const answer of answers) {
      if (answer instanceof Error) openUrl.mockRejectedValueOnce(answer);
      else openUrl.mockResolvedValueOnce(answer);
    }
    expect(await new CapacitorExternalLauncher().openStorePage("org.x.app")).toBe(opened);
    // Comparing the whole list also proves that the web page is not tried once the store app has
    // opened.
    expect(openUrl.mock.calls.map(([options]) => options.url)).toEqual(urls);
  });
});

describe("the recording launcher", () => {
  it("records drafts and addresses, and plays a phone without a mail app or a store app", async () => {
    const launcher = new MemoryExternalLauncher();
    await launcher.sendMail(draft);
    expect(launcher.mails).toEqual([draft]);
    launcher.switches.mailAvailable = false;
    await expect(launcher.sendMail(draft)).rejects.toMatchObject({ code: MAIL_NOT_AVAILABLE });
    launcher.switches.storeAppAvailable = false;
    expect(await launcher.openStorePage("org.x.app")).toBe(true);
    launcher.switches.browserAvailable = false;
    expect(await launcher.openStorePage("org.x.app")).toBe(false);
    // Four calls leave two addresses, since the refused draft and the last store attempt record
    // nothing.
    expect(launcher.opened).toEqual([
      mailtoUrl(draft),
      "https://play.google.com/store/apps/details?id=org.x.app",
    ]);
  });
});
