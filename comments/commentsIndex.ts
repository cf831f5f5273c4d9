import { createElement } from "react";

import { lazyComponent } from "@/core/ui/lazyComponent";
import { SheetLoadingState } from "@/core/ui/LoadingState";

import type { CommentsSheetProps } from "./sheet/CommentsSheet";

// The news feed's comments sheet, with its threads, composer, consent and moderation, loads the first
// time a sheet opens, not at start; the loading state stands in its place until then.
export const CommentsSheet = lazyComponent<CommentsSheetProps>(
  () => import("./sheet/CommentsSheet").then((m) => m.CommentsSheet),
  createElement(SheetLoadingState),
);
