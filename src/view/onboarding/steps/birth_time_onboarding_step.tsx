/*
 * Stacks the hourglass over the time picker and keeps no state: the date comes in as a prop and
 * the picker gets onChanged directly. The hourglass box may shrink to nothing and clips its
 * content, while the gap below it keeps its height, so on a short page the picture can give way to
 * the wheels.
 */
import type { ReactElement } from "react";
import { h } from "../../../util/size_config";
import { TimePickerWidget } from "../../widgets/picker/time_picker_widget";
import { HourglassWidget } from "../widgets/hourglass_widget";

/** The birth-time page: the hourglass over the hour and minute wheels. */
export function BirthTimeOnboardingStep({
  date,
  onChanged,
}: {
  date: Date;
  onChanged: (dateTime: Date) => void;
}): ReactElement {
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        alignItems: "center",
      }}
    >
      <div
        style={{
          flex: "0 1 auto",
          minHeight: 0,
          overflow: "hidden",
          display: "flex",
          justifyContent: "center",
        }}
      >
        <HourglassWidget />
      </div>
      <div style={{ height: h(20), flex: "none" }} />
      <TimePickerWidget date={date} onChanged={onChanged} />
    </div>
  );
}
