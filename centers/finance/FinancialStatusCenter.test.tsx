/*
 * Runs the financial status center inside a test route, so that card presses can navigate. It
 * covers the opening state, the wording of the cards in both languages, the indicator filter,
 * navigation to a record and the scroll settings. Cards are read through shared helpers that
 * return their texts in order, and summaryTexts does the same for the summary card, giving an
 * empty list when it is hidden. Expected figures are literal, so they pin the sample records
 * together with the rounding.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { ScrollView } from "react-native";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { financeCard, financeCardTitles, pick, renderFinanceRoute, textsIn } from "@/test/renderFinanceRoute";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { FinancialStatusCenter } from "./FinancialStatusCenter";

/**
 * Kept at module level so the scroll test can compare identity with the handler the list received.
 */
const onScroll = jest.fn();
const Center = () => <FinancialStatusCenter onScroll={onScroll} />;

/**
 * The order counts: these titles are compared as a list with the cards on screen.
 */
const TITLES_EN = [
  "Approved annual budget",
  "Expenditure to date",
  "Unspent budget",
  "Local revenue collected",
  "Payments pending",
  "Development spending",
  "Emergency reserve balance",
  "Grant utilization",
];

/** The texts of the summary card, from its heading on. */
function summaryTexts(): string[] {
  // Matches the heading in either language, so the helper also works after a switch to Nepali.
  const heading = screen.queryByRole("heading", { name: /Annual budget spent|वार्षिक बजेटको खर्च/ });
  if (!heading) return [];
  // The card is the nearest ancestor that holds the progress bar too.
  let node = heading.parent;
  // Climbs from the heading until the subtree holds a text ending in "%". In the summary card that
  // is the share of budget spent, so the walk stops at the whole card and not at the heading's own
  // wrapper.
  while (node && !textsIn(node).some((text) => text.endsWith("%"))) node = node.parent;
  return node ? textsIn(node) : [];
}

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  act(() => usePreferencesStore.setState({ language: "en", theme: "light" }));
});

describe("FinancialStatusCenter", () => {
  it("opens on all indicators with the period, the summary and the chart", async () => {
    await renderFinanceRoute(Center);

    expect(screen.getByRole("heading", { name: "Financial Status" })).toBeTruthy();
    // The first seven texts fix the order at the top: title, demo notice, reporting period, then
    // the selector.
    expect(textsIn(screen.UNSAFE_getByType(ScrollView)).slice(0, 7)).toEqual([
      "Financial Status",
      "Feature preview: demo only",
      "This section shows fictional sample data for demonstration.",
      "FY 2083/84",
      "Figures through Kartik 30, 2083",
      "All indicators",
      "Change",
    ]);
    expect(screen.getByRole("button", { name: "Select an indicator: All indicators" })).toBeTruthy();
    // The figures hang together: 17.1 + 30.9 gives the 48 crore budget, and 17.1 / 48 is 35.6%.
    expect(summaryTexts()).toEqual([
      "Annual budget spent",
      "Spent to date",
      "NPR 17.1 crore",
      "Budget remaining",
      "NPR 30.9 crore",
      "Share of budget spent",
      "35.6%",
    ]);
    expect(screen.getByRole("heading", { name: "Monthly expenditure" })).toBeTruthy();
    expect(screen.getByText("550", { includeHiddenElements: true })).toBeTruthy();
    expect(financeCardTitles()).toEqual(TITLES_EN);
  });

  // Money cards show relative change: 48 against 44 crore is 4 / 44, or +9.1%. The percent card
  // shows the difference in points instead: 70.0 − 63.9 is +6.1 pp. A fall is written with the
  // true minus sign "−", not a hyphen, so expected texts must use it too.
  it.each([
    ["Approved annual budget", "NPR 48 crore", "+9.1% vs. prior annual budget"],
    ["Expenditure to date", "NPR 17.1 crore", "+13.6% vs. same period last year"],
    ["Unspent budget", "NPR 30.9 crore", "+6.7% vs. same period last year"],
    ["Local revenue collected", "NPR 3.85 crore", "+14.6% vs. same period last year"],
    ["Payments pending", "NPR 3.2 crore", "−22.0% vs. same period last year"],
    ["Development spending", "NPR 7.02 crore", "+18.8% vs. same period last year"],
    ["Emergency reserve balance", "NPR 2.32 crore", "+1.8% vs. same period last year"],
    ["Grant utilization", "70.0%", "+6.1 pp vs. same period last year"],
  ])("the %s card reads %p and %p", async (title, value, change) => {
    await renderFinanceRoute(Center);
    expect(textsIn(financeCard(title))).toEqual([title, value, change]);
  });

  it.each([
    ["स्वीकृत वार्षिक बजेट", ["स्वीकृत वार्षिक बजेट", "रु. ४८ करोड", "+९.१% अघिल्लो वार्षिक बजेटको तुलनामा"]],
    ["भुक्तानी गर्न बाँकी", ["भुक्तानी गर्न बाँकी", "रु. ३.२ करोड", "−२२.०% अघिल्लो वर्षको यही अवधिको तुलनामा"]],
    ["अनुदान उपयोग", ["अनुदान उपयोग", "७०.०%", "+६.१ प्रतिशत बिन्दु अघिल्लो वर्षको यही अवधिको तुलनामा"]],
  ])("in Nepali the %s card uses Devanagari digits", async (title, texts) => {
    act(() => usePreferencesStore.setState({ language: "ne" }));
    await renderFinanceRoute(Center);

    expect(textsIn(financeCard(title))).toEqual(texts);
    // Checked again for each row, since the summary must convert its digits and currency name as
    // the cards do.
    expect(summaryTexts()).toEqual([
      "वार्षिक बजेटको खर्च",
      "हालसम्म खर्च",
      "रु. १७.१ करोड",
      "बाँकी बजेट",
      "रु. ३०.९ करोड",
      "बजेट खर्चको अनुपात",
      "३५.६%",
    ]);
    expect(screen.getByText("यस मितिसम्मको विवरण कार्तिक ३०, २०८३")).toBeTruthy();
  });

  it("one chosen indicator hides the summary and the chart; all brings them back with the figures closed", async () => {
    await renderFinanceRoute(Center);
    // Opens the figures first; otherwise the closed state asserted at the end would prove nothing.
    fireEvent.press(screen.getByRole("button", { name: "View monthly figures" }));

    pick(fireEvent, "Select an indicator", "Payments pending");

    expect(financeCardTitles()).toEqual(["Payments pending"]);
    expect(summaryTexts()).toEqual([]);
    expect(screen.queryByRole("heading", { name: "Monthly expenditure" })).toBeNull();
    expect(screen.getByRole("button", { name: "Select an indicator: Payments pending" })).toBeTruthy();

    pick(fireEvent, "Select an indicator", "All indicators");

    expect(financeCardTitles()).toEqual(TITLES_EN);
    // Seven texts are the heading and three name/value pairs, the same as on opening.
    expect(summaryTexts()).toHaveLength(7);
    expect(screen.getByRole("button", { name: "View monthly figures", expanded: false })).toBeTruthy();
  });

  it("keeps the chosen indicator across a language switch", async () => {
    await renderFinanceRoute(Center);
    pick(fireEvent, "Select an indicator", "Grant utilization");

    // The choice is held as a card id, not as its label, so changing the labels must not reset it.
    act(() => usePreferencesStore.setState({ language: "ne" }));

    expect(screen.getByRole("button", { name: "सूचक छान्नुहोस्: अनुदान उपयोग" })).toBeTruthy();
    expect(financeCardTitles()).toEqual(["अनुदान उपयोग"]);
  });

  it("opens a pressed card's record route", async () => {
    await renderFinanceRoute(Center);
    fireEvent.press(financeCard("Payments pending"));
    // An empty async act lets updates queued by the press settle before the pathname is read.
    await act(async () => undefined);
    expect(screen).toHavePathname("/finance/status/fc-5");
    expect(screen.getByText("finance record screen")).toBeTruthy();
  });

  it("hands scroll events on at most every 16 ms and leaves 96 points below the last card", async () => {
    await renderFinanceRoute(Center);
    const list = screen.UNSAFE_getByType(ScrollView).props;
    // toBe checks that the very same function arrives, with no wrapper between the center and the
    // list.
    expect(list.onScroll).toBe(onScroll);
    expect(list.scrollEventThrottle).toBe(16);
    expect(list.contentContainerStyle).toMatchObject({ paddingBottom: 96 });
  });
});
