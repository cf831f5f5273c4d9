/*
 * Keeps a working copy of the selection that the pickers and the search both write to through the
 * same setter, and hands it to the host when confirm is pressed; cancel passes nothing. One
 * location query feeds the pickers, the search and the default summary line, so all of them react
 * to its pending and failed states. The search's own state lives in a reducer here rather than in
 * the search component, because its open flag also controls the dimming layer.
 */
import { useCallback, useReducer, useState } from "react";
import { ActivityIndicator, Keyboard, Pressable, ScrollView, View } from "react-native";

import { FormNotice } from "@/core/ui/FormNotice";
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { themeColor, type ThemeTokenName } from "@/core/preferences/themeTokens";
import { Button } from "@/core/ui/Button";
import { cn } from "@/core/ui/cn";
import { Text } from "@/core/ui/Text";

import { REGION_SEARCH_INSET, RegionEntitySearch } from "./RegionEntitySearch";
import { regionLabels } from "./regionLabels";
import { initialRegionSearchState, regionSearchReducer } from "./regionSearchReducer";
import { RegionSelectionFields } from "./RegionSelectionFields";
import type { RegionSelection } from "./RegionSelection";
import { useLocationBootstrap } from "./useLocationBootstrap";

/** The room kept for the search row until it has been measured. */
export const REGION_SEARCH_ROW_HEIGHT = 76;
export const REGION_SPINNER_COLOR = "#2563eb";
export const REGION_DIMMING_COLOR = "rgba(2, 6, 23, 0.4)";

/**
 * The radius token is excluded because a tone is used as a text colour.
 */
export type RegionSummaryTone = Exclude<ThemeTokenName, "radius">;
/** A summary line, optionally drawn in a colour of the theme. */
export type RegionSummary = string | { text: string; tone: RegionSummaryTone };

/**
 * `onSave` and `onCancel` do not hide anything by themselves: the modal stays drawn until the host
 * removes it.
 */
export type RegionSelectorModalProps = {
  current: RegionSelection;
  onCancel: () => void;
  onSave: (selection: RegionSelection) => void;
  confirmLabel?: string;
  /**
   * Called while rendering with the working selection, so it must be free of side effects and cope
   * with empty levels.
   */
  summary?: (selection: RegionSelection) => RegionSummary;
  /** Refuses a selection for the confirm button. */
  canConfirm?: (selection: RegionSelection) => boolean;
  /**
   * Goes to both the search and the footer; without it the footer falls back to the card
   * background.
   */
  surfaceClassName?: string;
};

/** Region pickers with the search over them and a summary; the host closes it from its callbacks. */
export function RegionSelectorModal({
  current,
  onCancel,
  onSave,
  confirmLabel,
  summary,
  canConfirm,
  surfaceClassName,
}: RegionSelectorModalProps) {
  const { ne, label } = useNavigationLabels();
  const { isDark } = useAppTheme();
  const locations = useLocationBootstrap();
  const data = locations.data;
  // Started once: the host's later changes of `current` do not overwrite the user's work.
  const [working, setWorking] = useState<RegionSelection>(current);
  // The reducer decides when the panel is open; this component reads `open`, sends "dismiss" and
  // passes `dispatch` on for the rest.
  const [search, dispatch] = useReducer(regionSearchReducer, initialRegionSearchState);
  // Begins with the estimate and is replaced by the height that the search reports. A row measured
  // at 48 makes the spacer 48 plus the inset, so the pickers start below the floating row.
  const [searchRowHeight, setSearchRowHeight] = useState(REGION_SEARCH_ROW_HEIGHT);

  // Closes the panel and the keyboard together; dismissing the panel alone would leave the
  // keyboard over the pickers. `dispatch` keeps its identity, so the empty dependency list is
  // enough.
  const closeSuggestions = useCallback(() => {
    dispatch({ type: "dismiss" });
    Keyboard.dismiss();
  }, []);

  // A host summary replaces the default line completely. Otherwise the line is built from the
  // location rows, and it reads "No region selected" when the list failed to load, even if a
  // province id is set.
  const line: RegionSummary = summary
    ? summary(working)
    : regionLabels(working, data, ne, label("No region selected", "कुनै क्षेत्र छानिएको छैन")).line1;
  const lineText = typeof line === "string" ? line : line.text;
  // A plain string gets no style of its own, so the text keeps its usual colour.
  const lineColor =
    typeof line === "string" ? undefined : { color: themeColor(isDark ? "dark" : "light", line.tone) };

  // Needs a province and a loaded list before the host's rule is asked at all, so `canConfirm`
  // never sees an empty province. For example, province "1" with a failed list stays refused, and
  // with the list and no host rule it is accepted.
  const confirmable = working.province !== "" && Boolean(data) && (canConfirm ? canConfirm(working) : true);

  // Order matters in the inner view: later siblings are drawn on top, so the dimming layer covers
  // the pickers and the search stays above the layer. The footer is outside that view, which
  // leaves cancel and confirm within reach while suggestions are open.
  return (
    <View className="flex-1">
      <View className="flex-1">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerClassName="gap-4 px-5 pb-5">
          {/* The search row floats below the inset: room for both, so the first caption's marks show. */}
          <View style={{ height: REGION_SEARCH_INSET + searchRowHeight }} />
          {locations.isPending ? <ActivityIndicator color={REGION_SPINNER_COLOR} /> : null}
          {locations.isError ? (
            <View className="gap-3">
              <FormNotice message={label("Could not load locations.", "स्थानहरू लोड हुन सकेनन्।")} />
              <Button variant="outline" onPress={() => void locations.refetch()}>
                <Text>{label("Try again", "फेरि प्रयास गर्नुहोस्")}</Text>
              </Button>
            </View>
          ) : null}
          <RegionSelectionFields data={data} value={working} onChange={setWorking} />
        </ScrollView>
        {search.open ? (
          <Pressable
            role="button"
            accessibilityLabel={label("Close suggestions", "सुझावहरू बन्द गर्नुहोस्")}
            onPress={closeSuggestions}
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              right: 0,
              bottom: 0,
              backgroundColor: REGION_DIMMING_COLOR,
            }}
          />
        ) : null}
        <RegionEntitySearch
          title={label("Choose region", "क्षेत्र चयन गर्नुहोस्")}
          data={data}
          loading={locations.isPending}
          error={locations.isError}
          search={search}
          onSearchAction={dispatch}
          onSelect={setWorking}
          onInputLayout={setSearchRowHeight}
          surfaceClassName={surfaceClassName}
        />
      </View>

      <View className={cn("gap-3 border-t border-border px-5 py-4", surfaceClassName ?? "bg-card")}>
        <View className="rounded-md bg-muted px-3 py-2">
          <Text
            accessibilityLiveRegion="polite"
            aria-live="polite"
            className="text-center text-sm font-semibold"
            style={lineColor}
          >
            {lineText}
          </Text>
        </View>
        <View className="flex-row gap-3">
          <Button variant="outline" className="flex-1" onPress={onCancel}>
            <Text>{label("Cancel", "रद्द गर्नुहोस्")}</Text>
          </Button>
          <Button
            className="flex-1"
            disabled={!confirmable}
            accessibilityState={{ disabled: !confirmable }}
            onPress={() => onSave(working)}
          >
            <Text>{confirmLabel ?? label("Apply region", "क्षेत्र लागू गर्नुहोस्")}</Text>
          </Button>
        </View>
      </View>
    </View>
  );
}
