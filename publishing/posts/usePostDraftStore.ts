import AsyncStorage from "@react-native-async-storage/async-storage";
import { create } from "zustand";
import { persist, type PersistStorage, type StorageValue } from "zustand/middleware";

import { isRecord } from "@/core/api/isRecord";
import { useAuthStore, type AuthState } from "@/core/session/useAuthStore";
import { createReadRetry } from "@/core/storage/readRetry";
import { POST_DRAFT_STORAGE_KEY } from "@/core/storage/storageKeys";

import { loadSavedPostDraft } from "./loadSavedPostDraft";
import {
  createEmptyPostDraft,
  type LocalizedPostDraft,
  type PostDraft,
  type PostDraftField,
  type PostDraftImage,
  type PostLanguage,
} from "./postDraft";

export const POST_DRAFT_STORAGE_VERSION = 1;

export type ReplaceDraftOptions = Partial<Pick<PostDraft, "draftDirty" | "organized" | "sourceLanguage">>;

export type PostDraftState = PostDraft & {
  setField(language: PostLanguage, field: PostDraftField, value: string): void;
  replaceDraft(draft: LocalizedPostDraft, options?: ReplaceDraftOptions): void;
  setSelectedImages(images: PostDraftImage[]): void;
  clear(): void;
};

type DraftChange = (draft: PostDraft) => Partial<PostDraft>;

/** Each office keeps its own draft; an account without an office keeps the plain one. */
export function postDraftStorageKey(officeId: number | null): string {
  return officeId === null ? POST_DRAFT_STORAGE_KEY : `${POST_DRAFT_STORAGE_KEY}.${officeId}`;
}

// The office whose draft the store holds, whether its saved copy has been read, and the changes
// made before that read ended (the read must neither be overwritten by them nor drop them).
let owner: number | null = null;
let savedCopyRead = false;
let changesBeforeRead: DraftChange[] = [];

const readRetry = createReadRetry();

async function readSavedText(name: string): Promise<string | null> {
  const own = await AsyncStorage.getItem(name);
  if (own !== null || name === POST_DRAFT_STORAGE_KEY) return own;
  // A draft saved before drafts were kept per office goes to the first office without one.
  const earlier = await AsyncStorage.getItem(POST_DRAFT_STORAGE_KEY);
  if (earlier === null) return null;
  await AsyncStorage.setItem(name, earlier);
  await AsyncStorage.removeItem(POST_DRAFT_STORAGE_KEY);
  return earlier;
}

const draftStorage: PersistStorage<PostDraft> = {
  async getItem(name) {
    const text = await readSavedText(name);
    if (text === null) return null;
    try {
      const saved: unknown = JSON.parse(text);
      return isRecord(saved) ? (saved as StorageValue<PostDraft>) : null; // the merge reads its state field by field
    } catch {
      // A cut-off copy counts as none: the next write replaces it.
      return null;
    }
  },
  setItem: async (name, value) => {
    if (savedCopyRead) await AsyncStorage.setItem(name, JSON.stringify(value));
  },
  removeItem: (name) => AsyncStorage.removeItem(name),
};

function pickDraft(state: PostDraft): PostDraft {
  const { draft, draftDirty, organized, sourceLanguage, selectedImages } = state;
  return { draft, draftDirty, organized, sourceLanguage, selectedImages };
}

/** The one post an office user is writing; it outlives the screens, sign-out and restarts. */
export const usePostDraftStore = create<PostDraftState>()(
  persist(
    (set) => {
      const change = (update: DraftChange) => {
        if (!savedCopyRead) changesBeforeRead.push(update);
        set((state) => update(state));
      };
      return {
        ...createEmptyPostDraft(),
        setField: (language, field, value) => {
          change((state) => ({
            draft: { ...state.draft, [language]: { ...state.draft[language], [field]: value } },
            draftDirty: true,
            organized: false,
            sourceLanguage: language,
          }));
        },
        replaceDraft: (draft, options = {}) => {
          change((state) => ({
            draft,
            draftDirty: options.draftDirty ?? state.draftDirty,
            organized: options.organized ?? state.organized,
            sourceLanguage: options.sourceLanguage ?? state.sourceLanguage,
          }));
        },
        setSelectedImages: (images) => {
          change(() => ({ selectedImages: images }));
        },
        clear: () => {
          change(() => createEmptyPostDraft());
        },
      };
    },
    {
      name: postDraftStorageKey(owner),
      version: POST_DRAFT_STORAGE_VERSION,
      storage: draftStorage,
      partialize: (state) => pickDraft(state),
      merge: (persistedState, current) => {
        let draft = loadSavedPostDraft(persistedState);
        for (const update of changesBeforeRead) draft = { ...draft, ...update(draft) };
        return { ...current, ...draft };
      },
      onRehydrateStorage: () => (_state, error) => {
        // A failed read keeps every write back, so the stored copy stays whole until a later read.
        if (error) {
          readRetry.later(() => void usePostDraftStore.persist.rehydrate());
          return;
        }
        savedCopyRead = true;
        const changed = changesBeforeRead.length > 0;
        changesBeforeRead = [];
        if (changed) usePostDraftStore.setState({});
      },
    },
  ),
);

/** Switches to the draft of another office: the store shows nothing until that draft is read. */
function switchOwner(officeId: number | null): void {
  if (officeId === owner) return;
  owner = officeId;
  savedCopyRead = false;
  changesBeforeRead = [];
  readRetry.reset(); // the other office's draft is read at once, with the pauses from the start
  usePostDraftStore.persist.setOptions({ name: postDraftStorageKey(officeId) });
  usePostDraftStore.setState(createEmptyPostDraft());
  void usePostDraftStore.persist.rehydrate();
}

const ownerOf = (state: AuthState) =>
  state.status === "signed-in" ? (state.publishingEntity?.id ?? null) : null;

switchOwner(ownerOf(useAuthStore.getState()));
useAuthStore.subscribe((state) => switchOwner(ownerOf(state)));
