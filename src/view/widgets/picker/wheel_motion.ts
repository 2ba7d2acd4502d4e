import { AnimationController } from "../animation/animation_controller";
import { easeOutCubic, indexAtOffset } from "./wheel_rules";

/** Milliseconds without a scroll event after which a wheel counts as stopped. */
export const wheelIdleMs = 100;
const snapMs = 300;

export interface WheelMotionProps {
  readonly count: number;
  readonly index: number;
  /** Whole pixels. */
  readonly itemHeight: number;
  readonly onChanged: (index: number) => void;
  readonly onScrollStart?: () => void;
  readonly onScrollEnd?: () => void;
}

/**
 * The movement of one wheel over its scroll container: reports the centred row while the user
 * scrolls, tells start and stop apart (scroll, scrollend, and an idle fallback where scrollend
 * is missing), and eases the selected row to the centre when the movement stops.
 */
export class WheelMotion {
  private shown = false;
  private moving = false;
  private touching = false;
  /** The last index reported or given; a report goes out only when the centre differs. */
  private index = 0;
  /** Offset set by the wheel itself, whose scroll event is no movement of the user. */
  private ownOffset: number | null = null;
  private idle: ReturnType<typeof setTimeout> | undefined;
  private snap: AnimationController | null = null;
  private snapTarget = 0;
  private jumpKey: unknown;
  private readonly stopListening: () => void;

  constructor(
    private readonly element: HTMLElement,
    private props: WheelMotionProps,
  ) {
    const listen = (type: string, handler: () => void) => {
      element.addEventListener(type, handler, { passive: true });
      return () => element.removeEventListener(type, handler);
    };
    const stops = [
      listen("scroll", () => this.onScroll()),
      listen("scrollend", () => this.settle()),
      // A mouse wheel turn may scroll nothing (sideways, or against an end): the idle wait then
      // ends what it interrupted, so the wheel never rests between two rows.
      listen("wheel", () => {
        this.interruptSnap();
        this.restartIdle();
      }),
      listen("touchstart", () => {
        this.touching = true;
        this.interruptSnap();
      }),
      ...["touchend", "touchcancel"].map((type) =>
        listen(type, () => {
          this.touching = false;
          this.restartIdle();
        }),
      ),
    ];
    this.stopListening = () => {
      for (const stop of stops) stop();
    };
  }

  /**
   * After each render: the first show (or a new `jumpKey`) puts the selected row in the centre at
   * once, a new value from the parent eases there; a moving wheel is left alone.
   */
  update(props: WheelMotionProps, jumpKey: unknown): void {
    this.props = props;
    this.index = props.index;
    const jump = !this.shown || this.jumpKey !== jumpKey;
    this.shown = true;
    this.jumpKey = jumpKey;
    if (this.moving || this.touching) return;
    const target = props.index * props.itemHeight;
    if (jump || Math.abs(this.element.scrollTop - target) < 0.5) {
      this.cancelSnap();
      this.element.scrollTop = target;
      this.ownOffset = this.element.scrollTop;
    } else {
      this.snapTo(target, false);
    }
  }

  /** One row up or down and stop there (keys, a screen reader's increment). */
  step(delta: number): void {
    const next = this.index + delta;
    if (next < 0 || next >= this.props.count) return;
    this.startMoving();
    this.index = next;
    this.props.onChanged(next);
    this.snapTo(next * this.props.itemHeight, true);
  }

  dispose(): void {
    this.stopListening();
    clearTimeout(this.idle);
    this.cancelSnap();
    // Taken away while it still moves (Next during a fling, say), the wheel stops on the row
    // last reported: a parent that keeps values on the stop would otherwise keep the old one.
    if (this.moving) this.stopped();
  }

  private onScroll(): void {
    if (this.snap) return;
    const offset = this.element.scrollTop;
    if (this.ownOffset !== null && Math.abs(offset - this.ownOffset) < 1 && !this.touching) return;
    this.ownOffset = null;
    this.startMoving();
    const centred = indexAtOffset(offset, this.props.itemHeight, this.props.count);
    if (centred !== this.index) {
      this.index = centred;
      this.props.onChanged(centred);
    }
    this.restartIdle();
  }

  private startMoving(): void {
    if (this.moving) return;
    this.moving = true;
    this.props.onScrollStart?.();
  }

  private restartIdle(): void {
    clearTimeout(this.idle);
    this.idle = setTimeout(() => this.settle(), wheelIdleMs);
  }

  /** The movement has stopped: ease the selected row to the centre, then say so. */
  private settle(): void {
    clearTimeout(this.idle);
    if (this.touching || this.snap || !this.moving) return;
    // Where the scroll came to rest: on a busy page its last scroll event may not have come yet
    // (the idle wait ran out between two late frames), and the wheel stops on the row it shows.
    const centred = indexAtOffset(this.element.scrollTop, this.props.itemHeight, this.props.count);
    if (centred !== this.index) {
      this.index = centred;
      this.props.onChanged(centred);
    }
    // The centre just reported, which the parent may not have rendered yet.
    const target = this.index * this.props.itemHeight;
    if (Math.abs(this.element.scrollTop - target) < 0.5) this.stopped();
    else this.snapTo(target, true);
  }

  private stopped(): void {
    this.moving = false;
    this.ownOffset = this.element.scrollTop;
    this.props.onScrollEnd?.();
  }

  private snapTo(target: number, endsMovement: boolean): void {
    if (this.snap && this.snapTarget === target) return;
    this.cancelSnap();
    this.snapTarget = target;
    const element = this.element;
    const from = element.scrollTop;
    const snap = new AnimationController({ duration: snapMs });
    this.snap = snap;
    snap.addListener(() => {
      element.scrollTop = from + (target - from) * easeOutCubic(snap.value);
    });
    snap.addStatusListener((status) => {
      if (status !== "completed") return;
      snap.dispose();
      this.snap = null;
      this.ownOffset = element.scrollTop;
      if (endsMovement) this.stopped();
    });
    snap.forward();
  }

  /** The user takes over from a snap: what it was easing to ends as the user's own movement. */
  private interruptSnap(): void {
    if (!this.snap) return;
    this.cancelSnap();
    this.startMoving();
  }

  private cancelSnap(): void {
    this.snap?.dispose();
    this.snap = null;
  }
}
