/*
 * Pins how finance amounts, percentages and changes are written in English and Nepali. The tables
 * run the formatters on plain numbers, while the worked examples read the real cards from
 * `financialCards`, so editing those figures changes the texts expected here too.
 */
import { formatNPR } from "@/centers/projects/formatNPR";

import { financeDigits } from "./financeDigits";
import { financialChange } from "./financialChange";
import { financialCards } from "./financialRecords";
import { financialValue } from "./financialValue";
import { formatBudgetAmount } from "./formatBudgetAmount";

describe("formatBudgetAmount", () => {
  // Amounts are in lakh. The unit follows the size before rounding: 100 becomes "1 crore" while
  // 99.999 stays in lakh. The sign plays no part in that choice, so -150 gives -1.5 crore. Exact
  // rows multiply by 100,000, which makes 0.5 lakh 50,000 rupees.
  it.each([
    [4800, false, "NPR 48 crore", "रु. ४८ करोड"],
    [1710, false, "NPR 17.1 crore", "रु. १७.१ करोड"],
    [385, false, "NPR 3.85 crore", "रु. ३.८५ करोड"],
    [82, false, "NPR 82 lakh", "रु. ८२ लाख"],
    [100, false, "NPR 1 crore", "रु. १ करोड"],
    [123456, false, "NPR 1,234.56 crore", "रु. १,२३४.५६ करोड"],
    [99.994, false, "NPR 99.99 lakh", "रु. ९९.९९ लाख"],
    [99.999, false, "NPR 100 lakh", "रु. १०० लाख"],
    [-150, false, "NPR -1.5 crore", "रु. -१.५ करोड"],
    [0, false, "NPR 0 lakh", "रु. ० लाख"],
    [4800, true, "NPR 48,00,00,000", "रु. ४८,००,००,०००"],
    [0.5, true, "NPR 50,000", "रु. ५०,०००"],
    [33, true, "NPR 33,00,000", "रु. ३३,००,०००"],
    [0, true, "NPR 0", "रु. ०"],
  ])("writes %d lakh (exact %s)", (amount, exact, english, nepali) => {
    expect(formatBudgetAmount(amount, "en", exact)).toBe(english);
    expect(formatBudgetAmount(amount, "ne", exact)).toBe(nepali);
  });

  // Halves of the decimal value go away from zero, as the en-IN number style rounds them; rounding
  // the binary quotient (1.00499…) would give "1 crore". formatNPR keeps its own two fixed decimals.
  it.each([
    [100.5, "NPR 1.01 crore", "NPR 1.00 Cr"],
    [-100.5, "NPR -1.01 crore", "NPR -1,00,50,000"],
    [1.005, "NPR 1.01 lakh", "NPR 1.00 Lakh"],
  ])("rounds the half of %d lakh up, beside formatNPR of the same rupees", (lakh, budget, rupees) => {
    expect(formatBudgetAmount(lakh, "en")).toBe(budget);
    // `formatNPR` takes rupees, so the lakh amount is multiplied by 100,000; `Math.round` drops
    // the binary remainder that a product such as 1.005 * 100,000 can carry.
    expect(formatNPR(Math.round(lakh * 100_000), false)).toBe(rupees);
  });
});

describe("financialValue and financialChange", () => {
  // Throws on an unknown id, so a renamed card fails with its id as the message and not with an
  // undefined read further on.
  const card = (id: string) => {
    const found = financialCards.find((indicator) => indicator.id === id);
    if (!found) throw new Error(id);
    return found;
  };

  it("writes the worked examples of the cards", () => {
    // A percent card keeps one decimal even when it is zero, and its change further down is in
    // percentage points, not in relative percent.
    expect(financialValue(card("fc-8"), card("fc-8").current, "en")).toBe("70.0%");
    expect(financialValue(card("fc-8"), card("fc-8").current, "ne")).toBe("७०.०%");
    expect(financialValue(card("fc-1"), 4800, "en", true)).toBe("NPR 48,00,00,000");
    expect(financialChange(card("fc-1"), "en")).toBe("+9.1%");
    expect(financialChange(card("fc-1"), "ne")).toBe("+९.१%");
    // A fall is written with U+2212, the minus sign; an expected text typed with an ASCII hyphen
    // would not match.
    expect(financialChange(card("fc-5"), "en")).toBe("\u221222.0%");
    expect(financialChange(card("fc-5"), "ne")).toBe("\u2212२२.०%");
    expect(financialChange(card("fc-8"), "en")).toBe("+6.1 pp");
    expect(financialChange(card("fc-8"), "ne")).toBe("+६.१ प्रतिशत बिन्दु");
    expect(["fc-2", "fc-3", "fc-4", "fc-6", "fc-7"].map((id) => financialChange(card(id), "en"))).toEqual([
      "+13.6%",
      "+6.7%",
      "+14.6%",
      "+18.8%",
      "+1.8%",
    ]);
  });

  // A lakh card is compared relative to its previous value, so a previous 0 has no answer and
  // gives null; a percent card subtracts, so 5 against 0 is still +5.0 pp. The sign comes from the
  // unrounded change: 100.04 against 100 is 0.04%, shown as "+0.0%", while equal values carry no
  // sign.
  it.each([
    ["lakh", 5, 0, null],
    ["percent", 5, 0, "+5.0 pp"],
    ["lakh", 100.04, 100, "+0.0%"],
    ["lakh", 100, 100, "0.0%"],
    ["percent", 40, 45, "\u22125.0 pp"],
  ] as const)("a %s card from %d against %d gives %s", (unit, current, previous, text) => {
    expect(financialChange({ unit, current, previous }, "en")).toBe(text);
  });

  // Numbers and ready-made texts are both accepted; the decimal point and the slash stay as they
  // are.
  it.each([
    [25, "en", "25"],
    [137.5, "ne", "१३७.५"],
    ["2083/84", "ne", "२०८३/८४"],
    ["2083/84", "en", "2083/84"],
  ] as const)("financeDigits of %s in %s", (value, language, text) => {
    expect(financeDigits(value, language)).toBe(text);
  });
});
