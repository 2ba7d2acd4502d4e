/*
 * Shows a person's sun sign name with their birth line beneath it. The user record feeds both: the
 * sign is turned into a display name here, while birthLine decides whether the second line is
 * ready-made text or a date with an optional time. That result's kind picks the markup, so a date
 * is drawn slightly faded and the time at full colour. No state is kept; each render works
 * everything out again from the props.
 */
import "@fontsource/philosopher/400.css";
import type { CSSProperties } from "react";
import { useS } from "../../generated/l10n_scope";
import type { User } from "../../model/user";
import { ZodiacExtension } from "../../model/zodiac_extension";
import { appFont } from "../../res/app_font";
import { withOpacity } from "../../res/apps_color";
import { useAppColors } from "../../res/switch_theme";
import { capitalize } from "../../util/extension";
import { h } from "../../util/size_config";
import { birthLine } from "./profile_birth_line";

export interface ProfileBirthWidgetProps {
  readonly user?: User | null;
  /** The home profile shows the time of day; the partner-date screen does not. */
  readonly showTime: boolean;
}

/**
 * Spread first into both text boxes, so each can add its own font size and colour.
 */
const text: CSSProperties = {
  fontFamily: appFont,
  fontWeight: 400,
  lineHeight: 1.15,
  textAlign: "center",
  // The server's texts may hold a word longer than the screen.
  maxWidth: "100%",
  overflowWrap: "anywhere",
};

/** The sun sign's name over the birth line. */
export function ProfileBirthWidget({ user, showTime }: ProfileBirthWidgetProps) {
  useS();
  const colors = useAppColors();
  // Without a user or a sign the name box stays empty, yet its minHeight holds one line (32 * 1.15
  // = 36.8px), so the birth line doesn't move up.
  const sign = user?.zodiac;
  const line = birthLine(user, showTime);
  return (
    <div
      data-testid="profile-birth"
      style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <div
        data-testid="profile-sign-name"
        style={{ ...text, fontSize: 32, minHeight: "1.15em", color: colors.textPrimary }}
      >
        {sign ? capitalize(ZodiacExtension.realName(sign)) : ""}
      </div>
      <div style={{ height: h(5) }} />
      <div
        data-testid="profile-birth-line"
        style={{ ...text, fontSize: 16, whiteSpace: "pre-wrap", color: colors.textPrimary }}
      >
        {line.kind === "text" ? (
          line.text
        ) : (
          <>
            <span style={{ color: withOpacity(colors.textPrimary, 0.8) }}>{line.date}</span>
            {line.time !== undefined && <span>{line.time}</span>}
          </>
        )}
      </div>
    </div>
  );
}
