import type { CommentRecord } from "@/comments/threads/commentRecords";
import type { CommentThreadQuery } from "@/comments/threads/useComments";
import type { CommentActions } from "@/comments/threads/useCommentActions";
import type { CommentComposeTarget } from "@/comments/views/CommentComposeTarget";

import type { CommentSection } from "@/comments/section/useCommentSection";

export const TEST_POST = "0b8a7c1e-54d2-4f4e-9a51-3c2d1e0f9a87";
export const TEST_VIEWER = "7b0c8f2e-3a4d-4c5b-9e6f-1a2b3c4d5e6f";
const AUTHOR = "9c1d2e3f-4a5b-4c6d-8e7f-0a1b2c3d4e5f";

export const testCommentId = (n: number) => `3f2e1d0c-9b8a-4765-8432-${n.toString(16).padStart(12, "0")}`;

export const testComment = (n: number, fields: Partial<CommentRecord> = {}): CommentRecord => ({
  id: testCommentId(n),
  user: { id: AUTHOR, name: `Author ${n}` },
  content: `comment ${n}`,
  like_count: 0,
  reply_count: 0,
  depth: 1,
  created_at: "2026-12-24T09:30:00Z",
  ...fields,
});

export type ThreadShape = {
  pages?: CommentRecord[][];
  pending?: boolean;
  error?: boolean;
  hasNextPage?: boolean;
  canComment?: boolean;
  fetchNextPage?: () => unknown;
};

/** The fields of a root thread query that the list and the composer read. */
export function testThread({
  pages = [],
  pending = false,
  error = false,
  hasNextPage = false,
  canComment,
  fetchNextPage = jest.fn(),
}: ThreadShape): CommentThreadQuery {
  const thread = {
    data: pending || error ? undefined : { pages: pages.map((results) => ({ results })), pageParams: [] },
    comments: pages.flat(),
    canComment,
    isPending: pending,
    isError: error,
    isSuccess: !pending && !error,
    hasNextPage,
    isFetchingNextPage: false,
    fetchNextPage,
    refetch: jest.fn(),
  };
  return thread as unknown as CommentThreadQuery; // only these fields are read by the views under test
}

export const idleTestActions = (): CommentActions => ({
  run: jest.fn(async () => true),
  isBusy: () => false,
  errorFor: () => null,
  clearError: () => undefined,
});

export function testSection(
  comments: CommentThreadQuery,
  fields: Partial<CommentSection> & { target?: CommentComposeTarget | null } = {},
): CommentSection {
  return {
    postId: TEST_POST,
    userId: TEST_VIEWER,
    comments,
    actions: idleTestActions(),
    target: null,
    setTarget: jest.fn(),
    ...fields,
  };
}
