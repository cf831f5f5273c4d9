/*
 * Shows a grant's support amount beside its deadline. The amount is free text that grantText
 * converts for the language, while the deadline is a Bikram Sambat date string that formatBsDate
 * writes out, as "2082-04-01" to "Shrawan 1, 2082".
 */
import { View } from "react-native";

import { formatBsDate } from "@/core/calendar/formatBsDate";
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";

import { FinanceFact } from "./FinanceFact";
import type { GrantProgram } from "./GrantProgram";
import { grantText } from "./grantText";

/** A program's support amount and its deadline, as two tiles side by side. */
export function GrantFacts({ grant }: { grant: GrantProgram }) {
  const { ne, language, label } = useNavigationLabels();
  // Upcoming and Closed share the neutral name, since "Applications close" fits just a program
  // that is open now.
  const deadlineName =
    grant.status === "Open"
      ? label("Applications close", "आवेदन बन्द हुने मिति")
      : label("Application deadline", "आवेदन दिने म्याद");
  return (
    <View className="flex-row gap-3">
      <FinanceFact
        name={label("Support amount", "सहायता रकम")}
        value={grantText(label(grant.amount, grant.amountNe), language)}
      />
      <FinanceFact name={deadlineName} value={formatBsDate(grant.deadline, ne)} />
    </View>
  );
}
