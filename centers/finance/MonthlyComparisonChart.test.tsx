/*
 * Checks the chart's geometry, its axis, its accessibility and the table of figures that opens
 * below it. Bars and axis texts sit in a plot hidden from screen readers, so their queries must
 * ask for hidden elements, while the table and its toggle are found by ordinary queries. Heights
 * are read from the flattened styles and compared as percentages of the scale top. Language and
 * root font size are global settings, so the first is reset before each test and the second is put
 * back by the test that changes it.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { rem } from "nativewind";
import { StyleSheet } from "react-native";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { prepareScreenTests } from "@/test/screenTestSetup";

import type { MonthlyFigure } from "./FinancialIndicator";
import { financialSpendingByMonth } from "./financialRecords";
import { MonthlyComparisonChart } from "./MonthlyComparisonChart";

/**
 * Without this option the queries skip the plot, since it is marked as hidden for accessibility.
 */
const hidden = { includeHiddenElements: true };
/**
 * Flattening merges nested style arrays into one object, so the height is found wherever it was
 * set. A missing height becomes the text "undefined" and fails the comparison.
 */
const heightOf = (node: { props: { style?: unknown } }) =>
  String(StyleSheet.flatten(node.props.style as object as { height?: string }).height);
const heights = (testID: string) => screen.getAllByTestId(testID, hidden).map(heightOf);
const percent = (height: string) => Number(height.replace(/%$/, ""));
/**
 * No-break spaces become plain ones, so the expected texts can be typed with ordinary spaces.
 */
const texts = (node: Parameters<typeof within>[0]) =>
  within(node)
    .getAllByText(/./, hidden)
    .map((text) => String(text.props.children).replace(/\u00a0/g, " "));

/**
 * Names exist for four months, so pass at most four pairs, each as this year's value and then last
 * year's.
 */
const months = (values: [number, number][]): MonthlyFigure[] =>
  values.map(([current, previous], index) => ({
    label: ["Shrawan", "Bhadra", "Ashwin", "Kartik"][index],
    labelNe: ["श्रावण", "भाद्र", "आश्विन", "कार्तिक"][index],
    current,
    previous,
  }));

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  act(() => usePreferencesStore.setState({ language: "en", theme: "light" }));
});

describe("MonthlyComparisonChart", () => {
  it("draws each bar as its share of the scale top in percent of the plot", () => {
    render(<MonthlyComparisonChart title="Monthly expenditure" months={financialSpendingByMonth} />);

    const current = heights("bar-current").map(percent);
    const previous = heights("bar-previous").map(percent);
    // The percent helper would also accept a bare number, so the unit is checked on its own; a
    // height in points could otherwise pass.
    expect(heights("bar-current").every((height) => height.endsWith("%"))).toBe(true);
    // The largest value is 513, which puts the scale top at 550. The first bar is then 302 / 550 ×
    // 100, about 54.9 percent.
    [302, 399, 496, 513].forEach((value, index) =>
      expect(current[index]).toBeCloseTo((value / 550) * 100, 6),
    );
    [269, 355, 418, 463].forEach((value, index) =>
      expect(previous[index]).toBeCloseTo((value / 550) * 100, 6),
    );
  });

  it("fills the plot's whole height with a value on a multiple of 50", () => {
    // 150 is already a multiple of 50, so the top stays 150 and is not raised to 200; 75 is then
    // exactly half.
    render(<MonthlyComparisonChart title="t" months={months([[150, 75]])} />);
    expect(heights("bar-current")).toEqual(["100%"]);
    expect(heights("bar-previous")).toEqual(["50%"]);
  });

  // Each axis lists the top, its half and zero. With only zeros or no months at all the top is
  // still 50, which keeps the bar heights from being divided by zero.
  it.each<[string, "en" | "ne", MonthlyFigure[], string[]]>([
    ["the spending months", "en", [...financialSpendingByMonth], ["550", "275", "0"]],
    ["the spending months in Nepali", "ne", [...financialSpendingByMonth], ["५५०", "२७५", "०"]],
    [
      "all zero",
      "en",
      months([
        [0, 0],
        [0, 0],
      ]),
      ["50", "25", "0"],
    ],
    ["no months", "ne", [], ["५०", "२५", "०"]],
  ])("labels the axis of %s from the top down", (_case, language, shown, axis) => {
    act(() => usePreferencesStore.setState({ language }));
    render(<MonthlyComparisonChart title="t" months={shown} />);
    const plot = screen.getByTestId("chart-plot", hidden);
    // The axis is drawn before the month names, so the first three texts of the plot are its
    // labels.
    expect(texts(plot).slice(0, 3)).toEqual(axis);
    // Zero over a top of 50 must give "0%" and not "NaN%".
    if (shown.length > 0 && shown.every((month) => month.current === 0)) {
      expect(heights("bar-current")).toEqual(["0%", "0%"]);
    }
  });

  it("keeps the plot from screen readers", () => {
    render(<MonthlyComparisonChart title="t" months={financialSpendingByMonth} />);
    // The pair belongs together: the ordinary query must miss the plot, and the second one proves
    // that it is drawn all the same.
    expect(screen.queryByTestId("chart-plot")).toBeNull();
    expect(screen.getByTestId("chart-plot", hidden)).toBeTruthy();
  });

  // The expected heights are 9 × 16 = 144 and 9 × 20.8 = 187.2, so the plot grows with the root
  // font size.
  it.each([
    [16, 144],
    [16 * 1.3, 187.2],
  ])("makes the plot 9 rem high: %p points a rem give %p", (rootSize, height) => {
    const before = rem.get();
    // The root size is global to the styling library. It is restored in the finally block, so a
    // failed expectation can't leave the larger size to later tests.
    act(() => rem.set(rootSize));
    try {
      render(<MonthlyComparisonChart title="t" months={financialSpendingByMonth} />);
      expect(StyleSheet.flatten(screen.getByTestId("chart-area", hidden).props.style).height).toBeCloseTo(
        height,
        6,
      );
    } finally {
      act(() => rem.set(before));
    }
  });

  // The last list holds the three header cells, then the Shrawan row, then the Kartik row, three
  // texts each.
  it.each<["en" | "ne", string[], string, string[]]>([
    [
      "en",
      ["NPR lakh", "FY 2083/84", "FY 2082/83", "Shrawan", "Kartik"],
      "View monthly figures",
      ["Month", "FY 2083/84", "FY 2082/83", "Shrawan", "302", "269", "Kartik", "513", "463"],
    ],
    [
      "ne",
      ["रकम रु. लाखमा", "आ.व. २०८३/८४", "आ.व. २०८२/८३", "श्रावण", "कार्तिक"],
      "मासिक रकम हेर्नुहोस्",
      ["महिना", "आ.व. २०८३/८४", "आ.व. २०८२/८३", "श्रावण", "३०२", "२६९", "कार्तिक", "५१३", "४६३"],
    ],
  ])(
    "in %s shows the caption, legend and month names, and the figures once opened",
    (language, head, toggle, table) => {
      act(() => usePreferencesStore.setState({ language }));
      render(<MonthlyComparisonChart title="Chart" months={financialSpendingByMonth} />);
      for (const text of head) expect(screen.getAllByText(text, hidden).length).toBeGreaterThan(0);
      // The figure must be absent before the press, or finding it afterwards would not prove that
      // the toggle opened the table.
      expect(screen.queryByText(table[3] === "Shrawan" ? "513" : "५१३")).toBeNull();

      fireEvent.press(screen.getByRole("button", { name: toggle, expanded: false }));

      const shown = screen
        .getAllByText(/./)
        .map((text) => String(text.props.children).replace(/\u00a0/g, " "));
      // The table is located by its first header cell and read in steps of three. The header takes
      // offsets 0 to 2 and Shrawan 3 to 5; Kartik is the fourth month, so it starts at 3 + 3 × 3 =
      // 12.
      const start = shown.indexOf(table[0]);
      expect(shown.slice(start, start + 3)).toEqual(table.slice(0, 3));
      expect(shown.slice(start + 3, start + 6)).toEqual(table.slice(3, 6));
      expect(shown.slice(start + 12, start + 15)).toEqual(table.slice(6, 9));
    },
  );

  it("flips its figures on each press, each chart on its own", () => {
    render(
      <>
        <MonthlyComparisonChart title="One" months={months([[11, 12]])} />
        <MonthlyComparisonChart title="Two" months={months([[21, 22]])} />
      </>,
    );
    // Both toggles have the same name at first; the first found belongs to chart One, which is
    // drawn first.
    const [first] = screen.getAllByRole("button", { name: "View monthly figures" });

    fireEvent.press(first);
    expect(screen.getByRole("button", { name: "Hide monthly figures", expanded: true })).toBeTruthy();
    // This query fails on more than one match, so it shows that exactly one chart is still closed.
    expect(screen.getByRole("button", { name: "View monthly figures", expanded: false })).toBeTruthy();
    expect(screen.getByText("11")).toBeTruthy();
    expect(screen.queryByText("21")).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Hide monthly figures" }));
    expect(screen.getAllByRole("button", { name: "View monthly figures" })).toHaveLength(2);
    expect(screen.queryByText("11")).toBeNull();
  });
});
