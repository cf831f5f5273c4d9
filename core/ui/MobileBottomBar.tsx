import { useRouter } from "expo-router";
import type { ReactNode } from "react";
import { Pressable, View } from "react-native";
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { selectionState } from "@/core/platform/selectionState";
import { NAV_THEME } from "@/core/preferences/navTheme";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { useAuthStore } from "@/core/session/useAuthStore";

import { cn } from "./cn";
import { NavigationIcon, type FeatherGlyph } from "./NavigationIcon";
import { Text } from "./Text";
import type { FeedMode } from "./useBottomBarStore";

/** The row of buttons, in the same units as the safe-area insets; it does not grow with the text size. */
export const BOTTOM_BAR_HEIGHT = 58;

const MIN_SIDE_PADDING = 16;
const TOP_BORDER_WIDTH = 1;
const GLYPH_SIZE = 21;
const SEGMENT_HIT_SLOP = { top: 6, bottom: 6 };

/** The Notifications button's badge and the refresh of its count, from the notifications service. */
export type BottomBarNotifications = { badge: string | null; refresh: () => void };

export type MobileBottomBarProps = {
  /** Takes no touches and is hidden from accessibility services; it may still be visible. */
  hidden: boolean;
  /** Fully transparent. */
  overlayHidden: boolean;
  /** 1 = in place, 0 = slid fully below the screen. */
  progress: SharedValue<number>;
  homeActive: boolean;
  notificationsActive?: boolean;
  mode: FeedMode;
  /** The unread badge while signed in; none for a guest. */
  notifications?: BottomBarNotifications;
  onModeChange: (mode: FeedMode) => void;
  onHome: (options: { preserveFeedContext: boolean }) => void;
  /** Called on a signed-in press of Notifications; without it the bar opens the notifications screen. */
  onNotifications?: () => void;
  /** Runs first on every press of the bar. */
  onBeforeAction?: () => boolean;
};

export function MobileBottomBar({
  hidden,
  overlayHidden,
  progress,
  homeActive,
  notificationsActive = false,
  mode,
  notifications,
  onModeChange,
  onHome,
  onNotifications,
  onBeforeAction,
}: MobileBottomBarProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { isDark } = useAppTheme();
  const colors = NAV_THEME[isDark ? "dark" : "light"].colors;
  const primaryColor = colors.primary as string; // the navigation themes are built from plain colour strings
  const { label } = useNavigationLabels();
  const signedIn = useAuthStore((state) => state.status === "signed-in");
  const badge = signedIn ? (notifications?.badge ?? null) : null;

  // Far enough that the inset and the top border leave the screen too.
  const hiddenOffset = BOTTOM_BAR_HEIGHT + insets.bottom + TOP_BORDER_WIDTH;
  const slideStyle = useAnimatedStyle(() => ({
    opacity: overlayHidden ? 0 : 1,
    transform: [{ translateY: interpolate(progress.value, [0, 1], [hiddenOffset, 0], Extrapolation.CLAMP) }],
  }));

  const pressHome = () => {
    const preserveFeedContext = onBeforeAction?.() === true;
    onHome({ preserveFeedContext });
  };

  const pressMode = (next: FeedMode) => {
    onBeforeAction?.();
    if (next !== mode) onModeChange(next);
  };

  const pressNotifications = () => {
    onBeforeAction?.();
    if (!signedIn) {
      router.push("/login");
      return;
    }
    notifications?.refresh();
    if (onNotifications) onNotifications();
    else router.push("/notifications");
  };

  return (
    <Animated.View
      testID="bottom-navigation"
      aria-hidden={hidden}
      importantForAccessibility={hidden ? "no-hide-descendants" : "auto"}
      style={[
        {
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          backgroundColor: colors.card,
          borderTopWidth: TOP_BORDER_WIDTH,
          borderTopColor: colors.border,
          paddingBottom: insets.bottom,
          paddingLeft: Math.max(insets.left, MIN_SIDE_PADDING),
          paddingRight: Math.max(insets.right, MIN_SIDE_PADDING),
          pointerEvents: hidden ? "none" : "auto",
        },
        slideStyle,
      ]}
    >
      <View className="flex-row items-center justify-between gap-1.5" style={{ height: BOTTOM_BAR_HEIGHT }}>
        <BarButton
          glyph="home"
          text={label("Home", "गृहपृष्ठ")}
          active={homeActive}
          primaryColor={primaryColor}
          disabled={hidden}
          onPress={pressHome}
        />
        <View className="max-w-40 flex-1 flex-row rounded-full border border-border bg-muted p-0.5">
          <ModeSegment
            text={label("Local", "स्थानीय")}
            accessibleName={label("Local government", "स्थानीय सरकार")}
            selected={mode === "local"}
            disabled={hidden}
            onPress={() => pressMode("local")}
          />
          <ModeSegment
            text={label("Central", "केन्द्रीय")}
            accessibleName={label("Central government", "केन्द्रीय सरकार")}
            selected={mode === "central"}
            disabled={hidden}
            onPress={() => pressMode("central")}
          />
        </View>
        <BarButton
          glyph="bell"
          text={label("Notifications", "सूचनाहरू")}
          hint={signedIn ? undefined : label("Opens sign in", "लगइन पृष्ठ खोल्छ")}
          active={notificationsActive}
          primaryColor={primaryColor}
          disabled={hidden}
          onPress={pressNotifications}
        >
          {badge ? (
            <View
              testID="notifications-badge"
              className="absolute right-1 top-0 min-w-5 items-center rounded-full bg-red-500 px-1.5 py-0.5"
            >
              <Text className="text-[0.6875rem] font-bold text-white">{badge}</Text>
            </View>
          ) : null}
        </BarButton>
      </View>
    </Animated.View>
  );
}

type BarButtonProps = {
  glyph: FeatherGlyph;
  text: string;
  hint?: string;
  active: boolean;
  primaryColor: string;
  disabled: boolean;
  onPress: () => void;
  children?: ReactNode;
};

function BarButton({ glyph, text, hint, active, primaryColor, disabled, onPress, children }: BarButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={text}
      accessibilityHint={hint}
      {...selectionState(active, "place")}
      // Also keeps a hidden bar out of keyboard focus on the web, where pointer events alone would not.
      disabled={disabled}
      onPress={onPress}
      className="h-full min-w-12 items-center justify-center active:opacity-60"
    >
      {active ? <View className="absolute top-0 h-0.5 w-12 rounded-full bg-primary" /> : null}
      <NavigationIcon name={glyph} size={GLYPH_SIZE} color={active ? primaryColor : undefined} />
      <Text className={cn("text-xs", active && "font-semibold text-primary")}>{text}</Text>
      {children}
    </Pressable>
  );
}

type ModeSegmentProps = {
  text: string;
  accessibleName: string;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
};

function ModeSegment({ text, accessibleName, selected, disabled, onPress }: ModeSegmentProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibleName}
      {...selectionState(selected)}
      disabled={disabled}
      hitSlop={SEGMENT_HIT_SLOP}
      onPress={onPress}
      className={cn("min-h-8 flex-1 items-center justify-center rounded-full", selected && "bg-primary")}
    >
      <Text
        className={cn(
          "text-center text-xs font-semibold",
          selected ? "text-primary-foreground" : "text-muted-foreground",
        )}
      >
        {text}
      </Text>
    </Pressable>
  );
}
