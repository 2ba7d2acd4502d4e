/*
 * Checks when the mapper gives switches at all and which wire values turn one on. Replies pass
 * through `fromJson`, so the wire keys are tested along with the mapping.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { NotificationsSettingsResponse } from "../../data_layer/network/model/settings_records";
import { S } from "../../generated/l10n";
import { NotificationsSettingsMapper } from "./notifications_settings_mapper";

describe("NotificationsSettingsMapper", () => {
  // The mapper reads its titles from `S.current`, so a language is loaded first; once is enough,
  // as no test here changes it.
  beforeAll(async () => {
    await S.load({ languageCode: "en" });
  });

  it.each([
    ["an absent reply", undefined],
    ["a reply without data", new NotificationsSettingsResponse().fromJson({})],
    ["a reply with null data", new NotificationsSettingsResponse().fromJson({ data: null })],
  ])("gives no switches for %s", (_, reply) => {
    expect(new NotificationsSettingsMapper().call(reply)).toEqual([]);
  });

  // Only the number 1 means on, so 2 and -1 are off although both are truthy. Empty data still
  // gives both switches, turned off, unlike the missing data above.
  it.each([
    [{ daily_notification: 1, events_notification: 1 }, true, true],
    [{ daily_notification: 1, events_notification: 0 }, true, false],
    [{ daily_notification: 0, events_notification: 1 }, false, true],
    [{ daily_notification: 2, events_notification: -1 }, false, false],
    [{}, false, false],
  ])("data %j gives daily %s, events %s", (data, daily, events) => {
    const items = new NotificationsSettingsMapper().call(
      new NotificationsSettingsResponse().fromJson({ data }),
    );
    expect(items.map(({ key, enabled }) => ({ key, enabled }))).toEqual([
      { key: "daily_notification", enabled: daily },
      { key: "events_notification", enabled: events },
    ]);
  });
});
