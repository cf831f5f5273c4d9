/*
 * Draws one term of the goal tables as a scrolling list with a category picker. The term prop
 * selects the heading texts and the goals, and the chosen category, the only state held here,
 * narrows those goals. The count line and the cards are both drawn from the narrowed list, so they
 * agree after each choice.
 */
import { useState } from "react";
import { CENTER_BOTTOM_SPACE, CENTER_SCROLL_THROTTLE_MS } from "@/centers/widgets/centerSpacing";
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { Text } from "@/core/ui/Text";
import { DemoDataNotice } from "@/centers/widgets/DemoDataNotice";
import { MobileCategorySheet } from "@/centers/widgets/MobileCategorySheet";

import type { GoalTerm } from "./CivicGoal";
import { GoalCard } from "./GoalCard";
import { goalCategories } from "./goalCategories";
import { goalCategoryOptions } from "./goalCategoryOptions";
import { goalCount } from "./goalCount";
import { goalsByTerm } from "./goalsByTerm";
import { goalTerms } from "./goalTerms";

/**
 * Picker value that stands for no filter. It shares one value space with the category ids, so no
 * goal category may be called "all".
 */
export const ALL_GOAL_CATEGORIES = "all";
/** Room below the last card for the bottom bar. */

export type GoalsCenterProps = {
  term: GoalTerm;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** The goals of one term under a category picker; the lists are worked out from the tables on each drawing. */
export function GoalsCenter({ term, onScroll }: GoalsCenterProps) {
  const { language, label } = useNavigationLabels();
  // Inferred as string, so setCategory takes category ids too; adding "as const" to the constant
  // would narrow the state to "all".
  const [category, setCategory] = useState(ALL_GOAL_CATEGORIES);
  const info = goalTerms[term];
  const goals = goalsByTerm[term];

  const items = [
    { value: ALL_GOAL_CATEGORIES, label: label("All categories", "सबै श्रेणीहरू") },
    ...goalCategoryOptions(goals).map((id) => {
      const name = goalCategories[id];
      // A category without an entry in goalCategories is listed under its bare id.
      return { value: id, label: name ? label(...name) : id };
    }),
  ];
  const shown = category === ALL_GOAL_CATEGORIES ? goals : goals.filter((goal) => goal.category === category);
  const shownCount = goalCount(shown.length, language);
  const completedCount = goalCount(shown.filter((goal) => goal.status === "completed").length, language);
  // The plural is chosen from shown.length because shownCount is already text. The long term
  // narrowed to environment gives "1 goal · 0 completed"; an empty list reads "0 goals".
  const countLine = label(
    `${shownCount} ${shown.length === 1 ? "goal" : "goals"} · ${completedCount} completed`,
    `${shownCount} लक्ष्य · ${completedCount} सम्पन्न`,
  );

  // The live region lets screen readers announce the new count after a choice. Cards are keyed by
  // goal id, so ids must be unique within a term.
  return (
    <ScrollView
      onScroll={onScroll}
      scrollEventThrottle={CENTER_SCROLL_THROTTLE_MS}
      contentContainerStyle={{ paddingBottom: CENTER_BOTTOM_SPACE }}
      contentContainerClassName="gap-4 px-4 pt-5"
    >
      <View className="gap-1.5 rounded-xl border border-border/60 bg-card p-4">
        <Text className="text-xs text-muted-foreground">{label(...info.range)}</Text>
        <Text role="heading" className="text-xl font-bold">
          {label(...info.title)}
        </Text>
        <Text className="text-sm text-muted-foreground">{label(...info.description)}</Text>
      </View>
      <DemoDataNotice />
      <MobileCategorySheet
        title={label("Select category", "श्रेणी छान्नुहोस्")}
        current={category}
        items={items}
        onSelect={setCategory}
      />
      <Text
        accessibilityLiveRegion="polite"
        aria-live="polite"
        className="text-sm font-medium text-muted-foreground"
      >
        {countLine}
      </Text>
      {shown.map((goal) => (
        <GoalCard key={goal.id} goal={goal} />
      ))}
    </ScrollView>
  );
}
