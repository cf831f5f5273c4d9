/*
 * Renders the main screen from two inputs, the `menu` route parameter and a locally chosen feed
 * scope, and routes drawer, header, bottom bar and back-button actions through the same few
 * callbacks. The scope is derived from the override, the location bootstrap and the main
 * preference entity, then passed to the header, the center and the bar. Scroll events from the
 * center go through one progress value that moves the controls. Callbacks that outlive a render
 * read a ref refreshed after each commit, so they can keep their identity and still see current
 * values.
 */
import { useIsFocused, useLocalSearchParams, useNavigation } from "expo-router";
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ComponentType,
} from "react";
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";
import { useSharedValue } from "react-native-reanimated";

import { POSTS_FEED_ENDPOINT } from "@/core/api/endpoints";
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { addBackPressListener } from "@/core/platform/backHandler";
import { showToast } from "@/core/platform/showToast";
import { useBottomBarNotifications } from "@/comments/notifications/useBottomBarNotifications";
import { useBottomBarStore, type ModeChangeHandler } from "@/core/ui/useBottomBarStore";
import { MobileBottomBar } from "@/core/ui/MobileBottomBar";
import { mainPreferenceEntityId } from "@/regions/feedPreferenceOrder";
import { resolveFeedEndpoint, type FeedScope } from "@/regions/feedScope";
import { useFeedPreferences } from "@/regions/useFeedPreferences";
import { useLocationBootstrap } from "@/regions/useLocationBootstrap";

import {
  nextControlsScroll,
  RESET_BASELINE,
  type ControlsScrollState,
  type ScrollBaseline,
} from "./controlsScroll";
import { CLOSED_DRAWER, drawerActivityReducer } from "./drawerActivity";
import { NEWS_FEED_MENU_ID, resolveHomeMenu } from "./homeMenu";
import { effectiveHomeScope, scopeForMode, type ScopeOverride } from "./homeScope";
import { MobileHeaderPanel, type MobileHeaderPanelHandle } from "./MobileHeaderPanel";
import NewsFeedCenter from "./NewsFeedCenter";
import { SideMenuDrawer } from "./SideMenuDrawer";

/** A second back press within this time leaves the app. */
export const EXIT_BACK_PRESS_WINDOW_MS = 3500;

/**
 * The parameter can arrive as an array as well as a string, so it goes through resolveHomeMenu
 * before its id is used.
 */
type HomeParams = { menu?: string | string[] };

/** What the home screen hands the center of a menu entry. */
export type HomeCenterProps = {
  /**
   * The effective scope, which already combines the user's choice with the location and preference
   * data.
   */
  scope: FeedScope;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** The centers of the menu entries, by menu id; the route hands in one for every entry but the feed. */
export type HomeCenterTable = Readonly<Partial<Record<string, ComponentType<HomeCenterProps>>>>;

export type HomeProps = {
  /** Handed in by the route: the centers live in a subsystem that the feed may not import. */
  centers?: HomeCenterTable;
};

const NO_CENTERS: HomeCenterTable = {};

/**
 * Headings can only be cleared through this type, never set. setParams merges, so a key left out
 * keeps its value while an explicit undefined removes it.
 */
type RouteUpdate = { menu?: string; heading?: undefined; headingEndpoint?: undefined };

/**
 * The app's main screen: the side menu in a drawer, and in the main column the header with the
 * scope switch, the center that the `menu` parameter picks, and the bottom bar.
 */
export function Home({ centers = NO_CENTERS }: HomeProps) {
  const params = useLocalSearchParams<HomeParams>();
  const navigation = useNavigation<{ setParams(params: RouteUpdate): void }>();
  const focused = useIsFocused();
  const { label } = useNavigationLabels();
  const preferences = useFeedPreferences();
  const locations = useLocationBootstrap();
  const bootstrap = locations.data;
  const returningFromNotifications = useBottomBarStore((state) => state.returningFromNotifications);

  const menuItem = resolveHomeMenu(params.menu);
  const menuId = menuItem.id;
  const mainEntityId = mainPreferenceEntityId(preferences.data);

  const [override, setOverride] = useState<ScopeOverride | null>(null);
  // Part of the feed's key: raising it from 0 to 1 unmounts the feed and mounts a new one, which
  // drops the state held inside it.
  const [feedGeneration, setFeedGeneration] = useState(0);
  const [audioMuted, setAudioMuted] = useState(false);
  const [drawer, dispatchDrawer] = useReducer(drawerActivityReducer, CLOSED_DRAWER);
  // Two separate overlay signals from the header: this one hides the bottom bar, while
  // headerOverlayOpen only stops the home button from counting as active.
  const [scopeSheetOpen, setScopeSheetOpen] = useState(false);
  const [headerOverlayOpen, setHeaderOverlayOpen] = useState(false);
  const [controlsHidden, setControlsHidden] = useState(false);
  // Progress runs from 1, fully shown, to 0, hidden. The shared value moves the controls without a
  // render, and the ref beside it keeps the last progress and baseline for the next scroll event.
  const controlsProgress = useSharedValue(1);
  const controls = useRef<ControlsScrollState>({ progress: 1, baseline: RESET_BASELINE });
  const header = useRef<MobileHeaderPanelHandle>(null);

  const scope = useMemo(
    () => effectiveHomeScope(override, bootstrap, mainEntityId),
    [override, bootstrap, mainEntityId],
  );

  // Handlers that outlive a render (the back button, the stationary bar) read the current values here.
  const current = { scope, bootstrap, preferences: preferences.data, mainEntityId, menuId, drawer, focused };
  const latest = useRef(current);
  // No dependency list, so it runs after every commit and before the passive effects below.
  // Handlers therefore read committed values, not those of a render that was thrown away.
  useLayoutEffect(() => {
    latest.current = current;
  });

  // The single writer of the ref, the shared value and controlsHidden, which keeps the three in
  // step. A move from 1 to 0.4 leaves controlsHidden false and causes no render; reaching 0 turns
  // it true.
  const setProgress = useCallback(
    (progress: number, baseline: ScrollBaseline) => {
      // Compare before the ref is overwritten. The baseline is stored even when progress is
      // unchanged, so a reset at progress 1 still takes effect.
      const changed = progress !== controls.current.progress;
      controls.current = { progress, baseline };
      if (!changed) return;
      controlsProgress.set(progress);
      setControlsHidden(progress <= 0);
    },
    [controlsProgress],
  );

  const resetScrollTracking = useCallback(() => setProgress(1, RESET_BASELINE), [setProgress]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const next = nextControlsScroll(controls.current, {
        y: contentOffset.y,
        contentHeight: contentSize.height,
        viewportHeight: layoutMeasurement.height,
      });
      setProgress(next.progress, next.baseline);
    },
    [setProgress],
  );

  // The main entity id in force at the time of the choice is stored with the scope, because
  // effectiveHomeScope receives both that pair and the current id.
  const storeScope = useCallback((next: FeedScope) => {
    setOverride({ mainEntityId: latest.current.mainEntityId, scope: next });
  }, []);

  const onScopeChange = useCallback(
    (next: FeedScope) => {
      // A scope picked by hand is always stored as not personalized, whatever the picker passed
      // in.
      storeScope({ ...next, personalized: false });
      resetScrollTracking();
    },
    [storeScope, resetScrollTracking],
  );

  // Builds the new scope from the one in effect, read through the ref, so this callback does not
  // change with the scope and need not be registered again for that reason. The caller decides
  // whether the route's headings are cleared; `menu` is left alone either way.
  const onModeChange = useCallback<ModeChangeHandler>(
    (mode, { updateRouteParams }) => {
      const current = latest.current;
      storeScope(
        scopeForMode(current.scope, mode, current.bootstrap, current.preferences, current.mainEntityId),
      );
      if (updateRouteParams) navigation.setParams({ heading: undefined, headingEndpoint: undefined });
      resetScrollTracking();
    },
    [storeScope, navigation, resetScrollTracking],
  );

  const onBarModeChange = useCallback(
    (mode: FeedScope["mode"]) => onModeChange(mode, { updateRouteParams: true }),
    [onModeChange],
  );

  // Choosing the entry that already shows still closes the drawer and shows the controls, but its
  // key stays the same, so the center keeps its state. The scope override also survives a menu
  // change.
  const onMenuChange = useCallback(
    (id: string) => {
      dispatchDrawer({ type: "close" });
      navigation.setParams({ menu: id, heading: undefined, headingEndpoint: undefined });
      resetScrollTracking();
    },
    [navigation, resetScrollTracking, dispatchDrawer],
  );

  // The full return to the start: default scope, news feed entry, no headings, a fresh feed and
  // visible controls. The bar's home button and the back button share it.
  const homeReset = useCallback(() => {
    setOverride(null);
    navigation.setParams({ menu: NEWS_FEED_MENU_ID, heading: undefined, headingEndpoint: undefined });
    setFeedGeneration((generation) => generation + 1);
    resetScrollTracking();
  }, [navigation, resetScrollTracking]);

  const onBeforeAction = useCallback(() => {
    header.current?.closeOverlay();
    dispatchDrawer({ type: "close" });
    return false;
  }, [dispatchDrawer]);

  const onMenuOpen = useCallback(() => {
    header.current?.closeOverlay();
    dispatchDrawer({ type: "open" });
  }, [dispatchDrawer]);

  const onToggleAudio = useCallback(() => setAudioMuted((muted) => !muted), []);

  const notifications = useBottomBarNotifications();

  // The stationary bar over the notifications screen changes the mode through this registration.
  const setBottomBarConfig = useBottomBarStore((state) => state.setConfig);
  // Registers only while focused but does not unregister on blur, so the bar over another screen
  // can still reach this handler. Clearing sits in its own effect with no dependencies; as a
  // cleanup here it would run on every blur and mode change.
  useEffect(() => {
    if (focused) setBottomBarConfig({ mode: scope.mode, onModeChange });
  }, [focused, scope.mode, onModeChange, setBottomBarConfig]);
  useEffect(() => () => useBottomBarStore.getState().clear(), []);

  // Coming back to the screen always shows the controls; the scroll baseline stays.
  useEffect(() => {
    if (focused) setProgress(1, controls.current.baseline);
  }, [focused, setProgress]);

  // Back closes the drawer, then returns a center to the news feed, then leaves on a second press.
  const exitArmed = useRef<ReturnType<typeof setTimeout> | null>(null);
  const exitToast = label("Press back again to exit", "बाहिर निस्कन फेरि ब्याक थिच्नुहोस्");
  // Read through a ref so that a language change does not re-run the listener effect, whose
  // cleanup would disarm a pending exit.
  const exitToastRef = useRef(exitToast);
  useLayoutEffect(() => {
    exitToastRef.current = exitToast;
  });
  useEffect(() => {
    const stop = addBackPressListener(() => {
      const current = latest.current;
      // The screen can stay mounted beneath another one; returning false leaves the press
      // unclaimed for whichever screen has focus.
      if (!current.focused) return false;
      if (current.drawer.open || current.drawer.active) {
        dispatchDrawer({ type: "close" });
        return true;
      }
      if (current.menuId !== NEWS_FEED_MENU_ID) {
        homeReset();
        return true;
      }
      // A pending timer marks the first press. With presses at 0 and 2000 ms the second is left
      // unclaimed; with presses at 0 and 4000 ms the timer has ended at 3500, so the toast shows
      // again.
      if (exitArmed.current !== null) return false;
      showToast(exitToastRef.current, "long");
      exitArmed.current = setTimeout(() => {
        exitArmed.current = null;
      }, EXIT_BACK_PRESS_WINDOW_MS);
      return true;
    });
    // Dropping the timer together with the listener keeps a late callback from resetting a ref
    // that a newer listener has armed.
    return () => {
      stop();
      if (exitArmed.current !== null) clearTimeout(exitArmed.current);
      exitArmed.current = null;
    };
  }, [homeReset]);

  // The news feed entry alone is not enough: the scope must also resolve to the general posts
  // endpoint, so a scope that resolves elsewhere leaves the home button inactive.
  const homeActive =
    menuId === NEWS_FEED_MENU_ID &&
    resolveFeedEndpoint(scope, bootstrap) === POSTS_FEED_ENDPOINT &&
    !headerOverlayOpen;

  // The own-property check matters because a plain lookup of an id such as "toString" would return
  // an inherited function, which would then be rendered as a component. An id without a center
  // yields undefined and an empty slot.
  const MenuCenter = Object.prototype.hasOwnProperty.call(centers, menuId) ? centers[menuId] : undefined;

  // Keyed by menu id: switching entries creates the center afresh, choosing the same one keeps it.
  const center =
    menuId === NEWS_FEED_MENU_ID ? (
      <NewsFeedCenter
        key={`${NEWS_FEED_MENU_ID}:${feedGeneration}`}
        scope={scope}
        audioMuted={audioMuted}
        onToggleAudio={onToggleAudio}
        onScroll={onScroll}
        controlsHidden={controlsHidden}
        controlsProgress={controlsProgress}
      />
    ) : MenuCenter ? (
      <MenuCenter key={menuId} scope={scope} onScroll={onScroll} />
    ) : null;

  return (
    <SideMenuDrawer
      drawer={drawer}
      onDrawerEvent={dispatchDrawer}
      activeMenu={menuId}
      onMenuChange={onMenuChange}
    >
      {/* Clips the bars as they slide out, so they never widen what the page can scroll. */}
      <View className="flex-1 overflow-hidden bg-background">
        <MobileHeaderPanel
          ref={header}
          scope={scope}
          onMenuOpen={onMenuOpen}
          onScopeChange={onScopeChange}
          onOverlayChange={setScopeSheetOpen}
          onActiveOverlayChange={setHeaderOverlayOpen}
        />
        {/* The feed's controls slide up out of this slot, never over the header. */}
        <View className="flex-1 overflow-hidden">{center}</View>
        <MobileBottomBar
          hidden={controlsHidden || scopeSheetOpen || returningFromNotifications}
          overlayHidden={scopeSheetOpen || returningFromNotifications}
          progress={controlsProgress}
          homeActive={homeActive}
          mode={scope.mode}
          notifications={notifications}
          onBeforeAction={onBeforeAction}
          onHome={homeReset}
          onModeChange={onBarModeChange}
        />
      </View>
    </SideMenuDrawer>
  );
}
