import type { StyleProp, ViewStyle } from "react-native";

export type PullTouchStyle = {
  /** Goes on the list's content, so that it covers every touch that can start a pull. */
  style: StyleProp<ViewStyle>;
  /** Told the list's vertical offset on every scroll event. */
  onScrollOffset(offsetY: number): void;
};

const UNCHANGED: PullTouchStyle = { style: undefined, onScrollOffset: () => undefined };

/** On the phone the pull gesture already sees every touch beside the list's own scrolling. */
export function usePullTouchStyle(_pullPossible: boolean): PullTouchStyle {
  return UNCHANGED;
}
