import { View } from "react-native";

import { Text } from "@/core/ui/Text";

/** The footer of a section without rows. */
export function EmptySection({ message }: { message: string }) {
  return (
    <View className="mx-4 rounded-xl border border-dashed border-border px-4 py-8">
      <Text className="text-center text-sm text-muted-foreground">{message}</Text>
    </View>
  );
}
