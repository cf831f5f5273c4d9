import { useCallback, useMemo, useRef, useState, type ComponentPropsWithRef } from "react";
import { TextInput } from "react-native";

import { useAppTheme } from "@/core/preferences/ThemeProvider";

import { cn } from "./cn";
import { devanagariFaceStyle } from "./devanagariFonts";
import { mergeRefs } from "./mergeRefs";
import { holdsDevanagari } from "./Text";
import { useKeyboardAwareInput } from "./useKeyboardAwareInput";

export const INPUT_PLACEHOLDER_COLORS = { light: "#64748b", dark: "#94a3b8" };
export const INPUT_SELECTION_COLOR = "#2563eb";

/** What a ref to `Input` holds. */
export type InputHandle = TextInput;

export type InputProps = ComponentPropsWithRef<typeof TextInput> & {
  className?: string;
  /** The text input drawn; a bottom sheet passes its own, which keeps the sheet above the keyboard. */
  component?: typeof TextInput;
};
type FocusEvent = Parameters<NonNullable<InputProps["onFocus"]>>[0];

export function Input({
  ref,
  className,
  placeholderTextColor,
  selectionColor,
  editable,
  onFocus,
  onChangeText,
  style,
  component: Field = TextInput,
  ...props
}: InputProps) {
  const { isDark } = useAppTheme();
  const keyboardAware = useKeyboardAwareInput();
  const field = useRef<TextInput | null>(null);
  const setRef = useMemo(() => mergeRefs(field, ref), [ref]);

  // The scroll request also covers a keyboard that is already up, where no keyboard event comes.
  const handleFocus = useCallback(
    (event: FocusEvent) => {
      onFocus?.(event);
      keyboardAware?.scrollInputIntoView(field);
    },
    [onFocus, keyboardAware],
  );

  // What the field shows decides its face, as for `Text`: the text, or the placeholder while empty.
  const [typed, setTyped] = useState(props.defaultValue ?? "");
  const handleChangeText = useCallback(
    (text: string) => {
      setTyped(text);
      onChangeText?.(text);
    },
    [onChangeText],
  );
  const text = props.value ?? typed;
  const shown = text === "" ? (props.placeholder ?? "") : text;

  // A browser's field is never narrower than its default width on its own: in a crowded row (a
  // large text size, a narrow phone) it gives way instead of pushing its neighbours out.
  const classes = cn(
    "min-h-[48px] min-w-0 rounded-md border border-input bg-background px-3 py-2 text-base text-foreground",
    editable === false && "opacity-60",
    className,
  );

  return (
    <Field
      ref={setRef}
      className={classes}
      style={holdsDevanagari(shown) ? [devanagariFaceStyle(classes), style] : style}
      placeholderTextColor={
        placeholderTextColor ?? (isDark ? INPUT_PLACEHOLDER_COLORS.dark : INPUT_PLACEHOLDER_COLORS.light)
      }
      selectionColor={selectionColor ?? INPUT_SELECTION_COLOR}
      editable={editable}
      onFocus={handleFocus}
      onChangeText={handleChangeText}
      {...props}
    />
  );
}
