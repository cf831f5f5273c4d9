import { useNavigation, useRouter } from "expo-router";
import { View } from "react-native";

import { Button } from "@/core/ui/Button";
import { NavigationIcon, type FeatherGlyph } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";

/** The home screen on a center, where a detail screen with nothing behind it leads. */
export type CenterHome = { pathname: "/home"; params: { menu: string } };

export type UnavailableRecordProps = {
  message: string;
  actionLabel: string;
  home: CenterHome;
  icon?: { name: FeatherGlyph; size: number };
};

/** A detail screen whose id matches no record: the message and a way back, or to its center. */
export function UnavailableRecord({ message, actionLabel, home, icon }: UnavailableRecordProps) {
  const navigation = useNavigation();
  const router = useRouter();
  const goBack = () => {
    if (navigation.canGoBack()) router.back();
    else router.replace(home);
  };
  return (
    <View className="flex-1 items-center justify-center gap-4 px-6">
      {icon ? <NavigationIcon name={icon.name} size={icon.size} /> : null}
      <Text className="text-center text-muted-foreground">{message}</Text>
      <Button variant="outline" onPress={goBack}>
        <Text>{actionLabel}</Text>
      </Button>
    </View>
  );
}
