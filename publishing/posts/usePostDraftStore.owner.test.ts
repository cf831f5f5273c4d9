/*
 * Follows the saved post draft through app starts, changes of office and failed reads. Each test
 * calls restart, which fills storage before it loads fresh auth and store modules, because the
 * store begins to read as it loads. read waits until that reading has finished, and stored looks
 * at what was written. The tests share one rule: a change made before the read is done must
 * neither be lost nor overwrite the saved draft.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { POST_DRAFT_STORAGE_KEY } from "@/core/storage/storageKeys";

import { createEmptyLocalizedPostDraft } from "./postDraft";

/**
 * These are types only, so naming the modules here does not load them before restart resets the
 * registry.
 */
type StoreModule = typeof import("./usePostDraftStore");
type AuthModule = typeof import("@/core/session/useAuthStore");

const SAVED = {
  en: { title: "Water cut", summary: "Two days", description: "Repair" },
  ne: { title: "पानी बन्द", summary: "दुई दिन", description: "मर्मत" },
};
const LINKED = [{ uri: "https://cdn.example/b.jpg", mediaAssetId: "2f0e2d3c-4b5a-4697-8877-665544332212" }];
const OFFICE_A = { id: 11, name: "Ward 1" };
const OFFICE_B = { id: 22, name: "Ward 2" };

/**
 * Set anew by each restart, because after a module reset the store works with a new storage
 * instance and the helpers must look at that same one.
 */
let storage: typeof AsyncStorage;

/**
 * A new start of the app over the given stored draft (or the stored text as it is), whose first
 * `failedReads` reads of the store fail.
 */
async function restart(
  saved?: unknown,
  { text, failedReads = 0 }: { text?: string; failedReads?: number } = {},
): Promise<{ store: StoreModule; auth: AuthModule }> {
  // Drops the loaded modules, so the store's state and its first read begin again as in a new
  // start of the app.
  jest.resetModules();
  const storageModule = require("@react-native-async-storage/async-storage"); // the fresh module instance
  storage = (storageModule.default ?? storageModule) as typeof AsyncStorage;
  await storage.clear();
  // A given `text` is stored unchanged, which allows broken JSON; with neither argument nothing is
  // stored.
  const kept = text ?? (saved === undefined ? undefined : JSON.stringify(saved));
  if (kept !== undefined) await storage.setItem(POST_DRAFT_STORAGE_KEY, kept);
  // Each pass queues one rejection, and getItem works again once they are used up. They must be
  // queued before the store loads, or its first read would succeed.
  for (let i = 0; i < failedReads; i += 1) {
    jest.mocked(storage.getItem).mockRejectedValueOnce(new Error("The store could not be read."));
  }
  const auth = require("@/core/session/useAuthStore") as AuthModule; // loaded after the reset
  const store = require("./usePostDraftStore") as StoreModule; // loaded after the reset
  return { store, auth };
}

function read({ store }: { store: StoreModule }): Promise<void> {
  return new Promise((resolve) => {
    // The listener only reports a later finish, so a read that is already done has to be noticed
    // here or the promise would never resolve.
    if (store.usePostDraftStore.persist.hasHydrated()) resolve();
    else store.usePostDraftStore.persist.onFinishHydration(() => resolve());
  });
}

/** What is stored under `key`, looked at without a read of the store (which a test may make fail). */
async function stored(key: string): Promise<Record<string, unknown> | null> {
  const items = (
    storage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }
  ) // the package's mock
  .__INTERNAL_MOCK_STORAGE__;
  const text = items[key] ?? null;
  // The stored text wraps the draft together with a version; only the `state` part is returned.
  return text === null ? null : (JSON.parse(text) as { state: Record<string, unknown> }).state;
}

describe("a change made before the saved draft has been read", () => {
  it("keeps the saved texts and the change, in the store and in storage", async () => {
    const app = await restart({ version: 1, state: { draft: SAVED, draftDirty: true, selectedImages: [] } });
    // The editor opened by a link sets its images at once; the read is still running.
    app.store.usePostDraftStore.getState().setSelectedImages(LINKED);
    await read(app);
    // One more turn lets the write that follows the read reach storage before it is checked.
    await Promise.resolve();

    const state = app.store.usePostDraftStore.getState();
    expect(state.draft).toEqual(SAVED);
    expect(state.draftDirty).toBe(true);
    expect(state.selectedImages).toEqual(LINKED);
    expect(await stored(POST_DRAFT_STORAGE_KEY)).toMatchObject({ draft: SAVED, selectedImages: LINKED });
  });
});

describe("drafts of different offices", () => {
  // Sets the auth store directly, so a test changes office without a server or a sign-in flow.
  const signIn = (app: { auth: AuthModule }, publishingEntity: typeof OFFICE_A) =>
    app.auth.useAuthStore.setState({ status: "signed-in", publishingEntity });

  it("are neither seen nor changed by another office, and come back as they were", async () => {
    const app = await restart();
    signIn(app, OFFICE_A);
    await read(app);
    app.store.usePostDraftStore.getState().replaceDraft(SAVED, { organized: true });
    app.store.usePostDraftStore.getState().setSelectedImages(LINKED);

    app.auth.useAuthStore.setState({ status: "signed-out", publishingEntity: null });
    signIn(app, OFFICE_B);
    // Checked before any wait: the first office's draft must be gone as soon as the office
    // changes, not only once the new read ends.
    expect(app.store.usePostDraftStore.getState().draft).toEqual(createEmptyLocalizedPostDraft());
    await read(app);
    const other = app.store.usePostDraftStore.getState();
    expect([other.draft, other.organized, other.selectedImages]).toEqual([
      createEmptyLocalizedPostDraft(),
      false,
      [],
    ]);
    // The second office writes and then clears its draft, which must leave the first office's
    // record untouched.
    other.setField("en", "title", "Road closed");
    other.clear();

    // This goes from one office straight to the other, without signing out in between.
    signIn(app, OFFICE_A);
    await read(app);
    const own = app.store.usePostDraftStore.getState();
    expect([own.draft, own.organized, own.selectedImages]).toEqual([SAVED, true, LINKED]);
  });

  it("hand a draft saved before drafts were kept per office to the office that signs in", async () => {
    const app = await restart({ version: 1, state: { draft: SAVED } });
    signIn(app, OFFICE_A);
    await read(app);
    expect(app.store.usePostDraftStore.getState().draft).toEqual(SAVED);
    expect(await stored(app.store.postDraftStorageKey(OFFICE_A.id))).toMatchObject({ draft: SAVED });
    // The old key is removed once the draft is handed over, so it cannot be given to a second
    // office as well.
    expect(await storage.getItem(POST_DRAFT_STORAGE_KEY)).toBeNull();
  });
});

describe("a saved draft that could not be read", () => {
  // The saved texts with one edit in each language, which is what replaying both edits over SAVED
  // must give.
  const TYPED = {
    en: { ...SAVED.en, title: "Road closed" },
    ne: { ...SAVED.ne, summary: "सडक बन्द" },
  };

  beforeEach(() => {
    // Lets the tests step through the waits between reads without real delay.
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it("counts as none when it is damaged, and the next change replaces it", async () => {
    const whole = JSON.stringify({ version: 1, state: { draft: SAVED, draftDirty: true } });
    // Cutting the JSON after 40 characters makes it impossible to parse, while the read itself
    // succeeds.
    const app = await restart(undefined, { text: whole.slice(0, 40) });
    // Advancing by 0 ms moves no time on but lets pending promises run.
    await jest.advanceTimersByTimeAsync(0);
    expect(app.store.usePostDraftStore.persist.hasHydrated()).toBe(true);
    app.store.usePostDraftStore.getState().setField("en", "title", "Road closed");
    await Promise.resolve();

    const draft = {
      ...createEmptyLocalizedPostDraft(),
      en: { title: "Road closed", summary: "", description: "" },
    };
    expect(app.store.usePostDraftStore.getState().draft).toEqual(draft);
    expect(await stored(POST_DRAFT_STORAGE_KEY)).toMatchObject({ draft, draftDirty: true });
  });

  // The wait doubles after each failure from 1 second to 16, and the sixth is 30 seconds rather
  // than 32. Six failures therefore put the successful read at 61,000 ms.
  it.each([
    [1, 1000],
    [2, 1000 + 2000],
    [6, 1000 + 2000 + 4000 + 8000 + 16_000 + 30_000],
  ])(
    "after %i failed read(s) is read again %i ms on, and what was typed is replayed over it",
    async (failedReads, readAfterMs) => {
      const saved = {
        version: 1,
        state: { draft: SAVED, draftDirty: false, organized: true, selectedImages: LINKED },
      };
      const app = await restart(saved, { failedReads });
      const store = () => app.store.usePostDraftStore.getState();
      // One change lands before the first read has failed, one after it.
      store().setField("en", "title", "Road closed");
      await jest.advanceTimersByTimeAsync(0);
      store().setField("ne", "summary", "सडक बन्द");

      // One millisecond before the read is due the store still counts as unread, and storage holds
      // the saved draft unchanged. Writing the two typed changes now would wipe out texts not yet
      // loaded.
      await jest.advanceTimersByTimeAsync(readAfterMs - 1);
      expect(app.store.usePostDraftStore.persist.hasHydrated()).toBe(false);
      expect(await stored(POST_DRAFT_STORAGE_KEY)).toEqual(saved.state);

      await jest.advanceTimersByTimeAsync(1);
      expect(app.store.usePostDraftStore.persist.hasHydrated()).toBe(true);
      const state = store();
      // The typed changes mark the draft as changed, turn `organized` from true to false and leave
      // "ne", the language of the last edit, as source. The images, which nobody touched, come
      // from the saved draft.
      expect([
        state.draft,
        state.draftDirty,
        state.organized,
        state.sourceLanguage,
        state.selectedImages,
      ]).toEqual([TYPED, true, false, "ne", LINKED]);
      // The merged draft is also written back, so another start of the app would find the typed
      // changes.
      expect(await stored(POST_DRAFT_STORAGE_KEY)).toEqual({
        draft: TYPED,
        draftDirty: true,
        organized: false,
        sourceLanguage: "ne",
        selectedImages: LINKED,
      });
    },
  );

  it("of one office does not slow the reads of the next office's draft", async () => {
    // The first failure is used up by the read before sign-in, the second by the first read for
    // the office.
    const app = await restart(undefined, { failedReads: 2 });
    await jest.advanceTimersByTimeAsync(0);
    app.auth.useAuthStore.setState({ status: "signed-in", publishingEntity: OFFICE_A });
    await jest.advanceTimersByTimeAsync(0);
    // Stored only after the office's first read has failed, so the draft can come from nothing but
    // the repeated read.
    await storage.setItem(
      app.store.postDraftStorageKey(OFFICE_A.id),
      JSON.stringify({ version: 1, state: { draft: SAVED } }),
    );

    await jest.advanceTimersByTimeAsync(999);
    expect(app.store.usePostDraftStore.persist.hasHydrated()).toBe(false);
    // The draft arrives after 1000 ms. Had the earlier failure been counted too, the wait would
    // have been 2000 ms.
    await jest.advanceTimersByTimeAsync(1);
    expect(app.store.usePostDraftStore.getState().draft).toEqual(SAVED);
  });
});
