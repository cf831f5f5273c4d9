/*
 * Renders the chart, the strip and the card preview with real datasets, plus a few altered copies
 * for edge cases, and reads widths, heights and colours back from the drawn nodes. Segments are
 * found by test id and figures by their exact text. Expected sizes are worked out from a value and
 * a scale: the row total for a pie, the largest pair for stacked bars, and 100 for percentages.
 * Language and theme live in a shared store, so they are reset before each test.
 */
import { act, render, screen, within } from "@testing-library/react-native";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";

import { Distribution } from "./Distribution";
import { findStatistic } from "./findStatistic";
import { StatisticChart } from "./StatisticChart";
import type { StatisticDataset } from "./StatisticDataset";
import { StatisticPreview } from "./StatisticPreview";

const dataset = (id: string): StatisticDataset => findStatistic(id)!.dataset;
/**
 * Gives one style value per matching node, in drawing order, so an index in the result is a row or
 * segment index. No match gives an empty list.
 */
const styleOf = (testId: string, key: "width" | "height" | "backgroundColor") =>
  screen.queryAllByTestId(testId, HIDDEN).map((node) => {
    // A style may be a single object or nested arrays. Both are flattened to a list and merged
    // with later entries winning, as React Native does.
    const style = [node.props.style].flat(Infinity) as Record<string, unknown>[];
    return Object.assign({}, ...style)[key] as unknown;
  });
// The chart boxes are hidden from assistive technology.
const HIDDEN = { includeHiddenElements: true } as const;
/**
 * Divides first and multiplies by 100 afterwards. The results are compared as exact strings, so
 * another order of operations could differ in the last decimal.
 */
const percent = (value: number, scale: number) => `${(value / scale) * 100}%`;

beforeEach(() => {
  act(() => usePreferencesStore.setState({ language: "en", theme: "light" }));
});

describe("StatisticChart", () => {
  it("draws each satisfaction pair against 410, the first pair filling the track", () => {
    render(<StatisticChart dataset={dataset("ce-satisfaction")} />);
    const pairs = [
      [312, 98],
      [278, 112],
      [241, 87],
      [195, 134],
      [148, 152],
    ];
    // 410 is the largest pair total, 312 + 98; the next is 278 + 112 = 390. Both series are
    // measured against it, so bars of different rows can be compared by length.
    expect(styleOf("bar-segment-1", "width")).toEqual(pairs.map(([first]) => percent(first, 410)));
    expect(styleOf("bar-segment-2", "width")).toEqual(pairs.map(([, second]) => percent(second, 410)));
    expect(styleOf("bar-segment-1", "width")[0]).toBe("76.09756097560975%");
    // 312 + 98 fill the whole track; 148 + 152 fill 300 / 410 of it.
    expect((312 / 410) * 100 + (98 / 410) * 100).toBeCloseTo(100);
    expect(styleOf("bar-segment-1", "backgroundColor")[0]).toBe("#2563eb");
    expect(styleOf("bar-segment-2", "backgroundColor")[0]).toBe("#059669");
  });

  it.each<["en" | "ne", string[], string[]]>([
    ["en", ["Agree", "Disagree"], ["Agree 312", "Disagree 98", "Agree 148", "Disagree 152"]],
    ["ne", ["सहमत", "असहमत"], ["सहमत ३१२", "असहमत ९८", "सहमत १४८", "असहमत १५२"]],
  ])("labels a stacked bar's legend and figures by its series in %s", (language, legend, figures) => {
    act(() => usePreferencesStore.setState({ language }));
    render(<StatisticChart dataset={dataset("ce-satisfaction")} />);
    // The text match is exact: "Agree" finds the legend entry and not "Agree 312", so one hit
    // means the legend names each series once.
    for (const name of legend) expect(screen.getAllByText(name)).toHaveLength(1);
    for (const figure of figures) expect(screen.getByText(figure)).toBeTruthy();
    expect(
      screen.getByRole("heading", { name: language === "en" ? "Breakdown" : "विस्तृत तथ्याङ्क" }),
    ).toBeTruthy();
  });

  // A count in a pie is followed by its share of the total, to one decimal at most: 289 + 58 + 46
  // = 393, and 289 / 393 gives 73.5%. Pies already in percent and plain bars show the value alone,
  // and Nepali changes the digits but keeps the point and the percent sign.
  it.each<[string, "en" | "ne", string[]]>([
    ["ce-response-rate", "en", ["289 · 73.5%", "58 · 14.8%", "46 · 11.7%"]],
    ["ce-response-rate", "ne", ["२८९ · ७३.५%", "५८ · १४.८%", "४६ · ११.७%"]],
    ["pt-status-overview", "en", ["5 · 25%", "6 · 30%"]],
    ["sc-gender-distribution", "en", ["19,820 · 51.6%", "18,340 · 47.7%", "260 · 0.7%"]],
    ["sc-employment", "en", ["48%", "24%", "14%", "9%", "5%"]],
    ["gov-budget-utilisation", "en", ["78%", "97%"]],
    ["pt-ward-budget", "ne", ["१३१", "१५७"]],
  ])("writes the figures of %s in %s", (id, language, figures) => {
    act(() => usePreferencesStore.setState({ language }));
    render(<StatisticChart dataset={dataset(id)} />);
    for (const figure of figures) expect(screen.getByText(figure)).toBeTruthy();
  });

  it("gives a percentage pie no share and a percentage bar its width against 100", () => {
    render(<StatisticChart dataset={dataset("sc-employment")} />);
    // The middle dot stands between a count and its share, so its absence shows that no share was
    // written.
    expect(screen.queryByText(/·/)).toBeNull();
    // The first chart is removed so that the bar segments found next belong to the second one
    // alone.
    screen.unmount();
    render(<StatisticChart dataset={dataset("gov-budget-utilisation")} />);
    expect(styleOf("bar-segment-1", "width").at(-1)).toBe("97%");
    expect(styleOf("bar-segment-2", "width")).toEqual([]);
  });

  // The rows add up to 0, so a share would be 0 / 0. Widths and figures must come out as 0% and
  // not as NaN.
  it("draws an all-zero pie as an empty strip with 0% for every row", () => {
    const zeros: StatisticDataset = {
      ...dataset("gov-audit-findings"),
      data: [
        { name: "Resolved", nameNe: "समाधान भएको", value: 0 },
        { name: "Pending", nameNe: "", value: 0 },
      ],
    };
    render(<StatisticChart dataset={zeros} />);
    expect(styleOf("distribution-segment", "width")).toEqual(["0%", "0%"]);
    expect(screen.getAllByText("0 · 0%")).toHaveLength(2);
  });

  it("shows the English row name where the Nepali one is empty", () => {
    act(() => usePreferencesStore.setState({ language: "ne" }));
    const mixed: StatisticDataset = {
      ...dataset("pt-ward-projects"),
      data: [
        { name: "Ward 1", nameNe: "", value: 4 },
        { name: "Ward 2", nameNe: "वडा २", value: 3 },
      ],
    };
    render(<StatisticChart dataset={mixed} />);
    expect(screen.getByText("Ward 1")).toBeTruthy();
    expect(screen.getByText("वडा २")).toBeTruthy();
  });
});

describe("Distribution", () => {
  it("cuts a pie's strip into shares that fill it, in the palette's order", () => {
    render(<Distribution dataset={dataset("gov-funding-sources")} />);
    // The five values add up to 547, so the widths together fill the strip; the first is 185 /
    // 547, about 33.8%.
    expect(styleOf("distribution-segment", "width")).toEqual(
      [185, 162, 138, 48, 14].map((v) => percent(v, 547)),
    );
    expect(styleOf("distribution-segment", "backgroundColor")).toEqual([
      "#2563eb",
      "#059669",
      "#d97706",
      "#7c3aed",
      "#db2777",
    ]);
  });

  it("wraps a seventh row to blue", () => {
    // The values 1 to 7 add up to 28, so the seventh segment is 7 / 28, or 25% wide. The palette
    // has six colours, so index 6 starts again at the first one. Swatches must wrap in the same
    // way, or a row would no longer match its segment.
    const seven: StatisticDataset = {
      ...dataset("sc-age-groups"),
      data: [1, 2, 3, 4, 5, 6, 7].map((value) => ({ name: `Row ${value}`, nameNe: "", value })),
    };
    render(<StatisticChart dataset={seven} />);
    const colors = ["#2563eb", "#059669", "#d97706", "#7c3aed", "#db2777", "#0891b2", "#2563eb"];
    expect(styleOf("distribution-segment", "backgroundColor")).toEqual(colors);
    expect(styleOf("statistic-swatch", "backgroundColor")).toEqual(colors);
    expect(styleOf("distribution-segment", "width")[6]).toBe(percent(7, 28));
  });
});

describe("StatisticPreview", () => {
  it("stacks a second segment only on the contractor column whose value2 is above 0", () => {
    render(<StatisticPreview dataset={dataset("pt-contractor-performance")} />);
    const columns = screen.getAllByTestId("preview-column", HIDDEN);
    expect(columns).toHaveLength(5);
    // Counting inside each column shows which one has the second segment; a count over the whole
    // preview would not tell.
    expect(
      columns.map((column) => within(column).queryAllByTestId("preview-segment-2", HIDDEN).length),
    ).toEqual([0, 0, 1, 0, 0]);
    // The third contractor has 2 + 1 = 3, the highest column, so heights are thirds: a value of 1
    // gives a third of the height and 2 gives two thirds.
    expect(styleOf("preview-segment-1", "height")).toEqual([1, 2, 2, 1, 1].map((v) => percent(v, 3)));
    expect(styleOf("preview-segment-2", "height")).toEqual([percent(1, 3)]);
  });

  it("draws a bar dataset as one column per row against its scale, and a pie as its strip", () => {
    render(<StatisticPreview dataset={dataset("gov-budget-utilisation")} />);
    // This dataset is in percent, so its scale is 100 and each height equals the value itself,
    // even though the highest row is 97.
    expect(styleOf("preview-segment-1", "height")).toEqual([
      "78%",
      "82%",
      "69%",
      "74%",
      "54%",
      "38%",
      "61%",
      "97%",
    ]);
    screen.unmount();
    render(<StatisticPreview dataset={dataset("ce-response-rate")} />);
    // A pie must take the strip and draw no columns; its widths are measured against the total of
    // 393.
    expect(screen.queryAllByTestId("preview-column", HIDDEN)).toHaveLength(0);
    expect(styleOf("distribution-segment", "width")).toEqual([289, 58, 46].map((v) => percent(v, 393)));
  });
});
