/*
 * Shows the grant programs as cards, narrowed by a status tab and a category chosen in a sheet.
 * The two choices are the only state; the list is first cut down by category, and that
 * intermediate list gives both the tab counts and, after the status filter, the cards. Category
 * choices are stored by their English name and only translated when drawn, so a language switch
 * leaves them intact. When nothing matches both choices, a message takes the place of the cards.
 */
import { useState } from "react";
import { Pressable, View, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { cn } from "@/core/ui/cn";
import { Text } from "@/core/ui/Text";
import { EmptySection } from "@/centers/widgets/EmptySection";
import { MobileCategorySheet } from "@/centers/widgets/MobileCategorySheet";

import { allGrants } from "./allGrants";
import { FinanceCard } from "./FinanceCard";
import { FinanceList } from "./FinanceList";
import { financeDigits } from "./financeDigits";
import { GrantFacts } from "./GrantFacts";
import type { GrantStatus } from "./GrantProgram";
import { grantsCategories, grantsCategoriesNe } from "./grantsCategories";
import { grantStatuses } from "./grantStatusMeta";
import { grantText } from "./grantText";

/**
 * Stands for no category filter. It shares one state value with the category names, so no category
 * may have this text as its name.
 */
export const ALL_GRANT_CATEGORIES = "all";

export type GrantsSubsidiesCenterProps = {
  /**
   * Handed on unchanged to the list, so the caller receives the raw scroll events.
   */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/**
 * Kept for the life of the module and shared by all renders. It is not worked out again, so it
 * relies on the program list staying the same after first use.
 */
let categoriesInUse: ReadonlySet<string> | undefined;
/** The categories that some program has, worked out on first use. */
function usedCategories(): ReadonlySet<string> {
  categoriesInUse ??= new Set(allGrants.map((grant) => grant.category));
  return categoriesInUse;
}

/** The programs by status tab and category, each card opening the program. */
export function GrantsSubsidiesCenter({ onScroll }: GrantsSubsidiesCenterProps) {
  const { language, label } = useNavigationLabels();
  // The two choices are independent: a new category keeps the tab, even one that is now empty.
  const [category, setCategory] = useState<string>(ALL_GRANT_CATEGORIES);
  // The tab is fixed at the start and not chosen by content, so a category without open programs
  // shows the empty message first.
  const [status, setStatus] = useState<GrantStatus>("Open");

  // Kept apart from the status filter because the tabs count from this list. With Education chosen
  // it holds two programs, giving the counts 0, 1 and 1.
  const inCategory =
    category === ALL_GRANT_CATEGORIES ? allGrants : allGrants.filter((grant) => grant.category === category);
  const shown = inCategory.filter((grant) => grant.status === status);
  const used = usedCategories();
  // The Nepali name is found by position, so both name lists must keep the same order. Unused
  // names are dropped inside the flatMap, while the index still counts the full list; filtering
  // beforehand would shift the index and pair names wrongly. The value stays English in both
  // languages because the filter compares it with the program's category.
  const items = [
    { value: ALL_GRANT_CATEGORIES, label: label("All categories", "सबै श्रेणीहरू") },
    ...grantsCategories.flatMap((name, index) =>
      used.has(name) ? [{ value: name, label: label(name, grantsCategoriesNe[index]) }] : [],
    ),
  ];

  return (
    <FinanceList title={label("Grants and Subsidies", "अनुदान र सहायता")} onScroll={onScroll}>
      <View
        role="tablist"
        accessibilityLabel={label("Program status", "कार्यक्रमको अवस्था")}
        className="flex-row gap-1 rounded-xl bg-muted p-1"
      >
        {grantStatuses.map((entry) => {
          const selected = entry.status === status;
          const name = label(entry.status, entry.labelNe);
          // Counts over the category's programs and not over the cards shown, which hold one
          // status only and would give zero for the other tabs.
          const count = financeDigits(
            inCategory.filter((grant) => grant.status === entry.status).length,
            language,
          );
          // The spoken name joins name and count, as in "Open (12)", while the two are drawn as
          // separate texts. Tabs with a count of zero can be pressed like the others.
          return (
            <Pressable
              key={entry.status}
              role="tab"
              accessibilityLabel={`${name} (${count})`}
              // aria-selected, because the web renderer ignores accessibilityState.selected.
              aria-selected={selected}
              onPress={() => setStatus(entry.status)}
              className={cn(
                "min-h-[40px] flex-1 flex-row items-center justify-center gap-1.5 rounded-lg px-2 py-1.5",
                selected ? "bg-primary" : "active:bg-background",
              )}
            >
              <Text
                className={cn(
                  "text-sm font-medium",
                  selected ? "text-primary-foreground" : "text-muted-foreground",
                )}
              >
                {name}
              </Text>
              <Text className={cn("text-xs", selected ? "text-primary-foreground" : "text-muted-foreground")}>
                {count}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <MobileCategorySheet
        title={label("Select category", "श्रेणी छान्नुहोस्")}
        current={category}
        items={items}
        onSelect={setCategory}
      />
      {shown.map((grant) => (
        <FinanceCard
          key={grant.id}
          section="grants"
          id={grant.id}
          eyebrow={label(grant.category, grant.categoryNe)}
          title={grantText(label(grant.title, grant.titleNe), language)}
        >
          <Text className="text-sm text-muted-foreground">
            {grantText(label(grant.beneficiaries, grant.beneficiariesNe), language)}
          </Text>
          <GrantFacts grant={grant} />
        </FinanceCard>
      ))}
      {shown.length === 0 ? (
        <EmptySection
          message={label(
            "No programs match this status and category.",
            "यो अवस्था र श्रेणीसँग मिल्ने कुनै कार्यक्रम छैन।",
          )}
        />
      ) : null}
    </FinanceList>
  );
}
