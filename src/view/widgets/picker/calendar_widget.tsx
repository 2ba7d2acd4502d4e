import { type ReactElement, useRef, useState } from "react";
import { useS } from "../../../generated/l10n_scope";
import { useAppColors } from "../../../res/switch_theme";
import { w } from "../../../util/size_config";
import { BarrelFrame } from "./barrel_frame";
import { NumberPicker } from "./number_picker";
import { pickerWheelStyle } from "./picker_styles";
import { TextPicker } from "./text_picker";
import {
  type CalendarFields,
  type CalendarWheel,
  calendarDate,
  calendarEvent,
  calendarStart,
  daysInMonth,
  firstYear,
  lastYear,
  yearsPassed,
} from "./wheel_rules";

export interface CalendarWidgetProps {
  /** The date shown first; later changes do not move the wheels. */
  readonly date: Date;
  /** A local date at 00:00. */
  readonly onChanged: (date: Date) => void;
}

/** Day, month and year wheels in the barrel. Nothing is reported when it is first shown. */
export function CalendarWidget({ date, onChanged }: CalendarWidgetProps): ReactElement {
  const s = useS();
  const colors = useAppColors();
  const [fields, setFields] = useState<CalendarFields>(() => calendarStart(date));
  // Events of one frame see each other's changes before React renders them.
  const current = useRef(fields);
  const report = useRef(onChanged);
  report.current = onChanged;

  const apply = (wheel: CalendarWheel, event: Parameters<typeof calendarEvent>[2]) => {
    const before = current.current;
    const step = calendarEvent(before, wheel, event);
    current.current = step.fields;
    if (step.fields !== before) setFields(step.fields);
    if (step.report) report.current(calendarDate(step.fields));
  };

  const wheel = pickerWheelStyle(colors);
  return (
    <BarrelFrame>
      <div data-testid="calendar" style={{ display: "flex", gap: w(20) }}>
        <NumberPicker
          {...wheel}
          label={s.day}
          minValue={1}
          maxValue={daysInMonth(fields.year, fields.month)}
          value={fields.day}
          onChanged={(value) => apply("day", { kind: "change", value })}
          onScrollEnd={() => apply("day", { kind: "stop" })}
        />
        <TextPicker
          {...wheel}
          label={s.month}
          texts={s.months.split(":")}
          value={fields.month}
          onChanged={(value) => apply("month", { kind: "change", value })}
          onScrollEnd={() => apply("month", { kind: "stop" })}
        />
        <NumberPicker
          {...wheel}
          label={s.year}
          minValue={firstYear}
          maxValue={lastYear}
          value={fields.year}
          onChanged={(value) => {
            // A late frame can carry the wheel over several years at once; each one passed is reported.
            for (const year of yearsPassed(current.current.year, value)) {
              apply("year", { kind: "change", value: year });
            }
          }}
          onScrollEnd={() => apply("year", { kind: "stop" })}
        />
      </div>
    </BarrelFrame>
  );
}
