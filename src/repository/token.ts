import { inject } from "../di/inject";
import { ProfileStorage } from "../storage/profile_storage";

/** The stored API token, read at the moment of the call; absent when none was ever stored. */
export async function storedApiToken(): Promise<string | undefined> {
  return (await inject.get(ProfileStorage).getApiToken()) ?? undefined;
}
