/*
 * Routes of the settings area. Apart from the settings page itself, each path is one segment below
 * "/home/settings", so go stacks the page over settings and a pop returns there. Those with a
 * parameter keep it in the query, where read accepts only a value from the matching list.
 */
import type { OnboardingEntryPoint } from "../../model/onboarding_entry_point";
import { type PrivacyType, privacyTypeValues } from "../../model/privacy_type";
import { readEnum, writeLocation } from "../route_params";
import type { RouteState } from "../stack_router";
import { TypedRoute } from "../typed_route";
import { readEntryPoint } from "./onboarding_routes";

export class SettingsRoute extends TypedRoute {
  static readonly path = "/home/settings";

  get location(): string {
    return SettingsRoute.path;
  }
}

export class DeveloperRoute extends TypedRoute {
  static readonly path = "/home/settings/developer";

  get location(): string {
    return DeveloperRoute.path;
  }
}

export class EditPersonalDataRoute extends TypedRoute {
  static readonly path = "/home/settings/editPersonalData";

  constructor(readonly entryPoint: OnboardingEntryPoint) {
    super();
  }

  static read(state: RouteState): EditPersonalDataRoute {
    // The same reader as for onboarding, so both accept the same entry points under the same key.
    return new EditPersonalDataRoute(readEntryPoint(state));
  }

  get location(): string {
    return writeLocation(EditPersonalDataRoute.path, [["entry-point", this.entryPoint]]);
  }
}

export class NotificationsSettingsRoute extends TypedRoute {
  static readonly path = "/home/settings/notifications";

  get location(): string {
    return NotificationsSettingsRoute.path;
  }
}

export class PrivacyRoute extends TypedRoute {
  static readonly path = "/home/settings/privacy";

  constructor(readonly type: PrivacyType) {
    super();
  }

  static read(state: RouteState): PrivacyRoute {
    return new PrivacyRoute(readEnum(state.query.required("type"), privacyTypeValues, "PrivacyType"));
  }

  get location(): string {
    // The key "type" outlives this page in the address: after a pop from
    // "/home/settings/privacy?type=policy" the settings page stands at
    // "/home/settings?type=policy".
    return writeLocation(PrivacyRoute.path, [["type", this.type]]);
  }
}
