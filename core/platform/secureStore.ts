/*
 * Puts three promise-returning methods over Expo's secure store. They all pass the same options
 * object, so reads, writes and deletes agree on the keychain accessibility.
 */
import * as SecureStore from "expo-secure-store";

/** The device's secure store: readable only while unlocked, never moved to another device. */
export type SecureStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStore: SecureStorage = {
  async getItem(key) {
    // An undefined result becomes null as well, while an empty string is kept.
    return (await SecureStore.getItemAsync(key, options)) ?? null;
  },
  async setItem(key, value) {
    await SecureStore.setItemAsync(key, value, options);
  },
  async deleteItem(key) {
    await SecureStore.deleteItemAsync(key, options);
  },
};
