import "@fontsource/philosopher/400.css";
import type { CSSProperties, ReactNode } from "react";
import { appFont } from "../../../res/app_font";
import { withOpacity } from "../../../res/apps_color";
import { useAppColors } from "../../../res/switch_theme";
import { w } from "../../../util/size_config";
import { AssetImage } from "../../widgets/asset_image";

// Pieces shared by the natal cards around the sign picture.

export const mirrored: CSSProperties = { transform: "scaleX(-1)" };

export function cardCaptionStyle(color: string): CSSProperties {
  return {
    fontFamily: appFont,
    fontWeight: 400,
    fontSize: 11,
    lineHeight: 1.2,
    color,
    whiteSpace: "nowrap",
  };
}

/** A caption at full or reduced opacity of the text colour. */
export function CardCaption({ text, opacity = 1 }: { text: string; opacity?: number }) {
  const colors = useAppColors();
  return <div style={cardCaptionStyle(withOpacity(colors.textPrimary, opacity))}>{text}</div>;
}

/** A small sign icon 24 high; an empty path keeps the room without a picture. */
export function CardSignIcon({ path }: { path: string }) {
  const side = w(24);
  return path ? (
    <AssetImage path={path} height={side} fit="contain" testId="card-sign-icon" />
  ) : (
    <div data-testid="card-sign-icon-empty" style={{ height: side, width: side }} />
  );
}

/** A card: its frame picture with content laid over it, named for screen readers. */
export function CardFrame({
  frame,
  height,
  label,
  children,
  style,
  testId,
}: {
  frame: string;
  height: number;
  label: string;
  children?: ReactNode;
  style?: CSSProperties;
  testId: string;
}) {
  return (
    <div
      role="img"
      aria-label={label}
      data-testid={testId}
      style={{ position: "relative", width: "fit-content", ...style }}
    >
      <AssetImage path={frame} height={height} fit="contain" />
      {children}
    </div>
  );
}
