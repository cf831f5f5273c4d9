import { ApiError } from "@/core/api/ApiError";
import { isUuid } from "@/core/api/ids";
import { isRecord } from "@/core/api/isRecord";

/** One point of the summary; fields beyond these pass through unread. */
export type SummaryPoint = {
  id: string;
  content: string;
  content_ne: string;
  upvote_count: number;
  is_upvoted: boolean;
  [field: string]: unknown;
};

export type CommentSummary = { agree: SummaryPoint[]; disagree: SummaryPoint[] };

/** The reply of an upvote: the server toggles, and `upvoted` is the viewer's state afterwards. */
export type UpvoteResult = { id: string; upvoted: boolean; upvote_count: number };

function isCount(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 0;
}

export function validatePoint(value: unknown): SummaryPoint {
  if (!isRecord(value) || !isUuid(value.id)) throw new ApiError(502);
  if (typeof value.content !== "string" || typeof value.content_ne !== "string") throw new ApiError(502);
  if (!isCount(value.upvote_count) || typeof value.is_upvoted !== "boolean") throw new ApiError(502);
  return value as SummaryPoint; // every typed field was checked above
}

/** Keeps only the two lists; one bad point fails the whole summary. */
export function validateSummary(value: unknown): CommentSummary {
  if (!isRecord(value) || !Array.isArray(value.agree) || !Array.isArray(value.disagree)) {
    throw new ApiError(502);
  }
  return { agree: value.agree.map(validatePoint), disagree: value.disagree.map(validatePoint) };
}

export function validateUpvoteResult(value: unknown): UpvoteResult {
  if (!isRecord(value) || !isUuid(value.id)) throw new ApiError(502);
  if (typeof value.upvoted !== "boolean" || !isCount(value.upvote_count)) throw new ApiError(502);
  return { id: value.id, upvoted: value.upvoted, upvote_count: value.upvote_count };
}

type PointState = Pick<SummaryPoint, "is_upvoted" | "upvote_count">;

/** The summary with one point's upvote state replaced, in whichever list it stands. */
export function withPointState(
  summary: CommentSummary,
  pointId: string,
  state: (point: SummaryPoint) => PointState,
): CommentSummary {
  const update = (points: SummaryPoint[]) =>
    points.map((point) => (point.id === pointId ? { ...point, ...state(point) } : point));
  return { agree: update(summary.agree), disagree: update(summary.disagree) };
}

/** The local guess of a tap: the flag flips and the count moves by one, never below 0. */
export function applyUpvoteToggle(summary: CommentSummary, pointId: string): CommentSummary {
  return withPointState(summary, pointId, (point) => ({
    is_upvoted: !point.is_upvoted,
    upvote_count: point.is_upvoted ? Math.max(0, point.upvote_count - 1) : point.upvote_count + 1,
  }));
}

/** The server's answer wins over the local guess. */
export function applyUpvoteResult(summary: CommentSummary, result: UpvoteResult): CommentSummary {
  return withPointState(summary, result.id, () => ({
    is_upvoted: result.upvoted,
    upvote_count: result.upvote_count,
  }));
}

export function findPoint(summary: CommentSummary, pointId: string): SummaryPoint | undefined {
  return (
    summary.agree.find((point) => point.id === pointId) ??
    summary.disagree.find((point) => point.id === pointId)
  );
}
