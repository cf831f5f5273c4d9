/*
 * Draws the budget as a category picker, a totals card and one card per department under its
 * category heading. The chosen category id is the only state; the groups, their departments and
 * both sums are worked out from it on each render, so the totals always cover the departments
 * listed below them. Amounts stay in lakh until `formatBudgetAmount` turns them into text in the
 * current language.
 */
import { Fragment, useState } from "react";
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { MobileCategorySheet } from "@/centers/widgets/MobileCategorySheet";

import type { BudgetDepartment } from "./BudgetDepartment";
import { budgetGroups } from "./budgetGroups";
import { FinanceCard } from "./FinanceCard";
import { FinanceFact } from "./FinanceFact";
import { FinanceHeading } from "./FinanceHeading";
import { FinanceList } from "./FinanceList";
import { FinanceRow } from "./FinanceRow";
import { formatBudgetAmount } from "./formatBudgetAmount";
import { ReportingPeriod } from "./ReportingPeriod";
import { SpendingProgress } from "./SpendingProgress";

/**
 * Shares the picker's value space with the group ids, so no group may have the id "all": choosing
 * it would show every category.
 */
export const ALL_CATEGORIES = "all";

export type BudgetAllocationCenterProps = {
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/**
 * Adds whole lakh, so no rounding builds up; an empty list gives 0.
 */
const sum = (departments: readonly BudgetDepartment[], field: "allocated" | "utilized") =>
  departments.reduce((total, department) => total + department[field], 0);

/** The budget as totals, for all categories or one, and a card per department. */
export function BudgetAllocationCenter({ onScroll }: BudgetAllocationCenterProps) {
  const { language, label } = useNavigationLabels();
  // Holds an id and not a label, so the choice survives a change of language.
  const [chosen, setChosen] = useState<string>(ALL_CATEGORIES);
  const all = chosen === ALL_CATEGORIES;
  // An id that matches no group would leave the list empty and both sums 0; the picker offers just
  // "all" and the ids of `budgetGroups`.
  const groups = all ? budgetGroups : budgetGroups.filter((group) => group.id === chosen);
  const departments = groups.flatMap((group) => group.departments);
  // Groups carry no amounts of their own, so the totals are summed from the departments. Education
  // has 900 lakh approved and 422 spent, which leaves 478 unspent.
  const allocated = sum(departments, "allocated");
  const spent = sum(departments, "utilized");
  const items = [
    { value: ALL_CATEGORIES, label: label("All categories", "सबै श्रेणीहरू") },
    ...budgetGroups.map((group) => ({ value: group.id, label: label(group.category, group.categoryNe) })),
  ];
  // These two names are used by the totals card and by every department card, which keeps their
  // wording the same.
  const approvedName = label("Approved", "स्वीकृत बजेट");
  const spentName = label("Spent to date", "हालसम्म खर्च");

  return (
    <FinanceList title={label("Budget Allocation", "बजेट विनियोजन")} onScroll={onScroll}>
      <ReportingPeriod />
      <MobileCategorySheet
        title={label("Select category", "श्रेणी छान्नुहोस्")}
        current={chosen}
        items={items}
        onSelect={setChosen}
      />
      <View className="gap-3 rounded-xl border border-border bg-card p-4">
        <FinanceHeading>
          {all
            ? label("Municipal budget totals", "नगरपालिकाको कुल बजेट")
            : label("Category totals", "श्रेणीको कुल रकम")}
        </FinanceHeading>
        <View className="flex-row gap-3">
          <FinanceFact name={approvedName} value={formatBudgetAmount(allocated, language)} />
          <FinanceFact name={spentName} value={formatBudgetAmount(spent, language)} />
        </View>
        <FinanceRow
          name={label("Unspent budget", "खर्च हुन बाँकी")}
          value={formatBudgetAmount(allocated - spent, language)}
        />
        <SpendingProgress allocated={allocated} spent={spent} />
      </View>
      {groups.map((group) => (
        <Fragment key={group.id}>
          <FinanceHeading>{label(group.category, group.categoryNe)}</FinanceHeading>
          {group.departments.map((department) => (
            <FinanceCard
              key={department.id}
              section="budget"
              id={department.id}
              title={label(department.name, department.nameNe)}
            >
              <View className="flex-row gap-3">
                <FinanceFact name={approvedName} value={formatBudgetAmount(department.allocated, language)} />
                <FinanceFact name={spentName} value={formatBudgetAmount(department.utilized, language)} />
              </View>
              <SpendingProgress allocated={department.allocated} spent={department.utilized} />
            </FinanceCard>
          ))}
        </Fragment>
      ))}
    </FinanceList>
  );
}
