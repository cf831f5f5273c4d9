/*
 * Checks the lookup by id in both directions: known ids lead to their dataset and group, and near
 * misses lead to nothing.
 */
import { findStatistic } from "./findStatistic";
import { statisticsGroups } from "./statisticsGroups";

describe("findStatistic", () => {
  it.each([
    ["pt-ward-budget", "project-transparency"],
    ["ce-suggestions-complaints", "citizen-engagement"],
    ["gov-infrastructure-coverage", "governance"],
    ["sc-agricultural-production", "social-community"],
  ])("finds %s in the group %s", (id, groupId) => {
    const found = findStatistic(id);
    expect(found?.group.id).toBe(groupId);
    expect(found?.dataset.id).toBe(id);
    // Matches by identity, so the dataset must be the group's own object and not a copy.
    expect(found?.group.datasets).toContain(found?.dataset);
  });

  // Covers an empty id, a group's id, other letter case, a trailing space and a mere prefix.
  it.each(["", "project-transparency", "PT-WARD-BUDGET", "pt-ward-budget ", "pt-ward"])(
    "finds nothing for %p",
    (id) => {
      expect(findStatistic(id)).toBeUndefined();
    },
  );

  it("finds every dataset of the data by its own id", () => {
    for (const group of statisticsGroups) {
      for (const item of group.datasets) expect(findStatistic(item.id)).toEqual({ group, dataset: item });
    }
  });
});
