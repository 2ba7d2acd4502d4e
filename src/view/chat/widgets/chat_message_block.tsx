import type { CSSProperties, ReactElement, ReactNode } from "react";
import { appFont } from "../../../res/app_font";
import { useAppColors } from "../../../res/switch_theme";
import { h, SizeConfig, w } from "../../../util/size_config";
import { AssetImage } from "../../widgets/asset_image";

export interface ChatMessageBlockProps {
  readonly text: string;
  /** Shown under the text at the bottom right, dimmer than the text. */
  readonly time?: string;
  /** True: the user's own bubble at the right edge; false: at the left edge. */
  readonly isRight: boolean;
  /** The theme's message bubble colour when absent. */
  readonly color?: string;
  /** Left of the bubble, 10.w apart. */
  readonly avatar?: ReactNode;
  /** The bubble's widest, as a share of the screen width; 0 means no limit. */
  readonly widthFactor: number;
  /** Centred under the text, 5.h apart. */
  readonly bottom?: ReactNode;
  readonly textStyle?: CSSProperties;
}

const timeOpacity = 0.8;

/** One chat bubble. Its text is shown as plain text, line breaks kept. */
export function ChatMessageBlock({
  text,
  time,
  isRight,
  color,
  avatar,
  widthFactor,
  bottom,
  textStyle,
}: ChatMessageBlockProps): ReactElement {
  const colors = useAppColors();
  const radius = h(15);
  const style: CSSProperties = textStyle ?? {
    fontFamily: appFont,
    fontSize: 20,
    lineHeight: 1.1,
    color: colors.textPrimary,
  };
  return (
    <div
      data-testid="chat-message-block"
      style={{
        display: "flex",
        justifyContent: isRight ? "flex-end" : "flex-start",
        alignItems: "flex-start",
        minWidth: 0,
      }}
    >
      {avatar ? (
        <>
          {avatar}
          <div style={{ width: w(10), flex: "none" }} />
        </>
      ) : null}
      <div
        style={{
          boxSizing: "border-box",
          minWidth: 0,
          maxWidth: widthFactor > 0 ? widthFactor * SizeConfig.screenWidth : undefined,
          padding: `${h(4)}px ${h(10)}px`,
          background: color ?? colors.messageBubble,
          borderRadius: isRight
            ? `${radius}px ${radius}px 0 ${radius}px`
            : `0 ${radius}px ${radius}px ${radius}px`,
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div
          style={{
            fontWeight: 400,
            ...style,
            textAlign: "left",
            whiteSpace: "pre-wrap",
            overflowWrap: "anywhere",
          }}
        >
          {text}
        </div>
        {time !== undefined ? (
          <div
            style={{
              alignSelf: "flex-end",
              fontFamily: appFont,
              fontSize: 16,
              color: style.color ?? colors.textPrimary,
              // Dimmed no further than 4.5:1 on the bubbles' colours.
              opacity: timeOpacity,
            }}
          >
            {time}
          </div>
        ) : null}
        {bottom !== undefined ? (
          <>
            <div style={{ height: h(5) }} />
            <div style={{ alignSelf: "center" }}>{bottom}</div>
          </>
        ) : null}
      </div>
    </div>
  );
}

const avatarSize = 34;
const frameWidth = 2;
const innerSize = avatarSize - 2 * frameWidth;
const systemInset = 6;

function AvatarFrame({ children, background }: { children: ReactNode; background?: string }) {
  const colors = useAppColors();
  return (
    <div
      style={{
        boxSizing: "border-box",
        width: avatarSize,
        height: avatarSize,
        flex: "none",
        borderRadius: "50%",
        border: `${frameWidth}px solid ${colors.surfaceAccent}`,
        overflow: "hidden",
        background,
      }}
    >
      {children}
    </div>
  );
}

/** The assistant's face beside its answers. */
export function TellerAvatar(): ReactElement {
  return (
    <AvatarFrame>
      <AssetImage path="assets/images/teller.png" width={innerSize} height={innerSize} fit="cover" />
    </AvatarFrame>
  );
}

/** The app's own mark beside system messages. */
export function SystemAvatar(): ReactElement {
  return (
    <AvatarFrame background="#12052E">
      <div style={{ padding: systemInset }}>
        <AssetImage
          path="assets/images/splash_2.png"
          width={innerSize - 2 * systemInset}
          height={innerSize - 2 * systemInset}
          fit="cover"
        />
      </div>
    </AvatarFrame>
  );
}
