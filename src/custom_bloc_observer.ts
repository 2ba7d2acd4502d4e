import { type BaseCubit, type Change, type CubitObserver, changeText } from "./cubit/base_cubit";
import { BaseLogger } from "./util/logger";

/** Logs every state change and every error of every state holder; never rethrows. */
export class CustomBlocObserver implements CubitObserver {
  private readonly _log = new BaseLogger("Bloc");

  onChange(holder: BaseCubit<unknown>, change: Change<unknown>): void {
    try {
      this._log.info(`${holder.constructor.name} ${changeText(change)}`);
    } catch {
      // a state whose text form throws must not break the holder
    }
  }

  onError(holder: BaseCubit<unknown>, error: unknown, stack: string | undefined): void {
    try {
      this._log.info(`${holder.constructor.name} ${String(error)} ${stack ?? ""}`);
    } catch {
      // as above
    }
  }
}
