/*
 * Draws a title with a search box and, under it, a floating panel of matching regions. The query
 * and the open flag belong to the host: typing, focus, clearing and Escape are sent out as
 * actions, and the new state comes back through the search prop. Each query is matched against the
 * location list to give a total and a list of suggestions. Tapping a suggestion, or submitting the
 * box, closes the search and passes the region to onSelect.
 */
import { useCallback, useMemo, useRef, type ComponentRef } from "react";
import {
  Keyboard,
  Pressable,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from "react-native";

import { nepaliDigits } from "@/core/i18n/nepaliDigits";
import { useNavigationLabels, type LabelPicker } from "@/core/i18n/useNavigationLabels";
import { cn } from "@/core/ui/cn";
import { Input } from "@/core/ui/Input";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";

import type { LocationBootstrap } from "./locationBootstrap";
import type { RegionSearchAction, RegionSearchState } from "./regionSearchReducer";
import type { RegionSelection } from "./RegionSelection";
import { searchRegionEntities, type RegionSearchEntry, type RegionSearchLevel } from "./searchRegionEntities";

/**
 * Distance of the floating row from the top and sides of the host. A host that leaves room for the
 * row has to add this to the height reported by onInputLayout, which covers the row alone.
 */
export const REGION_SEARCH_INSET = 20;
export const REGION_SUGGESTIONS_MAX_HEIGHT = 240;
const ICON_SIZE = 18;
const ICON_COLOR = "#64748b";
/**
 * Adds 4 on each side of the 18-point icon, giving a touch target of 26 by 26.
 */
const CLEAR_HIT_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };

/**
 * The list may be missing while loading or after an error; the search still runs then, and the
 * status line explains the lack of matches.
 */
export type RegionEntitySearchProps = {
  title: string;
  data: LocationBootstrap | null | undefined;
  loading: boolean;
  error: boolean;
  search: RegionSearchState;
  onSearchAction: (action: RegionSearchAction) => void;
  onSelect: (selection: RegionSelection) => void;
  /** The measured height of the title and box row, so the host can leave room above its content. */
  onInputLayout?: (height: number) => void;
  /** The row's background; the card colour when not given. */
  surfaceClassName?: string;
};

/**
 * There is no default branch, so under strict null checks a level added to RegionSearchLevel fails
 * to compile until it gets a name here.
 */
export function regionLevelName(level: RegionSearchLevel, label: LabelPicker): string {
  switch (level) {
    case "province":
      return label("Province", "प्रदेश");
    case "district":
      return label("District", "जिल्ला");
    case "local_body":
      return label("Local government", "स्थानीय तह");
    case "ward":
      return label("Ward", "वडा");
  }
}

/** The search box with its suggestion panel, floating over the top of its host. */
export function RegionEntitySearch({
  title,
  data,
  loading,
  error,
  search,
  onSearchAction,
  onSelect,
  onInputLayout,
  surfaceClassName,
}: RegionEntitySearchProps) {
  const { ne, label } = useNavigationLabels();
  // Needed to take the focus off the box after a pick.
  const input = useRef<ComponentRef<typeof Input> | null>(null);
  // Searching goes through the location data, so it is repeated only when the data or the query
  // changes. The total may exceed the number of suggestions: with 35 matches and 20 suggestions,
  // the status says 35 and the hint to keep typing appears.
  const result = useMemo(() => searchRegionEntities(data, search.query), [data, search.query]);
  // A query of spaces alone keeps the panel closed, although the clear button still shows because
  // the box is not empty.
  const nonBlank = search.query.trim() !== "";

  // Both ways of choosing end here. The search is told first, so its state is settled before the
  // host handles the region. The host gets a copy, so changing it can't alter the entry held in
  // the memoised result.
  const pick = useCallback(
    (entry: RegionSearchEntry) => {
      onSearchAction({ type: "select" });
      input.current?.blur();
      onSelect({ ...entry.region });
      Keyboard.dismiss();
    },
    [onSearchAction, onSelect],
  );

  // The keyboard's search key takes the top suggestion. With no suggestions it does nothing, and
  // the query stays as typed.
  const submit = useCallback(() => {
    const first = result.suggestions[0];
    if (first) pick(first);
  }, [pick, result.suggestions]);

  const keyPress = useCallback(
    (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
      // Meant for hardware keyboards; other keys need no handling because text changes arrive
      // through onChangeText.
      if (event.nativeEvent.key === "Escape") onSearchAction({ type: "dismiss" });
    },
    [onSearchAction],
  );

  // Reports the height on every layout change, so the host can follow a title that wraps or a
  // larger font size.
  const layout = useCallback(
    (event: LayoutChangeEvent) => onInputLayout?.(event.nativeEvent.layout.height),
    [onInputLayout],
  );

  let status: string;
  // Loading wins over the other states, since a count taken from a list still being loaded could
  // mislead.
  if (loading) status = label("Loading locations…", "स्थानहरू लोड हुँदैछन्…");
  else if (error && !data) status = label("Could not load locations.", "स्थानहरू लोड हुन सकेनन्।");
  else if (result.total > 0)
    status = label(`${result.total} matching entities`, `${nepaliDigits(result.total)} मिल्दो निकायहरू`);
  else status = label("No matching entities.", "कुनै मिल्दो निकाय भेटिएन।");

  // The container reaches down to the bottom of the host so that the panel has space to open. With
  // box-none it takes no touches itself, so the content underneath stays usable around the row and
  // panel.
  return (
    <View
      pointerEvents="box-none"
      style={{
        position: "absolute",
        top: REGION_SEARCH_INSET,
        left: REGION_SEARCH_INSET,
        right: REGION_SEARCH_INSET,
        bottom: 0,
        zIndex: 10,
        elevation: 10,
      }}
    >
      <View
        onLayout={layout}
        className={cn("flex-row items-center gap-3 rounded-md", surfaceClassName ?? "bg-card")}
      >
        <Text accessibilityRole="header" className="text-base font-semibold" style={{ flex: 1 }}>
          {title}
        </Text>
        <View style={{ flex: 1.3 }} className="justify-center">
          <Input
            ref={input}
            value={search.query}
            accessibilityLabel={label("Search regions", "क्षेत्र खोज्नुहोस्")}
            placeholder={label("Search entities…", "निकाय खोज्नुहोस्…")}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            onChangeText={(text) => onSearchAction({ type: "change", text })}
            onPressIn={() => onSearchAction({ type: "begin" })}
            onFocus={() => onSearchAction({ type: "focus" })}
            onKeyPress={keyPress}
            onSubmitEditing={submit}
            className={cn(
              "pl-9",
              search.query === "" ? "text-sm" : "text-base",
              search.query !== "" && "pr-9",
            )}
          />
          <View pointerEvents="none" className="absolute left-3">
            <NavigationIcon name="search" size={ICON_SIZE} color={ICON_COLOR} />
          </View>
          {search.query !== "" ? (
            <Pressable
              role="button"
              accessibilityLabel={label("Clear search", "खोज खाली गर्नुहोस्")}
              hitSlop={CLEAR_HIT_SLOP}
              onPress={() => onSearchAction({ type: "clear" })}
              className="absolute right-3"
            >
              <NavigationIcon name="x" size={ICON_SIZE} color={ICON_COLOR} />
            </Pressable>
          ) : null}
        </View>
      </View>

      {search.open && nonBlank ? (
        <View className="mt-2 overflow-hidden rounded-md border border-border bg-card shadow-sm shadow-black/10">
          <Text
            accessibilityLiveRegion="polite"
            aria-live="polite"
            className="px-3 py-2 text-sm text-muted-foreground"
          >
            {status}
          </Text>
          {result.suggestions.length > 0 ? (
            <ScrollView
              style={{ maxHeight: REGION_SUGGESTIONS_MAX_HEIGHT }}
              keyboardShouldPersistTaps="handled"
              nestedScrollEnabled
            >
              {result.suggestions.map((entry) => (
                <SuggestionRow
                  key={`${entry.level}-${entry.region.province}-${entry.region.district}-${entry.region.localBody}-${entry.region.ward}`}
                  entry={entry}
                  ne={ne}
                  levelName={regionLevelName(entry.level, label)}
                  onPress={pick}
                />
              ))}
            </ScrollView>
          ) : null}
          {result.total > result.suggestions.length ? (
            <Text className="px-3 py-2 text-xs text-muted-foreground">
              {label(
                "Showing the first 20 matches. Keep typing to narrow your search.",
                "पहिलो २० नतिजा देखाइएको छ। खोज सीमित गर्न थप लेख्नुहोस्।",
              )}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The handler receives the entry itself, so all rows can share the one pick function.
 */
type SuggestionRowProps = {
  entry: RegionSearchEntry;
  ne: boolean;
  levelName: string;
  onPress: (entry: RegionSearchEntry) => void;
};

/**
 * Shows a match with its level as a badge, which tells apart places of different levels that share
 * a name.
 */
function SuggestionRow({ entry, ne, levelName, onPress }: SuggestionRowProps) {
  const name = ne ? entry.labelNe : entry.label;
  const context = ne ? entry.contextNe : entry.context;
  // The row is read out as one phrase in place of its separate texts. A name "Itahari" with level
  // "Local government" and context "Sunsari" gives "Itahari, Local government, Sunsari"; an empty
  // context is left out together with its comma.
  const accessibleName = context ? `${name}, ${levelName}, ${context}` : `${name}, ${levelName}`;
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibleName}
      onPress={() => onPress(entry)}
      className="gap-0.5 border-t border-border px-3 py-2 active:bg-accent"
    >
      <View className="flex-row items-center gap-2">
        <Text className="shrink text-sm font-medium">{name}</Text>
        <View className="rounded bg-primary/10 px-1.5 py-0.5">
          <Text className="text-xs text-primary">{levelName}</Text>
        </View>
      </View>
      {context ? <Text className="text-xs text-muted-foreground">{context}</Text> : null}
    </Pressable>
  );
}
