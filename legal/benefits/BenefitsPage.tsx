/*
 * Draws the benefits as numbered rows in one bordered card below an intro line, and sets the
 * screen's header title. The language from the labels hook picks the title, intro, digits and each
 * row's text, so they change together. Rows follow the order of the imported array, which alone
 * decides their numbers.
 */
import { Stack } from "expo-router";
import { ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { nepaliDigits } from "@/core/i18n/nepaliDigits";
import { Text } from "@/core/ui/Text";
import { SCROLL_REGION_FOCUS } from "@/core/platform/scrollRegion";

import { benefits } from "./benefits";

const BOTTOM_SPACE = 32;
// Equal-width digits in a fixed right-aligned column line up the full stops of 9. and 10.
const NUMBER_STYLE = { fontVariant: ["tabular-nums" as const] };

/** The twelve benefits as one numbered list in the interface language. */
export function BenefitsPage() {
  const { language, ne, label } = useNavigationLabels();
  // The side insets pad the whole page, while the bottom one pads the scrolled content, so rows
  // can pass under the system bar yet the last one scrolls clear of it.
  const insets = useSafeAreaInsets();

  return (
    <View className="flex-1 bg-background" style={{ paddingLeft: insets.left, paddingRight: insets.right }}>
      <Stack.Screen options={{ title: label("Benefits of Kovira", "कोविराका फाइदा") }} />
      <ScrollView
        {...SCROLL_REGION_FOCUS}
        contentContainerClassName="gap-4 px-4 pt-5"
        contentContainerStyle={{ paddingBottom: insets.bottom + BOTTOM_SPACE }}
      >
        <Text className="text-base leading-7">
          {label(
            "How Kovira helps citizens and public offices.",
            "कोविराले नागरिक र सार्वजनिक निकायलाई कसरी सहयोग गर्छ।",
          )}
        </Text>
        <View className="overflow-hidden rounded-xl border border-border bg-card">
          {benefits.map((benefit, index) => {
            // The index counts from 0, so the tenth entry has index 9 and shows "10." or "१०.";
            // moving an entry renumbers the rows.
            const position = index + 1;
            // The ASCII full stop in both languages, not the danda.
            const number = `${ne ? nepaliDigits(position) : String(position)}.`;
            // The id is the React key, so two entries must not share one. Each row after the first
            // draws its own divider on top, which leaves none below the last.
            return (
              <View key={benefit.id}>
                {index > 0 ? <View testID="benefit-divider" className="h-px bg-border" /> : null}
                <View className="flex-row gap-3 px-4 py-4">
                  <Text className="w-7 pt-0.5 text-right text-sm font-semibold" style={NUMBER_STYLE}>
                    {number}
                  </Text>
                  <View className="flex-1 gap-1">
                    <Text accessibilityRole="header" className="text-base font-semibold">
                      {benefit.title[language]}
                    </Text>
                    <Text className="text-base leading-7">{benefit.text[language]}</Text>
                  </View>
                </View>
              </View>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}
