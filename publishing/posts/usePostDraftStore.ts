import AsyncStorage from "@react-native-async-storage/async-storage";
import { create } from "zustand";
import { createJSONStorage, persist } from "zustand/middleware";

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

function pickDraft(state: PostDraft): PostDraft {
  const { draft, draftDirty, organized, sourceLanguage, selectedImages } = state;
  return { draft, draftDirty, organized, sourceLanguage, selectedImages };
}

/** The one post an office user is writing; it outlives the screens, sign-out and restarts. */
export const usePostDraftStore = create<PostDraftState>()(
  persist(
    (set) => ({
      ...createEmptyPostDraft(),
      setField: (language, field, value) => {
        set((state) => ({
          draft: { ...state.draft, [language]: { ...state.draft[language], [field]: value } },
          draftDirty: true,
          organized: false,
          sourceLanguage: language,
        }));
      },
      replaceDraft: (draft, options = {}) => {
        set((state) => ({
          draft,
          draftDirty: options.draftDirty ?? state.draftDirty,
          organized: options.organized ?? state.organized,
          sourceLanguage: options.sourceLanguage ?? state.sourceLanguage,
        }));
      },
      setSelectedImages: (images) => {
        set({ selectedImages: images });
      },
      clear: () => {
        set(createEmptyPostDraft());
      },
    }),
    {
      name: POST_DRAFT_STORAGE_KEY,
      version: POST_DRAFT_STORAGE_VERSION,
      storage: createJSONStorage(() => AsyncStorage),
      partialize: (state) => pickDraft(state),
      merge: (persistedState, current) => ({ ...current, ...loadSavedPostDraft(persistedState) }),
    },
  ),
);
