/*
 * Draws one office answer as a small titled block: an icon and heading, then a muted box with the
 * answer or a placeholder line. The component keeps no state; the response passed in alone decides
 * which text the box shows.
 */
import { View } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";

/** The office's answer under a divider; an empty answer says that none has come yet. */
export function GovernmentResponse({ response }: { response: string }) {
  // The heading, placeholder and icon follow the navigation language, while the response is
  // printed exactly as passed, so the caller must choose its language beforehand.
  const { label } = useNavigationLabels();
  // Just the exact empty string selects the placeholder. A response of spaces counts as an answer
  // and would give a box that looks blank.
  return (
    <View className="gap-2 border-t border-border/60 pt-3">
      <View className="flex-row items-center gap-1.5">
        <NavigationIcon name="message-square" size={14} />
        <Text className="text-xs font-medium text-muted-foreground">
          {label("Government Response".toUpperCase(), "सरकारी प्रतिक्रिया")}
        </Text>
      </View>
      <View className="rounded-lg bg-muted px-3 py-2">
        {response === "" ? (
          <Text className="text-sm italic text-muted-foreground">
            {label("No response yet.", "अहिलेसम्म प्रतिक्रिया छैन।")}
          </Text>
        ) : (
          <Text className="text-sm">{response}</Text>
        )}
      </View>
    </View>
  );
}
