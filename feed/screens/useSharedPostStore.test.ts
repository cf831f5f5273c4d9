/*
 * Checks that the store accepts valid post ids only and that clearing needs the id it holds.
 */
import { useSharedPostStore } from "./useSharedPostStore";

const A = "3f2a9c1e-5b7d-4e8f-9a0b-1c2d3e4f5a6b";
const B = "0e1d2c3b-4a59-4687-9a6b-5c4d3e2f1a0b";

describe("useSharedPostStore", () => {
  // The store outlives each test; setState merges, so its functions stay.
  beforeEach(() => useSharedPostStore.setState({ postId: null }));

  it("remembers only post ids and keeps the previous one otherwise", () => {
    const { remember } = useSharedPostStore.getState();
    remember(A);
    remember("not-a-post");
    // A valid id with something after it must be refused too.
    remember(`${B}/..`);
    expect(useSharedPostStore.getState().postId).toBe(A);
  });

  it("clears only the remembered post", () => {
    const { remember, clear } = useSharedPostStore.getState();
    remember(A);
    clear(B);
    expect(useSharedPostStore.getState().postId).toBe(A);
    clear(A);
    expect(useSharedPostStore.getState().postId).toBeNull();
  });
});
