import { useRouter } from "expo-router";
import { View } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { Button } from "@/core/ui/Button";
import { Text } from "@/core/ui/Text";

/** Shown instead of an office screen to an account without a publishing office; it asks nothing. */
export function OfficeOnlyNotice() {
  const { label } = useNavigationLabels();
  const router = useRouter();
  return (
    <View className="flex-1 items-center justify-center gap-4 bg-background p-6">
      <Text className="text-center">
        {label("Only office accounts can use this page.", "यो पृष्ठ कार्यालय खाताका लागि मात्र हो।")}
      </Text>
      <Button variant="outline" onPress={() => router.replace("/home")}>
        <Text>{label("Go to home", "गृहपृष्ठमा जानुहोस्")}</Text>
      </Button>
    </View>
  );
}
