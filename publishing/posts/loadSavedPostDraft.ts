import { isUuid } from "@/core/api/ids";
import { isRecord } from "@/core/api/isRecord";

import { POST_SUMMARY_LIMIT, type PostDraft, type PostDraftImage, type PostLanguageDraft } from "./postDraft";

const textOf = (value: unknown) => (typeof value === "string" ? value : "");

function languageOf(value: unknown): PostLanguageDraft {
  const saved = isRecord(value) ? value : {};
  return {
    title: textOf(saved.title),
    // The editor saves summaries up to its own limit; only a longer one is cut.
    summary: textOf(saved.summary).slice(0, POST_SUMMARY_LIMIT),
    description: textOf(saved.description),
  };
}

function imagesOf(value: unknown): PostDraftImage[] {
  if (!Array.isArray(value)) return [];
  const images: PostDraftImage[] = [];
  for (const entry of value) {
    if (!isRecord(entry) || typeof entry.uri !== "string") continue;
    if (entry.mediaAssetId === undefined) images.push({ uri: entry.uri });
    else if (isUuid(entry.mediaAssetId)) images.push({ uri: entry.uri, mediaAssetId: entry.mediaAssetId });
  }
  return images;
}

/** A stored draft of any shape, read field by field into a whole draft. */
export function loadSavedPostDraft(saved: unknown): PostDraft {
  const record = isRecord(saved) ? saved : {};
  const draft = isRecord(record.draft) ? record.draft : {};
  return {
    draft: { en: languageOf(draft.en), ne: languageOf(draft.ne) },
    draftDirty: record.draftDirty === true,
    organized: record.organized === true,
    sourceLanguage: record.sourceLanguage === "ne" ? "ne" : "en",
    selectedImages: imagesOf(record.selectedImages),
  };
}
