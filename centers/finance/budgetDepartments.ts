import type { BudgetDepartment } from "./BudgetDepartment";
import { budgetGroups } from "./budgetGroups";

/** Every department, group by group, each group's in its own order. */
export const budgetDepartments: readonly BudgetDepartment[] = budgetGroups.flatMap(
  (group) => group.departments,
);
