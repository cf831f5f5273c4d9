import { useMemo } from "react";
import type { ScrollViewProps } from "react-native";

/** Browsers tell no drag start: a finger moving on the list is the user dragging it. */
export function useDragStartProps(onDragStart: () => void): ScrollViewProps {
  return useMemo(() => ({ onTouchMove: onDragStart }), [onDragStart]);
}
