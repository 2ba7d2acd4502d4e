import { type ReactElement, useEffect, useRef, useState } from "react";
import type { S } from "../../../generated/l10n";
import { h } from "../../../util/size_config";
import { startWallCountdown } from "../../widgets/animation/wall_countdown";
import { AssetImage } from "../../widgets/asset_image";
import { centredFill } from "../../widgets/centred_box";
import type { SnackBarMessenger } from "../../widgets/snack_bar_host";
import { InkButton } from "./ink_button";

/** How long the user has to take the deletion back (milliseconds). */
export const DELETE_COUNTDOWN_MS = 5000;

/** The whole seconds left: 5 at the very start, then 4, 3, 2, 1 and 0, each about a second. */
export function countdownDigit(elapsedMs: number): number {
  const elapsed = Math.min(Math.max(elapsedMs, 0), DELETE_COUNTDOWN_MS);
  return Math.floor((DELETE_COUNTDOWN_MS - elapsed) / 1000);
}

/** A deletion waiting for its countdown. */
export interface PendingDeletion {
  /** Takes the deletion back; its timer is stopped. Further calls change nothing. */
  cancel(): void;
  readonly isPending: boolean;
}

/**
 * Shows the undo snack bar in place of the one shown now and arms the deletion: when the
 * countdown ends without Cancel, `onDelete` runs. The caller cancels an earlier pending
 * deletion first, so only one can run.
 */
export function showResetSnack(
  onDelete: () => void,
  messenger: SnackBarMessenger,
  texts: S,
): PendingDeletion {
  let pending = true;
  // The digit and the ring count from the tap, as the deletion's timer does.
  const armedAt = Date.now();
  const timer = setTimeout(() => {
    if (!pending) return;
    pending = false;
    onDelete();
  }, DELETE_COUNTDOWN_MS);
  const deletion: PendingDeletion = {
    cancel() {
      pending = false;
      clearTimeout(timer);
    },
    get isPending() {
      return pending;
    },
  };
  messenger.hideCurrentSnackBar();
  messenger.show({
    durationMs: DELETE_COUNTDOWN_MS,
    testId: "delete-snack",
    content: (
      <ResetSnackContent
        texts={texts}
        armedAt={armedAt}
        onCancel={() => {
          messenger.hideCurrentSnackBar();
          deletion.cancel();
        }}
      />
    ),
  });
  return deletion;
}

const ringSize = () => h(20);

/** The countdown ring with its digit, the question and the Cancel button. */
function ResetSnackContent({
  texts,
  armedAt,
  onCancel,
}: {
  texts: S;
  /** `Date.now()` when the deletion was armed. */
  armedAt: number;
  onCancel: () => void;
}): ReactElement {
  const arc = useRef<SVGCircleElement>(null);
  const [digit, setDigit] = useState(() => countdownDigit(Date.now() - armedAt));
  const size = ringSize();
  const radius = (size - 2) / 2;
  const circumference = 2 * Math.PI * radius;

  useEffect(
    () =>
      startWallCountdown({
        durationMs: DELETE_COUNTDOWN_MS,
        stepMs: 1000,
        startedAt: armedAt,
        everyFrame: true,
        onTime: (elapsed) => {
          // The ring is drawn straight from the time; the view re-renders only when the digit changes.
          arc.current?.setAttribute(
            "stroke-dashoffset",
            String(circumference * (1 - elapsed / DELETE_COUNTDOWN_MS)),
          );
          setDigit(countdownDigit(elapsed));
        },
      }),
    [armedAt, circumference],
  );

  return (
    <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
      <div
        role="progressbar"
        aria-label={texts.delete_undo}
        aria-valuemin={0}
        aria-valuemax={DELETE_COUNTDOWN_MS / 1000}
        aria-valuenow={digit}
        data-testid="delete-countdown"
        style={{ position: "relative", width: size, height: size, maxHeight: h(22), flex: "none" }}
      >
        <svg
          width={size}
          height={size}
          viewBox={`0 0 ${size} ${size}`}
          aria-hidden="true"
          style={{ display: "block", transform: "rotate(-90deg)" }}
        >
          <circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke="#FFFFFF"
            strokeOpacity={0.35}
            strokeWidth={2}
          />
          <circle
            ref={arc}
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke="#FFFFFF"
            strokeWidth={2}
            strokeDasharray={circumference}
            strokeDashoffset={circumference}
          />
        </svg>
        <span
          data-testid="delete-digit"
          style={{
            ...centredFill,
            fontSize: "0.85em",
            lineHeight: 1,
          }}
        >
          {digit}
        </span>
      </div>
      <div style={{ width: h(12), flex: "none" }} />
      <div style={{ flex: 1, minWidth: 0 }}>{texts.delete_undo}</div>
      <CancelButton label={texts.reply_cancel_title} onTap={onCancel} />
    </div>
  );
}

function CancelButton({ label, onTap }: { label: string; onTap: () => void }): ReactElement {
  return (
    <InkButton
      testId="delete-cancel"
      onTap={onTap}
      style={{ flex: "none", minHeight: 40, padding: `0 ${h(8)}px`, borderRadius: h(4), font: "inherit" }}
    >
      <AssetImage path="assets/images/settings_restart.png" height={h(20)} />
      <span style={{ width: h(5) }} />
      {label}
    </InkButton>
  );
}
