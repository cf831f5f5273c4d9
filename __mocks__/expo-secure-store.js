// jest-expo only stubs the native module (setItemAsync resolves, getItemAsync gives undefined),
// so round-trip tests need a stateful in-memory fake.
const store = new Map();
module.exports = {
  __store: store,
  AFTER_FIRST_UNLOCK: "AFTER_FIRST_UNLOCK",
  WHEN_UNLOCKED: "WHEN_UNLOCKED",
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: "WHEN_UNLOCKED_THIS_DEVICE_ONLY",
  isAvailableAsync: jest.fn(async () => true),
  setItemAsync: jest.fn(async (k, v) => void store.set(k, String(v))),
  getItemAsync: jest.fn(async (k) => (store.has(k) ? store.get(k) : null)),
  deleteItemAsync: jest.fn(async (k) => void store.delete(k)),
  setItem: jest.fn((k, v) => void store.set(k, String(v))),
  getItem: jest.fn((k) => (store.has(k) ? store.get(k) : null)),
};
