import AsyncStorage from "@react-native-async-storage/async-storage";

import { POST_DRAFT_STORAGE_KEY } from "@/core/storage/storageKeys";

import { createEmptyLocalizedPostDraft } from "./postDraft";

type StoreModule = typeof import("./usePostDraftStore");
type AuthModule = typeof import("@/core/session/useAuthStore");

const SAVED = {
  en: { title: "Water cut", summary: "Two days", description: "Repair" },
  ne: { title: "पानी बन्द", summary: "दुई दिन", description: "मर्मत" },
};
const LINKED = [{ uri: "https://cdn.example/b.jpg", mediaAssetId: "2f0e2d3c-4b5a-4697-8877-665544332212" }];
const OFFICE_A = { id: 11, name: "Ward 1" };
const OFFICE_B = { id: 22, name: "Ward 2" };

let storage: typeof AsyncStorage;

/** A new start of the app over the given stored draft. */
async function restart(saved?: unknown): Promise<{ store: StoreModule; auth: AuthModule }> {
  jest.resetModules();
  const storageModule = require("@react-native-async-storage/async-storage"); // the fresh module instance
  storage = (storageModule.default ?? storageModule) as typeof AsyncStorage;
  await storage.clear();
  if (saved !== undefined) await storage.setItem(POST_DRAFT_STORAGE_KEY, JSON.stringify(saved));
  const auth = require("@/core/session/useAuthStore") as AuthModule; // loaded after the reset
  const store = require("./usePostDraftStore") as StoreModule; // loaded after the reset
  return { store, auth };
}

function read({ store }: { store: StoreModule }): Promise<void> {
  return new Promise((resolve) => {
    if (store.usePostDraftStore.persist.hasHydrated()) resolve();
    else store.usePostDraftStore.persist.onFinishHydration(() => resolve());
  });
}

async function stored(key: string): Promise<Record<string, unknown> | null> {
  const text = await storage.getItem(key);
  return text === null ? null : (JSON.parse(text) as { state: Record<string, unknown> }).state;
}

describe("a change made before the saved draft has been read", () => {
  it("keeps the saved texts and the change, in the store and in storage", async () => {
    const app = await restart({ version: 1, state: { draft: SAVED, draftDirty: true, selectedImages: [] } });
    // The editor opened by a link sets its images at once; the read is still running.
    app.store.usePostDraftStore.getState().setSelectedImages(LINKED);
    await read(app);
    await Promise.resolve();

    const state = app.store.usePostDraftStore.getState();
    expect(state.draft).toEqual(SAVED);
    expect(state.draftDirty).toBe(true);
    expect(state.selectedImages).toEqual(LINKED);
    expect(await stored(POST_DRAFT_STORAGE_KEY)).toMatchObject({ draft: SAVED, selectedImages: LINKED });
  });
});

describe("drafts of different offices", () => {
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
    expect(app.store.usePostDraftStore.getState().draft).toEqual(createEmptyLocalizedPostDraft());
    await read(app);
    const other = app.store.usePostDraftStore.getState();
    expect([other.draft, other.organized, other.selectedImages]).toEqual([
      createEmptyLocalizedPostDraft(),
      false,
      [],
    ]);
    other.setField("en", "title", "Road closed");
    other.clear();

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
    expect(await storage.getItem(POST_DRAFT_STORAGE_KEY)).toBeNull();
  });
});
