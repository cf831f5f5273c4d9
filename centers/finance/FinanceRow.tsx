/*
 * Sets a label and its value on one line: the label takes the free width, while the right-aligned
 * value may shrink, so a long amount wraps instead of running past the edge.
 */
import { View } from "react-native";

import { Text } from "@/core/ui/Text";

import { TABULAR_NUMS } from "./financeStyles";

export type FinanceRowProps = { name: string; value: string };

/** One name/value line of a list, with a divider under it. */
export function FinanceRow({ name, value }: FinanceRowProps) {
  return (
    <View className="flex-row items-center gap-3 border-b border-border py-2">
      <Text className="flex-1 text-sm text-muted-foreground">{name}</Text>
      <Text className="shrink text-right text-sm font-semibold" style={TABULAR_NUMS}>
        {value}
      </Text>
    </View>
  );
}
