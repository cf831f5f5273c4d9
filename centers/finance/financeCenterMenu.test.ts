/*
 * Checks that two sections have their own menu entry and that other input, including a different
 * letter case, falls back to the budget entry.
 */
import { financeCenterMenu } from "./financeCenterMenu";

describe("financeCenterMenu", () => {
  it.each<[string | undefined, string]>([
    ["grants", "grants-subsidies"],
    ["status", "financial-status"],
    ["budget", "budget-allocation"],
    ["reports", "budget-allocation"],
    ["Status", "budget-allocation"],
    ["", "budget-allocation"],
    [undefined, "budget-allocation"],
  ])("leads the section %p to %p", (section, menu) => {
    expect(financeCenterMenu(section)).toBe(menu);
  });
});
