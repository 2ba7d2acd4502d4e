import { inject } from "../../di/inject";
import { ProfileStorage } from "../../storage/profile_storage";
import { BaseCubit } from "../base_cubit";

export class DeveloperState {
  constructor(readonly pushToken?: string) {}

  copyWith(pushToken?: string): DeveloperState {
    return new DeveloperState(pushToken ?? this.pushToken);
  }

  /** The token is a credential: the log only learns whether there is one. */
  toString(): string {
    return `DeveloperState(pushToken: ${this.pushToken === undefined ? "null" : "present"})`;
  }
}

/** The developer page: shows this device's push token. */
export class DeveloperCubit extends BaseCubit<DeveloperState> {
  constructor() {
    super(new DeveloperState());
  }

  protected override onStart(): void {
    void this._init();
  }

  private async _init(): Promise<void> {
    this.emit(this.state.copyWith((await inject.get(ProfileStorage).getPushToken()) ?? undefined));
  }
}
