import { useMemo } from "react";
import type { ScrollViewProps } from "react-native";

/** The list props that call `onDragStart` when the user starts dragging the list. */
export function useDragStartProps(onDragStart: () => void): ScrollViewProps {
  return useMemo(() => ({ onScrollBeginDrag: onDragStart }), [onDragStart]);
}
