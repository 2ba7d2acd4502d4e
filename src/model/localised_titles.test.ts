/*
 * Checks that palm line and notification switch titles follow the language loaded last. `S.load`
 * replaces the shared `S.current`, so a test must await the load before it asks for a title or
 * reads the expected texts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NotificationsSettingsResponse } from "../data_layer/network/model/settings_records";
import { S } from "../generated/l10n";
import { NotificationsSettingsMapper } from "./mappers/notifications_settings_mapper";
import { palmistryResultItemTypeTitle, palmistryResultItemTypeValues } from "./palmistry_result_item_type";

describe.each(["en", "ru"])("titles in %s", (languageCode) => {
  beforeEach(async () => {
    // Start from the other language so that a title cached from an earlier load would show.
    await S.load({ languageCode: languageCode === "en" ? "ru" : "en" });
    await S.load({ languageCode });
  });

  it("heads each palm line with its own key's text", () => {
    const texts = S.current;
    expect(palmistryResultItemTypeValues.map(palmistryResultItemTypeTitle)).toEqual([
      texts.line_1,
      texts.line_2,
      texts.line_3,
    ]);
  });

  it("titles both notification switches", () => {
    const texts = S.current;
    // The reply needs a `data` object, even an empty one: without it the mapper returns no
    // switches and there would be no titles to compare.
    const items = new NotificationsSettingsMapper().call(
      new NotificationsSettingsResponse().fromJson({ data: {} }),
    );
    expect(items.map((i) => i.title)).toEqual([
      texts.notifications_settings_daily_title,
      texts.notifications_settings_events_title,
    ]);
  });
});

it("switches titles with the locale", async () => {
  await S.load({ languageCode: "en" });
  const english = palmistryResultItemTypeTitle("third");
  await S.load({ languageCode: "ru" });
  const russian = palmistryResultItemTypeTitle("third");
  expect(english).toBe("Life Line");
  // Catches a Russian load that leaves the English text in place, which the comparison with
  // `S.current` below would not notice.
  expect(russian).not.toBe(english);
  expect(russian).toBe(S.current.line_3);
});
