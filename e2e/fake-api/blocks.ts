import { blockedSeedUsers, secondCitizen, seedBlocks, type PublicUser } from "./blockSeed";
import { commentUsers } from "./commentSeed";
import type { Account } from "./seed";
import type { FakeState } from "./state";

type Block = { viewerId: string; userId: string; blockedAt: string };

/**
 * Whether the viewer has blocked this author, so that what the viewer is served leaves the author
 * out. Guests block nobody.
 */
export function isBlockedByViewer(state: FakeState, viewerId: string | null | undefined, authorId: string) {
  return viewerId !== null && viewerId !== undefined && state.blocks.has(viewerId, authorId);
}

/** Who blocked whom, and the reports against users. */
export function createBlockStore(accounts: readonly Account[]) {
  const blocks: Block[] = seedBlocks.map((block) => ({ ...block }));
  // This viewer's list shifts between two page reads, so its second page repeats one user.
  const shifting = new Set([secondCitizen.id]);
  const reports: { userId: string; reporterId: string; reason: unknown; details?: unknown }[] = [];

  return {
    reports,
    has: (viewerId: string, userId: string) =>
      blocks.some((block) => block.viewerId === viewerId && block.userId === userId),
    /** Newest first; the shifting viewer's tenth row shows again as the eleventh. */
    listOf(viewerId: string): Block[] {
      const own = blocks
        .filter((block) => block.viewerId === viewerId)
        .sort((a, b) => b.blockedAt.localeCompare(a.blockedAt));
      if (shifting.has(viewerId) && own.length > 10) own.splice(10, 0, own[9]);
      return own;
    },
    block(viewerId: string, userId: string) {
      if (this.has(viewerId, userId)) return;
      blocks.push({ viewerId, userId, blockedAt: new Date().toISOString() });
    },
    unblock(viewerId: string, userId: string) {
      for (let index = blocks.length - 1; index >= 0; index -= 1) {
        if (blocks[index].viewerId === viewerId && blocks[index].userId === userId) blocks.splice(index, 1);
      }
    },
    /** Anyone the fake knows: the comment authors, the seeded blocked users and the accounts. */
    userOf(userId: string): PublicUser | null {
      const known =
        commentUsers.find((user) => user.id === userId) ??
        blockedSeedUsers.find((user) => user.id === userId);
      if (known) return { photo: known.thumbnail, ...known };
      const account = accounts.find((candidate) => candidate.id === userId);
      return account ? { id: account.id, name: account.full_legal_name, photo: null, thumbnail: null } : null;
    },
  };
}
