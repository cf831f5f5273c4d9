/*
 * Shows the sample awards as a scrolling list under a header with the heading, the count, the demo
 * notice and the category picker. The chosen category is the one piece of local state: picking an
 * entry sets it, the next render filters the awards, and both the rows and the count come from
 * that same filtered list. Texts follow the interface language, while the filter works on English
 * category names in either language.
 */
import { useState } from "react";
import { CENTER_BOTTOM_SPACE, CENTER_SCROLL_THROTTLE_MS } from "@/centers/widgets/centerSpacing";
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { nepaliDigits } from "@/core/i18n/nepaliDigits";
import { Text } from "@/core/ui/Text";
import { DemoDataNotice } from "@/centers/widgets/DemoDataNotice";
import { EmptySection } from "@/centers/widgets/EmptySection";
import { MobileCategorySheet } from "@/centers/widgets/MobileCategorySheet";

import { allAwards } from "./allAwards";
import { AwardListCard } from "./AwardListCard";
import { ALL_AWARD_CATEGORIES, awardPickerItems } from "./awardPickerItems";
import type { CivicAward } from "./CivicAward";

/** Room below the last card for the bottom bar. */

export type AwardsCenterProps = {
  /**
   * Handed straight to the list, so a parent can follow the scrolling; the events are throttled by
   * `CENTER_SCROLL_THROTTLE_MS`.
   */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** The sample awards, narrowed to one category by the picker. */
export function AwardsCenter({ onScroll }: AwardsCenterProps) {
  const { ne, label } = useNavigationLabels();
  // Holds a picker value, not a label: either the `ALL_AWARD_CATEGORIES` marker or an English
  // category name. Storing the translated label would break the comparison below and lose the
  // choice on a language switch.
  const [category, setCategory] = useState(ALL_AWARD_CATEGORIES);
  const shown =
    category === ALL_AWARD_CATEGORIES ? allAwards : allAwards.filter((award) => award.category === category);
  // Nepali uses one form for every number, with Devanagari digits: 8 gives "८ पुरस्कार". English
  // takes the singular for exactly 1, so an empty result reads "0 awards".
  const count = ne
    ? `${nepaliDigits(shown.length)} पुरस्कार`
    : `${shown.length} ${shown.length === 1 ? "award" : "awards"}`;

  return (
    <FlatList<CivicAward>
      data={shown}
      keyExtractor={(award) => award.id}
      onScroll={onScroll}
      scrollEventThrottle={CENTER_SCROLL_THROTTLE_MS}
      contentContainerStyle={{ paddingBottom: CENTER_BOTTOM_SPACE }}
      ListHeaderComponent={
        <View className="gap-4 px-4 pb-3 pt-5">
          <View className="gap-1">
            <Text role="heading" className="text-xl font-bold">
              {label("Awards and Motivations", "पुरस्कार र प्रेरणा")}
            </Text>
            <Text className="text-sm text-muted-foreground">{count}</Text>
          </View>
          <DemoDataNotice />
          <MobileCategorySheet
            title={label("Select category", "श्रेणी छान्नुहोस्")}
            current={category}
            items={awardPickerItems(label)}
            onSelect={setCategory}
          />
        </View>
      }
      ListEmptyComponent={
        <EmptySection message={label("No awards in this category.", "यस श्रेणीमा कुनै पुरस्कार छैन।")} />
      }
      renderItem={({ item }) => <AwardListCard award={item} />}
    />
  );
}
