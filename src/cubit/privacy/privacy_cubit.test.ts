// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { PrivacyType } from "../../model/privacy_type";
import { PrivacyRepository } from "../../repository/privacy_repository";
import { captureLogLines } from "../../test/log_lines";
import { installRepositoryTest } from "../../test/repositories";
import { started } from "../../test/started";
import { ScreenStatus } from "../screen_status";
import { PrivacyCubit } from "./privacy_cubit";

/**
 * Waits one macrotask, long enough for the faked fetch and the awaits after it to finish and the
 * final state to be emitted.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("a legal page's holder", () => {
  it.each([
    [PrivacyType.policy, "getPrivacyPolicy"],
    [PrivacyType.conditions, "getServiceConditions"],
    [PrivacyType.agreement, "getUserAgreement"],
  ])("%s: reads its own document once and cuts it into blocks", async (type, operation) => {
    const test = await installRepositoryTest();
    // The same 25 characters serve all three operations, so only the recorded operation name tells
    // which document was asked for. The text form of the state below repeats that 25.
    const answer = () => ({ text: "<h2>Title</h2><p>Body</p>" });
    test.fake(PrivacyRepository, {
      getPrivacyPolicy: answer,
      getServiceConditions: answer,
      getUserAgreement: answer,
    });
    const lines = captureLogLines();
    const cubit = started(new PrivacyCubit(type));
    // Must be checked before `settle`: the holder starts out loading and can leave that state only
    // after an awaited read.
    expect(cubit.state.status).toBe(ScreenStatus.loading);
    await settle();
    // An exact list, so a second fetch or a read of another document fails the test too.
    expect(test.calls.map((call) => call.operation)).toEqual([operation]);
    expect(lines).toContain(`Getting privacy information: PrivacyType.${type}`);
    expect(cubit.state.status).toBe(ScreenStatus.success);
    expect(cubit.state.blocks).toEqual([
      { type: "header", text: "Title" },
      { type: "text", text: "Body" },
    ]);
    // The state's text form tells sizes, not the document.
    expect(String(cubit.state)).toBe(
      `PrivacyState(status: ScreenStatus.success, policy: 25 characters, blocks: 2 blocks, type: PrivacyType.${type})`,
    );
  });

  it.each([
    ["a document without text: an empty page", { text: undefined }, ScreenStatus.success, []],
    ["a failed fetch: the error view", undefined, ScreenStatus.failure, undefined],
  ])("%s", async (_, policy, status, blocks) => {
    const test = await installRepositoryTest();
    test.fake(PrivacyRepository, { getPrivacyPolicy: () => policy });
    const cubit = started(new PrivacyCubit(PrivacyType.policy));
    await settle();
    // An answer without text is still a policy, so it parses as an empty string and gives success
    // with an empty block list. No policy at all gives failure, and the blocks stay undefined.
    expect([cubit.state.status, cubit.state.blocks]).toEqual([status, blocks]);
  });
});
