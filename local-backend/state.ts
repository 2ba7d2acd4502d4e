/*
 * Indexes each account twice, by device id and by the random token made at first sign-in. Both
 * maps hold the same object, so a change made through one lookup shows through the other.
 */
import { randomBytes } from "node:crypto";

export interface Profile {
  name?: string;
  /** Seconds since the epoch. */
  birthdate: number;
  gender: number;
}

export interface ChatLine {
  actor: "user" | "consult" | "system";
  cdate: Date;
  message: string;
  showDate: Date;
}

export interface Account {
  readonly deviceId: string;
  readonly token: string;
  profile?: Profile;
  questions: number;
  daily: number;
  events: number;
  /**
   * A set, so adding a token twice keeps one entry.
   */
  pushTokens: Set<string>;
  chat: ChatLine[];
}

/** Everything the stand-in remembers, in memory only. */
export class BackendState {
  private readonly byDevice = new Map<string, Account>();
  private readonly byToken = new Map<string, Account>();

  /** One anonymous token per device id; asking again gives the same one. */
  signIn(deviceId: string): Account {
    const known = this.byDevice.get(deviceId);
    if (known) return known;
    const account: Account = {
      deviceId,
      token: randomBytes(16).toString("hex"),
      questions: 0,
      daily: 0,
      events: 0,
      pushTokens: new Set(),
      chat: [],
    };
    this.byDevice.set(deviceId, account);
    this.byToken.set(account.token, account);
    return account;
  }

  accountOf(token: unknown): Account | undefined {
    // Anything but a string gives undefined, just as an unknown token does.
    return typeof token === "string" ? this.byToken.get(token) : undefined;
  }

  deviceOf(deviceId: string): Account | undefined {
    return this.byDevice.get(deviceId);
  }

  remove(account: Account): void {
    // Both entries must go: a leftover token would still resolve, and a leftover device would make
    // signIn return an account whose token no longer does.
    this.byDevice.delete(account.deviceId);
    this.byToken.delete(account.token);
  }

  reset(): void {
    this.byDevice.clear();
    this.byToken.clear();
  }
}
