import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { Capacitor } from "@capacitor/core";
import { type KeyValueStore, MemoryKeyValueStore } from "./key_value_store";

/** Credentials at rest: on Android kept encrypted with a Keystore key. Same shape as the plain store. */
export type SecureStore = KeyValueStore;

export class CapacitorSecureStore implements SecureStore {
  keys(): Promise<string[]> {
    return SecureStorage.keys();
  }

  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }

  clear(): Promise<void> {
    return SecureStorage.clear();
  }
}

/** For tests. */
export class MemorySecureStore extends MemoryKeyValueStore {}

let current: SecureStore | null | undefined;

/** The secure store of the device, or null where there is none (the web build keeps credentials with the other settings). */
export function secureStore(): SecureStore | null {
  if (current === undefined) current = Capacitor.isNativePlatform() ? new CapacitorSecureStore() : null;
  return current;
}

export function setSecureStore(store: SecureStore | null): void {
  current = store;
}
