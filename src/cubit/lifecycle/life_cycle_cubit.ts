import type { AppLifecycleState } from "../../platform/app_lifecycle";
import { reportError } from "../../report/report_error_mobile";
import { BaseLogger } from "../../util/logger";
import { BaseCubit } from "../base_cubit";
import { LifeCycleState } from "./life_cycle_state";

export type LifecycleListener = (state: AppLifecycleState) => void;

/** Broadcasts the application lifecycle; listeners get values from the moment they join. */
export class LifeCycleCubit extends BaseCubit<LifeCycleState> {
  private readonly _log = new BaseLogger("LifeCycleCubit");
  private readonly _listeners = new Set<LifecycleListener>();

  readonly lifecycleStream = {
    listen: (listener: LifecycleListener): (() => void) => {
      this._listeners.add(listener);
      return () => {
        this._listeners.delete(listener);
      };
    },
  };

  constructor() {
    super(LifeCycleState.initial);
  }

  handleLifecycle(state: AppLifecycleState): void {
    this._log.info(`Handle lifeCycle event: ${state}`);
    for (const listener of [...this._listeners]) {
      // A failing listener must not keep the value from the others (the camera among them).
      try {
        listener(state);
      } catch (error) {
        reportError(error);
      }
    }
  }
}
