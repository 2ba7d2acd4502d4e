// @vitest-environment jsdom
import { cleanup } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AnalyticsManager } from "../../../analytics/analytics_manager";
import { S } from "../../../generated/l10n";
import { HandLineRepository } from "../../../repository/hand_line_repository";
import { renderWithFirstRenderThrownAway } from "../../../test/first_render_thrown_away";
import { installRepositoryTest } from "../../../test/repositories";
import { PalmistryLoadingPage } from "./palmistry_loading_page";

beforeAll(() => S.load({ languageCode: "en" }));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("PalmistryLoadingPage", () => {
  // A render that React discards can still create a holder, and the holder asks for the reading as
  // it is made, so a second holder would show up here as a second call.
  it("asks for the reading once even when its first render is thrown away", async () => {
    const test = await installRepositoryTest({ apiToken: "t" });
    test.registry.registerSingleton(AnalyticsManager, new AnalyticsManager([]));
    // The promise never settles, which keeps the page waiting and leaves the request as the only
    // call to compare.
    test.fake(HandLineRepository, { getHandLine: () => new Promise(() => undefined) });
    await renderWithFirstRenderThrownAway(<PalmistryLoadingPage lineId1={3} lineId2={7} lineId3={11} />);
    // The outer array lists the calls, the inner one the arguments of the single call expected.
    expect(test.calls.map((call) => call.args)).toEqual([[{ token: "t", line1: 3, line2: 7, line3: 11 }]]);
  });
});
