import type { Mapper } from "../mapper";

type Reply = { readonly data?: { readonly token?: string } };

/** Gives the API token of a sign-in reply. */
export class AuthFromNetworkMapper implements Mapper<Reply | undefined, string | undefined> {
  call(input: Reply | undefined): string | undefined {
    return input?.data?.token;
  }
}
