import { createContext } from "react";
import type { View } from "react-native";

/**
 * Given by the sheet's list: the notified comment hands in its row once it is laid out, so the
 * list can bring that row into view even when it lies deep in its root's replies.
 */
export const CommentFocusRevealContext = createContext<((row: View) => void) | null>(null);
