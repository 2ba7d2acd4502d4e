import type { Element } from "./element";
import type { Gender } from "./gender";
import type { Zodiac } from "./zodiac";

/** The user's profile as the backend returns it. */
export type User = {
  /** Birth moment in seconds since the epoch (UTC). */
  readonly birthdate?: number;
  /** The birth date as the backend formats it. */
  readonly birthdateDate?: string;
  readonly name?: string;
  readonly gender?: Gender;
  readonly question?: number;
  readonly graph: UserGraph;
  readonly info: UserInfo;
  /** The sun sign, the same member as `info.sun`. */
  readonly zodiac?: Zodiac;
};

/** The natal signs. */
export type UserInfo = {
  readonly sun?: Zodiac;
  readonly moon?: Zodiac;
  readonly rahu?: Zodiac;
  readonly ketu?: Zodiac;
  readonly asc?: Zodiac;
  readonly element?: Element;
};

/** Scores as sent; screens show them on a 0 to 100 scale. */
export type UserGraph = {
  readonly love?: number;
  readonly money?: number;
  readonly career?: number;
};
