/*
 * Lays out the helplines screen as one scrolling column: a title, a note with the month of the
 * last check, then a heading and cards for each category. Content and order come straight from
 * helplineCategories, so a new number or category needs no change here. Each card handles its own
 * call; this component keeps no state.
 */
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";

import { CENTER_BOTTOM_SPACE, CENTER_SCROLL_THROTTLE_MS } from "@/centers/widgets/centerSpacing";
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { Text } from "@/core/ui/Text";

import { HelplineCard } from "./HelplineCard";
import { HELPLINES_CHECKED, helplineCategories } from "./helplineCategories";

/** Room below the last card for the bottom bar. */

export type HelplinesCenterProps = {
  /**
   * Optional scroll listener, handed unchanged to the ScrollView; CENTER_SCROLL_THROTTLE_MS limits
   * how often it fires.
   */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** Real public numbers, so no demo notice: a note says when they were last checked. */
export function HelplinesCenter({ onScroll }: HelplinesCenterProps) {
  const { label } = useNavigationLabels();
  // Category ids and the numbers within one category serve as React keys, so they must be unique
  // at their level. The two title levels carry the heading role, which lets screen readers move
  // from category to category.
  return (
    <ScrollView
      onScroll={onScroll}
      scrollEventThrottle={CENTER_SCROLL_THROTTLE_MS}
      contentContainerStyle={{ paddingBottom: CENTER_BOTTOM_SPACE }}
      contentContainerClassName="gap-4 px-4 pt-5"
    >
      <Text role="heading" className="text-xl font-bold">
        {label("Helplines", "हेल्पलाइनहरू")}
      </Text>
      <View className="rounded-lg border border-border bg-muted px-3 py-2">
        <Text className="text-sm text-muted-foreground">
          {label(
            `Public helplines in Nepal, checked in ${HELPLINES_CHECKED.en}. Numbers and service hours can change.`,
            `नेपालका सार्वजनिक हेल्पलाइनहरू ${HELPLINES_CHECKED.ne} मा जाँच गरिएका हुन्। नम्बर र सेवा समय परिवर्तन हुन सक्छन्।`,
          )}
        </Text>
      </View>
      {helplineCategories.map((category) => (
        <View key={category.id} className="gap-3">
          <Text role="heading" className="text-lg font-semibold">
            {label(category.title.en, category.title.ne)}
          </Text>
          {category.lines.map((line) => (
            <HelplineCard key={line.number} line={line} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}
