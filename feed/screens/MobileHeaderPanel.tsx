/*
 * Draws the home screen's top band and, on request, the sheet in which a region or ministry is
 * picked. The scope belongs to the host: a pick is reported upward, the sheet closes, and the
 * label changes when the host passes the new scope back. The one piece of local state is which
 * overlay is open; it drives the sheet, the reports to the host and the status-bar override. Place
 * names, the main preference and the profile come from queries whose data may not have arrived
 * yet, and the label is worked out anew on each render.
 */
import { useIsFocused, useRouter } from "expo-router";
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from "react";
import { Pressable, ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { selectionState } from "@/core/platform/selectionState";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { themeColor } from "@/core/preferences/themeTokens";
import { useCitizenProfile } from "@/core/session/useCitizenProfile";
import { useStatusBarStore, type StatusBarOverride } from "@/core/ui/useStatusBarStore";
import { Button } from "@/core/ui/Button";
import { cn } from "@/core/ui/cn";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { ProfileAvatar } from "@/core/ui/ProfileAvatar";
import { Text } from "@/core/ui/Text";
import type { FeedScope } from "@/regions/feedScope";
import { mainPreferenceEntityId } from "@/regions/feedPreferenceOrder";
import { bootstrapMinistries } from "@/regions/locationBootstrap";
import { placeName, regionForEntity } from "@/regions/regionLabels";
import type { RegionSelection } from "@/regions/RegionSelection";
import { RegionSelectorModal } from "@/regions/RegionSelectorModal";
import { useFeedPreferences } from "@/regions/useFeedPreferences";
import { useLocationBootstrap } from "@/regions/useLocationBootstrap";

import { allMinistriesLabel, scopeLabel } from "./scopeLabel";
import { ScopeTopSheet } from "./ScopeTopSheet";

/**
 * The eight-digit colours end in an alpha value, so `fill` and `border` are thin white veils that
 * let the band show through: 1f is 31 of 255, about 12 percent. The dark band reuses the theme's
 * card colour, while the light one is a fixed blue.
 */
export const HEADER_BAND_COLORS = {
  light: { band: "#2563eb", glyph: "#ffffff", fill: "#ffffff1f", border: "#ffffff2e" },
  dark: { band: themeColor("dark", "card"), glyph: "#f2f2f2", fill: "#ffffff12", border: "#ffffff1f" },
} as const;

/**
 * Applied as a minimum, so the row can grow when its content is taller.
 */
const ROW_MIN_HEIGHT = 56;
/**
 * Also the minimum height of the scope switch, which keeps it level with the menu button. Half of
 * it is the menu button's corner radius, which makes that button a circle.
 */
const ROUND_BUTTON_SIZE = 44;
/**
 * Larger than the 44 avatar centred in it, leaving 2 on each side; the small badge is placed
 * against this outer box, not against the picture.
 */
const SETTINGS_BUTTON_SIZE = 48;
const AVATAR_SIZE = 44;
const BADGE_SIZE = 14;
const BADGE_GLYPH_SIZE = 10;
const CHEVRON_SIZE = 14;
const MINISTRY_ROW_MIN_HEIGHT = 48;

/** What the header shows above the screen: nothing, or the scope sheet. */
export type HeaderOverlay = null | "scope";

export type MobileHeaderPanelHandle = {
  /** Closes the open sheet at once, without its closing animation. */
  closeOverlay: () => void;
};

export type MobileHeaderPanelProps = {
  /**
   * The panel keeps no copy. A host that ignores `onScopeChange` would see the sheet close with
   * the old label still in the band.
   */
  scope: FeedScope;
  onMenuOpen: () => void;
  /** A region or ministry picked in the scope sheet; it always carries `personalized` false. */
  onScopeChange: (scope: FeedScope) => void;
  /** True while the scope sheet is open; reported at mount and on every change. */
  onOverlayChange?: (open: boolean) => void;
  /** True while any header overlay is open; reported at mount and on every change. */
  onActiveOverlayChange?: (open: boolean) => void;
  /**
   * Taken as an ordinary prop and handed to `useImperativeHandle`, so no forwarding wrapper is
   * needed.
   */
  ref?: Ref<MobileHeaderPanelHandle>;
};

/** The status-bar content that stays readable over the band, or over the sheet while it is open. */
export function headerStatusBarStyle(overlay: HeaderOverlay, isDark: boolean): StatusBarOverride {
  // With nothing open the band lies under the status bar, and its colour calls for light content
  // in both themes. An open sheet follows the theme, so a light theme then needs dark content.
  if (overlay === null) return "light";
  return isDark ? "light" : "dark";
}

/** The home screen's top band: the menu button, the scope switch and the settings avatar. */
export function MobileHeaderPanel({
  scope,
  onMenuOpen,
  onScopeChange,
  onOverlayChange,
  onActiveOverlayChange,
  ref,
}: MobileHeaderPanelProps) {
  const router = useRouter();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const { ne, label } = useNavigationLabels();
  const { isDark } = useAppTheme();
  const colors = HEADER_BAND_COLORS[isDark ? "dark" : "light"];
  // Data from these queries is undefined until it loads, so the values derived below must cope
  // with a missing list, preference or profile.
  const preferences = useFeedPreferences();
  const locations = useLocationBootstrap();
  const profile = useCitizenProfile().data;
  const bootstrap = locations.data;
  // This is a publishing entity's number, not a row id, and has to be looked up in the location
  // list before it can name a place or fill a region.
  const mainEntityId = mainPreferenceEntityId(preferences.data);
  const [overlay, setOverlay] = useState<HeaderOverlay>(null);

  // The empty dependency list is sound because the state setter keeps its identity, so the host
  // holds one handle for the panel's whole life.
  useImperativeHandle(ref, () => ({ closeOverlay: () => setOverlay(null) }), []);

  // The reports follow the overlay only, not the identity of the host's callbacks.
  const reports = useRef({ onOverlayChange, onActiveOverlayChange });
  // Declared before the reporting effect because effects of one component run in order: if a
  // callback and the overlay change in the same render, the report goes to the new callback.
  useEffect(() => {
    reports.current = { onOverlayChange, onActiveOverlayChange };
  }, [onOverlayChange, onActiveOverlayChange]);
  // Depends on `overlay` alone, so a host that passes new inline functions on each render does not
  // trigger repeated reports. The first run, at mount, reports false to both callbacks.
  useEffect(() => {
    reports.current.onOverlayChange?.(overlay === "scope");
    reports.current.onActiveOverlayChange?.(overlay !== null);
  }, [overlay]);

  const setStatusBarOverride = useStatusBarStore((state) => state.setOverride);
  // The cleanup runs before each new run, on loss of focus and on unmount, so the override is
  // handed back in every case. While the screen is not focused nothing is set, which leaves the
  // status bar to the screen in front.
  useEffect(() => {
    if (!focused) return;
    setStatusBarOverride(headerStatusBarStyle(overlay, isDark));
    return () => setStatusBarOverride(null);
  }, [focused, overlay, isDark, setStatusBarOverride]);

  // One text serves both the visible label and the accessible name of the scope switch, so the two
  // can't drift apart.
  const shownLabel = scopeLabel({
    scope,
    bootstrap,
    mainEntityId,
    profileLocation: profile?.location,
    profileLocationNe: profile?.location_ne,
    nepali: ne,
    label,
  });
  // Anything but a string, including a profile that has not loaded, becomes null, so the avatar
  // gets one form of "no picture".
  const avatarUri = typeof profile?.profile_image_url === "string" ? profile.profile_image_url : null;

  // Spreading the scope keeps its mode and ministry. `personalized` turns false because the feed
  // now follows an explicit choice and not the main preference. Clearing the overlay unmounts the
  // sheet directly, without its closing animation.
  const applyRegion = (region: RegionSelection) => {
    onScopeChange({ ...scope, region, personalized: false });
    setOverlay(null);
  };
  // The counterpart for central mode: the region is kept, and "" is a valid pick that stands for
  // all ministries.
  const applyMinistry = (ministry: string) => {
    onScopeChange({ ...scope, ministry, personalized: false });
    setOverlay(null);
  };

  // Decides the sheet's title, whether its header shows, and its content. In local mode the
  // chooser starts from the scope's region if that names a province, and otherwise from the region
  // of the main preference, so a personal feed opens on its own place.
  const central = scope.mode === "central";
  // Shared by the menu button and the scope switch; each adds its own size.
  const roundButton = {
    backgroundColor: colors.fill,
    borderColor: colors.border,
    borderWidth: 1,
  };

  // The insets are padding inside the coloured view, so the band's colour reaches behind the
  // status bar and side cut-outs while the buttons stay clear of them.
  return (
    <View
      style={{
        backgroundColor: colors.band,
        borderBottomWidth: 1,
        borderBottomColor: colors.border,
        paddingTop: insets.top,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }}
    >
      <View className="flex-row items-center gap-2 px-3 py-1.5" style={{ minHeight: ROW_MIN_HEIGHT }}>
        <Pressable
          role="button"
          accessibilityLabel={label("Open menu", "मेनु खोल्नुहोस्")}
          onPress={onMenuOpen}
          className="items-center justify-center active:opacity-70"
          style={{
            ...roundButton,
            width: ROUND_BUTTON_SIZE,
            height: ROUND_BUTTON_SIZE,
            borderRadius: ROUND_BUTTON_SIZE / 2,
          }}
        >
          <NavigationIcon name="menu" color={colors.glyph} />
        </Pressable>

        <Pressable
          role="button"
          accessibilityLabel={`${label("Change area", "क्षेत्र बदल्नुहोस्")}: ${shownLabel}`}
          onPress={() => setOverlay("scope")}
          className="flex-1 flex-row items-center justify-center gap-1.5 rounded-full px-3 active:opacity-70"
          style={{ ...roundButton, minHeight: ROUND_BUTTON_SIZE }}
        >
          <Text
            numberOfLines={1}
            className="shrink text-center text-base font-semibold"
            style={{ color: colors.glyph }}
          >
            {shownLabel}
          </Text>
          <NavigationIcon name="chevron-down" size={CHEVRON_SIZE} color={colors.glyph} />
        </Pressable>

        <Pressable
          role="button"
          accessibilityLabel={label("Open settings", "सेटिङ खोल्नुहोस्")}
          onPress={() => router.push("/settings")}
          className="items-center justify-center active:opacity-70"
          style={{ width: SETTINGS_BUTTON_SIZE, height: SETTINGS_BUTTON_SIZE }}
        >
          <ProfileAvatar uri={avatarUri} size={AVATAR_SIZE} borderColor={colors.border} />
          <View
            className="items-center justify-center"
            style={{
              position: "absolute",
              right: 1,
              bottom: 1,
              width: BADGE_SIZE,
              height: BADGE_SIZE,
              borderRadius: BADGE_SIZE / 2,
              backgroundColor: colors.band,
              borderColor: colors.border,
              borderWidth: 1,
            }}
          >
            <NavigationIcon name="chevron-down" size={BADGE_GLYPH_SIZE} color={colors.glyph} />
          </View>
        </Pressable>
      </View>

      {overlay === "scope" ? (
        <ScopeTopSheet
          title={central ? label("Ministries", "मन्त्रालयहरू") : label("Choose region", "क्षेत्र चयन गर्नुहोस्")}
          showHeader={central}
          onClose={() => setOverlay(null)}
        >
          {central ? (
            <MinistryList
              selected={scope.ministry}
              ministries={bootstrapMinistries(bootstrap).map((row) => ({
                id: String(row.id),
                name: placeName(row, ne),
              }))}
              loading={locations.isPending}
              failed={locations.isError}
              onRetry={() => void locations.refetch()}
              onChoose={applyMinistry}
            />
          ) : (
            <RegionSelectorModal
              current={scope.region.province !== "" ? scope.region : regionForEntity(bootstrap, mainEntityId)}
              onCancel={() => setOverlay(null)}
              onSave={applyRegion}
            />
          )}
        </ScopeTopSheet>
      ) : null}
    </View>
  );
}

type MinistryListProps = {
  /**
   * The scope's ministry id, where "" means all of them. Ids are strings here because the caller
   * converts the numeric row ids, so ministry 7 is compared as "7".
   */
  selected: string;
  ministries: { id: string; name: string }[];
  /**
   * Together with `failed`, this adds a notice above the rows and doesn't replace them, so the
   * user can still choose in either state.
   */
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
  onChoose: (id: string) => void;
};

/**
 * Builds the rows from a fixed first entry plus whatever ministries were loaded, then reports the
 * pressed row's id. It holds no selection itself; the mark comes from the `selected` prop.
 */
function MinistryList({ selected, ministries, loading, failed, onRetry, onChoose }: MinistryListProps) {
  const { label } = useNavigationLabels();
  // "All Ministries" is always offered, even when the list could not be loaded.
  const rows = [{ id: "", name: allMinistriesLabel(label) }, ...ministries];
  return (
    <ScrollView contentContainerClassName="gap-2 p-4">
      {failed ? (
        <View className="gap-3">
          <Text className="text-sm text-destructive">
            {label("Could not load ministries.", "मन्त्रालयहरू लोड हुन सकेनन्।")}
          </Text>
          <Button variant="outline" onPress={onRetry}>
            <Text>{label("Try again", "फेरि प्रयास गर्नुहोस्")}</Text>
          </Button>
        </View>
      ) : null}
      {loading ? (
        <Text className="text-sm text-muted-foreground">{label("Loading…", "लोड हुँदैछ…")}</Text>
      ) : null}
      {rows.map((row) => {
        // If the scope names a ministry that is not in the list, for instance while it is still
        // loading, no row is marked. The entry for all ministries matches just when the scope's
        // ministry is "".
        const isSelected = row.id === selected;
        return (
          <Pressable
            key={row.id === "" ? "all" : row.id}
            role="button"
            accessibilityLabel={row.name}
            {...selectionState(isSelected)}
            onPress={() => onChoose(row.id)}
            style={{ minHeight: MINISTRY_ROW_MIN_HEIGHT }}
            className={cn(
              "justify-center rounded-xl border border-border px-4 py-2",
              isSelected ? "bg-primary/10" : "bg-background active:bg-muted",
            )}
          >
            <Text className={cn("text-base", isSelected && "font-semibold text-primary")}>{row.name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
