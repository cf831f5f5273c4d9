/*
 * Shows the sample datasets as a sectioned list that a category picker narrows to one group. The
 * chosen category is the single piece of state; sections, the dataset count and the picker's
 * labels are worked out from it and the current language on each render. Choosing an entry sets
 * the state, which rebuilds the sections and the count together. Scroll events go straight to the
 * caller's handler.
 */
import { useState } from "react";
import { CENTER_BOTTOM_SPACE, CENTER_SCROLL_THROTTLE_MS } from "@/centers/widgets/centerSpacing";
import { SectionList, View, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";

import { nepaliDigits } from "@/core/i18n/nepaliDigits";
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { Text } from "@/core/ui/Text";
import { DemoDataNotice } from "@/centers/widgets/DemoDataNotice";
import { MobileCategorySheet } from "@/centers/widgets/MobileCategorySheet";

import { groupByCategoryKey } from "./groupByCategoryKey";
import { ALL_STATISTIC_CATEGORIES, statisticCategories, statisticCategoriesNe } from "./statisticCategories";
import { StatisticCard } from "./StatisticCard";
import type { StatisticDataset, StatisticGroup } from "./StatisticDataset";
import { statisticsGroups } from "./statisticsGroups";

/** Room below the last card for the bottom bar. */
// The sample is small: every card is drawn at once.
const INITIAL_ROWS = statisticsGroups.reduce((sum, group) => sum + group.datasets.length + 2, 0);

/**
 * The group travels with its section so that the header can show its title in the current
 * language; the data are the group's own datasets, not a copy.
 */
type StatisticSection = { key: string; group: StatisticGroup; data: readonly StatisticDataset[] };

export type StatisticsCenterProps = {
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** The groups that a category of the picker shows: one, or all of them for the first entry. */
function shownGroups(category: string): readonly StatisticGroup[] {
  // The own-property test keeps inherited names such as "constructor" from counting as a category.
  // "All Categories" is no key either, so its id stays undefined, no group matches and the full
  // list is returned. An unknown name ends the same way.
  const groupId = Object.prototype.hasOwnProperty.call(groupByCategoryKey, category)
    ? groupByCategoryKey[category]
    : undefined;
  const group = statisticsGroups.find((candidate) => candidate.id === groupId);
  return group ? [group] : statisticsGroups;
}

/** The sample datasets as cards, one section per group, under a category picker held by its English name. */
export function StatisticsCenter({ onScroll }: StatisticsCenterProps) {
  const { label } = useNavigationLabels();
  // Holds the English name and not the displayed label, so a language switch keeps the choice.
  const [category, setCategory] = useState<string>(ALL_STATISTIC_CATEGORIES);

  const sections: StatisticSection[] = shownGroups(category).map((group) => ({
    key: group.id,
    group,
    data: group.datasets,
  }));
  // Counts what is shown and not the whole sample: 22 for all groups, 4 for "Governance &
  // Accountability".
  const count = sections.reduce((sum, section) => sum + section.data.length, 0);
  // Names are paired by position, so both lists must keep the same order. A missing Nepali name
  // falls back to the English one.
  const items = statisticCategories.map((name, index) => ({
    value: name,
    label: label(name, statisticCategoriesNe[index] ?? name),
  }));

  // The list counts a header and a footer slot per section among its rows, which is why the
  // initial number adds 2 per group: 22 datasets in 4 groups make 30.
  return (
    <SectionList<StatisticDataset, StatisticSection>
      sections={sections}
      keyExtractor={(dataset) => dataset.id}
      initialNumToRender={INITIAL_ROWS}
      stickySectionHeadersEnabled={true}
      onScroll={onScroll}
      scrollEventThrottle={CENTER_SCROLL_THROTTLE_MS}
      contentContainerStyle={{ paddingBottom: CENTER_BOTTOM_SPACE }}
      ListHeaderComponent={
        <View className="gap-4 px-4 pb-2 pt-5">
          <View className="gap-1">
            <Text role="heading" className="text-xl font-bold">
              {label("Statistics", "तथ्याङ्क")}
            </Text>
            <Text className="text-sm text-muted-foreground">
              {label(`${count} datasets`, `${nepaliDigits(count)} तथ्याङ्क समूह`)}
            </Text>
          </View>
          <DemoDataNotice />
          <MobileCategorySheet
            title={label("Select category", "श्रेणी छान्नुहोस्")}
            current={category}
            items={items}
            onSelect={setCategory}
          />
        </View>
      }
      renderSectionHeader={({ section }) => (
        <View className="bg-background px-4 pb-2 pt-3">
          <Text role="heading" className="text-base font-semibold">
            {label(section.group.title, section.group.titleNe)}
          </Text>
        </View>
      )}
      renderItem={({ item }) => <StatisticCard dataset={item} />}
    />
  );
}
