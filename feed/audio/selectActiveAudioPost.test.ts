/*
 * Checks the choice of the active post from plain card frames, without rendering anything. Each
 * row gives the measurements and only those context fields that differ from a viewport 1000 high
 * with its centre at 500, where a first card under 500 counts as short.
 */
import { selectActiveAudioPost, type ActivePostContext, type CardMeasurement } from "./selectActiveAudioPost";

const context: ActivePostContext = {
  firstPostId: "p1",
  firstPostHeight: null,
  secondPostId: "p2",
  viewport: { top: 0, bottom: 1000 },
  center: 500,
  scrollOffset: 0,
};
const card = (id: string, top: number, height: number): CardMeasurement => ({ id, top, height });

describe("selectActiveAudioPost", () => {
  // A card holds its top edge but not its bottom edge. In the row for exactly half the viewport,
  // p1 spans 0 to 500 and p2 starts at 500, so only p2 contains the centre; p1's height of 500 is
  // not below 1000 / 2, so it gets no preference at the top.
  it.each<[string, CardMeasurement[], Partial<ActivePostContext>, string | null]>([
    ["the card on the centre line", [card("p1", 0, 600), card("p2", 600, 600)], {}, "p1"],
    ["a short first post at the top", [card("p1", 0, 400), card("p2", 400, 600)], {}, "p1"],
    [
      "the remembered short height without its card: the second post",
      [card("p2", 0, 400)],
      { firstPostHeight: 300, scrollOffset: 0 },
      "p2",
    ],
    ["no remembered height and nothing on the centre line", [card("p2", 0, 400)], {}, null],
    ["a card exactly half the viewport counts as tall", [card("p1", 0, 500), card("p2", 500, 600)], {}, "p2"],
    ["a card of no height contains nothing", [card("p3", 400, 0)], {}, null],
    [
      "no viewport height: the centre line only",
      [card("p1", 0, 300), card("p2", 300, 600)],
      { viewport: { top: 0, bottom: 0 } },
      "p2",
    ],
    [
      "a first post above the tolerance",
      [card("p1", -9, 300), card("p2", 291, 600)],
      { scrollOffset: 0 },
      "p2",
    ],
    [
      "a short first post that left the viewport",
      [card("p1", -400, 300), card("p3", -100, 300)],
      { scrollOffset: 400 },
      null,
    ],
    [
      "the first of two cards that both claim the centre",
      [card("p3", 0, 600), card("p4", 400, 600)],
      {},
      "p3",
    ],
  ])("picks %s", (_name, measurements, change, expected) => {
    expect(selectActiveAudioPost(measurements, { ...context, ...change })).toBe(expected);
  });
});
