/*
 * Builds the body of an indicator's detail page from a single card record. Two tiles set the
 * current year against the previous one, a chart follows when the card has monthly figures, and
 * the breakdown is listed last. Names go through label, while values go through the formatters
 * with the full-amount flag on, so 1,710 lakh reads NPR 17,10,00,000 here and NPR 17.1 crore on
 * the status center's card.
 */
import { View } from "react-native";

import { formatBsDate } from "@/core/calendar/formatBsDate";
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { Text } from "@/core/ui/Text";

import { FinanceFact } from "./FinanceFact";
import { FinanceHeading } from "./FinanceHeading";
import { FinanceRow } from "./FinanceRow";
import type { FinancialIndicator } from "./FinancialIndicator";
import { financialReportingPeriod } from "./financialReportingPeriod";
import { financialValue } from "./financialValue";
import { formatBudgetAmount } from "./formatBudgetAmount";
import { MonthlyComparisonChart } from "./MonthlyComparisonChart";
import { useFiscalYears } from "./useFiscalYears";

/** The detail body of one indicator: both years in full, its months and its parts. */
export function FinancialDetails({ card }: { card: FinancialIndicator }) {
  // One preference in three forms: ne for the date formatter, language for the amount formatters,
  // label for choosing between a text and its Nepali twin.
  const { ne, language, label } = useNavigationLabels();
  // Supplies the years as display names such as "FY 2083/84", which yearName may extend with a
  // second line.
  const years = useFiscalYears();
  // The annual budget is one figure per year; the others run to a cutoff date.
  const yearName = (year: string, asOf: string) =>
    card.id === "fc-1" ? year : `${year}\n${formatBsDate(asOf, ne)}`;

  return (
    <View className="gap-4">
      <Text className="leading-6">{label(card.description, card.descriptionNe)}</Text>
      <View className="flex-row gap-3">
        <FinanceFact
          name={yearName(years.current, financialReportingPeriod.asOf)}
          value={financialValue(card, card.current, language, true)}
        />
        <FinanceFact
          name={yearName(years.previous, financialReportingPeriod.previousAsOf)}
          value={financialValue(card, card.previous, language, true)}
        />
      </View>
      {card.monthly ? (
        <MonthlyComparisonChart title={label("Monthly totals", "महिनाअनुसार रकम")} months={card.monthly} />
      ) : null}
      <View className="gap-1">
        <FinanceHeading>{label(card.breakdown.label, card.breakdown.labelNe)}</FinanceHeading>
        {card.breakdown.items.map((item) => (
          <FinanceRow
            key={item.label}
            name={label(item.label, item.labelNe)}
            value={formatBudgetAmount(item.value, language, true)}
          />
        ))}
      </View>
    </View>
  );
}
