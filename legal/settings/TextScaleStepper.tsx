import { Pressable, View } from "react-native";

import { TEXT_SCALE_STEP_MAX, TEXT_SCALE_STEP_MIN } from "@/core/preferences/usePreferencesStore";
import { cn } from "@/core/ui/cn";
import { NavigationIcon, type FeatherGlyph } from "@/core/ui/NavigationIcon";

export type TextScaleStepperProps = {
  step: number;
  onChange: (step: number) => void;
  decreaseLabel: string;
  increaseLabel: string;
};

const STEP_VALUES: readonly number[] = Array.from(
  { length: TEXT_SCALE_STEP_MAX - TEXT_SCALE_STEP_MIN + 1 },
  (_, index) => TEXT_SCALE_STEP_MIN + index,
);

const DISABLED_OPACITY = 0.4;
// In points, not rem: the reach beyond the dot stays the same at every text size.
const DOT_PRESS_OUTSET = 8;

type StepButtonProps = { glyph: FeatherGlyph; label: string; enabled: boolean; onPress: () => void };

function StepButton({ glyph, label, enabled, onPress }: StepButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      className="h-11 w-11 items-center justify-center rounded-full border border-border bg-background active:bg-accent"
      style={enabled ? undefined : { opacity: DISABLED_OPACITY }}
    >
      <NavigationIcon name={glyph} />
    </Pressable>
  );
}

/** Text-size steps as a row of dots between a smaller and a larger button. */
export function TextScaleStepper({ step, onChange, decreaseLabel, increaseLabel }: TextScaleStepperProps) {
  return (
    <View className="flex-row items-center gap-2">
      <StepButton
        glyph="minus"
        label={decreaseLabel}
        enabled={step > TEXT_SCALE_STEP_MIN}
        onPress={() => onChange(step - 1)}
      />
      <View
        accessibilityRole="adjustable"
        accessibilityLabel={`${decreaseLabel} / ${increaseLabel}`}
        aria-valuemin={TEXT_SCALE_STEP_MIN}
        aria-valuemax={TEXT_SCALE_STEP_MAX}
        aria-valuenow={step}
        className="flex-1 flex-row items-center justify-evenly"
      >
        {STEP_VALUES.map((value) => {
          const current = value === step;
          return (
            // The padding is the press area around the dot; where the row is short of room (a large
            // text size) the areas narrow rather than run over the buttons. The label stays in Latin
            // digits in both languages, as the value it stands for.
            <Pressable
              key={value}
              role="button"
              accessibilityLabel={String(value)}
              onPress={() => onChange(value)}
              className="shrink items-center justify-center"
              style={{ padding: DOT_PRESS_OUTSET }}
            >
              <View
                className={cn(
                  "rounded-full",
                  current ? "h-4 w-4 bg-primary" : "h-2.5 w-2.5 bg-muted-foreground/40",
                )}
              />
            </Pressable>
          );
        })}
      </View>
      <StepButton
        glyph="plus"
        label={increaseLabel}
        enabled={step < TEXT_SCALE_STEP_MAX}
        onPress={() => onChange(step + 1)}
      />
    </View>
  );
}
