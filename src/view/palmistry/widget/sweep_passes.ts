import type { AnimationController } from "../../widgets/animation/animation_controller";

/**
 * Runs a one-second clock over and over for a scan sweep. The pass count starts at 1 and
 * restarts from 0 after each sweep, so a holder's first sweep makes two passes and every later
 * one three.
 */
export class SweepPasses {
  private _pass = 1;
  private _running = false;

  constructor(
    private readonly _clock: AnimationController,
    private readonly _onFinished: () => void,
  ) {
    _clock.addStatusListener((status) => {
      if (status !== "completed" || !this._running) return;
      if (this._pass >= 2) {
        this._pass = 0;
        this._running = false;
        _clock.reset();
        this._onFinished();
        return;
      }
      this._pass += 1;
      _clock.reset();
      _clock.forward();
    });
  }

  get running(): boolean {
    return this._running;
  }

  /** A start during a sweep changes nothing: the passes under way go on. */
  start(): void {
    if (this._running) return;
    this._running = true;
    this._clock.forward();
  }
}
