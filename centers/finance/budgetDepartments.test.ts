/*
 * Checks the department budgets against each other: every department's spending against its
 * months, and the sector and overall totals against fixed figures. The flat list must equal the
 * groups' departments joined in order, so both can be used side by side.
 */
import type { BudgetDepartment } from "./BudgetDepartment";
import { budgetDepartments } from "./budgetDepartments";
import { budgetGroups } from "./budgetGroups";

/**
 * Starts from zero, so an empty list adds up to 0; a misspelt sector therefore fails on its total
 * and not with an exception.
 */
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

function bySector(sector: string): BudgetDepartment[] {
  return budgetDepartments.filter((department) => department.sector === sector);
}

describe("budgetDepartments", () => {
  it("holds the 30 departments group by group, each id once", () => {
    expect(budgetDepartments).toHaveLength(30);
    expect(budgetDepartments[0].id).toBe("dept-1-1");
    expect(budgetDepartments.at(-1)?.id).toBe("dept-10-3");
    expect(new Set(budgetDepartments.map((d) => d.id)).size).toBe(30);
    expect(budgetDepartments).toEqual(budgetGroups.flatMap((group) => group.departments));
  });

  it.each(budgetDepartments)("$id has a Nepali name and spends the sum of its months", (department) => {
    expect(department.name.trim()).toBeTruthy();
    // Allows only characters of the Devanagari block and spaces, and at least one of them, so
    // Latin letters and an empty name both fail.
    expect(department.nameNe).toMatch(/^[\u0900-\u097f ]+$/);
    expect(department.monthlySpending).toHaveLength(4);
    expect(department.utilized).toBe(sum(department.monthlySpending));
    // Strictly less, so each department must still have money left.
    expect(department.utilized).toBeLessThan(department.allocated);
  });

  it("adds up to the whole budget: 4800 allocated, 1710 utilized, 3090 left", () => {
    const allocated = sum(budgetDepartments.map((d) => d.allocated));
    const utilized = sum(budgetDepartments.map((d) => d.utilized));

    expect([allocated, utilized, allocated - utilized]).toEqual([4800, 1710, 3090]);
  });

  // The five allocations add up to 4800 and the monthly figures to 1710, the same totals as for
  // the whole budget. The first months, 45 + 108 + 58 + 27 + 64, give 302, the chart's figure for
  // Shrawan.
  it.each([
    ["roads", 1780, [45, 112, 155, 176]],
    ["education", 900, [108, 93, 116, 105]],
    ["health", 750, [58, 74, 83, 86]],
    ["water", 620, [27, 49, 66, 72]],
    ["administration", 750, [64, 71, 76, 74]],
  ])("sums the %s sector to %d with months %p", (sector, allocated, months) => {
    const departments = bySector(sector);

    expect(sum(departments.map((d) => d.allocated))).toBe(allocated);
    // Adds the same month across the sector's departments, giving one total for each of the four
    // months.
    expect([0, 1, 2, 3].map((i) => sum(departments.map((d) => d.monthlySpending[i])))).toEqual(months);
  });

  it("spends the largest share in Secondary Schools and the smallest in Building Construction", () => {
    // Sorts a copy, because sort works in place and would reorder the list shared with the other
    // tests.
    const byShare = [...budgetDepartments].sort(
      (a, b) => b.utilized / b.allocated - a.utilized / a.allocated,
    );

    expect(byShare[0].name).toBe("Secondary Schools Section");
    expect(byShare.at(-1)?.name).toBe("Building Construction Unit");
  });
});
