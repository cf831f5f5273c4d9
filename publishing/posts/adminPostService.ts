/*
 * Sends a post draft to the server, either to be organised by the AI or to be published.
 * Organising sends the draft as typed and turns the reply into a complete draft in both languages.
 * Publishing checks the office first, then trims the texts and builds the content blocks of each
 * language from the same image ids. Failures of a request reach the caller as the client raised
 * them.
 */
import { ApiError } from "@/core/api/ApiError";
import { apiRequest } from "@/core/api/apiRequest";
import { isRecord } from "@/core/api/isRecord";

import { isPublishingOfficeId } from "@/publishing/office/publishingOfficeId";

import { normalizeLanguageDraft } from "./normalizeLanguageDraft";
import type { LocalizedPostDraft, PostLanguage } from "./postDraft";
import { serializeContent } from "./serializeContent";

export const ORGANIZE_POST_ENDPOINT = "/api/posts/ai/organize-simple-post/";
export const POSTS_ENDPOINT = "/api/posts/";
const PUBLISHED_STATUS = 2;
const DEFAULT_IMPORTANCE = 1;

export type OrganizeRequest = {
  draft: LocalizedPostDraft;
  sourceLanguage: PostLanguage;
  publishingEntityLabel: string;
};

export type PublishRequest = {
  /**
   * Null is allowed so that a caller can pass an office it does not know; publish refuses it when
   * called.
   */
  publishingEntityId: number | null;
  draft: LocalizedPostDraft;
  mediaAssetIds: readonly string[];
};

const json = (body: unknown) => ({ method: "POST", body: JSON.stringify(body) });

async function organizeWithAi({
  draft,
  sourceLanguage,
  publishingEntityLabel,
}: OrganizeRequest): Promise<LocalizedPostDraft> {
  const reply = await apiRequest(
    ORGANIZE_POST_ENDPOINT,
    json({ draft, source_language: sourceLanguage, publishing_entity_label: publishingEntityLabel }),
    { auth: true },
  );
  // Checking the reply before reading `result` lets a null body end in the plain error below
  // instead of a TypeError.
  const result = isRecord(reply) ? reply.result : undefined;
  if (!isRecord(result)) throw new Error("The AI reply holds no result.");
  // One absent language is no failure: it comes back with three empty texts.
  return { en: normalizeLanguageDraft(result.english), ne: normalizeLanguageDraft(result.nepali) };
}

async function publish({ publishingEntityId, draft, mediaAssetIds }: PublishRequest): Promise<void> {
  // Without a known office the post would go out under office 0; refuse before sending.
  if (!isPublishingOfficeId(publishingEntityId)) throw new ApiError(400);
  await apiRequest(
    POSTS_ENDPOINT,
    json({
      publishing_entity: publishingEntityId,
      title: draft.en.title.trim(),
      title_ne: draft.ne.title.trim(),
      content: serializeContent(draft.en, mediaAssetIds),
      content_ne: serializeContent(draft.ne, mediaAssetIds),
      status: PUBLISHED_STATUS,
      published_at: new Date().toISOString(),
      post_importance: DEFAULT_IMPORTANCE,
    }),
    { auth: true },
  );
}

export const adminPostService = { organizeWithAi, publish };
