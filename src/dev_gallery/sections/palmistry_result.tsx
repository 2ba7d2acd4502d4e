/*
 * Offers two gallery sections: a palm reading laid over its animated or still backdrop in a fixed
 * box, and the rating dialog with the submitted value printed beneath it. The reading comes from
 * constant sample items, and the dialog reports through a callback into local state. Both are
 * rendered inside a localization scope with the same device locale.
 */
import { useState } from "react";
import { LocalizationScope } from "../../generated/l10n_scope";
import type { PalmistryResultItemModel } from "../../model/palmistry_result_item_model";
import { createDeviceLocale } from "../../platform/device_locale";
import { appFont } from "../../res/app_font";
import { PalmistryResultItemWidget } from "../../view/palmistry/palmistry_result/palmistry_result_item_widget";
import { ResultScene } from "../../view/palmistry/palmistry_result/result_scene";
import { RatingDialog } from "../../view/rate_app/rating_dialog";
import type { GallerySection } from "../gallery_section";

const deviceLocale = createDeviceLocale();

/**
 * The type doubles as the React key when the items are drawn, so no two entries may share one.
 * None is marked as paid.
 */
const reading: PalmistryResultItemModel[] = [
  { type: "first", description: "A deep, even line: you love steadily and say so.", isPaid: false },
  {
    type: "second",
    description: "Long and straight: you think things through before you act.",
    isPaid: false,
  },
  { type: "third", description: "A wide arc: plenty of energy, and a taste for the road.", isPaid: false },
];

// The reading's backdrop with a sample reading, in a phone-sized box.
function Scene() {
  // The outer box is positioned and clips its content, which makes it the frame for the absolute
  // layer inside. That layer scrolls by itself, so a long reading moves within the 412 by 760 box
  // and the page does not grow; the 100 px at the bottom leave room below the last item.
  return (
    <div
      data-testid="result-scene-demo"
      style={{
        position: "relative",
        width: 412,
        height: 760,
        margin: "0 auto",
        overflow: "hidden",
        background: "var(--theme-scaffold-background)",
      }}
    >
      <ResultScene>
        <div style={{ position: "absolute", inset: 0, overflowY: "auto", padding: "20px 20px 100px" }}>
          {reading.map((item) => (
            <PalmistryResultItemWidget key={item.type} item={item} />
          ))}
        </div>
      </ResultScene>
    </div>
  );
}

function Rating() {
  // Null means nothing has been submitted yet. The check below compares with null and not by
  // truthiness, so a rating of 0 would still be printed as "submitted: 0". A later submission
  // replaces the earlier value.
  const [submitted, setSubmitted] = useState<number | null>(null);
  return (
    <div style={{ padding: 24, display: "grid", placeItems: "center", gap: 8 }}>
      <RatingDialog onSubmitted={(response) => setSubmitted(response.rating)} />
      <div data-testid="rating-submitted" style={{ fontFamily: appFont, opacity: 0.7 }}>
        {submitted === null ? "" : `submitted: ${submitted}`}
      </div>
    </div>
  );
}

const sections: GallerySection[] = [
  {
    id: "palmistry-result",
    title: "Palm reading scene",
    render: () => (
      <LocalizationScope deviceLocale={deviceLocale}>
        <Scene />
      </LocalizationScope>
    ),
  },
  {
    id: "rate-app",
    title: "Rating dialog",
    render: () => (
      <LocalizationScope deviceLocale={deviceLocale}>
        <Rating />
      </LocalizationScope>
    ),
  },
];

export default sections;
