import { Pressable } from "react-native";

/** A pressable that opens something by a long press; on the phone the platform's own serves as is. */
export const LongPressable = Pressable;
