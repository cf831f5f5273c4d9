// Sample comment threads for the demo and the browser tests, in both scripts: a root thread of two
// pages, a root comment and a reply with twelve replies each, replies three levels deep, a deleted
// comment that keeps its replies, two mentions and a few permissions set by the server.
import { seedPosts } from "./posts";
import { accounts } from "./seed";

export type CommentUser = { id: string; name: string; thumbnail: string | null };

export type CommentPermissions = Partial<
  Record<"can_reply" | "can_edit" | "can_delete" | "can_report", boolean>
>;

export type SeedComment = {
  id: string;
  postId: string;
  parentId: string | null;
  userId: string;
  content: string;
  createdAt: string;
  editedAt: string | null;
  mentions: { user_id: string; username: string; start: number; end: number }[];
  /** Likes from people outside the fake's accounts. */
  baseLikes: number;
  likedBy: string[];
  deleted: boolean;
  /** Set by the server for this comment whoever reads it; the rest follow the fake's rules. */
  permissions: CommentPermissions;
};

export const DELETED_CONTENT = "This message was deleted.";

const citizen = accounts[0];

export const commentUsers: CommentUser[] = [
  { id: citizen.id, name: citizen.full_legal_name, thumbnail: "/media/images/avatar-sita.png" },
  {
    id: "a1b2c3d4-0001-4e5f-8a9b-0c1d2e3f4a01",
    name: "राम बहादुर थापा",
    thumbnail: "/media/images/avatar-ram.png",
  },
  {
    id: "a1b2c3d4-0002-4e5f-8a9b-0c1d2e3f4a02",
    name: "Anita Gurung",
    thumbnail: "/media/images/avatar-anita.png",
  },
  { id: "a1b2c3d4-0003-4e5f-8a9b-0c1d2e3f4a03", name: "गीता कुमारी यादव", thumbnail: null },
  {
    id: "a1b2c3d4-0004-4e5f-8a9b-0c1d2e3f4a04",
    name: "Bikash Shrestha",
    thumbnail: "/media/images/avatar-bikash.png",
  },
  {
    id: "a1b2c3d4-0005-4e5f-8a9b-0c1d2e3f4a05",
    name: "हरि प्रसाद अधिकारी",
    thumbnail: "/media/images/avatar-hari.png",
  },
];

const [sita, ram, anita, gita, bikash, hari] = commentUsers;

/** The seeded comments that the citizen's notifications point at, set while the seed is built. */
export const notified = {
  reply: "",
  olderReply: "",
  repliedTo: "",
  mention: "",
  liked: "",
};

function commentId(n: number): string {
  return `c0e1d2a3-4b5c-4d6e-8f70-${n.toString(16).padStart(12, "0")}`;
}

const START = Date.UTC(2026, 11, 24, 10, 0);
const MINUTE = 60_000;

let serial = 0;

function add(
  list: SeedComment[],
  postId: string,
  parentId: string | null,
  user: CommentUser,
  content: string,
  extra: Partial<SeedComment> = {},
): string {
  serial += 1;
  const id = commentId(serial);
  list.push({
    id,
    postId,
    parentId,
    userId: user.id,
    content,
    createdAt: new Date(START + serial * 7 * MINUTE).toISOString(),
    editedAt: null,
    mentions: [],
    baseLikes: (serial * 5) % 9,
    likedBy: [],
    deleted: false,
    permissions: {},
    ...extra,
  });
  return id;
}

function mentionOf(user: CommentUser, text: string) {
  const tag = `@${user.name}`;
  return {
    content: `${tag} ${text}`,
    mentions: [{ user_id: user.id, username: user.name, start: 0, end: tag.length }],
  };
}

function buildSeed(): SeedComment[] {
  const list: SeedComment[] = [];
  const [water, health, scholarship] = seedPosts.map((post) => post.id);

  // Post 1: thirteen root comments (two pages), one of them with twelve replies.
  const busy = add(list, water, null, ram, "पानी कहिलेदेखि फेरि आउँछ? हाम्रो टोलमा तीन दिनदेखि पानी छैन।");
  const replyTexts = [
    ["Our street too. The ward office says Thursday evening.", anita],
    ["बिहान ६ बजे एक घण्टा आएको थियो।", gita],
    ["Is the tanker coming to Baneshwor as well?", bikash],
    ["मर्मत सकिएपछि सूचना आउँछ होला।", hari],
    ["We stored water in advance, thanks to the notice.", anita],
    ["धाराको पानी उमालेर मात्र पिउनुहोस्।", gita],
    ["The pipeline work near the school is almost done.", bikash],
    ["वडा कार्यालयको फोन नम्बर कति हो?", hari],
    ["01-4460000, it is in the notice.", anita],
    ["धन्यवाद, जानकारीका लागि।", ram],
    ["Tankers came to ward 4 this morning.", bikash],
    ["हाम्रोमा अझै आएको छैन।", gita],
  ] as const;
  const replyIds = replyTexts.map(([text, user]) => add(list, water, busy, user, text));
  // Replies to a reply: the third and deepest level.
  add(list, water, replyIds[0], ram, "बिहीबार साँझ भनेको हो? पक्का हो?");
  add(list, water, replyIds[0], anita, "Yes, they confirmed it on the phone.", {
    permissions: { can_reply: false },
  });

  const tanker = add(
    list,
    water,
    null,
    anita,
    "Thank you for the early notice. Will tanker water be provided in ward 4?",
  );
  const answer = add(list, water, tanker, bikash, "The ward office said they will send tankers.");
  const mention = mentionOf(anita, "दुईवटा ट्याङ्कर आइतबार आउँछन् रे।");
  add(list, water, answer, hari, mention.content, { mentions: mention.mentions });

  notified.liked = add(list, water, null, sita, "हाम्रो घरमा पनि पानी आएको छैन।");

  const removed = add(list, water, null, bikash, DELETED_CONTENT, { deleted: true });
  add(list, water, removed, gita, "कुन कुरा मेटाइयो?");
  add(list, water, removed, ram, "It was about the tanker schedule.");

  add(list, water, null, gita, "पानी आउने समय पनि सूचनामा राख्दा राम्रो हुन्थ्यो।");
  add(list, water, null, hari, "Please repair the leak near Shankhamul bridge too.", {
    permissions: { can_report: false },
  });
  add(list, water, null, ram, "धन्यवाद वडा कार्यालय।", {
    editedAt: new Date(START + 200 * MINUTE).toISOString(),
  });
  add(list, water, null, anita, "Two days is a long time for families with small children.");
  add(list, water, null, bikash, "Will the repair also fix the low pressure on the upper floors?");
  add(list, water, null, gita, "हाम्रो टोलमा ट्याङ्कर चाहियो।");
  add(list, water, null, hari, "Good to know in advance. Thanks.");
  add(list, water, null, ram, "मर्मत छिटो सकियोस्।", { permissions: { can_reply: false } });
  add(list, water, null, anita, "Is drinking water available at the ward office meanwhile?");

  // Post 2: a short thread, with a deleted comment that no longer has replies.
  const camp = add(list, health, null, gita, "शिविर कति बजेसम्म चल्छ?");
  add(list, health, camp, anita, "From 10 AM to 4 PM, as far as I know.");
  add(list, health, camp, hari, "बिहान छिटो जानुहोस्, भीड हुन्छ।");
  add(list, health, null, bikash, "Is there an eye check for children as well?");
  add(list, health, null, ram, DELETED_CONTENT, { deleted: true });
  add(list, health, null, hari, "यस्तो शिविर हरेक महिना होस्।");

  // Post 3: a few comments in both scripts.
  const form = add(list, scholarship, null, anita, "Where can we get the application form?");
  add(list, scholarship, form, gita, "विद्यालयको कार्यालयमा र वडा कार्यालयमा पाइन्छ।");
  add(list, scholarship, null, hari, "कक्षा ८ का विद्यार्थीले पनि आवेदन दिन पाउँछन्?");
  add(list, scholarship, null, bikash, "Great initiative for community schools.");

  // The citizen's reply with a dozen answers: the oldest, the one the reply notification names,
  // sits on the second page of that reply's answers, at the third level.
  const asked = add(list, scholarship, form, sita, "मेरो छोरीका लागि पनि फारम चाहिएको छ। कहाँ पाइन्छ?");
  notified.repliedTo = asked;
  notified.reply = add(list, scholarship, asked, ram, "वडा कार्यालयको सूचना पाटीमा फारम राखिएको छ।");
  notified.olderReply = add(list, scholarship, asked, bikash, "The school office has copies too.");
  const answers = [
    [anita, "The deadline is in two weeks, so there is time."],
    [gita, "फारमसँग जन्मदर्ता प्रमाणपत्र पनि चाहिन्छ।"],
    [hari, "Photocopies of the marksheet are accepted."],
    [ram, "बिहान १० बजेपछि कार्यालय खुल्छ।"],
    [anita, "You can also ask the headteacher directly."],
    [bikash, "फारम निःशुल्क छ।"],
    [hari, "Two passport photos are needed."],
    [ram, "अभिभावकको नागरिकता प्रतिलिपि पनि लैजानुहोस्।"],
    [anita, "My son applied last year through the ward office."],
  ] as const;
  for (const [user, text] of answers) add(list, scholarship, asked, user, text);
  const toCitizen = mentionOf(sita, "तपाईंको प्रश्नको जवाफ सूचनामै छ।");
  notified.mention = add(list, scholarship, asked, gita, toCitizen.content, { mentions: toCitizen.mentions });
  return list;
}

export const seedComments: SeedComment[] = buildSeed();
