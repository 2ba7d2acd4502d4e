import { PushNavigate, pushNavigateText } from "../../model/push_navigate";

/** States compare by identity: every emitted state reaches the listeners, even with the same value. */
export class PushNavigateState {
  constructor(readonly navigate: PushNavigate = PushNavigate.idle) {}

  copyWith(navigate?: PushNavigate): PushNavigateState {
    return new PushNavigateState(navigate ?? this.navigate);
  }

  toString(): string {
    return `PushNavigateState(navigate: ${pushNavigateText(this.navigate)})`;
  }
}
