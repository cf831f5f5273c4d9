/*
 * Renders the detail body of the first department in both languages and compares it row by row
 * with amounts written out by hand. The `FinanceRow` pairs are read in screen order, so the order
 * of the rows is checked along with their values; the period, the share and the month heading lie
 * outside those rows and are checked apart.
 */
import { act, render, screen, within } from "@testing-library/react-native";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { plain } from "@/test/renderFinanceRoute";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { budgetDepartments } from "./budgetDepartments";
import { DepartmentDetails } from "./DepartmentDetails";
import { FinanceRow } from "./FinanceRow";

/**
 * Returns each row's name and value from its props, after checking that the row draws exactly
 * these two texts; the pairs therefore stand for what is on screen.
 */
const rows = () =>
  screen.UNSAFE_getAllByType(FinanceRow).map((node) => {
    const { name, value } = node.props as { name: string; value: string };
    expect(
      within(node)
        .getAllByText(/./)
        .map((text) => plain(text.props.children)),
    ).toEqual([name, value]);
    return [name, value];
  });

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  act(() => usePreferencesStore.setState({ language: "en", theme: "light" }));
});

describe("DepartmentDetails", () => {
  it.each<["en" | "ne", string[], string[][], string]>([
    [
      "en",
      ["FY 2083/84", "Figures through Kartik 30, 2083"],
      [
        ["Approved budget", "NPR 3,60,00,000"],
        ["Spent to date", "NPR 94,00,000"],
        ["Unspent budget", "NPR 2,66,00,000"],
        ["Shrawan", "NPR 8,00,000"],
        ["Bhadra", "NPR 22,00,000"],
        ["Ashwin", "NPR 31,00,000"],
        ["Kartik", "NPR 33,00,000"],
        ["Total paid", "NPR 94,00,000"],
      ],
      "26.1%",
    ],
    [
      "ne",
      ["आ.व. २०८३/८४", "यस मितिसम्मको विवरण कार्तिक ३०, २०८३"],
      [
        ["स्वीकृत बजेट", "रु. ३,६०,००,०००"],
        ["हालसम्म खर्च", "रु. ९४,००,०००"],
        ["खर्च हुन बाँकी", "रु. २,६६,००,०००"],
        ["श्रावण", "रु. ८,००,०००"],
        ["भाद्र", "रु. २२,००,०००"],
        ["आश्विन", "रु. ३१,००,०००"],
        ["कार्तिक", "रु. ३३,००,०००"],
        ["कुल भुक्तानी", "रु. ९४,००,०००"],
      ],
      "२६.१%",
    ],
  ])("shows dept-1-1 in %s row by row", (language, period, expected, share) => {
    act(() => usePreferencesStore.setState({ language }));
    render(<DepartmentDetails department={budgetDepartments[0]} />);

    const texts = screen.getAllByText(/./).map((text) => plain(text.props.children));
    // The reporting period comes first in the body, as two texts.
    expect(texts.slice(0, 2)).toEqual(period);
    // The months 8, 22, 31 and 33 lakh add up to 94, which is both the spent and the total paid
    // row; 360 - 94 leaves 266 lakh.
    expect(rows()).toEqual(expected);
    // 94 / 360 is 26.11%.
    expect(screen.getByText(share)).toBeTruthy();
    expect(
      screen.getByRole("heading", { name: language === "en" ? "Expenditure by month" : "महिनाअनुसार खर्च" }),
    ).toBeTruthy();
  });
});
