/*
 * Wraps one `NavigationIcon` in a bordered button. No size or colour is passed on, so the icon
 * keeps its own defaults, and without `onPress` the button is still drawn but a press does
 * nothing.
 */
import type { GestureResponderEvent } from "react-native";
import { Pressable } from "react-native";

import { NavigationIcon, type FeatherGlyph } from "./NavigationIcon";

export type IconButtonProps = {
  name: FeatherGlyph;
  /** The accessible name: the glyph itself is hidden from screen readers. */
  label: string;
  onPress?: (event: GestureResponderEvent) => void;
};

export function IconButton({ name, label, onPress }: IconButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="h-12 w-12 items-center justify-center rounded-2xl border border-border bg-card active:opacity-60"
    >
      <NavigationIcon name={name} />
    </Pressable>
  );
}
