import type { CSSProperties, ReactElement } from "react";
import { Wheel } from "./wheel";

export interface TextPickerProps {
  /** Index of the selected text. */
  readonly value: number;
  readonly onChanged: (index: number) => void;
  readonly itemCount: number;
  readonly itemHeight: number;
  readonly itemWidth: number;
  readonly textStyle: CSSProperties;
  readonly selectedTextStyle: CSSProperties;
  readonly texts: readonly string[];
  readonly onScrollStart?: () => void;
  readonly onScrollEnd?: () => void;
  readonly label: string;
}

/** A wheel of texts, reporting the index of the centred one. */
export function TextPicker({ value, ...wheel }: TextPickerProps): ReactElement {
  return <Wheel {...wheel} index={value} valueNow={(index) => index + 1} />;
}
