/*
 * Checks the preferences store against a mocked AsyncStorage: how a stored record of any shape is
 * cleaned on reading, what each change writes back, and how the account's language waits for the
 * read. Modules are loaded with require after a registry reset, so each test starts with a store
 * that has not been read. Tests put text under the storage key, call rehydrate themselves, then
 * compare both the store's state and the stored text. Actions return nothing to await, so a flush
 * has to come before the written record is inspected.
 */
import type AsyncStorageType from "@react-native-async-storage/async-storage";

import type * as PreferencesModule from "./usePreferencesStore";

/**
 * Spelled out here instead of imported, so the tests also pin the name: a store that used another
 * key would miss the records placed here.
 */
const KEY = "lumora.preferences";

let AsyncStorage: typeof AsyncStorageType;
let prefs: typeof PreferencesModule;

// The jest mock is a CommonJS module without a default export.
function loadStorage(): typeof AsyncStorageType {
  const loaded = require("@react-native-async-storage/async-storage");
  return loaded.default ?? loaded;
}

// Fresh store and storage per test: the store is process-wide and remembers whether it has been read.
beforeEach(() => {
  // The reset has to come first, and storage and store must then be loaded from the same registry.
  // Otherwise the store would hold a different AsyncStorage instance from the one the tests fill
  // and inspect.
  jest.resetModules();
  AsyncStorage = loadStorage();
  prefs = require("./usePreferencesStore");
});

/**
 * The store's setState drops the promise of the storage write, so a test cannot await it. Ten
 * microtask turns give the mock's promise chain time to finish without using timers.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

async function stored(): Promise<unknown> {
  const text = await AsyncStorage.getItem(KEY);
  return text === null ? null : JSON.parse(text);
}

/**
 * Leaves the action functions out, so the result can be compared with a plain record.
 */
function current() {
  const { theme, language, textScaleStep, postAudioEnabled } = prefs.usePreferencesStore.getState();
  return { theme, language, textScaleStep, postAudioEnabled };
}

const defaults = { theme: "light", language: "ne", textScaleStep: 0, postAudioEnabled: true };

describe("textScaleForStep", () => {
  // The root size that each scale gives is checked where it is set, in the theme provider's tests.
  it.each([
    [-1, 0.9],
    [0, 1],
    [1, 1.1],
    [2, 1.2],
    [3, 1.3],
  ])("step %p gives scale %p", (step, scale) => {
    expect(prefs.textScaleForStep(step)).toBe(scale);
  });
});

// Only the literal false switches audio off. The string "false" and the number 0 are not that
// value, so both read as true.
describe("hydratePostAudioEnabled", () => {
  it.each([
    [false, false],
    [true, true],
    [undefined, true],
    [null, true],
    ["false", true],
    [0, true],
  ])("%p reads as %p", (value, expected) => {
    expect(prefs.hydratePostAudioEnabled(value)).toBe(expected);
  });
});

describe("reading the stored record", () => {
  // The last column tells whether reading writes the cleaned record back. That happens when the
  // record carries a numeric version other than 2, newer ones included; a record without a version
  // is cleaned in memory but its text is left alone.
  it.each<[string, unknown, object, boolean]>([
    ["no record", null, defaults, false],
    [
      "a valid version-2 record",
      { state: { theme: "dark", language: "en", textScaleStep: 2, postAudioEnabled: false }, version: 2 },
      { theme: "dark", language: "en", textScaleStep: 2, postAudioEnabled: false },
      false,
    ],
    [
      "a version-1 record with valid fields",
      { state: { theme: "system", language: "en", textScaleStep: -1, postAudioEnabled: false }, version: 1 },
      { theme: "system", language: "en", textScaleStep: -1, postAudioEnabled: false },
      true,
    ],
    [
      "a version-3 record with junk",
      { state: { theme: "blue", language: "fr", textScaleStep: "2" }, version: 3 },
      defaults,
      true,
    ],
    [
      "junk fields of the wrong type",
      { state: { theme: "blue", language: "fr", textScaleStep: "2", postAudioEnabled: "false" }, version: 2 },
      defaults,
      false,
    ],
    [
      "a record without a version",
      { state: { theme: "dark", textScaleStep: 1 } },
      { ...defaults, theme: "dark", textScaleStep: 1 },
      false,
    ],
    ["a state that is not an object", { state: "dark", version: 2 }, defaults, false],
    ["an envelope that is not an object", 5, defaults, false],
    [
      "a step of 2.6",
      { state: { textScaleStep: 2.6 }, version: 2 },
      { ...defaults, textScaleStep: 3 },
      false,
    ],
    ["a step of -4", { state: { textScaleStep: -4 }, version: 2 }, { ...defaults, textScaleStep: -1 }, false],
    ["a step of 7", { state: { textScaleStep: 7 }, version: 2 }, { ...defaults, textScaleStep: 3 }, false],
    [
      "a step of 1.5",
      { state: { textScaleStep: 1.5 }, version: 2 },
      { ...defaults, textScaleStep: 2 },
      false,
    ],
    [
      "a step of -0.5",
      { state: { textScaleStep: -0.5 }, version: 2 },
      { ...defaults, textScaleStep: 0 },
      false,
    ],
    [
      "a step of 0.49",
      { state: { textScaleStep: 0.49 }, version: 2 },
      { ...defaults, textScaleStep: 0 },
      false,
    ],
  ])("%s reads as the cleaned record", async (_name, record, expected, rewritten) => {
    if (record !== null) await AsyncStorage.setItem(KEY, JSON.stringify(record));
    const before = record === null ? null : JSON.stringify(record);

    await prefs.usePreferencesStore.persist.rehydrate();

    expect(current()).toEqual(expected);
    expect(prefs.usePreferencesStore.persist.hasHydrated()).toBe(true);
    if (rewritten) {
      expect(await stored()).toEqual({ state: expected, version: 2 });
    } else {
      // Compares the raw text, not the parsed value, to show that nothing was written. With a step
      // of 2.6 the store holds 3 while storage still says 2.6.
      expect(await AsyncStorage.getItem(KEY)).toBe(before);
    }
  });

  it("keeps the defaults when the stored text cannot be parsed, and the next change writes a fresh record", async () => {
    await AsyncStorage.setItem(KEY, "{not json");

    await prefs.usePreferencesStore.persist.rehydrate();

    expect(current()).toEqual(defaults);
    // A failed parse does not reject the rehydrate call; it shows only in this flag staying false.
    // Changes are still saved in that state, as the write below proves.
    expect(prefs.usePreferencesStore.persist.hasHydrated()).toBe(false);
    prefs.usePreferencesStore.getState().setTheme("dark");
    await flush();
    expect(await stored()).toEqual({ state: { ...defaults, theme: "dark" }, version: 2 });
  });

  it("does not read storage before it is asked to", async () => {
    // beforeEach has already loaded a store, so the registry is reset again to get the spy in
    // place before the store module is evaluated. A read made during creation would then be
    // caught.
    jest.resetModules();
    AsyncStorage = loadStorage();
    await AsyncStorage.setItem(KEY, JSON.stringify({ state: { language: "en" }, version: 2 }));
    const getItem = jest.spyOn(AsyncStorage, "getItem");
    getItem.mockClear();
    prefs = require("./usePreferencesStore");
    await flush();

    expect(getItem).not.toHaveBeenCalled();
    expect(prefs.usePreferencesStore.persist.hasHydrated()).toBe(false);
    expect(current().language).toBe("ne");
  });
});

describe("actions", () => {
  // Steps go through floor(step + 0.5) and are then clamped to -1..3: 2.5 becomes floor(3.0) = 3,
  // 1.49 becomes floor(1.99) = 1, and 7 is cut to 3. For -0.4 the result is floor(0.1) = 0;
  // Math.round would give -0, which toBe tells apart from 0. NaN falls back to the default step.
  it.each([
    [7, 3],
    [-0.4, 0],
    [-7, -1],
    [2.5, 3],
    [1.49, 1],
    [Number.NaN, 0],
  ])("setTextScaleStep(%p) stores %p", async (step, expected) => {
    await prefs.usePreferencesStore.persist.rehydrate();

    prefs.usePreferencesStore.getState().setTextScaleStep(step);
    await flush();

    expect(current().textScaleStep).toBe(expected);
    expect(await stored()).toEqual({ state: { ...defaults, textScaleStep: expected }, version: 2 });
  });

  it("writes the whole record, and only the four fields, on every change", async () => {
    await prefs.usePreferencesStore.persist.rehydrate();
    // The actions can be taken out once and used after later changes, because they work through
    // the store's set function and not through this state snapshot.
    const { setTheme, setLanguage, setPostAudioEnabled } = prefs.usePreferencesStore.getState();

    setTheme("system");
    setLanguage("en");
    setPostAudioEnabled(false);
    await flush();

    const record = await stored();
    expect(record).toEqual({
      state: { theme: "system", language: "en", textScaleStep: 0, postAudioEnabled: false },
      version: 2,
    });
  });

  it("keeps the preferences across a restart of the process", async () => {
    await prefs.usePreferencesStore.persist.rehydrate();
    prefs.usePreferencesStore.getState().setLanguage("en");
    prefs.usePreferencesStore.getState().setTextScaleStep(2);
    await flush();
    const text = await AsyncStorage.getItem(KEY);

    // Stands in for a restart: the reset gives a new store and a new storage mock, so the saved
    // text has to be carried over by hand. The fallback on the next write is for the type, since
    // getItem may return null.
    jest.resetModules();
    AsyncStorage = loadStorage();
    await AsyncStorage.setItem(KEY, text ?? "");
    prefs = require("./usePreferencesStore");
    await prefs.usePreferencesStore.persist.rehydrate();

    expect(current()).toEqual({ ...defaults, language: "en", textScaleStep: 2 });
  });
});

describe("applyAccountLanguage", () => {
  const deviceRecord = (language: string) => JSON.stringify({ state: { ...defaults, language }, version: 2 });

  it("applies the account's language when the profile arrives before the stored record is read", async () => {
    await AsyncStorage.setItem(KEY, deviceRecord("ne"));

    prefs.applyAccountLanguage("en");
    // Still the device's default at this point: the call has only subscribed to the end of the
    // read. The change comes when rehydrate finishes, after the stored "ne" has been merged, so
    // the read cannot overwrite it.
    expect(current().language).toBe("ne");
    await prefs.usePreferencesStore.persist.rehydrate();
    await flush();

    expect(current().language).toBe("en");
    expect(await stored()).toEqual({ state: { ...defaults, language: "en" }, version: 2 });
  });

  it("applies the account's language at once after the stored record has been read", async () => {
    await AsyncStorage.setItem(KEY, deviceRecord("ne"));
    await prefs.usePreferencesStore.persist.rehydrate();

    prefs.applyAccountLanguage("en");
    await flush();

    expect(current().language).toBe("en");
    expect(await stored()).toEqual({ state: { ...defaults, language: "en" }, version: 2 });
  });

  // The waiting listener unsubscribes before it applies the language. If it stayed subscribed, the
  // second read would turn the user's later choice of "ne" back into "en".
  it("waits once: a later read does not apply an old account language again", async () => {
    await AsyncStorage.setItem(KEY, deviceRecord("ne"));
    prefs.applyAccountLanguage("en");
    await prefs.usePreferencesStore.persist.rehydrate();
    prefs.usePreferencesStore.getState().setLanguage("ne");
    await flush();

    await prefs.usePreferencesStore.persist.rehydrate();

    expect(current().language).toBe("ne");
  });

  // The persist middleware writes on every set, even one that changes nothing, so the comparison
  // before setLanguage is what keeps storage untouched here.
  it("does not write when the language already matches", async () => {
    await AsyncStorage.setItem(KEY, deviceRecord("en"));
    await prefs.usePreferencesStore.persist.rehydrate();
    const setItem = jest.spyOn(AsyncStorage, "setItem");
    setItem.mockClear();

    prefs.applyAccountLanguage("en");
    await flush();

    expect(setItem).not.toHaveBeenCalled();
  });

  it.each(["before", "after"])("ignores a language it does not know (%s the read)", async (order) => {
    await AsyncStorage.setItem(KEY, deviceRecord("en"));
    if (order === "after") await prefs.usePreferencesStore.persist.rehydrate();

    // Matching is exact, so "EN" is refused as well. The check comes before the subscription, so
    // in the "before" order none of these values leaves a listener that could act when the read
    // ends.
    for (const value of ["fr", "", null, undefined, 1, "EN"]) prefs.applyAccountLanguage(value);
    if (order === "before") await prefs.usePreferencesStore.persist.rehydrate();
    await flush();

    expect(current().language).toBe("en");
  });

  // Finish listeners do not run when a read fails, so the subscription survives the broken text
  // and fires on the next read that succeeds.
  it("waits through a failed read and applies on the next successful one", async () => {
    await AsyncStorage.setItem(KEY, "{broken");
    prefs.applyAccountLanguage("en");
    await prefs.usePreferencesStore.persist.rehydrate();
    expect(current().language).toBe("ne");

    await AsyncStorage.setItem(KEY, deviceRecord("ne"));
    await prefs.usePreferencesStore.persist.rehydrate();
    await flush();

    expect(current().language).toBe("en");
  });
});
