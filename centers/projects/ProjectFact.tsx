import { View } from "react-native";

import { Text } from "@/core/ui/Text";

export type ProjectFactProps = {
  name: string;
  value: string;
};

const MISSING = "—";

/** One small fact of a project card; a missing value shows as an em dash. */
export function ProjectFact({ name, value }: ProjectFactProps) {
  return (
    <View className="flex-1 gap-0.5 rounded-lg border border-border px-3 py-2">
      <Text className="text-sm text-muted-foreground">{name}</Text>
      <Text className="text-sm font-semibold">{value === "" ? MISSING : value}</Text>
    </View>
  );
}
