/*
 * Draws the account settings menu from a fixed table of rows, each pushing its route so that going
 * back returns here. Language and theme come from hooks, so a change of either redraws the rows
 * with the other texts or colours. The destructive flag alone decides whether a row's icon, title
 * and icon square turn red.
 */
import { Stack, useRouter, type Href } from "expo-router";
import { Fragment } from "react";
import { Pressable, ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { cn } from "@/core/ui/cn";
import { NavigationIcon, type FeatherGlyph } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";

type AccountRow = {
  path: Href;
  icon: FeatherGlyph;
  /**
   * English first, then Nepali: the pair is spread into label(), so its order must match that
   * function's arguments.
   */
  title: [en: string, ne: string];
  subtitle: [en: string, ne: string];
  /**
   * Affects colours only; pressing such a row pushes its path like the others.
   */
  destructive: boolean;
};

/**
 * Drawn in this order. The icon doubles as the React key, so two rows must not share one.
 */
const ROWS: readonly AccountRow[] = [
  {
    path: "/settings/devices",
    icon: "smartphone",
    title: ["Signed-in devices", "लगइन भएका डिभाइसहरू"],
    subtitle: ["See and sign out devices using your account", "खाता प्रयोग गर्ने डिभाइस हेर्नुहोस् र लगआउट गर्नुहोस्"],
    destructive: false,
  },
  {
    path: "/settings/blocked-users",
    icon: "slash",
    title: ["Blocked users", "ब्लक गरिएका प्रयोगकर्ता"],
    subtitle: ["See and unblock people you've blocked", "ब्लक गरिएका व्यक्ति हेर्नुहोस् र अनब्लक गर्नुहोस्"],
    destructive: false,
  },
  {
    path: "/settings/change-password",
    icon: "key",
    title: ["Change password", "पासवर्ड परिवर्तन गर्नुहोस्"],
    subtitle: ["Update the password you sign in with", "लगइन गर्ने पासवर्ड परिवर्तन गर्नुहोस्"],
    destructive: false,
  },
  {
    path: "/settings/delete-account",
    icon: "user-x",
    title: ["Delete account", "खाता मेटाउनुहोस्"],
    subtitle: ["Permanently delete your account and data", "खाता र डाटा स्थायी रूपमा मेटाउनुहोस्"],
    destructive: true,
  },
];

const ROW_ICON_SIZE = 18;
const CHEVRON_SIZE = 16;
/**
 * Added to the bottom inset: with an inset of 34 the content ends 66 above the screen's edge.
 */
const BOTTOM_SPACE = 32;
// Tailwind's red-600 and, brighter on the dark background, red-400.
const DESTRUCTIVE_RED = { light: "#dc2626", dark: "#f87171" };

/**
 * Returns whole class names because Tailwind finds classes by scanning the source text; a name
 * assembled from pieces would get no style.
 */
function destructiveSquare(destructive: boolean, isDark: boolean): string {
  if (!destructive) return "bg-muted";
  return isDark ? "bg-red-500/15" : "bg-red-50";
}

/** The four account screens, each opened on top of this menu. */
export function AccountSettingsPage() {
  const { label } = useNavigationLabels();
  const { isDark } = useAppTheme();
  const router = useRouter();
  // The side insets pad the outer view, but the bottom one pads the scrolled content, so rows can
  // pass through the strip at the lower edge while the last one still comes to rest above it.
  const insets = useSafeAreaInsets();
  const red = DESTRUCTIVE_RED[isDark ? "dark" : "light"];

  return (
    <View className="flex-1 bg-background" style={{ paddingLeft: insets.left, paddingRight: insets.right }}>
      <Stack.Screen options={{ title: label("Account", "खाता") }} />
      <ScrollView
        contentContainerClassName="px-4 pt-4"
        contentContainerStyle={{ paddingBottom: insets.bottom + BOTTOM_SPACE }}
      >
        {ROWS.map((row, index) => {
          // Used for both the visible text and the accessibility label. That label replaces the
          // row's inner text for screen readers, so the subtitle is not part of the button's name.
          const title = label(...row.title);
          return (
            <Fragment key={row.icon}>
              {index > 0 ? <View className="h-px bg-border" /> : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={title}
                onPress={() => router.push(row.path)}
                className="min-h-16 flex-row items-center gap-3 py-3"
                style={({ pressed }) => (pressed ? { opacity: 0.6 } : null)}
              >
                <View
                  className={cn(
                    "h-9 w-9 items-center justify-center rounded-lg",
                    destructiveSquare(row.destructive, isDark),
                  )}
                >
                  <NavigationIcon
                    name={row.icon}
                    size={ROW_ICON_SIZE}
                    color={row.destructive ? red : undefined}
                  />
                </View>
                <View className="flex-1 gap-0.5">
                  <Text
                    className="text-base font-medium"
                    style={row.destructive ? { color: red } : undefined}
                  >
                    {title}
                  </Text>
                  <Text className="text-sm text-muted-foreground">{label(...row.subtitle)}</Text>
                </View>
                <NavigationIcon name="chevron-right" size={CHEVRON_SIZE} />
              </Pressable>
            </Fragment>
          );
        })}
      </ScrollView>
    </View>
  );
}

export default AccountSettingsPage;
