import { useCallback, useEffect, useRef, type ReactNode, type RefObject } from "react";
import {
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from "react-native";
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { scheduleOnRN } from "react-native-worklets";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { THEME_VARS } from "@/core/preferences/themeTokens";
import { ModalSafeAreaProvider } from "@/core/ui/ModalSafeAreaProvider";
import { Text } from "@/core/ui/Text";

export const SCOPE_SHEET_BACKDROP_COLOR = "rgba(15, 23, 42, 0.44)";
export const SCOPE_SHEET_OPEN_MS = 260;
export const SCOPE_SHEET_CLOSE_MS = 220;
export const SCOPE_SHEET_SETTLE_MS = 180;
/** How far the handle must be dragged up before letting go closes the sheet. */
export const SCOPE_SHEET_DISMISS_DISTANCE = 88;
/** How far the finger must move up before the handle takes the touch from whatever is under it. */
const DRAG_CLAIM_DISTANCE = 8;
const MIN_SHEET_HEIGHT = 360;
const SHEET_HEIGHT_SHARE = 0.8;

/** The sheet's height: most of the window, but never below the status bar. */
export function scopeSheetHeight(windowHeight: number, topInset: number): number {
  return Math.min(windowHeight - topInset, Math.max(MIN_SHEET_HEIGHT, SHEET_HEIGHT_SHARE * windowHeight));
}

export type ScopeTopSheetProps = {
  title: string;
  showHeader?: boolean;
  /** Called once the closing animation has finished; the host then unmounts the sheet. */
  onClose: () => void;
  children: ReactNode;
};

/** A panel that drops from the top of the screen over a dimmed backdrop. */
export function ScopeTopSheet(props: ScopeTopSheetProps) {
  const { isDark } = useAppTheme();
  // The back button reaches the modal window; the panel inside owns the closing animation.
  const requestCloseRef = useRef<(() => void) | null>(null);
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => requestCloseRef.current?.()}
    >
      <ModalSafeAreaProvider>
        {/* The modal is a window of its own: the theme's variables are set again inside it. */}
        <View style={[styles.fill, THEME_VARS[isDark ? "dark" : "light"]]}>
          <SheetPanel {...props} requestCloseRef={requestCloseRef} />
        </View>
      </ModalSafeAreaProvider>
    </Modal>
  );
}

type SheetPanelProps = ScopeTopSheetProps & { requestCloseRef: RefObject<(() => void) | null> };

function SheetPanel({ title, showHeader = true, onClose, children, requestCloseRef }: SheetPanelProps) {
  const { label } = useNavigationLabels();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const height = scopeSheetHeight(windowHeight, insets.top);
  const progress = useSharedValue(0);
  const closing = useRef(false);
  const drag = useRef({ tracking: false, startY: 0, distance: 0 });

  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);
  const reportClosed = useCallback(() => onCloseRef.current(), []);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    progress.set(
      withTiming(0, { duration: SCOPE_SHEET_CLOSE_MS, easing: Easing.in(Easing.cubic) }, (finished) => {
        // An animation stopped by unmounting reports nothing.
        if (finished) scheduleOnRN(reportClosed);
      }),
    );
  }, [progress, reportClosed]);

  useEffect(() => {
    requestCloseRef.current = close;
    return () => {
      requestCloseRef.current = null;
    };
  }, [close, requestCloseRef]);

  useEffect(() => {
    progress.set(withTiming(1, { duration: SCOPE_SHEET_OPEN_MS, easing: Easing.out(Easing.cubic) }));
    return () => cancelAnimation(progress);
  }, [progress]);

  const settleDrag = () => {
    if (!drag.current.tracking) return;
    const { distance } = drag.current;
    drag.current = { tracking: false, startY: 0, distance: 0 };
    if (closing.current) return;
    if (distance > SCOPE_SHEET_DISMISS_DISTANCE) {
      close();
      return;
    }
    progress.set(withTiming(1, { duration: SCOPE_SHEET_SETTLE_MS, easing: Easing.out(Easing.cubic) }));
  };

  const handleResponder = {
    // Only noted: a tap on the handle must still reach whatever it is meant for.
    onStartShouldSetResponder: (event: GestureResponderEvent) => {
      drag.current = { tracking: true, startY: event.nativeEvent.pageY, distance: 0 };
      return false;
    },
    onMoveShouldSetResponder: (event: GestureResponderEvent) =>
      drag.current.tracking && drag.current.startY - event.nativeEvent.pageY > DRAG_CLAIM_DISTANCE,
    onResponderMove: (event: GestureResponderEvent) => {
      if (!drag.current.tracking || closing.current) return;
      const distance = Math.max(0, drag.current.startY - event.nativeEvent.pageY);
      drag.current.distance = distance;
      cancelAnimation(progress);
      progress.set(Math.max(0, 1 - distance / height));
    },
    onResponderRelease: settleDrag,
    onResponderTerminate: settleDrag,
  };

  const offscreen = height + insets.top;
  const backdropStyle = useAnimatedStyle(() => ({ opacity: progress.get() }));
  const panelStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: -(1 - progress.get()) * offscreen }],
  }));

  return (
    <View style={styles.fill}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: SCOPE_SHEET_BACKDROP_COLOR, pointerEvents: "none" },
          backdropStyle,
        ]}
      />
      <Pressable
        role="button"
        accessibilityLabel={label("Dismiss panel", "प्यानल बन्द गर्नुहोस्")}
        onPress={close}
        style={StyleSheet.absoluteFill}
      />
      <Animated.View
        testID="scope-sheet-panel"
        style={[{ position: "absolute", top: insets.top, left: 0, right: 0, height }, panelStyle]}
      >
        {/* The animated view only moves; the utility classes style the plain view inside it. */}
        <View
          className="flex-1 overflow-hidden rounded-b-3xl border-b border-border bg-card"
          style={{ paddingLeft: insets.left, paddingRight: insets.right }}
        >
          {showHeader ? (
            <View className="border-b border-border px-5 py-4">
              <Text variant="h4" className="font-bold">
                {title}
              </Text>
            </View>
          ) : null}
          <View style={styles.fill}>{children}</View>
          <View testID="scope-sheet-handle" className="items-center py-3" {...handleResponder}>
            <View className="h-1.5 w-11 rounded-full bg-border" />
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
