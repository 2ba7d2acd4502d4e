import type { Compatibility } from "../../model/compatibility";
import type { User } from "../../model/user";

/** The extra of the compatibility result route. */
export class CompatibilityResultParams {
  constructor(
    readonly compatibility: Compatibility,
    readonly user: User,
    /** True when the home screen opens a stored result, false after a calculation. */
    readonly fromHome: boolean,
  ) {}
}
