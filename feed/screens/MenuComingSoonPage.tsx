import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";

export const COMING_SOON_ICON_COLOR = "#2563eb";
const COMING_SOON_ICON_SIZE = 28;
/** Room below the content for the bottom bar. */
const BOTTOM_SPACE = 84;
const SCROLL_EVENT_THROTTLE_MS = 16;

export type MenuComingSoonPageProps = {
  /** The menu entry's name in the interface language. */
  title: string;
  /** The signed-in user's name, shown beside the app's name when there is one. */
  name?: string | null;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** The center of a menu entry whose own center is not released yet. */
export function MenuComingSoonPage({ title, name, onScroll }: MenuComingSoonPageProps) {
  const { label } = useNavigationLabels();
  const appName = label("Kovira", "कोविरा");
  const trimmedName = name?.trim() ?? "";

  return (
    <ScrollView
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      contentContainerStyle={{ paddingBottom: BOTTOM_SPACE }}
      contentContainerClassName="gap-4 px-4 pt-5"
    >
      <View className="gap-1">
        <Text className="text-xs font-medium text-muted-foreground">
          {trimmedName ? `${appName} · ${trimmedName}` : appName}
        </Text>
        <Text variant="h3">{title}</Text>
      </View>
      <View className="items-center gap-3 rounded-2xl border border-border bg-card px-5 py-8">
        <NavigationIcon name="layout" size={COMING_SOON_ICON_SIZE} color={COMING_SOON_ICON_COLOR} />
        <Text variant="h4" className="text-center">
          {label("Coming soon", "छिट्टै आउँदैछ")}
        </Text>
        <Text className="text-center text-sm leading-6 text-muted-foreground">
          {label(
            "This section has been prepared and will be released in stages, allowing us to test each feature thoroughly and improve it based on your feedback.",
            "यो खण्ड तयार भइसकेको छ र चरणबद्ध रूपमा उपलब्ध गराइनेछ, ताकि हरेक सुविधाको राम्ररी परीक्षण गरी तपाईंहरूको प्रतिक्रियाका आधारमा सुधार गर्न सकियोस्।",
          )}
        </Text>
      </View>
    </ScrollView>
  );
}
