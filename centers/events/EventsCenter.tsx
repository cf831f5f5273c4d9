/*
 * Lists events of the given statuses in one SectionList, a section per status, under chips that
 * narrow the list to a single status. The chosen chip is the component's only state: it decides
 * the sections, while the scope decides just whether cards name their ministry. Section titles,
 * chip labels and tones come from eventStatusMeta, and card texts are picked by language as each
 * card is drawn. Pressing a card pushes the detail route with that event's id.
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

import { formatBsDate } from "@/core/calendar/formatBsDate";
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { Text } from "@/core/ui/Text";
import type { FeedScope } from "@/regions/feedScope";
import { DemoDataNotice } from "@/centers/widgets/DemoDataNotice";
import { EmptySection } from "@/centers/widgets/EmptySection";
import { FilterChips } from "@/centers/widgets/FilterChips";
import { SectionHeader } from "@/centers/widgets/SectionHeader";

import { allEvents } from "./allEvents";
import type { CivicEvent, EventStatus } from "./CivicEvent";
import { EventCard } from "./EventCard";
import { eventStatusMeta } from "./eventStatusMeta";
import { eventText } from "./eventText";

/**
 * Shares one string space with the statuses in the chosen state, so no status may ever be called
 * "all".
 */
export const ALL_EVENTS_CHIP = "all";
/** Room below the last card for the bottom bar. */
// The sample list is short: every card, header and footer is drawn at once.
const INITIAL_ROWS = allEvents.length * 3;

export type EventsCenterProps = {
  title: string;
  /** The statuses shown, in section order. */
  statuses: readonly EventStatus[];
  /**
   * Defaults to true. When false there is no "All" chip and the list opens on the first status
   * alone.
   */
  showAll?: boolean;
  /**
   * Affects the ministry line only; the events listed are the same for every scope.
   */
  scope: FeedScope;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/**
 * The status travels with the data so that the header can look up its title and tone.
 */
type EventSection = { status: EventStatus; data: readonly CivicEvent[] };

/** The ministry line names the publishing entity only in the all-ministries view. */
function showsMinistry(scope: FeedScope): boolean {
  // Central with ministry "" gives true; central with ministry "7", or a local scope, gives false.
  return scope.mode === "central" && scope.ministry === "";
}

/** The sample events of some statuses, one section per status, with chips that narrow them to one. */
export function EventsCenter({ title, statuses, showAll = true, scope, onScroll }: EventsCenterProps) {
  const { ne, label } = useNavigationLabels();
  const router = useRouter();
  // Evaluated on the first render only, so later changes of showAll or statuses leave the choice
  // as it is. With no statuses and no "All" chip it is "", which matches nothing and gives an
  // empty list.
  const [chosen, setChosen] = useState<string>(() => (showAll ? ALL_EVENTS_CHIP : (statuses[0] ?? "")));

  // Each short entry is an English and Nepali pair spread into label, so the chips are rebuilt
  // when label changes.
  const options = useMemo(
    () => [
      ...(showAll ? [{ value: ALL_EVENTS_CHIP, label: label("All", "सबै") }] : []),
      ...statuses.map((status) => ({ value: status, label: label(...eventStatusMeta[status].short) })),
    ],
    [showAll, statuses, label],
  );

  const sections = useMemo<EventSection[]>(() => {
    // Filtering statuses, rather than wrapping the chosen value in an array, keeps the result
    // typed as statuses and drops a value that is not among them.
    const shown = chosen === ALL_EVENTS_CHIP ? statuses : statuses.filter((status) => status === chosen);
    // A status without events still yields a section with empty data. That keeps its header with a
    // count of 0 and lets the footer show the empty message. Filtering preserves the order of
    // allEvents.
    return shown.map((status) => ({ status, data: allEvents.filter((event) => event.status === status) }));
  }, [chosen, statuses]);

  // When false, cards receive an empty ministry string and show no such line.
  const withMinistry = showsMinistry(scope);

  return (
    <SectionList<CivicEvent, EventSection>
      sections={sections}
      keyExtractor={(event) => event.id}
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
          <FilterChips options={options} value={chosen} onChange={setChosen} />
        </View>
      }
      renderSectionHeader={({ section }) => (
        <SectionHeader
          title={label(...eventStatusMeta[section.status].title)}
          count={section.data.length}
          tone={eventStatusMeta[section.status].tone}
        />
      )}
      renderSectionFooter={({ section }: { section: SectionListData<CivicEvent, EventSection> }) =>
        section.data.length === 0 ? (
          <EmptySection message={label("No events here yet.", "यहाँ कुनै कार्यक्रम छैन।")} />
        ) : null
      }
      renderItem={({ item }) => (
        <EventCard
          event={item}
          title={eventText(item, "title", ne)}
          description={eventText(item, "description", ne)}
          location={eventText(item, "location", ne)}
          ministry={withMinistry ? eventText(item, "ministry", ne) : ""}
          date={formatBsDate(item.date, ne)}
          onPress={() => router.push({ pathname: "/events/[eventId]", params: { eventId: item.id } })}
        />
      )}
    />
  );
}
