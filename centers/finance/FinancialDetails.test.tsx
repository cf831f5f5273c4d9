/*
 * Renders the indicator detail body directly, without a router, and checks what a reader sees for
 * the cards in financialCards. The card helper fetches a real record by id, and pairs reads the
 * tiles or rows back as name/value tuples in screen order. Expected amounts are written out in
 * full, so a change to the sample records or to the formatters shows up here. Language lives in a
 * shared store and is set before rendering.
 */
import { act, render, screen, within } from "@testing-library/react-native";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { plain } from "@/test/renderFinanceRoute";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { FinanceFact } from "./FinanceFact";
import { FinanceRow } from "./FinanceRow";
import { FinancialDetails } from "./FinancialDetails";
import type { FinancialIndicator } from "./FinancialIndicator";
import { financialCards } from "./financialRecords";
import { MonthlyComparisonChart } from "./MonthlyComparisonChart";

/**
 * Throws with the id itself, so a mistyped or removed id fails by name and not later inside the
 * render.
 */
const card = (id: string): FinancialIndicator => {
  const found = financialCards.find((candidate) => candidate.id === id);
  if (!found) throw new Error(id);
  return found;
};

/** The name and value of each tile or row of a kind, each checked to be on the screen as given. */
function pairs(kind: typeof FinanceFact | typeof FinanceRow): [string, string][] {
  // UNSAFE_getAllByType throws when nothing matches, so an empty result can't pass unnoticed.
  return screen.UNSAFE_getAllByType(kind).map((node) => {
    const { name, value } = node.props as { name: string; value: string };
    // Props alone would only prove what was passed in. Comparing them with the rendered texts,
    // name first, also catches a tile that drops, reorders or alters one.
    expect(
      within(node)
        .getAllByText(/./)
        .map((text) => plain(text.props.children)),
    ).toEqual([name, value]);
    return [name, value];
  });
}

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  // The store outlives a single test, so without this reset the Nepali case would leak into
  // whatever runs after it.
  act(() => usePreferencesStore.setState({ language: "en", theme: "light" }));
});

describe("FinancialDetails", () => {
  it("shows the approved budget for both fiscal years without dates, and no chart", () => {
    render(<FinancialDetails card={card("fc-1")} />);

    expect(
      screen.getByText("The spending plan that the municipal assembly approved for the whole fiscal year."),
    ).toBeTruthy();
    // One crore is 100 lakh, so 48,00,00,000 rupees is 4,800 lakh. The five sector rows below add
    // up to the same sum: 1,780 + 900 + 750 + 620 + 750.
    expect(pairs(FinanceFact)).toEqual([
      ["FY 2083/84", "NPR 48,00,00,000"],
      ["FY 2082/83", "NPR 44,00,00,000"],
    ]);
    expect(screen.UNSAFE_queryAllByType(MonthlyComparisonChart)).toHaveLength(0);
    expect(screen.getByRole("heading", { name: "By sector" })).toBeTruthy();
    expect(pairs(FinanceRow)).toEqual([
      ["Roads and infrastructure", "NPR 17,80,00,000"],
      ["Education", "NPR 9,00,00,000"],
      ["Health and social services", "NPR 7,50,00,000"],
      ["Water and agriculture", "NPR 6,20,00,000"],
      ["Administration and other services", "NPR 7,50,00,000"],
    ]);
  });

  it("dates both years of the expenditure and draws its monthly chart", () => {
    render(<FinancialDetails card={card("fc-2")} />);

    // The newline is part of the name: year and cutoff date share one text, and each year has its
    // own cutoff.
    expect(pairs(FinanceFact)).toEqual([
      ["FY 2083/84\nKartik 30, 2083", "NPR 17,10,00,000"],
      ["FY 2082/83\nKartik 30, 2082", "NPR 15,05,00,000"],
    ]);
    const chart = screen.UNSAFE_getByType(MonthlyComparisonChart);
    expect(chart.props.title).toBe("Monthly totals");
    // includeHiddenElements lets the query find the scale label even when it is hidden from
    // accessibility.
    expect(within(chart).getByText("550", { includeHiddenElements: true })).toBeTruthy();
    expect(pairs(FinanceRow).map(([, value]) => value)).toEqual([
      "NPR 4,88,00,000",
      "NPR 4,22,00,000",
      "NPR 3,01,00,000",
      "NPR 2,14,00,000",
      "NPR 2,85,00,000",
    ]);
  });

  it("shows the grant utilization as percentages and its funds as money", () => {
    render(<FinancialDetails card={card("fc-8")} />);

    expect(pairs(FinanceFact)).toEqual([
      ["FY 2083/84\nKartik 30, 2083", "70.0%"],
      ["FY 2082/83\nKartik 30, 2082", "63.9%"],
    ]);
    // The breakdown stays in money although the card is a percentage, and the two agree: 4.2 of 6
    // crore is 70.0%.
    expect(screen.UNSAFE_queryAllByType(MonthlyComparisonChart)).toHaveLength(0);
    expect(screen.getByRole("heading", { name: "Grant funds" })).toBeTruthy();
    expect(pairs(FinanceRow)).toEqual([
      ["Grant funds received", "NPR 6,00,00,000"],
      ["Grant funds spent", "NPR 4,20,00,000"],
    ]);
  });

  // A null top stands for no chart at all; fc-2, fc-4 and fc-6 are the cards expected to draw one.
  it.each([
    ["fc-1", null],
    ["fc-2", "550"],
    ["fc-3", null],
    ["fc-4", "150"],
    ["fc-5", null],
    ["fc-6", "250"],
    ["fc-7", null],
    ["fc-8", null],
  ])("%s has the chart top %p", (id, top) => {
    render(<FinancialDetails card={card(id)} />);
    const charts = screen.UNSAFE_queryAllByType(MonthlyComparisonChart);
    expect(charts).toHaveLength(top === null ? 0 : 1);
    if (top !== null) expect(within(charts[0]).getByText(top, { includeHiddenElements: true })).toBeTruthy();
  });

  it("writes the Nepali forms with Devanagari digits and Nepali dates", () => {
    act(() => usePreferencesStore.setState({ language: "ne" }));
    render(<FinancialDetails card={card("fc-8")} />);

    expect(pairs(FinanceFact)).toEqual([
      ["आ.व. २०८३/८४\nकार्तिक ३०, २०८३", "७०.०%"],
      ["आ.व. २०८२/८३\nकार्तिक ३०, २०८२", "६३.९%"],
    ]);
    expect(pairs(FinanceRow)).toEqual([
      ["प्राप्त अनुदान", "रु. ६,००,००,०००"],
      ["खर्च भएको अनुदान", "रु. ४,२०,००,०००"],
    ]);
  });
});
