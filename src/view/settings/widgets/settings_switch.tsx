/*
 * Draws a controlled switch row: the position comes from `checked`, and a tap reports the opposite
 * value through `onChange` without storing anything here.
 */
import { type ReactElement, useId } from "react";
import { useAppColors } from "../../../res/switch_theme";
import { InkButton } from "./ink_button";

/**
 * Pixels, the 2px border included in the track. Inside it 48 by 28 remain, so the thumb's top is
 * (32 - 4 - 24) / 2 = 2. Switched on, it moves 52 - 4 - 24 - 4 = 20 from its left of 2, ending at
 * 46 and leaving the same gap of 2 on the right.
 */
const trackWidth = 52;
const trackHeight = 32;
const thumb = 24;

/** A list row with its title and an on/off switch at its end; the whole row flips it. */
export function SettingsSwitch({
  title,
  checked,
  onChange,
}: {
  title: string;
  checked: boolean;
  onChange: (value: boolean) => void;
}): ReactElement {
  const colors = useAppColors();
  const labelId = useId();
  // If the parent does not pass the new `checked` back, the thumb stays put and the next tap
  // reports the same value again.
  const flip = () => onChange(!checked);
  return (
    <InkButton
      role="switch"
      aria-checked={checked}
      aria-labelledby={labelId}
      onTap={flip}
      style={{ width: "100%", minHeight: 56, padding: "0 16px", fontSize: 18 }}
    >
      <span id={labelId} style={{ flex: 1, minWidth: 0 }}>
        {title}
      </span>
      {/* The same colours on and off; only the thumb's place tells. */}
      <span
        aria-hidden="true"
        style={{
          position: "relative",
          flex: "none",
          width: trackWidth,
          height: trackHeight,
          boxSizing: "border-box",
          borderRadius: trackHeight / 2,
          background: colors.switchTrack,
          border: `2px solid ${colors.switchTrack}`,
        }}
      >
        <span
          data-testid="switch-thumb"
          style={{
            position: "absolute",
            top: (trackHeight - 4 - thumb) / 2,
            left: 2,
            width: thumb,
            height: thumb,
            borderRadius: "50%",
            background: colors.surfaceAccent,
            boxShadow: "0 1px 3px rgba(0, 0, 0, 0.4)",
            transform: checked ? `translateX(${trackWidth - 4 - thumb - 4}px)` : "none",
            transition: "transform 150ms cubic-bezier(0.4, 0, 0.2, 1)",
          }}
        />
      </span>
    </InkButton>
  );
}
