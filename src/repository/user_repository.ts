import { CompatibilityDB } from "../data_layer/database/compatibility_db";
import { UserController } from "../data_layer/network/controllers/user_controller";
import { inject } from "../di/inject";
import type { Gender } from "../model/gender";
import type { User } from "../model/user";
import { HoroscopeCache } from "./horoscope_cache";
import { storedApiToken } from "./token";

export class UserRepository {
  /** The birth date (seconds) of the profile last read or saved in this run; unknown before. */
  private _birthdate: number | undefined;

  /** Sent even without a stored token; the answer decides. */
  async getUser(): Promise<User | undefined> {
    const user = await inject.get(UserController).getUser(await storedApiToken());
    if (user) this._birthdate = user.birthdate;
    return user;
  }

  async update(
    birth: Date,
    gender: Gender,
    name: string | undefined,
    token: string | undefined,
  ): Promise<User | undefined> {
    const user = await inject.get(UserController).update(birth, gender, name, token);
    if (!user) return user;
    // New birth data means other horoscopes.
    inject.get(HoroscopeCache).clear();
    // And another sign for the stored compatibility result; kept only when the date surely stayed.
    const before = this._birthdate;
    this._birthdate = user.birthdate;
    if (before === undefined || user.birthdate === undefined || before !== user.birthdate) {
      await inject.get(CompatibilityDB).clear();
    }
    return user;
  }
}
