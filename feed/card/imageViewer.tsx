import { Modal, View } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { Button } from "@/core/ui/Button";
import { lazyComponent, type LoadFailureProps } from "@/core/ui/lazyComponent";
import { LoadFailedState } from "@/core/ui/LoadFailedState";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import type { ImagePreviewModalProps } from "@/feed/viewer/ImagePreviewModal";

/** The viewer's code did not come: its message takes the viewer's full-screen place, with its way out. */
function ViewerLoadFailed({ props, retry }: LoadFailureProps<ImagePreviewModalProps>) {
  const { label } = useNavigationLabels();
  return (
    <Modal visible animationType="none" statusBarTranslucent onRequestClose={props.onClose}>
      <View className="flex-1 bg-background">
        <View className="flex-row justify-end px-2 pt-2">
          <Button
            variant="ghost"
            size="icon"
            accessibilityLabel={label("Close image gallery", "तस्बिर बन्द गर्नुहोस्")}
            onPress={props.onClose}
          >
            <NavigationIcon name="x" size={22} />
          </Button>
        </View>
        <LoadFailedState onRetry={retry} />
      </View>
    </Modal>
  );
}

// The full-screen image viewer, with its paging and zoom gestures, loads the first time an image is
// opened, not at start. Nothing stands in its place meanwhile: it covers the screen once it is in.
export const ImagePreviewModal = lazyComponent<ImagePreviewModalProps>(
  () => import("@/feed/viewer/ImagePreviewModal").then((m) => m.ImagePreviewModal),
  null,
  ViewerLoadFailed,
);
