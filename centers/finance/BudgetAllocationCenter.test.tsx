/*
 * Renders the budget center inside a finance route and checks what a resident reads and can do
 * there: totals for all categories or one, the cards under their headings, the category picker,
 * the language switch, opening a record and scroll events. The expected figures are written out by
 * hand, while headings and card titles are compared with `budgetGroups`, so their order counts
 * too. The language lives in a store shared by the tests and is reset before each.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { ScrollView } from "react-native";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { financeCard, financeCardTitles, pick, renderFinanceRoute, textsIn } from "@/test/renderFinanceRoute";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { BudgetAllocationCenter } from "./BudgetAllocationCenter";
import { budgetGroups } from "./budgetGroups";

/**
 * One mock for the whole file, so the scroll test can compare by identity.
 */
const onScroll = jest.fn();
const Center = () => <BudgetAllocationCenter onScroll={onScroll} />;

/** The totals card's texts, from its heading to its bar. */
function totals(): string[] {
  // Both titles of the card match in either language: "Municipal budget totals" and "Category
  // totals" share "totals", their Nepali forms share "कुल".
  const heading = screen.getByRole("heading", { name: /totals|कुल/ });
  let node = heading.parent;
  // Climbs to the nearest ancestor that also holds the percentage, which is the card itself. Going
  // further up would take in the department cards, which show percentages too. The Nepali share
  // also ends in an ASCII "%", so one test serves both languages.
  while (node && !textsIn(node).some((text) => text.endsWith("%"))) node = node.parent;
  return node ? textsIn(node) : [];
}

/** The group headings under the totals card. */
const groupHeadings = () =>
  screen
    .getAllByRole("heading")
    .map((node) => textsIn(node)[0] ?? String(node.props.children))
    .filter((text) => budgetGroups.some((group) => [group.category, group.categoryNe].includes(text)));

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  // Tests switch the language, and the store would carry that into the next one.
  act(() => usePreferencesStore.setState({ language: "en", theme: "light" }));
});

describe("BudgetAllocationCenter", () => {
  it.each<["en" | "ne", string[]]>([
    [
      "en",
      [
        "Municipal budget totals",
        "Approved",
        "NPR 48 crore",
        "Spent to date",
        "NPR 17.1 crore",
        "Unspent budget",
        "NPR 30.9 crore",
        "Share of budget spent",
        "35.6%",
      ],
    ],
    [
      "ne",
      [
        "नगरपालिकाको कुल बजेट",
        "स्वीकृत बजेट",
        "रु. ४८ करोड",
        "हालसम्म खर्च",
        "रु. १७.१ करोड",
        "खर्च हुन बाँकी",
        "रु. ३०.९ करोड",
        "बजेट खर्चको अनुपात",
        "३५.६%",
      ],
    ],
  ])("totals all categories in %s and lists ten sections of three cards", async (language, expected) => {
    act(() => usePreferencesStore.setState({ language }));
    await renderFinanceRoute(Center);

    // In lakh, 1710 spent of 4800 leaves 3090, and 1710 / 4800 is 35.625%, shown as 35.6%.
    expect(totals()).toEqual(expected);
    expect(groupHeadings()).toEqual(
      budgetGroups.map((group) => (language === "en" ? group.category : group.categoryNe)),
    );
    expect(financeCardTitles()).toEqual(
      budgetGroups.flatMap((group) => group.departments.map((d) => (language === "en" ? d.name : d.nameNe))),
    );
    expect(
      screen.getByRole("button", {
        name: language === "en" ? "Select category: All categories" : "श्रेणी छान्नुहोस्: सबै श्रेणीहरू",
      }),
    ).toBeTruthy();
  });

  it("totals Education alone once it is chosen", async () => {
    await renderFinanceRoute(Center);
    pick(fireEvent, "Select category", "Education");

    // 422 of 900 lakh is 46.89%, rounded to 46.9%, with 478 lakh unspent.
    expect(totals()).toEqual([
      "Category totals",
      "Approved",
      "NPR 9 crore",
      "Spent to date",
      "NPR 4.22 crore",
      "Unspent budget",
      "NPR 4.78 crore",
      "Share of budget spent",
      "46.9%",
    ]);
    expect(groupHeadings()).toEqual(["Education"]);
    expect(financeCardTitles()).toEqual([
      "Primary Education Office",
      "Secondary Schools Section",
      "Adult Literacy Program",
    ]);
  });

  it.each([
    // Units can differ within one card.
    ["Adult Literacy Program", "NPR 1.1 crore", "NPR 47 lakh", "42.7%"],
    // A whole share has no decimal.
    ["Urban Planning Office", "NPR 1.3 crore", "NPR 39 lakh", "30%"],
    // Halfway between two tenths goes up.
    ["Drinking Water Section", "NPR 1.6 crore", "NPR 58 lakh", "36.3%"],
    ["Emergency Response Unit", "NPR 80 lakh", "NPR 23 lakh", "28.8%"],
  ])("the %s card shows %p approved, %p spent and %p", async (name, approved, spent, share) => {
    await renderFinanceRoute(Center);
    // The shares come from the lakh amounts: 47 / 110 is 42.73%, 39 / 130 is exactly 30%, 58 / 160
    // is 36.25% and 23 / 80 is 28.75%.
    expect(textsIn(financeCard(name))).toEqual([
      name,
      "Approved",
      approved,
      "Spent to date",
      spent,
      "Share of budget spent",
      share,
    ]);
  });

  it("shows the Healthcare category's whole share without a decimal", async () => {
    await renderFinanceRoute(Center);
    pick(fireEvent, "Select category", "Healthcare");
    // The share is the last text of the card.
    expect(totals().slice(-1)).toEqual(["40%"]);
  });

  it("keeps the chosen category across a language switch", async () => {
    await renderFinanceRoute(Center);
    pick(fireEvent, "Select category", "Education");

    act(() => usePreferencesStore.setState({ language: "ne" }));

    // The picker's name ends with the current choice, so this shows the choice kept and its label
    // translated.
    expect(screen.getByRole("button", { name: "श्रेणी छान्नुहोस्: शिक्षा" })).toBeTruthy();
    expect(totals()[0]).toBe("श्रेणीको कुल रकम");
    expect(groupHeadings()).toEqual(["शिक्षा"]);

    pick(fireEvent, "श्रेणी छान्नुहोस्", "सबै श्रेणीहरू");
    expect(groupHeadings()).toHaveLength(10);
  });

  it("opens a pressed department's record route", async () => {
    await renderFinanceRoute(Center);
    fireEvent.press(financeCard("Public Works Division"));
    // Lets the navigation settle before the path is read.
    await act(async () => undefined);
    expect(screen).toHavePathname("/finance/budget/dept-1-1");
  });

  it("hands its scroll events to the home screen", async () => {
    await renderFinanceRoute(Center);
    expect(screen.UNSAFE_getByType(ScrollView).props.onScroll).toBe(onScroll);
  });
});
