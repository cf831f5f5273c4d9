// The citizen's notifications for the demo and the browser tests: a reply, a mention and a like of
// three people, three unread and two read, from half a minute to nine days old. Ages count back from
// the moment of each request, so the list reads the same whenever the fake is asked.
import { commentUsers, notified } from "./commentSeed";
import { seedPosts } from "./posts";
import { accounts } from "./seed";

export type SeedNotification = {
  id: string;
  userId: string;
  type: 1 | 2 | 3;
  actorId: string;
  postId: string;
  commentId: string;
  read: boolean;
  ageMs: number;
  /** Grouped likes carry a key and the time of the latest one; single ones leave both out. */
  groupCount: number;
  grouped: boolean;
};

const SECOND = 1_000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const citizen = accounts[0];
const [, ram, anita, gita, bikash, hari] = commentUsers;
const [water, , scholarship] = seedPosts.map((post) => post.id);

function notificationId(n: number): string {
  return `5d1c7a30-1b2c-4d3e-8f40-${n.toString(16).padStart(12, "0")}`;
}

const base = { userId: citizen.id, groupCount: 1, grouped: false };

/** In the server's order: newest first. */
export const seedNotifications: SeedNotification[] = [
  {
    ...base,
    id: notificationId(1),
    type: 1,
    actorId: ram.id,
    postId: scholarship,
    commentId: notified.reply,
    read: false,
    ageMs: 30 * SECOND,
  },
  {
    ...base,
    id: notificationId(2),
    type: 3,
    actorId: anita.id,
    postId: water,
    commentId: notified.liked,
    read: false,
    ageMs: 5 * MINUTE,
    groupCount: 3,
    grouped: true,
  },
  {
    ...base,
    id: notificationId(3),
    type: 2,
    actorId: gita.id,
    postId: scholarship,
    commentId: notified.mention,
    read: false,
    ageMs: 3 * HOUR,
  },
  {
    ...base,
    id: notificationId(4),
    type: 1,
    actorId: bikash.id,
    postId: scholarship,
    commentId: notified.olderReply,
    read: true,
    ageMs: 2 * DAY,
  },
  {
    ...base,
    id: notificationId(5),
    type: 3,
    actorId: hari.id,
    postId: scholarship,
    commentId: notified.repliedTo,
    read: true,
    ageMs: 9 * DAY,
    groupCount: 2,
    grouped: true,
  },
];
