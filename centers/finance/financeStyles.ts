import type { TextStyle } from "react-native";

/** Digits of equal width, so figures line up from row to row. */
export const TABULAR_NUMS: TextStyle = { fontVariant: ["tabular-nums"] };
