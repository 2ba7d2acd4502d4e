/*
 * Lets the user choose an hour and a minute and joins them to the day of `date`. While a wheel
 * moves, `set` puts each centred value into a ref and the state; when it stops, `handleChange`
 * builds the date from the ref. The state alone would not do, because a stop can arrive before
 * React has rendered the last change.
 */
import { type ReactElement, useRef, useState } from "react";
import { useS } from "../../../generated/l10n_scope";
import { useAppColors } from "../../../res/switch_theme";
import { BarrelFrame } from "./barrel_frame";
import { NumberPicker } from "./number_picker";
import { pickerWheelStyle } from "./picker_styles";
import { twoDigits } from "./wheel_rules";
import "./time_picker_widget.css";

export interface TimePickerWidgetProps {
  /** Gives the day and the first hour and minute; later changes do not move the wheels. */
  readonly date: Date;
  /** The local date-time of `date`'s day at the chosen hour and minute. */
  readonly onChanged: (dateTime: Date) => void;
}

/** Hour and minute wheels with a blinking colon; reports when either wheel stops. */
export function TimePickerWidget({ date, onChanged }: TimePickerWidgetProps): ReactElement {
  const s = useS();
  const colors = useAppColors();
  const [time, setTime] = useState(() => ({ hour: date.getHours(), minute: date.getMinutes() }));
  const current = useRef(time);
  const latest = useRef({ date, onChanged });
  // A later `date` leaves the wheels where they are but supplies the day of the next report.
  latest.current = { date, onChanged };

  const set = (field: "hour" | "minute", value: number) => {
    // Spreads the ref, not `time`, to keep the other wheel's newest value. From 9:30, hour 10 and
    // then minute 31 before a render give 10:31; spreading `time` would bring back hour 9.
    current.current = { ...current.current, [field]: value };
    setTime(current.current);
  };
  const handleChange = () => {
    const { date: day, onChanged: report } = latest.current;
    const { hour, minute } = current.current;
    // Seconds and milliseconds are left out and become zero, whatever `date` carried.
    report(new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute));
  };

  const wheel = pickerWheelStyle(colors);
  return (
    <BarrelFrame>
      <div data-testid="time-picker" style={{ display: "flex", alignItems: "center" }}>
        <NumberPicker
          {...wheel}
          label={s.hour}
          minValue={0}
          maxValue={23}
          value={time.hour}
          textMapper={twoDigits}
          onChanged={(value) => set("hour", value)}
          onScrollEnd={handleChange}
        />
        <span aria-hidden="true" className="time-picker-colon" style={wheel.selectedTextStyle}>
          :
        </span>
        <NumberPicker
          {...wheel}
          label={s.minute}
          minValue={0}
          maxValue={59}
          value={time.minute}
          textMapper={twoDigits}
          onChanged={(value) => set("minute", value)}
          onScrollEnd={handleChange}
        />
      </div>
    </BarrelFrame>
  );
}
