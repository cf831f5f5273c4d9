import type { TextStyle } from "react-native";

/** Figures line up in columns of equal-width digits. */
export const TABULAR_DIGITS: TextStyle = { fontVariant: ["tabular-nums"] };
