/*
 * Exercises the post draft store through its actions, through the JSON those leave in
 * AsyncStorage, and through a simulated new start of the app. The tests share the store instance
 * imported at the top, so its state carries over unless it is cleared between them. Only restart()
 * builds another store, with module variables and storage of its own, which is why saved text has
 * to be handed to it. Storage is looked at under the plain key, the one in use while no office
 * owns the draft.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { POST_DRAFT_STORAGE_KEY } from "@/core/storage/storageKeys";

import { createEmptyLocalizedPostDraft, createEmptyPostLanguageDraft } from "./postDraft";
import { usePostDraftStore } from "./usePostDraftStore";

/**
 * Goes into the store by reference. setField copies the language it edits instead of writing into
 * it, so this shared constant stays the same from test to test.
 */
const ORGANIZED = {
  en: { title: "Water cut", summary: "Two days", description: "Repair" },
  ne: { title: "पानी बन्द", summary: "दुई दिन", description: "मर्मत" },
};

async function stored(): Promise<unknown> {
  const text = await AsyncStorage.getItem(POST_DRAFT_STORAGE_KEY);
  return text === null ? null : JSON.parse(text);
}

/** Loads the store module afresh over what is stored, as a new start of the app does. */
async function restart(saved: string | null) {
  jest.resetModules();
  const storageModule = require("@react-native-async-storage/async-storage"); // the fresh module instance
  const storage = (storageModule.default ?? storageModule) as typeof AsyncStorage;
  // The store starts its first read while its module loads, so the text must be in storage before
  // the require below.
  if (saved !== null) await storage.setItem(POST_DRAFT_STORAGE_KEY, saved);
  const fresh = require("./usePostDraftStore") as typeof import("./usePostDraftStore"); // loaded after the reset
  // The read begun by loading the module gives nothing to wait for; this second one returns a
  // promise, so the state is taken after a read has ended.
  await fresh.usePostDraftStore.persist.rehydrate();
  return fresh.usePostDraftStore.getState();
}

beforeEach(async () => {
  // clear() is itself a change that gets saved, so storage is emptied after it; the other way
  // round an empty draft would be left behind.
  usePostDraftStore.getState().clear();
  await AsyncStorage.clear();
});

describe("empty drafts", () => {
  it("gives fresh values every time", () => {
    expect(createEmptyPostLanguageDraft()).toEqual({ title: "", summary: "", description: "" });
    const one = createEmptyLocalizedPostDraft();
    const two = createEmptyLocalizedPostDraft();
    expect(one).toEqual({ en: createEmptyPostLanguageDraft(), ne: createEmptyPostLanguageDraft() });
    // Writes into one nested object to show that neither a second draft nor the other language
    // shares it.
    one.en.title = "changed";
    expect(two.en.title).toBe("");
    expect(one.ne.title).toBe("");
  });
});

describe("usePostDraftStore", () => {
  it("starts empty, clean, unorganised, in English and without images", () => {
    const state = usePostDraftStore.getState();
    expect(state.draft).toEqual(createEmptyLocalizedPostDraft());
    expect([state.draftDirty, state.organized, state.sourceLanguage]).toEqual([false, false, "en"]);
    expect(state.selectedImages).toEqual([]);
  });

  it("editing the Nepali title after organising marks the draft changed, unorganised and Nepali", () => {
    const store = usePostDraftStore.getState();
    // Sets each flag to the opposite of what the edit should leave, so all three have to flip.
    store.replaceDraft(ORGANIZED, { draftDirty: false, organized: true, sourceLanguage: "en" });
    store.setField("ne", "title", "नयाँ शीर्षक");
    const state = usePostDraftStore.getState();
    expect(state.draft.ne).toEqual({ ...ORGANIZED.ne, title: "नयाँ शीर्षक" });
    expect(state.draft.en).toEqual(ORGANIZED.en);
    expect([state.organized, state.draftDirty, state.sourceLanguage]).toEqual([false, true, "ne"]);
  });

  it("replaceDraft keeps the flags that the options leave out", () => {
    const store = usePostDraftStore.getState();
    // Leaves the draft dirty and Nepali. replaceDraft then passes only organized, so the other two
    // flags must come from this edit.
    store.setField("ne", "summary", "सारांश");
    store.replaceDraft(ORGANIZED, { organized: true });
    const state = usePostDraftStore.getState();
    expect(state.draft).toEqual(ORGANIZED);
    expect([state.organized, state.draftDirty, state.sourceLanguage]).toEqual([true, true, "ne"]);
  });

  it("saves only the five draft fields under version 1 after a change", async () => {
    usePostDraftStore.getState().setSelectedImages([{ uri: "file:///a.jpg" }]);
    const saved = (await stored()) as { version: number; state: Record<string, unknown> };
    expect(saved.version).toBe(1);
    expect(Object.keys(saved.state).sort()).toEqual(
      ["draft", "draftDirty", "organized", "selectedImages", "sourceLanguage"].sort(),
    );
    expect(saved.state.selectedImages).toEqual([{ uri: "file:///a.jpg" }]);
  });

  it("reads a saved draft back at a restart through the loader", async () => {
    const saved = JSON.stringify({
      version: 1,
      state: {
        draft: { en: { title: "Kept", summary: "x".repeat(221) } },
        draftDirty: true,
        sourceLanguage: "ne",
        selectedImages: [{ uri: "file:///a.jpg", mediaAssetId: "bad" }, { uri: "file:///b.jpg" }],
      },
    });
    const state = await restart(saved);
    // The loader cuts the 221 characters to 220 and fills in the absent description.
    expect(state.draft.en).toEqual({ title: "Kept", summary: "x".repeat(220), description: "" });
    expect(state.draft.ne).toEqual(createEmptyPostLanguageDraft());
    expect([state.draftDirty, state.organized, state.sourceLanguage]).toEqual([true, false, "ne"]);
    // The image with the malformed mediaAssetId is dropped whole, not kept without its id.
    expect(state.selectedImages).toEqual([{ uri: "file:///b.jpg" }]);
  });

  it("clear() followed by a restart shows an empty draft", async () => {
    const store = usePostDraftStore.getState();
    store.setField("en", "title", "Water cut");
    store.setSelectedImages([{ uri: "file:///a.jpg" }]);
    store.clear();
    // clear() saves an empty draft rather than removing the key, and that text is what the new
    // start reads.
    const text = await AsyncStorage.getItem(POST_DRAFT_STORAGE_KEY);
    const state = await restart(text);
    expect(state.draft).toEqual(createEmptyLocalizedPostDraft());
    expect([state.draftDirty, state.sourceLanguage, state.selectedImages]).toEqual([false, "en", []]);
  });
});
