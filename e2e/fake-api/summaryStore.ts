import { seedPoints, type SeedPoint } from "./summarySeed";

/** The AI summary points: the seed's, with the upvotes the app sends. */
export function createSummaryStore() {
  const points: SeedPoint[] = seedPoints.map((point) => ({ ...point, upvotedBy: [...point.upvotedBy] }));
  const reports: { pointId: string; userId: string; reason: unknown }[] = [];
  return {
    reports,
    pointsOf: (postId: string) => points.filter((point) => point.postId === postId),
    find: (id: string) => points.find((point) => point.id === id) ?? null,
    /** The server toggles; returns the viewer's state afterwards. */
    toggleUpvote(point: SeedPoint, userId: string): boolean {
      const at = point.upvotedBy.indexOf(userId);
      if (at >= 0) point.upvotedBy.splice(at, 1);
      else point.upvotedBy.push(userId);
      return at < 0;
    },
  };
}
