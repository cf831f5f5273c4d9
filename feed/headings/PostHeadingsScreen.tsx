/*
 * Shows the post headings of one feed in sections and lets the reader narrow them by keyword or
 * day. Two queries are set up on every render, but at most one is switched on: the plain headings
 * query, or the search query once a keyword or an applied day exists. Whichever is current feeds
 * the list, footer, pull to refresh and empty state alike. Typed text reaches the search after a
 * debounce, while a picked day stays a draft until Apply. Pressing a row returns to the home route
 * with the heading's id and the feed it came from.
 */
import { Stack, useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, useMemo, useState } from "react";
import { ActivityIndicator, RefreshControl, SectionList, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { selectionState } from "@/core/platform/selectionState";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { themeColor } from "@/core/preferences/themeTokens";
import { Button } from "@/core/ui/Button";
import { cn } from "@/core/ui/cn";
import { IconButton } from "@/core/ui/IconButton";
import { Input } from "@/core/ui/Input";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";
import type { PostHeading } from "@/feed/posts/postRecords";
import { sanitizeSearchKeyword } from "@/feed/posts/sanitizeSearchKeyword";
import { publisherLabels } from "@/regions/publisherLabels";
import { useLocationBootstrap } from "@/regions/useLocationBootstrap";

import { DateFilterCalendar } from "./DateFilterCalendar";
import { headingSections, type HeadingSection } from "./headingSections";
import { headingsEndpoint, publishingEntityIdFromFeed } from "./headingsEndpoint";
import { localDateText, readLocalDate } from "./localDateText";
import { useDebouncedValue } from "./useDebouncedValue";
import { usePostHeadings, type HeadingsListQuery } from "./usePostHeadings";
import { usePostSearch } from "./usePostSearch";

/**
 * Counted in UTF-16 units, because the text is cut with slice: a Devanagari consonant with a vowel
 * sign uses two of the 35.
 */
export const HEADINGS_SEARCH_MAX_LENGTH = 35;
/**
 * Each distinct keyword is its own search, so this pause keeps half-typed words from being sent.
 */
export const HEADINGS_SEARCH_DELAY_MS = 700;
const SEARCH_GLYPH_COLOR = "#94a3b8";
/**
 * A floor, not an addition: an inset of 0 gives 16 of padding, an inset of 34 gives 34.
 */
const MIN_BOTTOM_INSET = 16;
/**
 * Measured in visible list lengths: on a list 600 points high, loading starts with about 240
 * points left below.
 */
const END_REACHED_THRESHOLD = 0.4;
// Rows are two lines at most: a first screen holds about this many rows and day headers.
const INITIAL_CELLS = 24;

/**
 * A parameter repeated in the URL arrives as an array. The first value wins, and an empty array
 * gives undefined, just like an absent parameter.
 */
function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Keeps null as null, so that "no day" in the draft compares equal to "no day" in the applied
 * filter.
 */
function dayText(day: Date | null): string | null {
  return day ? localDateText(day) : null;
}

type Labels = ReturnType<typeof useNavigationLabels>;

/**
 * The publisher line is left out when the label is undefined or empty, so a row without a known
 * publisher is just shorter.
 */
function HeadingRow({
  heading,
  publisher,
  selected,
  onPress,
}: {
  heading: PostHeading;
  publisher: string | undefined;
  selected: boolean;
  onPress: (heading: PostHeading) => void;
}) {
  return (
    <Button
      variant="ghost"
      {...selectionState(selected)}
      onPress={() => onPress(heading)}
      className={cn(
        "h-auto flex-col items-stretch gap-0.5 rounded-lg px-3 py-2.5",
        selected ? "bg-primary active:bg-primary/90" : "bg-card",
      )}
    >
      <Text
        numberOfLines={2}
        className={cn(
          "text-left text-sm font-medium",
          selected ? "text-primary-foreground" : "text-foreground",
        )}
      >
        {heading.title}
      </Text>
      {publisher ? (
        <Text
          numberOfLines={1}
          className={cn("text-left text-xs", selected ? "text-primary-foreground" : "text-muted-foreground")}
        >
          {publisher}
        </Text>
      ) : null}
    </Button>
  );
}

/**
 * The manual side of paging. Scrolling stops asking for pages after one has failed, so the button
 * here is then the way to try that page again.
 */
function ListFooter({
  query,
  valid,
  labels,
  spinnerColor,
}: {
  query: HeadingsListQuery;
  valid: boolean;
  labels: Labels;
  spinnerColor: string;
}) {
  const { label } = labels;
  const loadMore = () => {
    // A press during a running fetch is dropped, not queued.
    if (query.hasNextPage && !query.isFetching) void query.fetchNextPage();
  };
  // A failed page has its own retry above, so this covers only a failed first load or refresh.
  // Both buttons can show together: when a refresh fails while more pages remain, one loads the
  // next page and the other refetches.
  const failedOtherThanNextPage = valid && query.isError && !query.isFetchNextPageError;
  return (
    <View className="gap-2 py-3">
      {query.isFetchingNextPage ? (
        <ActivityIndicator color={spinnerColor} />
      ) : query.hasNextPage ? (
        <Button variant="outline" onPress={loadMore}>
          <Text>
            {query.isFetchNextPageError
              ? label("Retry loading more", "फेरि प्रयास गर्नुहोस्")
              : label("Load more", "थप हेर्नुहोस्")}
          </Text>
        </Button>
      ) : null}
      {failedOtherThanNextPage ? (
        <Button variant="outline" onPress={() => void query.refetch()}>
          <Text>{label("Retry", "फेरि प्रयास गर्नुहोस्")}</Text>
        </Button>
      ) : null}
    </View>
  );
}

/** The headings of one feed by day, with a keyword search and a day filter. */
export function PostHeadingsScreen() {
  const params = useLocalSearchParams<{ endpoint?: string | string[]; selected?: string | string[] }>();
  const endpoint = firstParam(params.endpoint);
  const selectedId = firstParam(params.selected);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { isDark } = useAppTheme();
  const labels = useNavigationLabels();
  const { ne, label } = labels;

  const [searchText, setSearchText] = useState("");
  const [panelOpen, setPanelOpen] = useState(false);
  const [pendingDay, setPendingDay] = useState<Date | null>(null);
  // The applied day is held as local date text and the draft as a Date. Only the text takes part
  // in the search, so tapping around the calendar sends no request.
  const [appliedDay, setAppliedDay] = useState<string | null>(null);

  // An endpoint that headingsEndpoint turns down switches off both queries and the refresh, and
  // the list shows the failure message instead of a spinner.
  const valid = headingsEndpoint(endpoint) !== null;
  // Trimming comes before the debounce, so a trailing space leaves the debounced value as it was.
  // Text that sanitizes to nothing counts as no keyword, and the plain headings stay on show.
  const keyword = sanitizeSearchKeyword(useDebouncedValue(searchText.trim(), HEADINGS_SEARCH_DELAY_MS));
  const entityId = publishingEntityIdFromFeed(endpoint);
  const searching = keyword !== "" || appliedDay !== null;

  // Hooks must run in the same order on every render, so both are called and the idle one is
  // turned off by its arguments: null here, false for the search.
  const headingsQuery = usePostHeadings(valid && !searching ? endpoint : null);
  const searchQuery = usePostSearch(keyword, appliedDay, entityId, valid && searching);
  const query = searching ? searchQuery : headingsQuery;

  const locations = useLocationBootstrap();
  // Depends on the language too, since the labels are built for it and must be rebuilt when it
  // changes.
  const labelsByEntity = useMemo(() => publisherLabels(locations.data, ne), [locations.data, ne]);
  const sections = useMemo(() => headingSections(query.headings, ne), [query.headings, ne]);

  // Cuts pasted text as well as typed text: a paste of 50 units keeps the first 35.
  const changeSearchText = (text: string) => setSearchText(text.slice(0, HEADINGS_SEARCH_MAX_LENGTH));

  // The day filter drops at once, but the keyword empties only when the debounce catches up, so
  // the search query can stay current for a moment.
  const clearAll = () => {
    setSearchText("");
    setAppliedDay(null);
    setPendingDay(null);
    setPanelOpen(false);
  };

  // The draft is reset from the applied day on opening and on closing, so a day picked but not
  // applied does not survive the panel being toggled.
  const toggleFilter = () => {
    setPendingDay(readLocalDate(appliedDay));
    setPanelOpen((open) => !open);
  };

  const cancelFilter = () => {
    setPendingDay(readLocalDate(appliedDay));
    setPanelOpen(false);
  };

  // With no day in the draft this stores null, which removes the day filter.
  const applyFilter = () => {
    setAppliedDay(dayText(pendingDay));
    setPanelOpen(false);
  };

  const openHeading = useCallback(
    (heading: PostHeading) => {
      // Goes back to the home route already in the stack instead of pushing another. The timestamp
      // makes the parameters differ between presses, so choosing the same heading again still
      // registers as a new selection.
      router.dismissTo({
        pathname: "/home",
        params: {
          heading: heading.id,
          headingSelection: String(Date.now()),
          headingEndpoint: endpoint ?? "",
        },
      });
    },
    [router, endpoint],
  );

  // Unlike the footer button, this refuses after a failed page; otherwise every scroll near the
  // end would repeat the failing request.
  const loadMoreNearEnd = () => {
    if (!query.isFetchNextPageError && query.hasNextPage && !query.isFetching) void query.fetchNextPage();
  };

  const refresh = () => {
    if (valid) void query.refetch();
  };

  const spinnerColor = themeColor(isDark ? "dark" : "light", "primary");
  const dayApplied = appliedDay !== null;

  // The order matters: loading is tested first, then failure, and only a finished, successful
  // query may say that nothing matched. An invalid endpoint skips the spinner because nothing is
  // being loaded.
  const emptyState = () => {
    if (valid && query.isLoading) {
      return (
        <View className="py-8">
          <ActivityIndicator color={spinnerColor} />
        </View>
      );
    }
    const failed = !valid || query.isError;
    return (
      <View className="gap-3 py-8">
        <Text variant="muted" className="text-center">
          {failed
            ? label("Could not load post headings.", "पोस्ट शीर्षक लोड हुन सकेन।")
            : label("No matching posts.", "मिल्ने पोस्ट भेटिएन।")}
        </Text>
      </View>
    );
  };

  // The search card sits outside the list, so it stays in place while the headings scroll. Apply
  // is disabled while the draft equals the applied day, including when both are null. Taps are
  // handled with the keyboard open, so a row opens on the first press. The refresh indicator
  // leaves out page loads, which have their own spinner in the footer. A publisher is looked up
  // only when the entity is a number.
  return (
    <View className="flex-1 bg-background">
      <Stack.Screen options={{ title: label("Post headings", "पोस्ट शीर्षकहरू") }} />
      <View className="m-3 gap-3 rounded-xl border border-border bg-card p-3">
        <View className="flex-row items-center gap-2">
          <Text variant="muted" className="flex-1 text-xs font-semibold uppercase tracking-wider">
            {label("Posts", "पोस्टहरू")}
          </Text>
          {searching ? (
            <Button variant="ghost" size="sm" onPress={clearAll}>
              <Text>{label("Clear", "हटाउनुहोस्")}</Text>
            </Button>
          ) : null}
          <Button variant={dayApplied ? "default" : "outline"} size="sm" onPress={toggleFilter}>
            <NavigationIcon name="filter" size={16} color={dayApplied ? "#ffffff" : undefined} />
            <Text>{appliedDay ?? label("Filter", "फिल्टर")}</Text>
          </Button>
        </View>
        <View className="flex-row items-center gap-2 rounded-md border border-input bg-background pl-3">
          <NavigationIcon name="search" size={16} color={SEARCH_GLYPH_COLOR} />
          <Input
            accessibilityLabel={label("Search post headings", "पोस्ट शीर्षक खोज्नुहोस्")}
            placeholder={label("Search posts…", "पोस्ट खोज्नुहोस्…")}
            autoCorrect={false}
            value={searchText}
            onChangeText={changeSearchText}
            className="flex-1 border-0 bg-transparent px-0"
          />
          {searchText !== "" ? (
            <IconButton
              name="x"
              label={label("Clear search", "खोज हटाउनुहोस्")}
              onPress={() => setSearchText("")}
            />
          ) : null}
        </View>
        {panelOpen ? (
          <View className="gap-3">
            <DateFilterCalendar selected={pendingDay} ne={ne} label={label} onSelect={setPendingDay} />
            <View className="flex-row justify-end gap-2">
              <Button variant="outline" onPress={cancelFilter}>
                <Text>{label("Cancel", "रद्द गर्नुहोस्")}</Text>
              </Button>
              <Button disabled={dayText(pendingDay) === appliedDay} onPress={applyFilter}>
                <Text>{label("Apply", "लागू गर्नुहोस्")}</Text>
              </Button>
            </View>
          </View>
        ) : null}
      </View>
      <SectionList<PostHeading, HeadingSection>
        sections={sections}
        keyExtractor={(heading) => heading.id}
        stickySectionHeadersEnabled={false}
        initialNumToRender={INITIAL_CELLS}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: 12,
          paddingBottom: Math.max(insets.bottom, MIN_BOTTOM_INSET),
        }}
        renderSectionHeader={({ section }) => (
          <Text variant="muted" className="pb-1 pt-3 text-xs font-semibold uppercase tracking-widest">
            {section.title}
          </Text>
        )}
        renderItem={({ item }) => (
          <View className="py-1">
            <HeadingRow
              heading={item}
              publisher={
                typeof item.publishing_entity === "number"
                  ? labelsByEntity.get(item.publishing_entity)
                  : undefined
              }
              selected={selectedId !== undefined && item.id === selectedId}
              onPress={openHeading}
            />
          </View>
        )}
        onEndReached={loadMoreNearEnd}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        refreshControl={
          <RefreshControl
            refreshing={query.isRefetching && !query.isFetchingNextPage}
            onRefresh={refresh}
            colors={[spinnerColor]}
            tintColor={spinnerColor}
          />
        }
        ListEmptyComponent={emptyState}
        ListFooterComponent={
          <ListFooter query={query} valid={valid} labels={labels} spinnerColor={spinnerColor} />
        }
      />
    </View>
  );
}
