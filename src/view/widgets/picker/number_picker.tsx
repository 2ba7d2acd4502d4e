import type { CSSProperties, ReactElement } from "react";
import { Wheel } from "./wheel";

export interface NumberPickerProps {
  readonly minValue: number;
  readonly maxValue: number;
  readonly value: number;
  /** A new centred value while the wheel moves. */
  readonly onChanged: (value: number) => void;
  readonly itemCount: number;
  readonly itemHeight: number;
  readonly itemWidth: number;
  readonly textStyle: CSSProperties;
  readonly selectedTextStyle: CSSProperties;
  /** Turns the value's decimal text into the shown text. */
  readonly textMapper?: (text: string) => string;
  /** Each time the wheel stops moving. */
  readonly onScrollEnd?: () => void;
  readonly label: string;
}

/** A wheel of the integers minValue..maxValue; it does not wrap. */
export function NumberPicker({
  minValue,
  maxValue,
  value,
  onChanged,
  textMapper,
  ...wheel
}: NumberPickerProps): ReactElement {
  const texts = Array.from({ length: maxValue - minValue + 1 }, (_, i) => {
    const text = String(minValue + i);
    return textMapper ? textMapper(text) : text;
  });
  return (
    <Wheel
      {...wheel}
      texts={texts}
      index={value - minValue}
      onChanged={(index) => onChanged(minValue + index)}
      valueNow={(index) => minValue + index}
      // A new minimum shifts every row: jump to the value's new row.
      jumpKey={minValue}
    />
  );
}
