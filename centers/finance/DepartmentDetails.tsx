/*
 * Lays out one department's budget: the reporting period, the approved, spent and unspent amounts,
 * the spending share, and the spending of each month with its total. It keeps no state and takes
 * all amounts from the given department, in lakh.
 */
import { View } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";

import type { BudgetDepartment } from "./BudgetDepartment";
import { FinanceHeading } from "./FinanceHeading";
import { FinanceRow } from "./FinanceRow";
import { financialMonths } from "./financialMonths";
import { formatBudgetAmount } from "./formatBudgetAmount";
import { ReportingPeriod } from "./ReportingPeriod";
import { SpendingProgress } from "./SpendingProgress";

/** The detail body of one department, every amount in whole rupees. */
export function DepartmentDetails({ department }: { department: BudgetDepartment }) {
  const { language, label } = useNavigationLabels();
  // The third argument asks for whole rupees: 360 lakh reads "NPR 3,60,00,000".
  const exact = (amount: number) => formatBudgetAmount(amount, language, true);
  // Month names and amounts are paired by index, so `financialMonths` and `monthlySpending` must
  // keep the same order. The total row shows `utilized`, the stored sum of those months, and does
  // not add them up again.
  return (
    <View className="gap-4">
      <ReportingPeriod />
      <View>
        <FinanceRow name={label("Approved budget", "स्वीकृत बजेट")} value={exact(department.allocated)} />
        <FinanceRow name={label("Spent to date", "हालसम्म खर्च")} value={exact(department.utilized)} />
        <FinanceRow
          name={label("Unspent budget", "खर्च हुन बाँकी")}
          value={exact(department.allocated - department.utilized)}
        />
      </View>
      <SpendingProgress allocated={department.allocated} spent={department.utilized} />
      <View className="gap-1">
        <FinanceHeading>{label("Expenditure by month", "महिनाअनुसार खर्च")}</FinanceHeading>
        {financialMonths.map((month, index) => (
          <FinanceRow
            key={month.label}
            name={label(month.label, month.labelNe)}
            value={exact(department.monthlySpending[index])}
          />
        ))}
        <FinanceRow name={label("Total paid", "कुल भुक्तानी")} value={exact(department.utilized)} />
      </View>
    </View>
  );
}
