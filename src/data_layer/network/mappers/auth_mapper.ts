import type { Mapper } from "../../../model/mapper";
import type { AuthResponse } from "../model/auth_records";

/** Gives the API token of a sign-in reply. */
export class AuthFromNetworkMapper implements Mapper<AuthResponse | undefined, string | undefined> {
  call(input: AuthResponse | undefined): string | undefined {
    return input?.data?.token;
  }
}
