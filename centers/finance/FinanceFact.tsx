import { View } from "react-native";

import { Text } from "@/core/ui/Text";

import { TABULAR_NUMS } from "./financeStyles";

export type FinanceFactProps = { name: string; value: string };

/** A name/value tile; tiles in one row share its width and shrink rather than overflow. */
export function FinanceFact({ name, value }: FinanceFactProps) {
  return (
    <View className="min-w-0 flex-1 basis-0 gap-1 rounded-lg bg-muted px-3 py-2">
      <Text className="text-xs text-muted-foreground">{name}</Text>
      <Text className="font-semibold" style={TABULAR_NUMS}>
        {value}
      </Text>
    </View>
  );
}
