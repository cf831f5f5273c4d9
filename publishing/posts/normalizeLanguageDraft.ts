import { isRecord } from "@/core/api/isRecord";

import { AI_SUMMARY_LIMIT, type PostLanguageDraft } from "./postDraft";

const textOf = (value: unknown) => (typeof value === "string" ? value : "");

/** One language of an AI reply; a missing or malformed one gives empty texts, not a failure. */
export function normalizeLanguageDraft(value: unknown): PostLanguageDraft {
  const reply = isRecord(value) ? value : {};
  return {
    title: textOf(reply.title),
    summary: textOf(reply.summary).slice(0, AI_SUMMARY_LIMIT),
    description: textOf(reply.description),
  };
}
