import { useScrollEventsHandlersDefault } from "@gorhom/bottom-sheet";

/**
 * The sheet's scroll coordination for the comment list: the library's own, which lets the list
 * scroll inside the open sheet, passes the list's events on, and leaves a pull down at the top of
 * the list to close the sheet.
 */
export const useCommentsScrollHandlers: typeof useScrollEventsHandlersDefault = (
  scrollableRef,
  contentOffsetY,
) => useScrollEventsHandlersDefault(scrollableRef, contentOffsetY);
