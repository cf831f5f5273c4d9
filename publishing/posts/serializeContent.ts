/*
 * Turns one language's texts and the shared image ids into the blocks a post is published with,
 * leaving out blank texts.
 */
import { isUuid } from "@/core/api/ids";

import type { PostLanguageDraft } from "./postDraft";

export type PostContentBlock =
  | { type: "summary"; text: string }
  | { type: "description"; text: string }
  | { type: "image"; asset_id: string };

/** The content blocks of one language: summary, description, then the images in order. */
export function serializeContent(
  languageDraft: PostLanguageDraft,
  mediaAssetIds: readonly string[],
): PostContentBlock[] {
  const blocks: PostContentBlock[] = [];
  const summary = languageDraft.summary.trim();
  const description = languageDraft.description.trim();
  if (summary !== "") blocks.push({ type: "summary", text: summary });
  if (description !== "") blocks.push({ type: "description", text: description });
  // Ids that are not UUIDs are skipped without an error, and the rest keep their order; a repeated
  // id gives a repeated block.
  for (const id of mediaAssetIds) if (isUuid(id)) blocks.push({ type: "image", asset_id: id });
  return blocks;
}
