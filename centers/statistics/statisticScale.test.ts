/*
 * Checks the divisor that chart lengths are measured against, first for each dataset of the sample
 * and then for made-up datasets at the edges. The sample part pins exact numbers, so a changed
 * figure in the data can fail here.
 */
import type { StatisticDataset } from "./StatisticDataset";
import { statisticScale } from "./statisticScale";
import { statisticsGroups } from "./statisticsGroups";

/**
 * Keyed by dataset id. A dataset without an entry is compared with undefined and fails, so new
 * data need a line here. The contractor chart, for example, has 3 because its tallest row stacks 2
 * and 1.
 */
const SCALES: Record<string, number> = {
  "ce-suggestions-complaints": 82,
  "ce-response-rate": 393,
  "ce-satisfaction": 410,
  "ce-participation": 2960,
  "pt-status-overview": 20,
  "pt-completion-performance": 6,
  "pt-contractor-performance": 3,
  "pt-ward-projects": 4,
  "pt-ward-budget": 157,
  "gov-budget-utilisation": 100,
  "gov-funding-sources": 547,
  "gov-audit-findings": 6,
  "gov-infrastructure-coverage": 100,
  "sc-population-ward": 5120,
  "sc-gender-distribution": 38420,
  "sc-age-groups": 38420,
  "sc-literacy": 100,
  "sc-education": 100,
  "sc-employment": 100,
  "sc-water-access": 7284,
  "sc-health-coverage": 100,
  "sc-agricultural-production": 3200,
};

/**
 * Builds a plain count bar without rows; the given fields are spread last and so replace the
 * defaults.
 */
const dataset = (fields: Partial<StatisticDataset>): StatisticDataset => ({
  id: "probe",
  label: "Probe",
  labelNe: "नमुना",
  type: "bar",
  unit: "count",
  unitNe: "गणना",
  data: [],
  ...fields,
});
/**
 * The rows carry no second value, which also serves the stacked case where it is absent.
 */
const rows = (...values: number[]) =>
  values.map((value, index) => ({ name: `Row ${index}`, nameNe: "", value }));

describe("statisticScale", () => {
  it.each(statisticsGroups.flatMap((group) => group.datasets.map((item) => [item.id, item] as const)))(
    "of %s",
    (id, item) => {
      expect(statisticScale(item)).toBe(SCALES[id]);
    },
  );

  // The stacked case has pairs of 312 + 98 = 410 and 148 + 152 = 300, so 410 wins; adding the
  // largest of each series would wrongly give 464. A percentage pie keeps its plain sum of 30,
  // because the floor of 100 applies to bars alone.
  it.each<[string, Partial<StatisticDataset>, number]>([
    ["a pie of zeros", { type: "pie", data: rows(0, 0, 0) }, 1],
    ["a pie without rows", { type: "pie", data: [] }, 1],
    ["a pie, ignoring value2", { type: "pie", data: [{ name: "A", nameNe: "", value: 3, value2: 9 }] }, 3],
    ["a percentage bar above 100", { unit: "%", data: rows(40, 120, 90) }, 120],
    ["a percentage bar below 100", { unit: "%", data: rows(40, 97) }, 100],
    ["a percentage pie below 100", { type: "pie", unit: "%", data: rows(10, 20) }, 30],
    ["a count bar of zeros", { data: rows(0, 0) }, 1],
    ["a bar, ignoring value2", { data: [{ name: "A", nameNe: "", value: 3, value2: 9 }] }, 3],
    [
      "a stacked bar, by the largest pair and not the largest second value",
      {
        type: "stacked-bar",
        data: [
          { name: "A", nameNe: "", value: 312, value2: 98 },
          { name: "B", nameNe: "", value: 148, value2: 152 },
        ],
      },
      410,
    ],
    ["a stacked bar with value2 absent", { type: "stacked-bar", data: rows(5, 7) }, 7],
    ["a percentage stacked bar", { type: "stacked-bar", unit: "%", data: rows(30) }, 100],
  ])("of %s", (_case, fields, expected) => {
    expect(statisticScale(dataset(fields))).toBe(expected);
  });
});
