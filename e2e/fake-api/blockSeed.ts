// The people a second citizen has blocked, for the blocked-users list: twelve of them over two
// pages, most with a photo on the server, one with none.
import { accounts } from "./seed";

export type PublicUser = { id: string; name: string; photo: string | null; thumbnail: string | null };

const userId = (n: number) => `b10c4ed0-0000-4a00-8b00-${n.toString(16).padStart(12, "0")}`;

const NAMES = [
  "कमला श्रेष्ठ",
  "Deepak Rai",
  "सुनिता मगर",
  "Prakash Bhandari",
  "रमेश कार्की",
  "Sarita Lama",
  "विष्णु पौडेल",
  "Nabin Khadka",
  "पार्वती गिरी",
  "Suman Basnet",
  "लक्ष्मी थापा मगर",
  "Rajesh Joshi",
];

export const blockedSeedUsers: PublicUser[] = NAMES.map((name, index) => {
  const n = index + 1;
  // The fourth has no photo; the rest a path on the server.
  const photo = n === 4 ? null : `/media/images/profile-${n}.png`;
  return {
    id: userId(n),
    name,
    photo,
    thumbnail: photo === null ? null : `/media/images/profile-${n}-thumb.png`,
  };
});

function accountOf(email: string) {
  const account = accounts.find((candidate) => candidate.email === email);
  if (!account) throw new Error(`no seeded account ${email}`);
  return account;
}

// Found by address, so accounts added to the seed never move the blocks to someone else.
export const secondCitizen = accountOf("citizen2@kovira.test");

const DAY = 86_400_000;
const LATEST = Date.UTC(2026, 11, 25, 8, 30);

/** Newest first, as the server lists them. */
export const seedBlocks = blockedSeedUsers.map((user, index) => ({
  viewerId: secondCitizen.id,
  userId: user.id,
  blockedAt: new Date(LATEST - index * 2 * DAY - index * 37 * 60_000).toISOString(),
}));
