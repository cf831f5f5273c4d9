/*
 * Guards the sample data itself: its size, the shape of its rows, its key figures and the link
 * between groups and picker categories. Other code relies on these rules without checking them, so
 * a failure here points at the data rather than at a chart.
 */
import { groupByCategoryKey } from "./groupByCategoryKey";
import { statisticCategories, statisticCategoriesNe } from "./statisticCategories";
import { statisticsGroups } from "./statisticsGroups";

const all = statisticsGroups.flatMap((group) => group.datasets);

describe("statisticsGroups", () => {
  it("holds four groups of 4, 5, 4 and 9 datasets with 116 rows", () => {
    expect(statisticsGroups.map((group) => [group.id, group.datasets.length])).toEqual([
      ["citizen-engagement", 4],
      ["project-transparency", 5],
      ["governance", 4],
      ["social-community", 9],
    ]);
    expect(all.reduce((sum, item) => sum + item.data.length, 0)).toBe(116);
    // Ids must be unique across groups, because the lookup by id stops at the first match.
    expect(new Set(all.map((item) => item.id)).size).toBe(22);
    const types = all.map((item) => item.type);
    // With 10 bars and 9 pies out of 22, the remaining 3 are stacked bars.
    expect([types.filter((t) => t === "bar").length, types.filter((t) => t === "pie").length]).toEqual([
      10, 9,
    ]);
  });

  // Row names must be unique within a dataset because the preview uses them as React keys. Values
  // are whole and not negative, which also keeps column heights from going below zero.
  it("gives value2 to every stacked-bar row and to no other, and unique row names", () => {
    for (const item of all) {
      for (const row of item.data) expect(row.value2 !== undefined).toBe(item.type === "stacked-bar");
      expect(new Set(item.data.map((row) => row.name)).size).toBe(item.data.length);
      for (const row of item.data) expect(Number.isInteger(row.value) && row.value >= 0).toBe(true);
    }
  });

  it("leaves nine datasets without key figures and keeps the fixed texts of the others", () => {
    expect(all.filter((item) => item.kpis === undefined).map((item) => item.id)).toEqual([
      "pt-ward-projects",
      "gov-funding-sources",
      "gov-infrastructure-coverage",
      "sc-gender-distribution",
      "sc-age-groups",
      "sc-employment",
      "sc-water-access",
      "sc-health-coverage",
      "sc-agricultural-production",
    ]);
    // A dataset without key figures adds nothing here, so the 23 belong to the other 13 datasets.
    const kpis = all.flatMap((item) => item.kpis ?? []);
    expect(kpis).toHaveLength(23);
    expect(kpis).toContainEqual({ label: "Total Allocated", labelNe: "कुल विनियोजित", value: "NPR 5.47 Cr" });
    expect(kpis).toContainEqual({ label: "Last 6 Mo.", labelNe: "पछिल्ला ६ महिना", value: 1840 });
  });

  it("names five fictional contractors in both languages", () => {
    const contractors = all.find((item) => item.id === "pt-contractor-performance")!.data;
    expect(contractors.map((row) => [row.value, row.value2])).toEqual([
      [1, 0],
      [2, 0],
      [2, 1],
      [1, 0],
      [1, 0],
    ]);
    // Admits just Devanagari characters and spaces, so a name left in Latin letters or left empty
    // fails.
    for (const row of contractors) expect(row.nameNe).toMatch(/^[\u0900-\u097F ]+$/);
  });

  it("pairs each picker category with its Nepali name and one group", () => {
    expect(statisticCategoriesNe).toHaveLength(statisticCategories.length);
    // The first category stands for all groups and is skipped; the rest must be the map's keys in
    // the same order.
    expect(Object.keys(groupByCategoryKey)).toEqual(statisticCategories.slice(1));
    const ids = statisticsGroups.map((group) => group.id);
    // The map's values must follow the order of the groups, so a group without a category, or one
    // used twice, fails as well.
    expect(Object.values(groupByCategoryKey)).toEqual(ids);
  });
});
