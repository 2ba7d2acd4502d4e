/*
 * Runs DeepLinkCubit against an in-memory link source and checks which links reach its state and
 * what the log says about them. Before each test the once-per-process launch flag is reset and log
 * lines start being captured into a shared list. The tests start a holder, wait for its launch
 * read to land, may feed running links by hand, then compare the state and that list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomBlocObserver } from "../../custom_bloc_observer";
import { MemoryAppLinks } from "../../platform/app_links";
import { PlatformException } from "../../platform/platform_exception";
import { captureLogLines } from "../../test/log_lines";
import { started } from "../../test/started";
import { installCubitObserver } from "../base_cubit";
import { DeepLinkCubit, resetInitialLinkForTests } from "./deep_link_cubit";

let lines: string[];

beforeEach(() => {
  // The flag lives in the module, so without this reset only the first test to start a holder
  // would have its launch link read.
  resetInitialLinkForTests();
  lines = captureLogLines();
});

afterEach(() => {
  installCubitObserver(null);
  vi.restoreAllMocks();
});

/**
 * A zero timer fires after the promise continuations already queued, which gives the unawaited
 * launch read time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("launch link", () => {
  it.each([
    {
      launch: "https://quelvaris.app/some_link?campaign=spring",
      uri: "https://quelvaris.app/some_link?campaign=spring",
    },
    { launch: "quelvaris://open/promo/some_link", uri: "quelvaris://open/promo/some_link" },
    { launch: "https://quelvaris.app/#/some_link", uri: "https://quelvaris.app//some_link" },
    { launch: "https://quelvaris.app/other?x=some_link", uri: undefined, line: "Unsupported" },
    { launch: undefined, uri: undefined, line: "Null Initial URI received" },
    { launch: "not a link", uri: undefined, line: "Malformed Initial URI received" },
  ])("$launch", async ({ launch, uri, line }) => {
    const cubit = started(new DeepLinkCubit(new MemoryAppLinks({ launchLink: launch })));
    await settle();
    expect(cubit.state.uri).toBe(uri);
    // Only the start is compared, because the unsupported line goes on with the link itself.
    if (line) expect(lines.some((l) => l.startsWith(line))).toBe(true);
  });

  it("logs a failing platform question and keeps no link", async () => {
    const links = new MemoryAppLinks({ launchError: new PlatformException("launch-url") });
    const cubit = started(new DeepLinkCubit(links));
    await settle();
    expect(cubit.state.uri).toBeUndefined();
    expect(lines).toContain("Failed to receive initial uri");
  });

  it("reads the launch link once per process; a rebuilt holder still hears running links", async () => {
    const links = new MemoryAppLinks({ launchLink: "https://quelvaris.app/some_link" });
    const first = started(new DeepLinkCubit(links));
    await settle();
    await first.close();
    expect(links.listenerCount).toBe(0);
    const second = started(new DeepLinkCubit(links));
    await settle();
    expect(links.launchQuestions).toBe(1);
    // The new holder begins with an empty state, and the launch link is not read again to fill it.
    expect(second.state.uri).toBeUndefined();
    // A running link keeps its "#", while a launch link has it removed before it is stored.
    links.open("https://quelvaris.app/anything#part");
    expect(second.state.uri).toBe("https://quelvaris.app/anything#part");
  });
});

describe("running links", () => {
  it("records every link unfiltered, keeps the last on an absent one, survives stream errors", async () => {
    const links = new MemoryAppLinks();
    const cubit = started(new DeepLinkCubit(links));
    await settle();
    links.open("https://quelvaris.app/elsewhere");
    // An absent link reaches copyWith as undefined, which falls back to the uri already held.
    links.open(undefined);
    expect(cubit.state.uri).toBe("https://quelvaris.app/elsewhere");
    links.fail(new Error("stream broke"));
    links.open("quelvaris://x/y");
    expect(cubit.state.uri).toBe("quelvaris://x/y");
    expect(lines).toContain("Error occurred: Error: stream broke");
  });

  it("never logs a link's query or fragment, the state changes' lines included", async () => {
    installCubitObserver(new CustomBlocObserver());
    const links = new MemoryAppLinks({ launchLink: "https://quelvaris.app/some_link?email=ann@example.com" });
    started(new DeepLinkCubit(links));
    await settle();
    links.open("https://quelvaris.app/p?code=secret42#frag-token");
    const logged = lines.join("\n");
    expect(logged).not.toMatch(/ann@example\.com|secret42|frag-token/);
    // The 13-character query and the 10-character fragment both show as eight asterisks, so the
    // mask does not give their length away.
    expect(logged).toContain("Received URI: https://quelvaris.app/p?********#********");
    expect(logged).toContain("nextState: DeepLinkState(uri: https://quelvaris.app/p?********#********)");
  });
});
