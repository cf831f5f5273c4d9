/*
 * Draws the financial status center: a selector on top, then the budget summary and monthly chart,
 * then a card per indicator. A single state value, the chosen indicator, decides what appears.
 * With the "all" choice everything shows; with a card id the summary and chart are unmounted and
 * only the matching card stays. Amounts come from the financial records and are turned into text
 * by the formatters in the current language.
 */
import { useState } from "react";
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { Text } from "@/core/ui/Text";
import { MobileCategorySheet } from "@/centers/widgets/MobileCategorySheet";

import { FinanceCard } from "./FinanceCard";
import { FinanceFact } from "./FinanceFact";
import { FinanceHeading } from "./FinanceHeading";
import { FinanceList } from "./FinanceList";
import type { FinancialIndicator } from "./FinancialIndicator";
import { financialBudgetSummary, financialCards, financialSpendingByMonth } from "./financialRecords";
import { financialChange } from "./financialChange";
import { financialValue } from "./financialValue";
import { TABULAR_NUMS } from "./financeStyles";
import { formatBudgetAmount } from "./formatBudgetAmount";
import { MonthlyComparisonChart } from "./MonthlyComparisonChart";
import { ReportingPeriod } from "./ReportingPeriod";
import { SpendingProgress } from "./SpendingProgress";

/**
 * Shares one value space with the card ids in the selector, so no card may use "all" as its id.
 */
export const ALL_INDICATORS = "all";

export type FinancialStatusCenterProps = {
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

function IndicatorCard({ card }: { card: FinancialIndicator }) {
  const { language, label } = useNavigationLabels();
  // Can be null, in which case the card shows its value without a comparison line.
  const change = financialChange(card, language);
  // fc-1 is a whole-year budget with no cutoff date, so "same period" would be the wrong wording
  // for it.
  const comparison =
    card.id === "fc-1"
      ? label("vs. prior annual budget", "अघिल्लो वार्षिक बजेटको तुलनामा")
      : label("vs. same period last year", "अघिल्लो वर्षको यही अवधिको तुलनामा");
  return (
    <FinanceCard section="status" id={card.id} title={label(card.label, card.labelNe)}>
      <Text className="text-2xl font-semibold" style={TABULAR_NUMS}>
        {financialValue(card, card.current, language)}
      </Text>
      {change !== null ? (
        <Text className="text-xs text-muted-foreground">{`${change} ${comparison}`}</Text>
      ) : null}
    </FinanceCard>
  );
}

/** The budget spent so far, spending by month and the eight indicators, this year against last. */
export function FinancialStatusCenter({ onScroll }: FinancialStatusCenterProps) {
  const { language, label } = useNavigationLabels();
  // Holds an id and not a label, which keeps the selection intact when the language changes.
  const [choice, setChoice] = useState<string>(ALL_INDICATORS);
  const all = choice === ALL_INDICATORS;
  // Rebuilt on each render so the labels follow the language; the values stay the same and still
  // match choice.
  const items = [
    { value: ALL_INDICATORS, label: label("All indicators", "सबै सूचक") },
    ...financialCards.map((card) => ({ value: card.id, label: label(card.label, card.labelNe) })),
  ];
  // An id that matches no card would leave this list empty, with the summary and chart hidden as
  // well.
  const shown = all ? financialCards : financialCards.filter((card) => card.id === choice);
  // All three are in lakh, the unit formatBudgetAmount takes: a spent value of 1,710 reads NPR
  // 17.1 crore, and against 4,800 approved it is a share of 35.6%.
  const { approved, spent, unspent } = financialBudgetSummary;

  return (
    <FinanceList title={label("Financial Status", "वित्तीय स्थिति")} onScroll={onScroll}>
      <ReportingPeriod />
      <MobileCategorySheet
        title={label("Select an indicator", "सूचक छान्नुहोस्")}
        current={choice}
        items={items}
        onSelect={setChoice}
      />
      {all ? (
        <View className="gap-3 rounded-xl border border-border bg-card p-4">
          <FinanceHeading>{label("Annual budget spent", "वार्षिक बजेटको खर्च")}</FinanceHeading>
          <View className="flex-row gap-3">
            <FinanceFact
              name={label("Spent to date", "हालसम्म खर्च")}
              value={formatBudgetAmount(spent, language)}
            />
            <FinanceFact
              name={label("Budget remaining", "बाँकी बजेट")}
              value={formatBudgetAmount(unspent, language)}
            />
          </View>
          <SpendingProgress allocated={approved} spent={spent} />
        </View>
      ) : null}
      {all ? (
        <MonthlyComparisonChart
          title={label("Monthly expenditure", "महिनाअनुसार खर्च")}
          months={financialSpendingByMonth}
        />
      ) : null}
      {shown.map((card) => (
        <IndicatorCard key={card.id} card={card} />
      ))}
    </FinanceList>
  );
}
