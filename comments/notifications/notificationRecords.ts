import { ApiError } from "@/core/api/ApiError";
import { isPostId, isUserId, isUuid } from "@/core/api/ids";
import { isRecord } from "@/core/api/isRecord";
import { validateComment, type CommentRecord } from "@/comments/threads/commentRecords";
import { validateFeedPage, type FeedPost } from "@/feed/posts/postRecords";

// Pure checks over replies, free of React and of the REST client, one per record type.

/** 1 a reply to the reader's comment, 2 a mention in a comment, 3 a like of the reader's comment. */
export type NotificationType = 1 | 2 | 3;

export type NotificationActor = {
  id: string;
  name: string;
  profile_image_thumbnail_url?: string | null;
  [field: string]: unknown;
};

export type NotificationRecord = {
  id: string;
  notification_type: NotificationType;
  related_post: string | null;
  related_comment: string | null;
  is_read: boolean;
  created_at: string;
  /** How many actors the notification stands for, the named actor included. */
  group_count: number;
  group_key: string;
  last_group_activity_at: string | null;
  actor: NotificationActor;
  [field: string]: unknown;
};

/** The first page of the list; its links are carried but never followed. */
export type NotificationsPage = {
  count: number;
  next: string | null;
  previous: string | null;
  results: NotificationRecord[];
  [field: string]: unknown;
};

/** The unread count, reduced to its one field. */
export type UnreadCount = { unread_count: number };

/** What opening a notification loads: its post and the path down to the notified comment. */
export type NotificationContext = {
  post: FeedPost;
  comment_context: {
    target_comment_id: string;
    /** From the root comment down to the notified one. */
    thread_path: string[];
    target_comment?: CommentRecord;
  };
};

/** A whole number from 0 to 2^53 - 1: counts beyond that cannot be held exactly. */
function isCount(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 0;
}

const isLink = (value: unknown) => value === null || typeof value === "string";

function isNotificationType(value: unknown): value is NotificationType {
  return value === 1 || value === 2 || value === 3;
}

function isDateTime(value: unknown): value is string {
  return typeof value === "string" && Number.isFinite(Date.parse(value));
}

function isActor(value: unknown): value is NotificationActor {
  if (!isRecord(value) || !isUserId(value.id) || typeof value.name !== "string") return false;
  const thumbnail = value.profile_image_thumbnail_url;
  return thumbnail === undefined || thumbnail === null || typeof thumbnail === "string";
}

/** Present and either null or an id: a missing field means the reply is not a notification. */
function isOptionalId(fields: Record<string, unknown>, name: string, isId: (value: unknown) => boolean) {
  return name in fields && (fields[name] === null || isId(fields[name]));
}

export function validateNotification(value: unknown): NotificationRecord {
  if (!isRecord(value) || !isUuid(value.id) || !isNotificationType(value.notification_type)) {
    throw new ApiError(502);
  }
  if (!isOptionalId(value, "related_post", isPostId) || !isOptionalId(value, "related_comment", isUuid)) {
    throw new ApiError(502);
  }
  if (typeof value.is_read !== "boolean" || !isDateTime(value.created_at) || !isCount(value.group_count)) {
    throw new ApiError(502);
  }
  if (!isActor(value.actor)) throw new ApiError(502);
  return {
    ...value,
    group_key: typeof value.group_key === "string" ? value.group_key : "",
    last_group_activity_at:
      typeof value.last_group_activity_at === "string" ? value.last_group_activity_at : null,
  } as NotificationRecord; // every typed field was checked above
}

/** One bad record fails the whole page. */
export function validateNotificationsPage(value: unknown): NotificationsPage {
  if (!isRecord(value) || !isCount(value.count) || !isLink(value.next) || !isLink(value.previous)) {
    throw new ApiError(502);
  }
  if (!Array.isArray(value.results)) throw new ApiError(502);
  return {
    ...value,
    count: value.count,
    next: value.next as string | null,
    previous: value.previous as string | null,
    results: value.results.map(validateNotification),
  };
}

export function validateUnreadCount(value: unknown): UnreadCount {
  if (!isRecord(value) || !isCount(value.unread_count)) throw new ApiError(502);
  return { unread_count: value.unread_count };
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === "";
}

export function validateNotificationContext(value: unknown): NotificationContext {
  if (!isRecord(value) || !isRecord(value.comment_context)) throw new ApiError(502);
  // The post obeys the feed's rule for one post, checked as a page of one.
  const [post] = validateFeedPage({ next: null, previous: null, results: [value.post] }).results;
  const { target_comment_id: targetId, thread_path: path, target_comment: target } = value.comment_context;
  if (!isUuid(targetId) || !Array.isArray(path) || path.length === 0) throw new ApiError(502);
  if (!path.every(isUuid) || path[path.length - 1] !== targetId) throw new ApiError(502);
  return {
    post,
    comment_context: {
      target_comment_id: targetId,
      thread_path: [...path],
      ...(isEmpty(target) ? {} : { target_comment: validateComment(target) }),
    },
  };
}
