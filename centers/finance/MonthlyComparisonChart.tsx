/*
 * Draws two bars for each month, this year's and last year's, from plain views whose heights are
 * percentages of a common scale top. That top is worked out from the months and also gives the
 * axis labels, so bars and axis can't drift apart. The whole plot is hidden from screen readers;
 * the same numbers are offered as a table that a toggle opens and closes. Whether the table is
 * open is the only state, and each chart keeps its own.
 */
import { useState } from "react";
import { Pressable, View } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { cn } from "@/core/ui/cn";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";

import { FinanceHeading } from "./FinanceHeading";
import type { MonthlyFigure } from "./FinancialIndicator";
import { financeDigits } from "./financeDigits";
import { TABULAR_NUMS } from "./financeStyles";
import { monthlyChartTop } from "./monthlyChartTop";
import { useFiscalYears } from "./useFiscalYears";

/**
 * The legend and the bars take their colours from the same two constants, so a change here keeps
 * them matching.
 */
const CURRENT_BAR = "bg-primary";
const PREVIOUS_BAR = "bg-slate-400";
const TOGGLE_ICON_SIZE = 14;

/**
 * The English month label serves as the React key in the bars, the names and the table, so it must
 * be unique within the list.
 */
export type MonthlyComparisonChartProps = { title: string; months: readonly MonthlyFigure[] };

function Legend({ colorClass, label }: { colorClass: string; label: string }) {
  return (
    <View className="flex-row items-center gap-1.5">
      <View className={cn("h-3 w-3 rounded-sm", colorClass)} />
      <Text className="text-xs text-muted-foreground">{label}</Text>
    </View>
  );
}

function FigureRow({
  cells,
  header = false,
}: {
  /**
   * In the order month, this year, last year. The header and the figures must both follow it,
   * since a row doesn't check what its cells mean.
   */
  cells: readonly [string, string, string];
  header?: boolean;
}) {
  const text = cn("flex-1 text-xs", header ? "font-semibold text-muted-foreground" : "text-foreground");
  return (
    <View className="flex-row gap-2 border-b border-border py-1.5">
      <Text className={text} style={TABULAR_NUMS}>
        {cells[0]}
      </Text>
      <Text className={cn(text, "text-right")} style={TABULAR_NUMS}>
        {cells[1]}
      </Text>
      <Text className={cn(text, "text-right")} style={TABULAR_NUMS}>
        {cells[2]}
      </Text>
    </View>
  );
}

/**
 * For example 302 with a top of 550 gives about 54.9%. The top must be above zero, because 0 / 0
 * would give "NaN%". The const assertion keeps the type as a number followed by a percent sign,
 * which a style height accepts where a plain string would be refused.
 */
const barHeight = (value: number, top: number) => `${(value / top) * 100}%` as const;

/** This year's and last year's amounts month by month, as bars in plain views. */
export function MonthlyComparisonChart({ title, months }: MonthlyComparisonChartProps) {
  const { language, label } = useNavigationLabels();
  const years = useFiscalYears();
  const [open, setOpen] = useState(false);
  // The top covers both years. Going by the tests, a largest value of 513 gives 550, 150 stays
  // 150, and an empty or all-zero list gives 50.
  const top = monthlyChartTop(months);
  const monthName = (month: MonthlyFigure) => label(month.label, month.labelNe);
  // Names what the next press will do. The same text is drawn and spoken, so the two can't differ.
  const toggleText = open
    ? label("Hide monthly figures", "मासिक रकम लुकाउनुहोस्")
    : label("View monthly figures", "मासिक रकम हेर्नुहोस्");

  // The axis column and the bar area share one height class, which lines the three labels up with
  // the lines at the top, middle and bottom; change both together. The empty view below is as wide
  // as the axis column and keeps the month names under their bars. The axis labels are keyed by
  // their value, which works because a top above zero makes all three differ. The table is mounted
  // only while open, so its figures are absent from the tree when closed.
  return (
    <View className="gap-3 rounded-xl border border-border bg-card p-4">
      <View className="gap-0.5">
        <FinanceHeading>{title}</FinanceHeading>
        <Text className="text-xs text-muted-foreground">{label("NPR lakh", "रकम रु. लाखमा")}</Text>
      </View>
      <View className="flex-row flex-wrap gap-x-4 gap-y-1">
        <Legend colorClass={CURRENT_BAR} label={years.current} />
        <Legend colorClass={PREVIOUS_BAR} label={years.previous} />
      </View>
      {/* The figures table is the accessible form of the plot. */}
      <View
        testID="chart-plot"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        className="gap-1"
      >
        <View className="flex-row gap-2">
          <View className="h-36 w-9 items-end justify-between">
            {[top, top / 2, 0].map((tick) => (
              <Text key={tick} className="text-xs text-muted-foreground" style={TABULAR_NUMS}>
                {financeDigits(tick, language)}
              </Text>
            ))}
          </View>
          <View testID="chart-area" className="h-36 flex-1 flex-row">
            <View className="absolute left-0 right-0 top-0 h-px bg-border" />
            <View className="absolute left-0 right-0 top-1/2 h-px bg-border" />
            <View className="absolute bottom-0 left-0 right-0 h-px bg-border" />
            {months.map((month) => (
              <View key={month.label} className="flex-1 flex-row items-end justify-center gap-1 px-1">
                <View
                  testID="bar-current"
                  className={cn("max-w-6 flex-1 rounded-t", CURRENT_BAR)}
                  style={{ height: barHeight(month.current, top) }}
                />
                <View
                  testID="bar-previous"
                  className={cn("max-w-6 flex-1 rounded-t", PREVIOUS_BAR)}
                  style={{ height: barHeight(month.previous, top) }}
                />
              </View>
            ))}
          </View>
        </View>
        <View className="flex-row gap-2">
          <View className="w-9" />
          <View className="flex-1 flex-row">
            {months.map((month) => (
              <Text key={month.label} className="flex-1 text-center text-xs text-muted-foreground">
                {monthName(month)}
              </Text>
            ))}
          </View>
        </View>
      </View>
      <Pressable
        role="button"
        accessibilityLabel={toggleText}
        aria-expanded={open}
        onPress={() => setOpen((shown) => !shown)}
        className="flex-row items-center gap-1 self-start py-1 active:opacity-75"
      >
        <Text className="text-sm font-medium text-primary">{toggleText}</Text>
        <NavigationIcon name={open ? "chevron-up" : "chevron-down"} size={TOGGLE_ICON_SIZE} />
      </Pressable>
      {open ? (
        <View>
          <FigureRow header cells={[label("Month", "महिना"), years.current, years.previous]} />
          {months.map((month) => (
            <FigureRow
              key={month.label}
              cells={[
                monthName(month),
                financeDigits(month.current, language),
                financeDigits(month.previous, language),
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}
