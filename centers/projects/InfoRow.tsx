import { View } from "react-native";

import { cn } from "@/core/ui/cn";
import { Text } from "@/core/ui/Text";

export type InfoRowProps = {
  label: string;
  value: string;
  /** A lighter label, for the rows under a sub-heading. */
  subtle?: boolean;
};

/** A label and its right-aligned value over a thin rule; an empty value reads "—". */
export function InfoRow({ label, value, subtle = false }: InfoRowProps) {
  return (
    <View className="flex-row items-start gap-3 border-b border-border pb-2">
      <Text className={cn("flex-1 text-sm", subtle ? "text-muted-foreground/70" : "text-muted-foreground")}>
        {label}
      </Text>
      <Text className="flex-1 text-right text-sm font-medium">{value === "" ? "—" : value}</Text>
    </View>
  );
}
