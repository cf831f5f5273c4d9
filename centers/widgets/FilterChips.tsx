/*
 * Turns a list of options into pill buttons and marks the one whose value equals `value`. A press
 * goes out through `onChange` and changes nothing here: the highlight moves only when the caller
 * renders again with the new value.
 */
import { Pressable, View } from "react-native";

import type { ChoiceOption } from "@/core/ui/ChoiceField";
import { selectionState } from "@/core/platform/selectionState";
import { cn } from "@/core/ui/cn";
import { Text } from "@/core/ui/Text";

export type FilterChipsProps = {
  /**
   * Values must be unique, as they serve as React keys, and two equal ones would both be marked.
   * The chips keep the order of this list.
   */
  options: readonly ChoiceOption[];
  value: string;
  /**
   * Also runs for the chip already chosen, with the same value, so the caller must accept a
   * repeat.
   */
  onChange: (value: string) => void;
};

/** A wrapping row of single-choice chips; the caller holds the value. */
export function FilterChips({ options, value, onChange }: FilterChipsProps) {
  return (
    <View className="flex-row flex-wrap gap-2">
      {options.map((option) => {
        // With `value` "running", only the option of that value is marked; a value outside the
        // options leaves all of them unmarked. The result drives the accessibility state and both
        // sets of colours, which keeps them in step.
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            role="button"
            accessibilityLabel={option.label}
            {...selectionState(selected)}
            onPress={() => onChange(option.value)}
            className={cn(
              "min-h-[36px] justify-center rounded-full border px-4 py-1.5",
              selected ? "border-primary bg-primary" : "border-border bg-card active:bg-muted",
            )}
          >
            <Text
              className={cn(
                "text-sm font-medium",
                selected ? "text-primary-foreground" : "text-muted-foreground",
              )}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
