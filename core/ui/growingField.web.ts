import type { TextStyle } from "react-native";

// A browser's text area keeps its rows and scrolls its text, hiding the first lines behind the
// last: sized to its content, it grows and shrinks with the text as the phone's field does.
// RN's style types do not list the property, which the web renderer passes to CSS as it is.
export const GROWING_FIELD_STYLE = { fieldSizing: "content" } as TextStyle;
