/*
 * Turns a section name and a record id, either of which may be missing, into one finance record
 * tagged with its section. The section picks one of three lists, that list is searched by id, and
 * the tag lets a caller narrow `record` to the matching type by checking `section`.
 */
import { allGrants } from "./allGrants";
import type { BudgetDepartment } from "./BudgetDepartment";
import { budgetDepartments } from "./budgetDepartments";
import type { FinancialIndicator } from "./FinancialIndicator";
import { financialCards } from "./financialRecords";
import type { GrantProgram } from "./GrantProgram";

export type FinanceRecord =
  | { section: "budget"; record: BudgetDepartment }
  | { section: "status"; record: FinancialIndicator }
  | { section: "grants"; record: GrantProgram };

/** The record of that section with exactly that id (case counts); null for anything else. */
export function findFinanceRecord(section: string | undefined, id: string | undefined): FinanceRecord | null {
  // An undefined id equals no string id, so it finds nothing and needs no check of its own; with
  // duplicate ids the first record wins.
  const byId = <T extends { id: string }>(records: readonly T[]) =>
    records.find((record) => record.id === id);
  switch (section) {
    case "budget": {
      const record = byId(budgetDepartments);
      return record ? { section, record } : null;
    }
    case "status": {
      const record = byId(financialCards);
      return record ? { section, record } : null;
    }
    case "grants": {
      const record = byId(allGrants);
      return record ? { section, record } : null;
    }
    default:
      return null;
  }
}
