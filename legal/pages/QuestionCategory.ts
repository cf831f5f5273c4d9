import type { BilingualText } from "@/core/legal/legalConstants";

/** One item of an answer's list: an optional bold lead and its text (either may stand alone). */
export type AnswerItem = { lead?: string; text: string };

/** A paragraph (which may hold bold spans marked with "**") or a list. */
export type AnswerBlock = string | { items: readonly AnswerItem[] };

export type CommonQuestion = {
  /** Unique across all categories: the page's open state is this id. */
  id: string;
  question: BilingualText;
  /** The same sequence of blocks in both languages. */
  answer: { en: readonly AnswerBlock[]; ne: readonly AnswerBlock[] };
};

export type QuestionCategory = {
  id: string;
  title: BilingualText;
  questions: readonly CommonQuestion[];
};
