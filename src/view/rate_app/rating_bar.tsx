/*
 * Turns presses on a row of stars into whole ratings. Pointer down opens a press, moves may turn
 * it into a drag that reports as it goes, and pointer up reports a tap if no drag began; up or
 * cancel ends the press. Keys and clicks without a pointer report from the star buttons
 * themselves. The bar keeps no rating of its own: the parent must pass the reported value back as
 * `rating` for the stars to change.
 */
import { type PointerEvent, type ReactElement, useRef } from "react";
import { S } from "../../generated/l10n";
import { AssetImage } from "../widgets/asset_image";
import { activateOnKey } from "../widgets/tap_button";
import { touchSlop } from "../widgets/tap_gesture";

export interface RatingBarProps {
  readonly stars: number;
  readonly rating: number;
  readonly onChanged: (rating: number) => void;
  /** Star height in pixels. */
  readonly starSize: number;
  /** Gap between stars in pixels. */
  readonly spacing: number;
}

/**
 * A row of whole stars. A tap on a star gives its number; a horizontal drag gives the star
 * count under the finger, measured in star heights from the bar's start (the gaps are not
 * counted), from 0 to `stars`.
 */
export function RatingBar({ stars, rating, onChanged, starSize, spacing }: RatingBarProps): ReactElement {
  const bar = useRef<HTMLDivElement>(null);
  // The one press being followed, null between presses. It is a ref because the handlers need its
  // latest value at once and nothing drawn depends on it.
  const press = useRef<{
    pointer: number;
    startX: number;
    startY: number;
    /** The star the finger came down on, if any. */
    star: number | null;
    dragging: boolean;
  } | null>(null);

  const dragValue = (clientX: number) => {
    const left = bar.current?.getBoundingClientRect().left ?? 0;
    // Rounds to the nearest whole star, then clamps. With 38-pixel stars, 95 pixels from the left
    // edge is 2.5 and gives 3, 15 pixels gives 0, and a finger past either end gives 0 or `stars`.
    return Math.min(stars, Math.max(0, Math.round((clientX - left) / starSize)));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A second finger is ignored until the first press ends, and a mouse counts only with its main
    // button.
    if (press.current || (event.pointerType === "mouse" && event.button !== 0)) return;
    // Read now because the capture below sends the later events to the bar, whose target no longer
    // tells the star. A press in a gap finds none.
    const star = (event.target as Element).closest?.("[data-star]")?.getAttribute("data-star");
    press.current = {
      pointer: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      star: star == null ? null : Number(star),
      dragging: false,
    };
    // Keeps moves and the release coming to the bar when the finger leaves it.
    bar.current?.setPointerCapture?.(event.pointerId);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.pointer !== event.pointerId) return;
    if (!current.dragging) {
      const dx = event.clientX - current.startX;
      const dy = event.clientY - current.startY;
      // Distances are taken from where the press began. A move of 20 across and 25 down stays
      // undecided, leaving vertical movement to the page's scrolling; once dragging, direction is
      // not checked again.
      if (Math.abs(dx) <= touchSlop || Math.abs(dx) < Math.abs(dy)) return;
      current.dragging = true;
    }
    onChanged(dragValue(event.clientX));
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.pointer !== event.pointerId) return;
    press.current = null;
    // A drag has already reported its value. `data-star` counts from 0, so the first star is 0 and
    // gives 1; the test must be against null, as 0 is falsy.
    if (!current.dragging && current.star !== null) onChanged(current.star + 1);
  };

  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    // The press is dropped without a tap; values a drag has already reported stand.
    if (press.current?.pointer === event.pointerId) press.current = null;
  };

  return (
    <div
      ref={bar}
      data-testid="rating-bar"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      style={{
        display: "flex",
        flexWrap: "wrap",
        gap: spacing,
        touchAction: "pan-y",
        userSelect: "none",
        transition: "opacity 200ms",
      }}
    >
      {Array.from({ length: stars }, (_, index) => {
        const filled = rating >= index + 1;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the stars are a fixed row
            key={index}
            type="button"
            data-star={index}
            data-filled={filled}
            aria-label={S.latest.rating_star(index + 1)}
            aria-pressed={filled}
            onKeyDown={(event) => activateOnKey(event, () => onChanged(index + 1))}
            // A screen reader's activation arrives as a click without a pointer.
            onClick={(event) => {
              // A pointer's click has a detail of 1 or more and was already reported on pointer
              // up; letting it through would report the tap twice.
              if (event.detail === 0) onChanged(index + 1);
            }}
            style={{
              display: "block",
              padding: 0,
              margin: 0,
              border: 0,
              background: "none",
              cursor: "pointer",
              touchAction: "pan-y",
            }}
          >
            <AssetImage
              path={filled ? "assets/images/rating_star_filled.png" : "assets/images/rating_star.png"}
              height={starSize}
              width={starSize}
              fit="cover"
              style={{ pointerEvents: "none" }}
            />
          </button>
        );
      })}
    </div>
  );
}
