/*
 * Describes what the update offer wants from the screen: idle by default, or a request to show the
 * popup, with a text form.
 */
import { enumText } from "../../model/enum_text";

export const AppUpdateStateAction = { idle: "idle", needToShowUpdatePopup: "needToShowUpdatePopup" } as const;
export type AppUpdateStateAction = (typeof AppUpdateStateAction)[keyof typeof AppUpdateStateAction];

export class AppUpdateState {
  constructor(readonly action: AppUpdateStateAction = AppUpdateStateAction.idle) {}

  toString(): string {
    return `AppUpdateState(action: ${enumText("AppUpdateStateAction", this.action)})`;
  }
}
