import BottomSheet, {
  BottomSheetModal,
  BottomSheetModalProvider,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
  type BottomSheetModalProps,
  type BottomSheetProps,
} from "@gorhom/bottom-sheet";
import type { ForwardedRef } from "react";
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

/**
 * The sheets follow the keyboard and return to where they were when it closes, and the window
 * pans instead of resizing, so a text field inside a sheet stays usable.
 */
const KEYBOARD_DEFAULTS = {
  keyboardBehavior: "interactive",
  keyboardBlurBehavior: "restore",
  android_keyboardInputMode: "adjustPan",
} as const;

/**
 * The sheet's surface and its drag handle say nothing to assistive technology: the library's own name
 * them "Bottom Sheet" (an English slider without a value); the sheet's content names itself.
 */
function QuietBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View aria-hidden pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

// The sheet hands its handle and indicator styles to the handle it draws.
type HandleProps = BottomSheetHandleProps & {
  style?: StyleProp<ViewStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
};

function QuietHandle({ style, indicatorStyle }: HandleProps) {
  return (
    <View aria-hidden style={[styles.handle, style]}>
      <View style={[styles.indicator, indicatorStyle]} />
    </View>
  );
}

const CHROME_DEFAULTS = { backgroundComponent: QuietBackground, handleComponent: QuietHandle } as const;

export type AppBottomSheetModalProps<T = never> = BottomSheetModalProps<T> & {
  ref?: ForwardedRef<BottomSheetModal<T>>;
};
export type AppBottomSheetProps = BottomSheetProps & { ref?: ForwardedRef<BottomSheet> };

export function AppBottomSheetModal<T = never>(props: AppBottomSheetModalProps<T>) {
  return <BottomSheetModal<T> {...KEYBOARD_DEFAULTS} {...CHROME_DEFAULTS} {...props} />;
}

export function AppBottomSheet(props: AppBottomSheetProps) {
  return <BottomSheet {...KEYBOARD_DEFAULTS} {...CHROME_DEFAULTS} {...props} />;
}

/** The host that modal sheets need above them; the root layout places it inside the theme provider. */
export const AppBottomSheetModalProvider = BottomSheetModalProvider;

const styles = StyleSheet.create({
  background: { backgroundColor: "white", borderRadius: 15 },
  handle: { padding: 10 },
  indicator: {
    alignSelf: "center",
    width: (7.5 * Dimensions.get("window").width) / 100,
    height: 4,
    borderRadius: 4,
    backgroundColor: "rgba(0, 0, 0, 0.75)",
  },
});
