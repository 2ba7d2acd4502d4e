import type { AstraEvent } from "../../model/astra_event";
import { enumText } from "../../model/enum_text";
import type { HoroscopeData } from "../../model/horoscope_data";
import type { MoonInfo } from "../../model/moon_info";
import { type Period, periodText } from "../../model/period";
import type { User } from "../../model/user";
import { ScreenStatus } from "../screen_status";

/** The horoscope card shows its texts / its loader. */
export const HoroscopeAction = { idle: "idle", loading: "loading" } as const;
export type HoroscopeAction = (typeof HoroscopeAction)[keyof typeof HoroscopeAction];

/** The astro-event card shows its texts / its loader. */
export const AstraEventAction = { idle: "idle", loading: "loading" } as const;
export type AstraEventAction = (typeof AstraEventAction)[keyof typeof AstraEventAction];

/** The moon phase is loaded / being loaded. */
export const MoonEventAction = { idle: "idle", loading: "loading" } as const;
export type MoonEventAction = (typeof MoonEventAction)[keyof typeof MoonEventAction];

/** One-shot: nothing / open the chat / open the chat tutorial. */
export const ChatEventAction = { idle: "idle", openChat: "openChat", openTutorial: "openTutorial" } as const;
export type ChatEventAction = (typeof ChatEventAction)[keyof typeof ChatEventAction];

/** One-shot: nothing / prompt for a rating soon / try the prompt under its launch rules. */
export const RateAppAction = {
  idle: "idle",
  showRateApp: "showRateApp",
  tryToRateApp: "tryToRateApp",
} as const;
export type RateAppAction = (typeof RateAppAction)[keyof typeof RateAppAction];

export interface HomeStateFields {
  readonly user?: User;
  readonly status: ScreenStatus;
  readonly astraevent?: AstraEvent;
  readonly phase?: MoonInfo;
  readonly horoscopeAction: HoroscopeAction;
  readonly astraEventAction: AstraEventAction;
  readonly chatEventAction: ChatEventAction;
  readonly rateAppAction: RateAppAction;
  readonly moonEventAction: MoonEventAction;
  readonly shouldRebuild: boolean;
  /** The texts shown; an empty list after a failed request. */
  readonly horoscope?: HoroscopeData;
  /** The period of `horoscope`. */
  readonly period?: Period;
}

const initial: HomeStateFields = {
  status: ScreenStatus.loading,
  horoscopeAction: HoroscopeAction.loading,
  astraEventAction: AstraEventAction.loading,
  chatEventAction: ChatEventAction.idle,
  rateAppAction: RateAppAction.idle,
  moonEventAction: MoonEventAction.loading,
  shouldRebuild: true,
};

const presence = (value: unknown) => (value === undefined ? "null" : "present");

/** The home screen's state. No value equality: every emitted state reaches the listeners. */
export class HomeState implements HomeStateFields {
  readonly user?: User;
  readonly status!: ScreenStatus;
  readonly astraevent?: AstraEvent;
  readonly phase?: MoonInfo;
  readonly horoscopeAction!: HoroscopeAction;
  readonly astraEventAction!: AstraEventAction;
  readonly chatEventAction!: ChatEventAction;
  readonly rateAppAction!: RateAppAction;
  readonly moonEventAction!: MoonEventAction;
  readonly shouldRebuild!: boolean;
  readonly horoscope?: HoroscopeData;
  readonly period?: Period;

  constructor(fields: Partial<HomeStateFields> = {}) {
    Object.assign(this, initial, stripUndefined(fields));
  }

  /**
   * A missing (or undefined) field keeps its value, so a value once held is never cleared;
   * the one-shot actions fall back to idle and `shouldRebuild` to true.
   */
  copyWith(changes: Partial<HomeStateFields> = {}): HomeState {
    return new HomeState({
      ...this,
      ...stripUndefined(changes),
      chatEventAction: changes.chatEventAction ?? ChatEventAction.idle,
      rateAppAction: changes.rateAppAction ?? RateAppAction.idle,
      shouldRebuild: changes.shouldRebuild ?? true,
    });
  }

  // Presence and counts only: the profile and the texts are the user's.
  toString(): string {
    return (
      `HomeState(user: ${presence(this.user)}, status: ${this.status}, ` +
      `astraevent: ${presence(this.astraevent)}, phase: ${presence(this.phase)}, ` +
      `horoscopeAction: ${enumText("HoroscopeAction", this.horoscopeAction)}, ` +
      `astraEventAction: ${enumText("AstraEventAction", this.astraEventAction)}, ` +
      `chatEventAction: ${enumText("ChatEventAction", this.chatEventAction)}, ` +
      `rateAppAction: ${enumText("RateAppAction", this.rateAppAction)}, ` +
      `moonEventAction: ${enumText("MoonEventAction", this.moonEventAction)}, ` +
      `shouldRebuild: ${this.shouldRebuild}, ` +
      `horoscope: ${this.horoscope ? `${this.horoscope.horoscopes.length} texts` : "null"}, ` +
      `period: ${this.period ? periodText(this.period) : "null"})`
    );
  }
}

function stripUndefined<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;
}
