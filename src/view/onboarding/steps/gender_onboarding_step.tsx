/*
 * Keeps the chosen gender in step between the picture ring and the button row. Button taps and
 * ring taps both end in setGender, which refuses a choice during a turn, starts the ring's turn,
 * shifts its own copy of the ring order and then reports the gender. The ring widget shifts its
 * copy when the turn ends, so both must start from the same gender and shift the same way.
 */
import { type ReactElement, useRef, useState } from "react";
import type { Gender } from "../../../model/gender";
import { h } from "../../../util/size_config";
import { GenderButtons } from "./gender_buttons";
import { initialRingOrder, shiftBackward, shiftForward } from "./gender_ring";
import { AnimationProcessStatus, GenderWidget, type GenderWidgetState } from "./gender_widget";

interface GenderOnboardingStepProps {
  /** The gender shown first; read once. */
  readonly gender: Gender;
  readonly onChanged: (gender: Gender) => void;
}

/** The gender page: a ring of three pictures and a row of buttons, both choosing the gender. */
export function GenderOnboardingStep({
  gender: initial,
  onChanged,
}: GenderOnboardingStepProps): ReactElement {
  const [gender, setGenderState] = useState(initial);
  // The current choice is always in slot 1.
  const genders = useRef(initialRingOrder(initial));
  const current = useRef(initial);
  // A ref, not state: the ring sets it during the call that starts a turn, so a second tap sees it
  // without waiting for a render.
  const status = useRef<AnimationProcessStatus>(AnimationProcessStatus.notProcessing);
  const ring = useRef<GenderWidgetState>(null);

  const setGender = (next: Gender) => {
    if (next === current.current || status.current === AnimationProcessStatus.processing) return;
    const i = genders.current.indexOf(next);
    const j = genders.current.indexOf(current.current);
    // The current gender is in slot 1, so slot 2 turns forward and slot 0 backward. From [unknown,
    // male, female], choosing female turns forward and leaves [male, female, unknown], with female
    // in slot 1 again.
    if (i > j) {
      ring.current?.animateForward();
      genders.current = shiftForward(genders.current);
    } else {
      ring.current?.animateBackward();
      genders.current = shiftBackward(genders.current);
    }
    current.current = next;
    setGenderState(next);
    onChanged(next);
  };

  const onRotate = (forward: boolean) => {
    const list = genders.current;
    const k = list.indexOf(current.current);
    // With k = 1 forward gives slot 2 and backward slot 0; adding the length keeps the remainder
    // from going negative if k were 0.
    const index = forward ? (k + 1) % list.length : (k - 1 + list.length) % list.length;
    setGender(list[index]!);
  };

  return (
    <div
      data-testid="gender-step"
      data-gender={gender}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        alignItems: "center",
      }}
    >
      <div style={{ height: h(20), flex: "none" }} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          width: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <GenderWidget
          ref={ring}
          gender={initial}
          onStatusChanged={(next) => {
            status.current = next;
          }}
          onRotate={onRotate}
        />
      </div>
      <GenderButtons gender={gender} onChanged={setGender} />
    </div>
  );
}
