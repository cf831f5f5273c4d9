import { lazyComponent } from "@/core/ui/lazyComponent";
import type { ImagePreviewModalProps } from "@/feed/viewer/ImagePreviewModal";

// The full-screen image viewer, with its paging and zoom gestures, loads the first time an image is
// opened, not at start. Nothing stands in its place meanwhile: it covers the screen once it is in.
export const ImagePreviewModal = lazyComponent<ImagePreviewModalProps>(
  () => import("@/feed/viewer/ImagePreviewModal").then((m) => m.ImagePreviewModal),
  null,
);
