/*
 * Draws a scrolling menu from the ROWS table, where a press pushes the row's route onto the
 * navigation stack. Header title, row texts and version prefix all go through label, which is
 * given the English and Nepali wording together. The page keeps no state of its own: language,
 * insets and router come from hooks, and the version from the build configuration.
 */
import Constants from "expo-constants";
import { Stack, useRouter, type Href } from "expo-router";
import { Fragment } from "react";
import { Pressable, ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { NavigationIcon, type FeatherGlyph } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";

/**
 * The text pairs are spread straight into label, so English must come first. Both are plain
 * strings, and the compiler wouldn't notice them swapped.
 */
type PolicyRow = {
  route: Href;
  /**
   * Also serves as the row's React key, so two rows must not share an icon.
   */
  icon: FeatherGlyph;
  title: [en: string, ne: string];
  subtitle: [en: string, ne: string];
};

// The row titles are this page's own: shorter than, or other than, the documents' titles.
const ROWS: readonly PolicyRow[] = [
  {
    route: "/information-sources",
    icon: "info",
    title: ["About the app & sources", "एप र जानकारीका स्रोतहरू"],
    subtitle: ["Independent operation and official information", "स्वतन्त्र सञ्चालन र आधिकारिक जानकारी"],
  },
  {
    route: "/account-deletion",
    icon: "user-x",
    title: ["Account deletion help", "खाता मेटाउने सहयोग"],
    subtitle: ["Request deletion without the app", "एपबिना खाता मेटाउने अनुरोध"],
  },
  {
    route: "/privacy",
    icon: "lock",
    title: ["Privacy Policy", "गोपनीयता नीति"],
    subtitle: ["What we collect and how it's used", "हामी के सङ्कलन गर्छौं र कसरी प्रयोग हुन्छ"],
  },
  {
    route: "/terms",
    icon: "file-text",
    title: ["Terms of Use", "प्रयोगका सर्तहरू"],
    subtitle: ["The agreement for using the app", "एप प्रयोग गर्ने सम्झौता"],
  },
  {
    route: "/community-guidelines",
    icon: "users",
    title: ["Community Guidelines", "समुदाय निर्देशिका"],
    subtitle: ["How to comment respectfully", "सम्मानजनक रूपमा टिप्पणी गर्ने तरिका"],
  },
];

const ROW_ICON_SIZE = 18;
const CHEVRON_SIZE = 16;
/**
 * Added to the bottom inset: an inset of 24 gives 56 of padding below the last line.
 */
const BOTTOM_SPACE = 32;

/** The menu of the five documents, with the build's version at its foot. */
export function LegalPoliciesPage() {
  const { label } = useNavigationLabels();
  const router = useRouter();
  // Left and right insets pad the outer view, while the bottom one pads the scrolled content, so
  // the list can run to the screen's edge and its last line still scrolls clear.
  const insets = useSafeAreaInsets();
  // Shown as the build gives it: a version is an identifier, so its digits stay ASCII.
  const version = Constants.expoConfig?.version;

  // A null configuration, a missing version and an empty string all take the null branch at the
  // foot, so the prefix never stands without a number.
  return (
    <View className="flex-1 bg-background" style={{ paddingLeft: insets.left, paddingRight: insets.right }}>
      <Stack.Screen options={{ title: label("Legal & Policies", "कानुनी र नीतिहरू") }} />
      <ScrollView
        contentContainerClassName="px-4 pt-4"
        contentContainerStyle={{ paddingBottom: insets.bottom + BOTTOM_SPACE }}
      >
        <View>
          {ROWS.map((row, index) => {
            // Resolved once for both the visible text and the accessibility label. The explicit
            // label keeps the subtitle out of the button's spoken name. The divider is drawn
            // before every row but the first, so five rows get four lines.
            const title = label(...row.title);
            return (
              <Fragment key={row.icon}>
                {index > 0 ? <View className="h-px bg-border" /> : null}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={title}
                  onPress={() => router.push(row.route)}
                  className="min-h-16 flex-row items-center gap-3 py-3"
                  style={({ pressed }) => (pressed ? { opacity: 0.6 } : null)}
                >
                  <View className="h-9 w-9 items-center justify-center rounded-lg bg-muted">
                    <NavigationIcon name={row.icon} size={ROW_ICON_SIZE} />
                  </View>
                  <View className="flex-1 gap-0.5">
                    <Text className="text-base font-medium">{title}</Text>
                    <Text className="text-sm text-muted-foreground">{label(...row.subtitle)}</Text>
                  </View>
                  <NavigationIcon name="chevron-right" size={CHEVRON_SIZE} />
                </Pressable>
              </Fragment>
            );
          })}
        </View>
        {version ? (
          <Text className="mt-8 text-center text-xs text-muted-foreground">
            {`${label("Kovira v", "कोविरा v")}${version}`}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}
