/*
 * Steps through the palm lines by turning taps into cubit calls and the cubit's actions into
 * animations. No asks for the next variant, and the listener passes its picture to the mask of the
 * current line. Yes recolours the masks and waits for the scan sweep before changing the line; the
 * listener then animates the switch or, at the end, opens the loading page with the three chosen
 * ids. Masks are built once and kept, so their pictures change through refs and not through props,
 * and their order has to match that of the values.
 */
import { createRef, type ReactElement, type RefObject, useRef } from "react";
import {
  byShouldRebuildFlag,
  useCubit,
  useCubitListener,
  useCubitState,
} from "../../../cubit/cubit_provider";
import { lineColors, linesOf, lineTypeValues } from "../../../cubit/palmistry/line_type";
import { PalmistryLinesCubit } from "../../../cubit/palmistry/palmistry_lines_cubit";
import {
  PalmistryLinesAction,
  type PalmistryLinesState,
} from "../../../cubit/palmistry/palmistry_lines_state";
import { ScreenStatus } from "../../../cubit/screen_status";
import { useS } from "../../../generated/l10n_scope";
import { useRouter } from "../../../navigation/router_view";
import { PalmistryLoadingRoute } from "../../../navigation/routes/palmistry_routes";
import { h, w } from "../../../util/size_config";
import { useBasePageView } from "../../base_page_view";
import { ArcDotsIndicator } from "../../widgets/arc_dots_indicator";
import { BackButon } from "../../widgets/back_buton";
import { centredFill } from "../../widgets/centred_box";
import type { HighlightAnimatedWidgetState } from "../../widgets/highlight_animated_widget";
import { DefaultParticleBackground } from "../../widgets/particle/particle_background";
import { SafeAreaBody } from "../../widgets/safe_area_body";
import { StarsBg } from "../../widgets/stars_bg";
import { useViewContext } from "../../widgets/view_context";
import { BlobButton } from "../widget/blob_button";
import { HandLinesMoveWidget } from "../widget/hand_lines_move_widget";
import { HandWithLines, type HandWithLinesState } from "../widget/hand_with_lines";
import { LineMask, type LineMaskState } from "../widget/line_mask";
import { LineName } from "../widget/line_name";
import { LinesSwitch, type LinesSwitchState } from "../widget/lines_switch";

/**
 * Takes no pointer events, so the stars and the hand, which fill the whole screen, never catch a
 * tap meant for a button.
 */
const layer = { position: "absolute", inset: 0, pointerEvents: "none" } as const;

/**
 * The user steps through the drawn variants of the heart, head and life lines and confirms the
 * one like their own: No shows the next variant, Yes darkens the line, sweeps the scan light
 * and moves on; after the life line the reading is asked for.
 */
export function PalmistryLinesView({ isRightHand }: { isRightHand: boolean }): ReactElement {
  const cubit = useCubit(PalmistryLinesCubit);
  useBasePageView("PalmistryLinesView", cubit);
  const state = useCubitState(cubit, byShouldRebuildFlag);
  const s = useS();
  const router = useRouter();
  const route = useViewContext();

  const switchKey = useRef<LinesSwitchState>(null);
  const handKey = useRef<HandWithLinesState>(null);
  // Tapping the line switch at the bottom does not change the line: it plays this highlight on the
  // Yes button.
  const yesHighlightKey = useRef<HighlightAnimatedWidgetState>(null);
  // Filled in the order of lineTypeValues, so one index finds the mask, its line type and its
  // entry in state.values.
  const maskKeys = useRef<RefObject<LineMaskState | null>[]>([]);
  // React skips an element that is the same object as in the last render, so the kept masks are
  // not rendered again by this view. The hand and the first asset are fixed when they are made.
  const lineMasks = useRef<ReactElement[] | null>(null);
  const scanning = useRef(false);

  // Made once, at the first build with variants; later changes go through the masks' own state.
  if (!lineMasks.current && state.status !== ScreenStatus.loading) {
    lineMasks.current = lineTypeValues.map((lineType, i) => {
      // createRef and not useRef, because hooks may not be called in a loop or under a condition.
      const key = createRef<LineMaskState>();
      maskKeys.current.push(key);
      return (
        <LineMask
          key={lineType}
          ref={key}
          lineType={lineType}
          isRightHand={isRightHand}
          initialAsset={state.values?.[i]?.asset ?? ""}
        />
      );
    });
  }

  useCubitListener(cubit, (next: PalmistryLinesState) => {
    switch (next.action) {
      case PalmistryLinesAction.nextStep:
        switchKey.current?.animate();
        break;
      case PalmistryLinesAction.nextValue:
        // Reads next and not state: state belongs to the last render and may still hold the
        // variant before this one.
        maskKeys.current[next.currentLineIndex]?.current?.animate(
          next.values?.[next.currentLineIndex]?.asset ?? "",
        );
        break;
      case PalmistryLinesAction.finish: {
        // The ids go to the route in the order heart, head, life. If one of the values is absent,
        // the page stays where it is.
        const [heart, head, life] = next.values ?? [];
        if (heart && head && life) new PalmistryLoadingRoute(heart.id, head.id, life.id).go(router);
        break;
      }
      default:
        break;
    }
  });

  const onYesClick = (currentLineIndex: number) => {
    // Runs over the current line and those before it: at index 1 the masks 0 and 1 are told to
    // change colour. It stands above the guard, so a second Yes during a sweep repeats these calls
    // but starts no new sweep.
    for (let i = 0; i <= currentLineIndex; i++) maskKeys.current[i]?.current?.changeColor();
    const hand = handKey.current;
    // A second Yes lets the running sweep end as planned; the line changes once.
    if (!hand || scanning.current) return;
    // A ref and not state, so a second tap sees it at once, before any render.
    scanning.current = true;
    void hand.animateScan().then(() => {
      scanning.current = false;
      // The line changes only after the sweep, so the light passes over the line just confirmed.
      // The guard is lifted first, leaving the next line free to be confirmed.
      cubit.changeLine();
    });
  };

  // Stands below the hooks, since React needs the same hooks in the same order at every render. By
  // this point the masks exist for any other status.
  if (state.status === ScreenStatus.loading) {
    return (
      <SafeAreaBody>
        <div />
      </SafeAreaBody>
    );
  }

  const lines = linesOf(state.lineType);
  // Falls back to the first variant of the line type when the state holds no value for this index.
  const shown = state.values?.[state.currentLineIndex] ?? lines[0]!;
  // The index counts from 0 and the label from 1, so index 1 is announced as step 2. The dots'
  // label is chosen with the same shift, index 0 giving line_1.
  const stepLabel = s.step_position(state.currentLineIndex + 1, lineTypeValues.length);
  return (
    <SafeAreaBody>
      <div data-testid="palmistry-lines" style={{ position: "relative", height: "100%", overflow: "hidden" }}>
        <DefaultParticleBackground count={60} minSize={1} maxSize={1} />
        <div style={{ ...layer, ...centredFill }}>
          <StarsBg />
        </div>
        <div style={{ ...layer, ...centredFill }}>
          <HandLinesMoveWidget>
            <HandWithLines
              ref={handKey}
              isRightHand={isRightHand}
              lineMasks={lineMasks.current ?? []}
              currentLineIndex={state.currentLineIndex}
            />
          </HandLinesMoveWidget>
        </div>
        {/* Over the hand: on phones taller than the design the palm's edge reaches under a button. */}
        <div
          style={{
            position: "absolute",
            top: h(350),
            left: h(20),
            right: h(20),
            display: "flex",
            justifyContent: "space-between",
            alignItems: "flex-start",
          }}
        >
          <BlobButton isYes={false} onTap={() => cubit.nextValue()} />
          <BlobButton isYes highlightKey={yesHighlightKey} onTap={() => onYesClick(state.currentLineIndex)} />
        </div>
        <div
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            right: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            pointerEvents: "none",
          }}
        >
          <div style={{ height: h(8) }} />
          <LineName lineType={state.lineType} />
          <div style={{ height: h(14) }} />
          <ArcDotsIndicator
            count={lines.length}
            currentIndex={lines.indexOf(shown)}
            color={lineColors[state.lineType]}
            width={w(60)}
            arcHeight={50}
            dotSize={w(15)}
            label={s[`line_${state.currentLineIndex + 1}` as "line_1"]}
          />
        </div>
        <div style={{ position: "absolute", top: 0, left: 0 }}>
          <BackButon asset="assets/images/close_button.png" onPressed={() => route.close()} />
        </div>
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: h(40),
            display: "flex",
            justifyContent: "center",
          }}
        >
          <LinesSwitch
            ref={switchKey}
            lineType={state.lineType}
            label={stepLabel}
            onTap={() => yesHighlightKey.current?.animate()}
          />
        </div>
      </div>
    </SafeAreaBody>
  );
}
