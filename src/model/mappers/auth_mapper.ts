import type { AuthResponse } from "../../data_layer/network/model/auth_records";
import type { Mapper } from "../mapper";

/** Gives the API token of a sign-in reply. */
export class AuthFromNetworkMapper implements Mapper<AuthResponse | undefined, string | undefined> {
  call(input: AuthResponse | undefined): string | undefined {
    return input?.data?.token;
  }
}
