import { useMemo, useRef, type Ref } from "react";
import { ScrollView } from "react-native";
import type {
  KeyboardAwareScrollViewProps,
  KeyboardAwareScrollViewRef,
} from "react-native-keyboard-controller";

import { mergeRefs } from "./mergeRefs";
import { KeyboardAwareInputContext, type KeyboardAwareInput } from "./useKeyboardAwareInput";

export { KeyboardAvoidingView as AppKeyboardAvoidingView } from "react-native-keyboard-controller";
export { KeyboardAvoidingView, KeyboardStickyView } from "react-native-keyboard-controller";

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
