import { type Gender, genderValues } from "../model/gender";
import { rememberSecret } from "../util/secret_mask";
import { type SettingsStore, settingsStore } from "./settings_store";
import { asBool, asText } from "./stored_values";

export interface ProfileStorageKeys {
  readonly pushToken: string;
  readonly apiToken: string;
  readonly deviceId: string;
  readonly registered: string;
  readonly chatTutorial: string;
  readonly wizardAnswers: string;
}

/** What the user entered in the profile wizard, kept until the backend has accepted it. */
export interface WizardAnswers {
  readonly name: string;
  readonly birth: Date;
  readonly gender: Gender;
}

/** The key names the app has always stored its identity and profile values under. */
export const profileStorageKeys: ProfileStorageKeys = {
  pushToken: "push_token",
  apiToken: "api_token",
  deviceId: "device_id",
  registered: "registered",
  chatTutorial: "chatTutorial",
  wizardAnswers: "wizard_answers",
};

/**
 * Identity and profile values. The API token is a credential: it is kept in the secure store
 * where the device has one, and both tokens are masked by the logger wherever they appear.
 */
export class ProfileStorage {
  constructor(
    readonly keys: ProfileStorageKeys,
    private readonly store?: SettingsStore,
  ) {}

  private get prefs(): SettingsStore {
    return this.store ?? settingsStore();
  }

  async getPushToken(): Promise<string | null> {
    const token = asText(await this.prefs.read(this.keys.pushToken));
    rememberSecret(token);
    return token;
  }

  setPushToken(token: string): Promise<void> {
    rememberSecret(token);
    return this.prefs.write(this.keys.pushToken, token);
  }

  /** Absent when none was ever stored; the empty text when the backend gave none. */
  async getApiToken(): Promise<string | null> {
    const token = asText(await this.prefs.read(this.keys.apiToken));
    rememberSecret(token);
    return token;
  }

  /** An absent token is stored as the empty text, so the next start asks for a new one. */
  setApiToken(token: string | null | undefined): Promise<void> {
    rememberSecret(token);
    return this.prefs.write(this.keys.apiToken, token ?? "", { secret: true });
  }

  async getDeviceId(): Promise<string | null> {
    return asText(await this.prefs.read(this.keys.deviceId));
  }

  setDeviceId(deviceId: string): Promise<void> {
    return this.prefs.write(this.keys.deviceId, deviceId);
  }

  async isRegistered(): Promise<boolean> {
    return asBool(await this.prefs.read(this.keys.registered));
  }

  setRegistered(): Promise<void> {
    return this.prefs.write(this.keys.registered, true);
  }

  async isChatTutorialWasShown(): Promise<boolean> {
    return asBool(await this.prefs.read(this.keys.chatTutorial));
  }

  setChatTutorialWasShown(): Promise<void> {
    return this.prefs.write(this.keys.chatTutorial, true);
  }

  /** The answers of a registration not accepted yet, or null (none, or unreadable). */
  async getWizardAnswers(): Promise<WizardAnswers | null> {
    const text = asText(await this.prefs.read(this.keys.wizardAnswers));
    if (!text) return null;
    try {
      const { name, birth, gender } = JSON.parse(text) as Record<string, unknown>;
      const date = typeof birth === "number" ? new Date(birth) : null;
      const known = genderValues.find((value) => value === gender);
      if (typeof name !== "string" || !date || Number.isNaN(date.getTime()) || !known) return null;
      return { name, birth: date, gender: known };
    } catch {
      return null;
    }
  }

  /** The birth date-time is kept as milliseconds since the epoch. */
  setWizardAnswers(answers: WizardAnswers): Promise<void> {
    const { name, birth, gender } = answers;
    return this.prefs.write(
      this.keys.wizardAnswers,
      JSON.stringify({ name, birth: birth.getTime(), gender }),
    );
  }

  /** The store has no removal: the empty text reads as none. */
  forgetWizardAnswers(): Promise<void> {
    return this.prefs.write(this.keys.wizardAnswers, "");
  }

  /** Empties the whole settings store (flags and counters too); completes when done. */
  clear(): Promise<void> {
    return this.prefs.clear();
  }
}
