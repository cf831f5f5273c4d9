import type { SecureStorage } from "./secureStore";

// Browsers have no secure store. Session storage keeps secrets out of long-lived storage:
// they survive a reload of the tab, not its closing.
function storage(): Storage | null {
  try {
    return typeof window === "undefined" ? null : window.sessionStorage;
  } catch {
    return null;
  }
}

export type { SecureStorage };

export const secureStore: SecureStorage = {
  async getItem(key) {
    return storage()?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    const store = storage();
    if (!store) throw new Error("Secure storage is unavailable.");
    store.setItem(key, value);
  },
  async deleteItem(key) {
    storage()?.removeItem(key);
  },
};
