export type FeedbackKind = "complaint" | "suggestion";

export type FeedbackStatus = "submitted" | "processing" | "published" | "rejected" | "resolved";

/**
 * One complaint or suggestion. The user's own rows carry `status` and `updated_at`; other
 * residents' rows carry `upvotes` and `response` instead. Screens tell the two apart by which
 * fields are present, so a row never holds both sets.
 */
export type FeedbackEntry = {
  id: string;
  kind: FeedbackKind;
  title: string;
  /** Absent on the user's own submissions, which show the typed title in both languages. */
  titleNe?: string;
  body: string;
  bodyNe?: string;
  status?: FeedbackStatus;
  /** Other residents' upvotes; the user's own upvote is added when shown. */
  upvotes?: number;
  /** The office's answer; "" while there is none. */
  response?: string;
  responseNe?: string;
  /** ISO 8601 in UTC with "Z"; only its calendar date is shown. */
  created_at: string;
  updated_at?: string;
};
