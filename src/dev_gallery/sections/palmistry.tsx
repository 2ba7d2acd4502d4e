/*
 * Shows the palmistry widgets in three gallery sections: the answer blobs with the step switch,
 * and the left and the right hand with their line masks. Local state remembers the current step or
 * variant, but the visible changes are mostly started through refs, by calling animate,
 * changeColor or animateScan on the mounted widgets. The refs and masks of a hand are therefore
 * created once and kept for its lifetime, so that the buttons keep reaching the same mask
 * instances.
 */
import { createRef, type ReactElement, type RefObject, useRef, useState } from "react";
import { LineType, linesOf, lineTypeValues } from "../../cubit/palmistry/line_type";
import { LocalizationScope } from "../../generated/l10n_scope";
import { createDeviceLocale } from "../../platform/device_locale";
import { h, w } from "../../util/size_config";
import { BlobButton } from "../../view/palmistry/widget/blob_button";
import { HandLinesMoveWidget } from "../../view/palmistry/widget/hand_lines_move_widget";
import { HandWithLines, type HandWithLinesState } from "../../view/palmistry/widget/hand_with_lines";
import { LineMask, type LineMaskState } from "../../view/palmistry/widget/line_mask";
import { LinesSwitch, type LinesSwitchState } from "../../view/palmistry/widget/lines_switch";
import type { HighlightAnimatedWidgetState } from "../../view/widgets/highlight_animated_widget";
import type { GallerySection } from "../gallery_section";

const deviceLocale = createDeviceLocale();
const label = { fontSize: 12, opacity: 0.6, margin: `${h(12)}px ${w(16)}px ${h(6)}px` } as const;

/** The Yes and No blobs, morphing; a tap counts, and the switch below makes Yes glow. */
function Blobs(): ReactElement {
  // One object for both counters; the handlers copy it and change one field, so a tap on No leaves
  // the Yes count alone.
  const [taps, setTaps] = useState({ yes: 0, no: 0 });
  // Connects two widgets that do not know each other: the Yes blob fills the ref through
  // highlightKey, and a tap on the switch calls animate on it. The optional call does nothing
  // while the ref is empty.
  const highlight = useRef<HighlightAnimatedWidgetState>(null);
  const switchKey = useRef<LinesSwitchState>(null);
  const [lineType, setLineType] = useState<LineType>(LineType.heart);
  return (
    <div
      data-testid="palmistry-blobs"
      style={{ background: "var(--theme-scaffold-background)", paddingBottom: h(20) }}
    >
      <p style={label} data-testid="palmistry-blob-taps">
        Yes {taps.yes} · No {taps.no}
      </p>
      <div style={{ display: "flex", justifyContent: "space-between", padding: `0 ${h(20)}px` }}>
        <BlobButton isYes={false} onTap={() => setTaps((t) => ({ ...t, no: t.no + 1 }))} />
        <BlobButton isYes highlightKey={highlight} onTap={() => setTaps((t) => ({ ...t, yes: t.yes + 1 }))} />
      </div>
      <div style={{ display: "flex", justifyContent: "center", marginTop: h(20) }}>
        <LinesSwitch
          ref={switchKey}
          lineType={lineType}
          label="Glow Yes"
          onTap={() => highlight.current?.animate()}
        />
      </div>
      <button
        type="button"
        style={{ margin: `${h(8)}px ${w(16)}px` }}
        onClick={() => {
          // The modulo 3 keeps the index inside a list of three line types.
          const next = lineTypeValues[(lineTypeValues.indexOf(lineType) + 1) % 3]!;
          // Heart is the starting type, so a step that would wrap round to it is refused. The
          // switch stays on the type it has, and further presses do nothing.
          if (next === LineType.heart) return;
          // Called before the state update, while the mounted switch still has the old line type
          // in its props; the new type arrives with the render that follows.
          switchKey.current?.animate();
          setLineType(next);
        }}
      >
        Next step
      </button>
    </div>
  );
}

/** The hand of one side with all three masks; buttons step a variant, confirm and scan. */
function Hand({ isRightHand }: { isRightHand: boolean }): ReactElement {
  // Zero-based variant shared by the masks of this hand. It matches the initial assets, which are
  // taken from entry 0.
  const [variant, setVariant] = useState(0);
  const handKey = useRef<HandWithLinesState>(null);
  // Held in state with an initializer so the refs are created on the first render and stay the
  // same objects; a list rebuilt on each render would hand out empty refs. The order follows
  // lineTypeValues, so entry i belongs to line type i, and the confirm button relies on that when
  // it uses entry 0.
  const [maskKeys] = useState<RefObject<LineMaskState | null>[]>(() =>
    lineTypeValues.map(() => createRef<LineMaskState>()),
  );
  // The mask elements are also built once. Since React gets the same elements again, a variant
  // change does not re-render them from here, and their asset moves on through animate. The hand
  // side is fixed at the first render too, which fits the sections below: they pass a constant
  // isRightHand.
  const [masks] = useState(() =>
    lineTypeValues.map((lineType, i) => (
      <LineMask
        key={lineType}
        ref={maskKeys[i]}
        lineType={lineType}
        isRightHand={isRightHand}
        initialAsset={linesOf(lineType)[0]!.asset}
      />
    )),
  );
  return (
    <div
      data-testid={`palmistry-hand-${isRightHand ? "right" : "left"}`}
      style={{ background: "var(--theme-scaffold-background)" }}
    >
      <p style={label}>
        HandWithLines, {isRightHand ? "right" : "left"} hand{" "}
        <button
          type="button"
          onClick={() => {
            // Runs from 0 to 10 and then back to 0, so linesOf must offer at least 11 entries for
            // each line type.
            const next = (variant + 1) % 11;
            setVariant(next);
            // Moves the masks together to the same variant index, each with the asset of its own
            // line type. A mask that is not mounted is skipped.
            lineTypeValues.forEach((lineType, i) => {
              maskKeys[i]!.current?.animate(linesOf(lineType)[next]!.asset);
            });
          }}
        >
          Next variant
        </button>{" "}
        <button type="button" onClick={() => maskKeys[0]!.current?.changeColor()}>
          Confirm heart
        </button>{" "}
        <button type="button" onClick={() => void handKey.current?.animateScan()}>
          Scan
        </button>
      </p>
      <div style={{ display: "flex", justifyContent: "center", overflow: "hidden" }}>
        <HandLinesMoveWidget>
          <HandWithLines ref={handKey} isRightHand={isRightHand} lineMasks={masks} currentLineIndex={2} />
        </HandLinesMoveWidget>
      </div>
    </div>
  );
}

/**
 * Expects a finished element, so the sections call it inside render and not while the list is
 * being built.
 */
const scoped = (content: ReactElement) => (
  <LocalizationScope deviceLocale={deviceLocale}>{content}</LocalizationScope>
);

const sections: GallerySection[] = [
  {
    id: "palmistry-blobs",
    title: "Palmistry: Yes and No blobs, step switch",
    render: () => scoped(<Blobs />),
  },
  {
    id: "palmistry-hand-left",
    title: "Palmistry: left hand with lines",
    render: () => scoped(<Hand isRightHand={false} />),
  },
  {
    id: "palmistry-hand-right",
    title: "Palmistry: right hand with lines",
    render: () => scoped(<Hand isRightHand />),
  },
];

export default sections;
