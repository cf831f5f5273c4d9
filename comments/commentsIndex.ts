import { createElement } from "react";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { lazyComponent, type LoadFailureProps } from "@/core/ui/lazyComponent";
import { SheetLoadFailedState } from "@/core/ui/LoadFailedState";
import { SheetLoadingState } from "@/core/ui/LoadingState";

import type { CommentsSheetProps } from "./sheet/CommentsSheet";

// A sheet that did not come keeps the sheet's place over the feed, and closes as the sheet would.
function CommentsSheetLoadFailed({ props, retry }: LoadFailureProps<CommentsSheetProps>) {
  const { label } = useNavigationLabels();
  return createElement(SheetLoadFailedState, {
    title: label("Comments", "टिप्पणीहरू"),
    closeLabel: label("Close comments", "टिप्पणी बन्द गर्नुहोस्"),
    onClose: props.onClose,
    onRetry: retry,
  });
}

// The news feed's comments sheet, with its threads, composer, consent and moderation, loads the first
// time a sheet opens, not at start; the loading state stands in its place until then.
export const CommentsSheet = lazyComponent<CommentsSheetProps>(
  () => import("./sheet/CommentsSheet").then((m) => m.CommentsSheet),
  createElement(SheetLoadingState),
  CommentsSheetLoadFailed,
);
