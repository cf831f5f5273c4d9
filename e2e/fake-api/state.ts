import { randomUUID } from "node:crypto";

import { createBlockStore } from "./blocks";
import { commentUsers, DELETED_CONTENT, seedComments, type SeedComment } from "./commentSeed";
import { createMediaStore } from "./mediaStore";
import { seedPosts, type SeedPost } from "./posts";
import { seedNotifications, type SeedNotification } from "./notificationSeed";
import * as seed from "./seed";
import { seedSessions } from "./sessionSeed";
import { createSummaryStore } from "./summaryStore";

export type Fault = {
  /** Matches the start of the request path, e.g. "/api/users/me/". */
  path: string;
  method?: string;
  status?: number;
  retryAfter?: string;
  delayMs?: number;
  /** Answers 200 with a body of the wrong shape. */
  malformed?: boolean;
  /** How many matching requests it applies to; unlimited when absent. */
  times?: number;
};

export type RecordedRequest = {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
  at: number;
};

type AccessToken = { userId: string; expired: boolean };

/** One sign-in: the device that made it and the refresh token that keeps it alive. */
export type LoginSession = {
  userId: string;
  device_id: string;
  user_agent: string;
  signed_in_at: string | null;
  refresh: string;
};

export type FakeState = ReturnType<typeof createState>;

export function createState() {
  const accounts = seed.accounts.map((account) => ({ ...account }));
  const access = new Map<string, AccessToken>();
  const refresh = new Map<string, string>();
  // A count set by a test replaces the one the notifications give.
  const unread = new Map<string, number>();
  const requests: RecordedRequest[] = [];
  const reactions = new Map<string, "like" | "dislike">();
  // The citizen follows their ward office (main), the metropolitan city and the health ministry.
  const preferences = new Map<
    string,
    { publishing_entity_id: number; is_main: boolean; display_order: number }[]
  >([
    [
      seed.accounts[0].id,
      [
        { publishing_entity_id: 402, is_main: true, display_order: 0 },
        { publishing_entity_id: 301, is_main: false, display_order: 1 },
        { publishing_entity_id: 501, is_main: false, display_order: 2 },
      ],
    ],
    // The office account follows its own office.
    [seed.accounts[1].id, [{ publishing_entity_id: 402, is_main: true, display_order: 0 }]],
  ]);
  // Published posts live here, so a reset drops them.
  const posts: SeedPost[] = seedPosts.map((post) => ({
    ...post,
    images: post.images.map((image) => ({ ...image })),
  }));
  let faults: Fault[] = [];
  // Unused reset links by token; a link works once.
  const resetLinks = new Map<string, { uid: string; userId: string }>();
  let registrationWithoutTokens = false;

  function issueTokens(userId: string) {
    const pair = { access: `access-${randomUUID()}`, refresh: `refresh-${randomUUID()}` };
    access.set(pair.access, { userId, expired: false });
    refresh.set(pair.refresh, userId);
    return pair;
  }

  // Sessions in the order they began; one lives as long as its refresh token does.
  const sessions: LoginSession[] = [];
  const sessionOfAccess = new Map<string, LoginSession>();
  const live = (session: LoginSession) => refresh.has(session.refresh);

  function recordSession(userId: string, device: Omit<LoginSession, "userId" | "refresh">) {
    const tokens = issueTokens(userId);
    const session: LoginSession = { userId, ...device, refresh: tokens.refresh };
    sessions.push(session);
    sessionOfAccess.set(tokens.access, session);
    return tokens;
  }

  const seededTokens = seedSessions.map(({ userId, ...device }) => recordSession(userId, device));

  return {
    accounts,
    requests,
    posts,
    media: createMediaStore(),
    comments: createCommentStore(accounts),
    blocks: createBlockStore(accounts),
    summary: createSummaryStore(),
    notifications: createNotificationStore(),
    unread,
    resetLinks,
    issueTokens,
    recordSession,
    /** The tokens of the seeded sessions, in the seed's order. */
    seededTokens,
    /** A user's live sessions, in the order they began. */
    sessionsOf(userId: string) {
      return sessions.filter((session) => session.userId === userId && live(session));
    },
    /** The live session an access token belongs to; null for tokens issued outside a sign-in. */
    sessionOfAccess(token: string | undefined): LoginSession | null {
      const session = token ? sessionOfAccess.get(token) : undefined;
      return session && live(session) ? session : null;
    },
    /** Ends every live session of one device and revokes its tokens; the sessions that ended. */
    endDeviceSessions(userId: string, deviceId: string): LoginSession[] {
      const ended = this.sessionsOf(userId).filter((session) => session.device_id === deviceId);
      for (const session of ended) {
        refresh.delete(session.refresh);
        for (const [token, owner] of sessionOfAccess) {
          if (owner !== session) continue;
          access.delete(token);
          sessionOfAccess.delete(token);
        }
        sessions.splice(sessions.indexOf(session), 1);
      }
      return ended;
    },
    /** A deleted account: gone from every list, its sessions with it. */
    removeAccount(userId: string) {
      const index = accounts.findIndex((account) => account.id === userId);
      if (index !== -1) accounts.splice(index, 1);
      this.revokeAllOf(userId);
    },
    reactionOf(userId: string, postId: string) {
      return reactions.get(`${userId}:${postId}`) ?? null;
    },
    setReaction(userId: string, postId: string, reaction: "like" | "dislike" | null) {
      if (reaction === null) reactions.delete(`${userId}:${postId}`);
      else reactions.set(`${userId}:${postId}`, reaction);
    },
    /** Seeded counts from the post number, plus the reactions given here. */
    reactionCounts(postId: string) {
      const base = parseInt(postId.slice(-4), 16);
      let like = (base * 7) % 40;
      let dislike = (base * 3) % 9;
      for (const [key, reaction] of reactions) {
        if (!key.endsWith(`:${postId}`)) continue;
        if (reaction === "like") like += 1;
        else dislike += 1;
      }
      return { like, dislike };
    },
    preferencesOf(userId: string) {
      return preferences.get(userId) ?? [];
    },
    setPreferences(
      userId: string,
      rows: { publishing_entity_id: number; is_main: boolean; display_order: number }[],
    ) {
      preferences.set(userId, rows);
    },
    userOfAccess(token: string | undefined): { userId: string } | "expired" | null {
      if (!token) return null;
      const record = access.get(token);
      if (!record) return null;
      return record.expired ? "expired" : { userId: record.userId };
    },
    refreshTokens(token: unknown) {
      if (typeof token !== "string") return null;
      const userId = refresh.get(token);
      if (!userId) return null;
      const renewed = issueTokens(userId).access;
      // The new access token stays with the session of the refresh token it came from.
      const session = sessions.find((candidate) => candidate.refresh === token);
      if (session) sessionOfAccess.set(renewed, session);
      return { access: renewed, userId };
    },
    revokeRefresh(token: unknown) {
      if (typeof token === "string") refresh.delete(token);
    },
    revokeAllOf(userId: string) {
      for (const [token, owner] of refresh) if (owner === userId) refresh.delete(token);
      for (const [token, record] of access) if (record.userId === userId) access.delete(token);
    },
    /** Every access token issued so far answers 401 from now on; refresh tokens keep working. */
    expireAccessTokens() {
      for (const record of access.values()) record.expired = true;
    },
    /** The next registration creates its account but answers without the tokens to sign in with. */
    dropNextRegistrationTokens() {
      registrationWithoutTokens = true;
    },
    takeRegistrationWithoutTokens(): boolean {
      const drop = registrationWithoutTokens;
      registrationWithoutTokens = false;
      return drop;
    },
    setFaults(next: Fault[]) {
      faults = next.map((fault) => ({ ...fault }));
    },
    takeFault(method: string, path: string): Fault | null {
      const fault = faults.find(
        (candidate) =>
          path.startsWith(candidate.path) &&
          (!candidate.method || candidate.method.toUpperCase() === method) &&
          (candidate.times === undefined || candidate.times > 0),
      );
      if (!fault) return null;
      if (fault.times !== undefined) fault.times -= 1;
      return fault;
    },
  };
}

/** The comment threads: the seed's, then whatever the app writes. */
export function createCommentStore(accounts: readonly seed.Account[]) {
  const comments: SeedComment[] = seedComments.map((comment) => ({
    ...comment,
    likedBy: [...comment.likedBy],
    mentions: comment.mentions.map((mention) => ({ ...mention })),
    permissions: { ...comment.permissions },
  }));
  const reports: { commentId: string; userId: string; reason: unknown }[] = [];
  let serial = 0;

  const find = (id: string) => comments.find((comment) => comment.id === id) ?? null;
  const repliesOf = (id: string) => comments.filter((comment) => comment.parentId === id);

  return {
    reports,
    find,
    /** One level of a thread, newest first: a post's root comments or one comment's replies. */
    level(postId: string, parentId: string | null) {
      return comments
        .filter((comment) => comment.postId === postId && comment.parentId === parentId)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    },
    depthOf(comment: SeedComment): number {
      let depth = 1;
      for (let parent = comment.parentId; parent !== null; parent = find(parent)?.parentId ?? null)
        depth += 1;
      return depth;
    },
    replyCount: (id: string) => repliesOf(id).length,
    /** What the viewer wrote at one level and has not deleted. */
    ownAt(userId: string, postId: string, parentId: string | null) {
      return comments.filter(
        (comment) =>
          comment.postId === postId &&
          comment.parentId === parentId &&
          comment.userId === userId &&
          !comment.deleted,
      ).length;
    },
    /** The count the posts carry: every comment of the post that is not deleted, at any level. */
    commentCount: (postId: string) =>
      comments.filter((comment) => comment.postId === postId && !comment.deleted).length,
    userOf(userId: string) {
      const known = commentUsers.find((user) => user.id === userId);
      if (known) return known;
      const account = accounts.find((candidate) => candidate.id === userId);
      return { id: userId, name: account?.full_legal_name ?? "", thumbnail: null };
    },
    create(fields: Pick<SeedComment, "postId" | "parentId" | "userId" | "content" | "mentions">) {
      serial += 1;
      const comment: SeedComment = {
        ...fields,
        id: randomUUID(),
        // After every seeded comment, so a new comment comes first.
        createdAt: new Date(Date.UTC(2027, 0, 1) + serial * 1000).toISOString(),
        editedAt: null,
        baseLikes: 0,
        likedBy: [],
        deleted: false,
        permissions: {},
      };
      comments.push(comment);
      return comment;
    },
    update(comment: SeedComment, content: string) {
      comment.content = content;
      comment.editedAt = new Date().toISOString();
    },
    /** A comment with replies stays as a placeholder; one without goes. */
    remove(comment: SeedComment) {
      if (repliesOf(comment.id).length > 0) {
        comment.deleted = true;
        comment.content = DELETED_CONTENT;
        comment.mentions = [];
      } else {
        comments.splice(comments.indexOf(comment), 1);
      }
    },
    toggleLike(comment: SeedComment, userId: string) {
      const index = comment.likedBy.indexOf(userId);
      if (index === -1) comment.likedBy.push(userId);
      else comment.likedBy.splice(index, 1);
      return { liked: index === -1, like_count: comment.baseLikes + comment.likedBy.length };
    },
  };
}

/** The notifications: the seed's, with the read marks that opening one sets. */
export function createNotificationStore() {
  const notifications: SeedNotification[] = seedNotifications.map((notification) => ({ ...notification }));
  return {
    /** One user's, newest first. */
    of: (userId: string) =>
      notifications
        .filter((notification) => notification.userId === userId)
        .sort((a, b) => a.ageMs - b.ageMs),
    find: (userId: string, id: string) =>
      notifications.find((notification) => notification.userId === userId && notification.id === id) ?? null,
  };
}
