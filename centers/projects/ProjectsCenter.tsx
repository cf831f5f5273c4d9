/*
 * Shows the sample projects as a scrolling list with one section per status. The chosen status and
 * category are the component's own state: the chips or the category sheet set them, the sections
 * are worked out again from them, and the list redraws. Which control appears depends on the
 * number of statuses, so a center of one status filters by category and the others filter by
 * status. Pressing a card opens the route of that project's id.
 */
import { useRouter } from "expo-router";
import { CENTER_BOTTOM_SPACE, CENTER_SCROLL_THROTTLE_MS } from "@/centers/widgets/centerSpacing";
import { useMemo, useState } from "react";
import {
  SectionList,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListData,
} from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import type { ChoiceOption } from "@/core/ui/ChoiceField";
import { Text } from "@/core/ui/Text";
import { DemoDataNotice } from "@/centers/widgets/DemoDataNotice";
import { EmptySection } from "@/centers/widgets/EmptySection";
import { FilterChips } from "@/centers/widgets/FilterChips";
import { MobileCategorySheet } from "@/centers/widgets/MobileCategorySheet";
import { SectionHeader } from "@/centers/widgets/SectionHeader";

import type { CivicProject, ProjectStatus } from "./CivicProject";
import { ProjectCard } from "./ProjectCard";
import { projectCategories, projectCategoriesNe } from "./projectCategories";
import { projectsByStatus } from "./projectsByStatus";
import { projectStatusMeta } from "./projectStatusMeta";

/**
 * Shares one string state with the status names, so it must not equal a ProjectStatus.
 */
export const ALL_PROJECTS_CHIP = "all";
/**
 * Stands in the same string state as the category names; the underscores keep it apart from the
 * names in projectCategories.
 */
export const ALL_CATEGORIES = "__all__";
/** Room below the last card for the bottom bar. */
// The sample list is short: every card, header and footer is drawn at once.
const INITIAL_ROWS = Object.values(projectsByStatus).flat().length * 3;
/**
 * Sections of these statuses get an emphasized header.
 */
const HALTED: readonly ProjectStatus[] = ["postponed", "cancelled"];

export type ProjectsCenterProps = {
  title: string;
  /** The statuses shown, in section order; never empty. */
  statuses: readonly ProjectStatus[];
  /**
   * Defaults to true. When false, the "All" chip is left out and the list opens on the first
   * status alone.
   */
  showAll?: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/**
 * SectionList reads the rows from data; status travels along so that the header can look up its
 * title and tone.
 */
type ProjectSection = { status: ProjectStatus; data: readonly CivicProject[] };

/** The categories that occur in the given statuses, in vocabulary order, after "All categories". */
function categoryItems(statuses: readonly ProjectStatus[], ne: boolean, allLabel: string): ChoiceOption[] {
  // Taken from the full lists, not the filtered ones, so choosing a category does not shrink the
  // choices.
  const present = new Set(statuses.flatMap((status) => projectsByStatus[status].map((p) => p.category)));
  // The value stays English in both languages because the filter compares it with
  // project.category. Only the label changes, falling back to English if the Nepali list is
  // shorter. A category outside the vocabulary gets no entry.
  return [
    { value: ALL_CATEGORIES, label: allLabel },
    ...projectCategories.flatMap((name, index) =>
      present.has(name) ? [{ value: name, label: ne ? (projectCategoriesNe[index] ?? name) : name }] : [],
    ),
  ];
}

/**
 * The sample projects of some statuses, one section per status, narrowed by status chips or, for a
 * center of one status, by a category sheet.
 */
export function ProjectsCenter({ title, statuses, showAll = true, onScroll }: ProjectsCenterProps) {
  const { ne, label } = useNavigationLabels();
  const router = useRouter();
  // Evaluated on the first render only; a later change of showAll or statuses does not reset the
  // choice.
  const [chosenStatus, setChosenStatus] = useState<string>(() =>
    showAll ? ALL_PROJECTS_CHIP : (statuses[0] ?? ""),
  );
  const [category, setCategory] = useState<string>(ALL_CATEGORIES);
  // With one status the chips would have nothing to narrow, so the category sheet takes their
  // place.
  const byCategory = statuses.length === 1;

  // Chip values are the raw statuses, which the section filter compares directly.
  const chipOptions = useMemo<ChoiceOption[]>(
    () => [
      ...(showAll ? [{ value: ALL_PROJECTS_CHIP, label: label("All", "सबै") }] : []),
      ...statuses.map((status) => ({ value: status, label: label(...projectStatusMeta[status].short) })),
    ],
    [showAll, statuses, label],
  );

  const categories = useMemo(
    () => categoryItems(statuses, ne, label("All categories", "सबै श्रेणीहरू")),
    [statuses, ne, label],
  );

  // A status without matching projects keeps its section, so its header shows 0 and its footer can
  // carry the empty message. With "upcoming" and "running" given and "running" chosen, one section
  // remains.
  const sections = useMemo<ProjectSection[]>(
    () =>
      statuses
        .filter((status) => chosenStatus === ALL_PROJECTS_CHIP || chosenStatus === status)
        .map((status) => ({
          status,
          data: projectsByStatus[status].filter(
            (project) => category === ALL_CATEGORIES || project.category === category,
          ),
        })),
    [chosenStatus, category, statuses],
  );

  // Tells a status with no projects apart from a category that filtered them out.
  const emptyMessage =
    category === ALL_CATEGORIES
      ? label("No projects here yet.", "यहाँ कुनै आयोजना छैन।")
      : label("No projects in this category.", "यस श्रेणीमा कुनै आयोजना छैन।");

  // The title and filters are the list's header and scroll away with it, while the section headers
  // stick.
  return (
    <SectionList<CivicProject, ProjectSection>
      sections={sections}
      keyExtractor={(project) => project.id}
      initialNumToRender={INITIAL_ROWS}
      stickySectionHeadersEnabled={true}
      onScroll={onScroll}
      scrollEventThrottle={CENTER_SCROLL_THROTTLE_MS}
      contentContainerStyle={{ paddingBottom: CENTER_BOTTOM_SPACE }}
      ListHeaderComponent={
        <View className="gap-4 px-4 pb-2 pt-5">
          <Text role="heading" className="text-xl font-bold">
            {title}
          </Text>
          <DemoDataNotice />
          {byCategory ? (
            <MobileCategorySheet
              title={label("Select category", "श्रेणी छान्नुहोस्")}
              current={category}
              items={categories}
              onSelect={setCategory}
            />
          ) : (
            <FilterChips options={chipOptions} value={chosenStatus} onChange={setChosenStatus} />
          )}
        </View>
      }
      renderSectionHeader={({ section }) => (
        <SectionHeader
          title={label(...projectStatusMeta[section.status].title)}
          count={section.data.length}
          tone={projectStatusMeta[section.status].tone}
          emphasized={HALTED.includes(section.status)}
        />
      )}
      renderSectionFooter={({ section }: { section: SectionListData<CivicProject, ProjectSection> }) =>
        section.data.length === 0 ? <EmptySection message={emptyMessage} /> : null
      }
      renderItem={({ item }) => (
        <ProjectCard
          project={item}
          onPress={() => router.push({ pathname: "/projects/[projectId]", params: { projectId: item.id } })}
        />
      )}
    />
  );
}
