/*
 * Reads and changes the user's profile through `UserController`, and empties the shared horoscope
 * cache when a change succeeded.
 */
import { UserController } from "../data_layer/network/controllers/user_controller";
import { inject } from "../di/inject";
import type { Gender } from "../model/gender";
import type { User } from "../model/user";
import { HoroscopeCache } from "./horoscope_cache";
import { storedApiToken } from "./token";

export class UserRepository {
  /** Sent even without a stored token; the answer decides. */
  async getUser(): Promise<User | undefined> {
    return inject.get(UserController).getUser(await storedApiToken());
  }

  /**
   * Unlike `getUser`, this sends the caller's `token` and does not read the stored one. An
   * undefined answer means the update failed, so the cached horoscopes still fit and are kept.
   */
  async update(
    birth: Date,
    gender: Gender,
    name: string | undefined,
    token: string | undefined,
  ): Promise<User | undefined> {
    const user = await inject.get(UserController).update(birth, gender, name, token);
    // New birth data means other horoscopes.
    if (user) inject.get(HoroscopeCache).clear();
    return user;
  }
}
