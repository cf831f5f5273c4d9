import { useId, useState } from "react";
import { View } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { Button } from "@/core/ui/Button";
import { cn } from "@/core/ui/cn";
import { Input, type InputProps } from "@/core/ui/Input";
import { Text } from "@/core/ui/Text";

export type AuthFieldProps = Omit<InputProps, "component" | "secureTextEntry"> & {
  label: string;
  error?: string;
  hint?: string;
  /** Secure entry with a Show/Hide toggle. */
  password?: boolean;
  /** With `password`: the field takes no part in autofill. */
  disablePasswordAutofill?: boolean;
  /** While empty, the input is tall enough for a long placeholder to wrap. */
  expandForPlaceholder?: boolean;
};

/** The placeholder's size, which the empty input takes so the placeholder fits. */
export const EMPTY_INPUT_FONT_SIZE = 14;

// A field for a new password must not offer a stored one, nor save what is typed before it is confirmed.
const NO_AUTOFILL = {
  autoComplete: "off",
  textContentType: "none",
  importantForAutofill: "no",
  disableKeyboardShortcuts: true,
} as const;

// Read by the web build's accessibility tree; the native input has no such state to set.
const INVALID = { "aria-invalid": true } as Record<string, unknown>;

/** A labelled text field of the account forms, with an optional hint, error line and password toggle. */
export function AuthField({
  label,
  error,
  hint,
  password = false,
  disablePasswordAutofill = false,
  expandForPlaceholder = false,
  className,
  style,
  editable,
  autoCapitalize,
  autoCorrect,
  spellCheck,
  ...inputProps
}: AuthFieldProps) {
  const { label: pick } = useNavigationLabels();
  const labelId = useId();
  const [revealed, setRevealed] = useState(false);
  const empty = (inputProps.value ?? "") === "";
  const noAutofill = password && (disablePasswordAutofill || inputProps.autoComplete === "new-password");

  return (
    <View className="gap-1.5">
      <Text nativeID={labelId} className="text-sm font-semibold">
        {label}
      </Text>
      <View className="flex-row items-stretch gap-2">
        <Input
          {...inputProps}
          {...(noAutofill ? NO_AUTOFILL : {})}
          accessibilityLabel={label}
          accessibilityLabelledBy={labelId}
          aria-labelledby={labelId}
          {...(error ? INVALID : {})}
          editable={editable}
          secureTextEntry={password && !revealed}
          autoCapitalize={password ? "none" : autoCapitalize}
          autoCorrect={password ? false : autoCorrect}
          spellCheck={password ? false : spellCheck}
          className={cn(
            "flex-1",
            // The browser keeps a field's placeholder on one line unless told to wrap it.
            expandForPlaceholder && empty && "min-h-16 placeholder:whitespace-normal",
            className,
          )}
          style={[empty ? { fontSize: EMPTY_INPUT_FONT_SIZE } : null, style]}
        />
        {password ? (
          <Button
            variant="outline"
            className="h-auto min-h-12 w-20 px-2"
            accessibilityLabel={
              revealed ? pick("Hide password", "पासवर्ड लुकाउनुहोस्") : pick("Show password", "पासवर्ड देखाउनुहोस्")
            }
            hitSlop={4}
            disabled={editable === false}
            onPress={() => setRevealed((shown) => !shown)}
          >
            <Text>{revealed ? pick("Hide", "लुकाउने") : pick("Show", "देखाउने")}</Text>
          </Button>
        ) : null}
      </View>
      {hint ? <Text className="text-xs text-muted-foreground">{hint}</Text> : null}
      {error ? (
        <Text role="alert" className="text-sm text-destructive">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

export default AuthField;
