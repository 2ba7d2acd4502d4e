import { BaseLogger } from "../../util/logger";
import { BaseCubit } from "../base_cubit";
import { DeepLinkState } from "./deep_link_state";

/** Records the links the app is opened with; nothing navigates on them. */
export class DeepLinkCubit extends BaseCubit<DeepLinkState> {
  protected readonly _log = new BaseLogger("DeepLinkCubit");

  constructor() {
    super(new DeepLinkState());
  }
}
