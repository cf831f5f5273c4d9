/*
 * Draws one radio of a language group whose selection lives in the parent.
 */
import { Pressable, View } from "react-native";

import type { Language } from "@/core/preferences/usePreferencesStore";
import { cn } from "@/core/ui/cn";
import { Text } from "@/core/ui/Text";

export type LanguageRadioProps = {
  value: Language;
  current: Language;
  /**
   * Blocks this radio whether or not it is checked, and dims it.
   */
  disabled: boolean;
  label: string;
  onSelect: (language: Language) => void;
};

/** One language choice; only the unchecked radio reacts, and only while enabled. */
export function LanguageRadio({ value, current, disabled, label, onSelect }: LanguageRadioProps) {
  // Derived from the props on each render: a press moves the mark only once the parent passes a
  // new `current`.
  const checked = value === current;
  return (
    <Pressable
      role="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => {
        // With `value` and `current` both "en" a press does nothing, so choosing the active
        // language again starts no change.
        if (!disabled && !checked) onSelect(value);
      }}
      className={cn("flex-row items-center gap-2 py-1", disabled && "opacity-60")}
    >
      <View
        className={cn(
          "h-5 w-5 items-center justify-center rounded-full",
          checked ? "border-[5px] border-primary" : "border border-muted-foreground",
        )}
      >
        {checked ? <View className="h-1.5 w-1.5 rounded-full bg-primary" /> : null}
      </View>
      <Text className={checked ? "font-semibold text-primary" : "text-muted-foreground"}>{label}</Text>
    </Pressable>
  );
}
