/*
 * Assembles a grant program's detail body from its record: a status badge, the amount and deadline
 * tiles, then eligibility and description. Fixed headings go through label alone, while the
 * record's own texts also pass through grantText.
 */
import { View } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { Text } from "@/core/ui/Text";
import { StatusBadge } from "@/centers/widgets/StatusBadge";

import { FinanceHeading } from "./FinanceHeading";
import { GrantFacts } from "./GrantFacts";
import type { GrantProgram } from "./GrantProgram";
import { grantStatuses } from "./grantStatusMeta";
import { grantText } from "./grantText";

/** The detail body of one program: its status, facts, who can apply and what it gives. */
export function GrantDetails({ grant }: { grant: GrantProgram }) {
  const { language, label } = useNavigationLabels();
  // Gives undefined for a status with no entry, and the badge is then left out. The status value
  // itself serves as the English label.
  const status = grantStatuses.find((entry) => entry.status === grant.status);
  // Picks the language first and converts second, because the Nepali twins are stored with ASCII
  // digits and "NPR".
  const text = (en: string, ne: string) => grantText(label(en, ne), language);
  return (
    <View className="gap-4">
      {status ? <StatusBadge label={label(status.status, status.labelNe)} tone={status.tone} /> : null}
      <GrantFacts grant={grant} />
      <View className="gap-2 border-t border-border pt-4">
        <FinanceHeading>{label("Who can apply", "कसले आवेदन दिन सक्छन्")}</FinanceHeading>
        <Text className="font-semibold">{text(grant.beneficiaries, grant.beneficiariesNe)}</Text>
        <Text className="leading-6">{text(grant.eligibility, grant.eligibilityNe)}</Text>
      </View>
      <View className="gap-2 border-t border-border pt-4">
        <FinanceHeading>{label("About the program", "कार्यक्रमबारे")}</FinanceHeading>
        <Text className="leading-6">{text(grant.description, grant.descriptionNe)}</Text>
      </View>
    </View>
  );
}
