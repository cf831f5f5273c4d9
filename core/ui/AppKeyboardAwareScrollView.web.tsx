import { useMemo, useRef, type Ref } from "react";
import { ScrollView, View } from "react-native";
import type {
  KeyboardAvoidingViewProps,
  KeyboardAwareScrollViewProps,
  KeyboardAwareScrollViewRef,
  KeyboardStickyViewProps,
} from "react-native-keyboard-controller";

import { mergeRefs } from "./mergeRefs";
import { KeyboardAwareInputContext, type KeyboardAwareInput } from "./useKeyboardAwareInput";

export type AppKeyboardAwareScrollViewProps = KeyboardAwareScrollViewProps & {
  ref?: Ref<KeyboardAwareScrollViewRef>;
};

export const KEYBOARD_BOTTOM_OFFSET = 18;

/**
 * The keyboard library's scroll view throws in the browser, where there is no on-screen keyboard to
 * avoid: a plain scroll view that brings a focused field into view.
 */
export function AppKeyboardAwareScrollView({
  ref,
  bottomOffset: _bottomOffset,
  disableScrollOnKeyboardHide: _disableScrollOnKeyboardHide,
  enabled: _enabled,
  extraKeyboardSpace: _extraKeyboardSpace,
  mode: _mode,
  ScrollViewComponent: _ScrollViewComponent,
  ...props
}: AppKeyboardAwareScrollViewProps) {
  const scrollView = useRef<ScrollView | null>(null);
  // The web view has no assureFocusedInputVisible; callers of the ref get the plain scroll view.
  const setRef = useMemo(() => mergeRefs(scrollView, ref as Ref<ScrollView> | undefined), [ref]);

  const keyboardAware = useMemo<KeyboardAwareInput>(
    () => ({
      scrollInputIntoView(input) {
        const field = input.current as unknown as HTMLElement | null; // the web text field is its DOM node
        if (!field) return;
        requestAnimationFrame(() => field.scrollIntoView?.({ block: "nearest" }));
      },
    }),
    [],
  );

  return (
    <KeyboardAwareInputContext.Provider value={keyboardAware}>
      <ScrollView scrollEventThrottle={16} {...props} ref={setRef} />
    </KeyboardAwareInputContext.Provider>
  );
}

export const KeyboardAwareScrollView = AppKeyboardAwareScrollView;

// The browser has no keyboard provider, so the library's avoiding and sticky views never move there:
// plain views in their place keep the library's code out of the web bundle.

/** Its style as the library draws it with the keyboard closed. */
export function KeyboardAvoidingView({
  behavior: _behavior,
  contentContainerStyle: _contentContainerStyle,
  enabled: _enabled,
  keyboardVerticalOffset: _keyboardVerticalOffset,
  automaticOffset: _automaticOffset,
  ...props
}: KeyboardAvoidingViewProps) {
  return <View {...props} />;
}

export const AppKeyboardAvoidingView = KeyboardAvoidingView;

/** At its closed offset, as the library places it with the keyboard closed. */
export function KeyboardStickyView({ offset, enabled: _enabled, style, ...props }: KeyboardStickyViewProps) {
  return <View {...props} style={[style, { transform: [{ translateY: offset?.closed ?? 0 }] }]} />;
}
