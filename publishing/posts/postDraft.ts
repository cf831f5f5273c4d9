export type PostLanguage = "en" | "ne";
export type PostDraftField = "title" | "summary" | "description";

export type PostLanguageDraft = { title: string; summary: string; description: string };
export type LocalizedPostDraft = { en: PostLanguageDraft; ne: PostLanguageDraft };

/** One image of the post: a local file or server URL for display, and the uploaded asset's id. */
export type PostDraftImage = { uri: string; mediaAssetId?: string };

export type PostDraft = {
  draft: LocalizedPostDraft;
  draftDirty: boolean;
  organized: boolean;
  sourceLanguage: PostLanguage;
  selectedImages: PostDraftImage[];
};

export const POST_TITLE_LIMIT = 120;
export const POST_SUMMARY_LIMIT = 220;
/** The AI writes shorter summaries than a person may. */
export const AI_SUMMARY_LIMIT = 160;

export function createEmptyPostLanguageDraft(): PostLanguageDraft {
  return { title: "", summary: "", description: "" };
}

export function createEmptyLocalizedPostDraft(): LocalizedPostDraft {
  return { en: createEmptyPostLanguageDraft(), ne: createEmptyPostLanguageDraft() };
}

export function createEmptyPostDraft(): PostDraft {
  return {
    draft: createEmptyLocalizedPostDraft(),
    draftDirty: false,
    organized: false,
    sourceLanguage: "en",
    selectedImages: [],
  };
}
