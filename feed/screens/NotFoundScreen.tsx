import { useRouter } from "expo-router";
import { View } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { Button } from "@/core/ui/Button";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";

const ICON_SIZE = 28;

/** An address that names no screen: say so, and lead home. */
export function NotFoundScreen() {
  const { label } = useNavigationLabels();
  const router = useRouter();

  return (
    <View className="flex-1 items-center justify-center gap-4 bg-background p-6">
      <NavigationIcon name="compass" size={ICON_SIZE} />
      <Text variant="h3" className="text-center">
        {label("Page not found", "पृष्ठ फेला परेन")}
      </Text>
      <Text className="text-center text-muted-foreground">
        {label("There is no Kovira screen at this address.", "यो ठेगानामा कोविराको कुनै स्क्रिन छैन।")}
      </Text>
      {/* Replaced, so that back does not return to the unknown address. */}
      <Button onPress={() => router.replace("/home")}>
        <Text>{label("Home", "गृहपृष्ठ")}</Text>
      </Button>
    </View>
  );
}
