/*
 * Wraps the keyboard library's scroll view so that a field below it can ask to be brought into
 * view. The component holds its own reference to that view beside the caller's, and shares a
 * scrolling function through context.
 */
import { useMemo, useRef, type Ref } from "react";
import {
  KeyboardAwareScrollView as PlatformKeyboardAwareScrollView,
  type KeyboardAwareScrollViewProps,
  type KeyboardAwareScrollViewRef,
} from "react-native-keyboard-controller";

import { mergeRefs } from "./mergeRefs";
import { KeyboardAwareInputContext, type KeyboardAwareInput } from "./useKeyboardAwareInput";

export { KeyboardAvoidingView as AppKeyboardAvoidingView } from "react-native-keyboard-controller";
export { KeyboardAvoidingView, KeyboardStickyView } from "react-native-keyboard-controller";

export type AppKeyboardAwareScrollViewProps = KeyboardAwareScrollViewProps & {
  ref?: Ref<KeyboardAwareScrollViewRef>;
};

/** Room between the focused field and the keyboard. */
export const KEYBOARD_BOTTOM_OFFSET = 18;

export function AppKeyboardAwareScrollView({ ref, ...props }: AppKeyboardAwareScrollViewProps) {
  const scrollView = useRef<KeyboardAwareScrollViewRef | null>(null);
  // Memoised because React detaches and reattaches a callback ref whose identity changes, which
  // would briefly empty scrollView.
  const setRef = useMemo(() => mergeRefs(scrollView, ref), [ref]);

  // The empty dependency list is enough: scrollView.current is read when the frame runs, and a
  // stable value spares the context's consumers needless renders.
  const keyboardAware = useMemo<KeyboardAwareInput>(
    () => ({
      scrollInputIntoView(input) {
        if (!input.current) return;
        // After the focus has settled, so the view measures the field that now has it.
        requestAnimationFrame(() => scrollView.current?.assureFocusedInputVisible());
      },
    }),
    [],
  );

  return (
    <KeyboardAwareInputContext.Provider value={keyboardAware}>
      <PlatformKeyboardAwareScrollView
        bottomOffset={KEYBOARD_BOTTOM_OFFSET}
        disableScrollOnKeyboardHide
        scrollEventThrottle={16}
        {...props}
        ref={setRef}
      />
    </KeyboardAwareInputContext.Provider>
  );
}

export const KeyboardAwareScrollView = AppKeyboardAwareScrollView;
