/*
 * Draws two lines of text, the current fiscal year and the date through which the figures run,
 * both in the chosen language. It takes no props: the year comes from a hook and the date from a
 * shared constant.
 */
import { View } from "react-native";

import { formatBsDate } from "@/core/calendar/formatBsDate";
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { Text } from "@/core/ui/Text";

import { financialReportingPeriod } from "./financialReportingPeriod";
import { useFiscalYears } from "./useFiscalYears";

/** The fiscal year and the date up to which the figures run. */
export function ReportingPeriod() {
  // The flag goes to the date formatter, which needs the language itself and not a ready pair of
  // texts.
  const { ne, label } = useNavigationLabels();
  const { current } = useFiscalYears();
  return (
    <View className="gap-0.5">
      <Text className="font-semibold">{current}</Text>
      <Text className="text-sm text-muted-foreground">
        {`${label("Figures through", "यस मितिसम्मको विवरण")} ${formatBsDate(financialReportingPeriod.asOf, ne)}`}
      </Text>
    </View>
  );
}
