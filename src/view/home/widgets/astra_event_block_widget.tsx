/*
 * Shows one event as a card over a backdrop picture: a loader while `isLoading` holds, otherwise
 * the event's name and its text. The text's line limit runs on an animation clock between the
 * collapsed limit and `ASTRA_EXPANDED_LINES`, while a separate flag picks the button's label and
 * action. Expanding can come from the button or from a parent through the ref, collapsing only
 * from the button. The measured line count decides whether the button is there at all.
 */
import { type Ref, useImperativeHandle, useState } from "react";
import { useS } from "../../../generated/l10n_scope";
import type { AstraEvent } from "../../../model/astra_event";
import { appFont } from "../../../res/app_font";
import { h, SizeConfig, w } from "../../../util/size_config";
import { useAnimationController } from "../../widgets/animation/use_animation_controller";
import { AssetImage } from "../../widgets/asset_image";
import { ClampedText, MoreButton, useLineLimit } from "../../widgets/expandable_text";
import { LoaderViewClockWidget } from "../../widgets/loader_view_clock_widget";
import { collapsedLines, useLineCounts } from "./expandable_lines";

export interface AstraEventBlockWidgetState {
  /**
   * Can be called at any time while the card is mounted, also during loading: the flag and the
   * clock live outside the loading branch, so the text then appears already opened.
   */
  expand(): void;
}

export interface AstraEventBlockWidgetProps {
  /**
   * May be missing even when nothing is loading; name and text are then empty and no button is
   * drawn.
   */
  readonly astraEvent?: AstraEvent;
  readonly isLoading: boolean;
  readonly ref?: Ref<AstraEventBlockWidgetState>;
}

/** Expanded, the event's text is let out up to this many lines. */
export const ASTRA_EXPANDED_LINES = 200;
/**
 * Milliseconds the line limit takes between collapsed and expanded.
 */
const LINES_MS = 600;

/** The astro event of the day: its name and a text that expands, over the event backdrop. */
export function AstraEventBlockWidget({ astraEvent, isLoading, ref }: AstraEventBlockWidgetProps) {
  const s = useS();
  // Flips at once on a tap, ahead of the clock, so the label changes while the lines are still
  // moving. It is kept when `astraEvent` changes, as nothing here resets it.
  const [isExpanded, setExpanded] = useState(false);
  const lines = useAnimationController({ duration: LINES_MS });
  // The limit handed to the text goes from 4 lines to 200 with the clock's value. The upper end is
  // a fixed cap, not the measured count, so a 10-line text is fully out early in the run.
  const limit = useLineLimit(lines, collapsedLines, ASTRA_EXPANDED_LINES);
  // One text in, one count out. A missing or empty text counts as 0 lines, and a text of exactly 4
  // lines already fits, so the button needs at least 5. The count is taken again when the card
  // font loads or the screen width changes.
  const [count = 0] = useLineCounts([astraEvent?.plain]);

  // The ref's handle keeps the `expand` of the render that made it. This works because it touches
  // only the state setter and `lines`; if it read props or other state, those would have to join
  // the handle's dependencies.
  const expand = () => {
    setExpanded(true);
    lines.forward();
  };
  const collapse = () => {
    setExpanded(false);
    lines.reverse();
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the handle works on the clock alone
  useImperativeHandle(ref, () => ({ expand }), [lines]);

  return (
    <div data-testid="astra-event-card" style={{ padding: `0 ${w(20)}px` }}>
      <section
        aria-busy={isLoading}
        style={{
          position: "relative",
          overflow: "hidden",
          background: "#270D65",
          borderRadius: h(20),
          display: "flex",
          flexDirection: "column",
          justifyContent: isLoading ? "center" : "flex-start",
          alignItems: isLoading ? "center" : "stretch",
          // At least as tall as the backdrop, whose planet sits at its foot.
          minHeight: h(165),
        }}
      >
        <AssetImage
          path="assets/images/astaevent_bg.png"
          width={SizeConfig.screenWidth}
          height={h(165)}
          style={{
            position: "absolute",
            top: 0,
            left: "50%",
            transform: "translateX(-50%)",
            objectFit: "fill",
          }}
        />
        {isLoading ? (
          <LoaderViewClockWidget size={h(50)} />
        ) : (
          <div
            style={{
              position: "relative",
              padding: `${w(15)}px ${w(24)}px`,
              display: "flex",
              flexDirection: "column",
              alignItems: "flex-start",
            }}
          >
            <h2
              style={{
                margin: 0,
                fontFamily: appFont,
                fontWeight: 400,
                fontSize: 20,
                maxWidth: "100%",
                overflowWrap: "anywhere",
              }}
            >
              {astraEvent?.name ?? ""}
            </h2>
            <div style={{ height: h(20) }} />
            <ClampedText lines={limit} testId="astra-event-text">
              {astraEvent?.plain ?? ""}
            </ClampedText>
            {count > collapsedLines && (
              <>
                <div style={{ height: h(10) }} />
                <MoreButton text={isExpanded ? s.collapse : s.more} onTap={isExpanded ? collapse : expand} />
              </>
            )}
          </div>
        )}
      </section>
    </div>
  );
}
