/*
 * Checks which datasets get series names: the three stacked bars by id, a default pair for other
 * stacked bars, and null for the rest.
 */
import type { StatisticDataset } from "./StatisticDataset";
import { statisticSeries } from "./statisticSeries";
import { statisticsGroups } from "./statisticsGroups";

const all = statisticsGroups.flatMap((group) => group.datasets);
/**
 * The assertion hides a miss from the type checker, so pass just ids that exist in the sample.
 */
const byId = (id: string) => all.find((item) => item.id === id)!;

describe("statisticSeries", () => {
  it.each([
    ["ce-suggestions-complaints", ["Suggestions", "सुझाव"], ["Complaints", "गुनासो"]],
    ["ce-satisfaction", ["Agree", "सहमत"], ["Disagree", "असहमत"]],
    ["pt-contractor-performance", ["Completed", "सम्पन्न"], ["Delayed", "ढिला"]],
  ])("names the two series of %s", (id, first, second) => {
    expect(statisticSeries(byId(id))).toEqual([first, second]);
  });

  it("is null for every bar and pie dataset", () => {
    const others = all.filter((item) => item.type !== "stacked-bar");
    // Of the 22 datasets, 3 are stacked, which leaves 19.
    expect(others).toHaveLength(19);
    for (const item of others) expect(statisticSeries(item)).toBeNull();
  });

  // "constructor" and "toString" exist on every plain object, so a lookup without an own-property
  // test would return a function instead of names.
  it.each(["other-stack", "constructor", "toString"])(
    "falls back to Series 1 and 2 for a stacked bar %p",
    (id) => {
      const stacked: StatisticDataset = { ...byId("ce-satisfaction"), id };
      expect(statisticSeries(stacked)).toEqual([
        ["Series 1", "पहिलो शृङ्खला"],
        ["Series 2", "दोस्रो शृङ्खला"],
      ]);
    },
  );
});
