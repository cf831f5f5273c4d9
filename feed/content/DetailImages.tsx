/*
 * Draws the images of a block as pressable tiles of one shared size and opens the viewer at the
 * pressed one. Image sizes become aspect ratios, and these, with the available width and the
 * window's height, give the layout. The first layout uses the window's width; the container's
 * measured width then replaces it. The failed previews and the open index are state of this
 * component, and the viewer is mounted only while an index is set.
 */
import { Image } from "expo-image";
import { useCallback, useMemo, useState } from "react";
import { Pressable, useWindowDimensions, View, type LayoutChangeEvent } from "react-native";

import { PHOTO_BUTTON_ROLE } from "@/core/platform/photoButtonRole";
import { Text } from "@/core/ui/Text";
import type { PreviewMeta } from "@/feed/card/FeedImageGallery";
import { aspectRatio } from "@/feed/card/galleryLayout";
import { ImagePreviewModal } from "@/feed/card/imageViewer";
import type { ViewerImage } from "@/feed/viewer/normalizeImage";

import { IMAGE_GRID_GAP, imageGridLayout } from "./imageGridLayout";

export type DetailImagesProps = {
  images: readonly ViewerImage[];
  ne: boolean;
  previewMeta?: PreviewMeta;
};

/** The images of a block as a grid of tiles; a tile opens the image viewer at its image. */
export function DetailImages({ images, ne, previewMeta }: DetailImagesProps) {
  const window = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  // Holds preview addresses and not positions, so tiles that share an address show the failure
  // together.
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  const [openIndex, setOpenIndex] = useState<number | null>(null);

  const ratios = useMemo(() => images.map((image) => aspectRatio(image.width, image.height)), [images]);
  // Before the first layout event the window's width stands in, so tiles can be drawn at once.
  const width = measuredWidth ?? window.width;
  const layout = useMemo(() => imageGridLayout(ratios, width, window.height), [ratios, width, window.height]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    // A width of zero is ignored, which keeps the last usable measurement.
    if (next > 0) setMeasuredWidth(next);
  }, []);
  const markFailed = useCallback((address: string) => {
    // An address already known returns the same set, so React has nothing to redraw; a new one
    // needs a new set, because a set changed in place would not count as a change of state.
    setFailed((current) => (current.has(address) ? current : new Set(current).add(address)));
  }, []);
  const closeViewer = useCallback(() => setOpenIndex(null), []);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!layout) return null;
  const text = (en: string, neText: string) => (ne ? neText : en);

  // With a gridHeight the content is centred in a box of that height; without one the tiles wrap
  // into rows. The viewer receives the same images array as the tiles, so a tile's index is also
  // its position in the viewer.
  return (
    <View
      onLayout={onLayout}
      style={
        layout.gridHeight !== null
          ? { height: layout.gridHeight, alignItems: "center", justifyContent: "center" }
          : { flexDirection: "row", flexWrap: "wrap", gap: IMAGE_GRID_GAP }
      }
    >
      {images.map((image, index) => (
        <Pressable
          key={`${index}:${image.previewUrl}`}
          {...PHOTO_BUTTON_ROLE}
          accessibilityLabel={text("Open image", "तस्बिर खोल्नुहोस्")}
          onPress={() => setOpenIndex(index)}
          className="overflow-hidden bg-muted"
          style={{ width: layout.tileWidth, height: layout.tileHeight }}
        >
          {failed.has(image.previewUrl) ? (
            <View className="flex-1 items-center justify-center px-2">
              <Text className="text-center text-xs text-muted-foreground">
                {text("Image could not load.", "तस्बिर लोड हुन सकेन।")}
              </Text>
            </View>
          ) : (
            <Image
              source={{ uri: image.previewUrl }}
              recyclingKey={image.previewUrl}
              cachePolicy="memory-disk"
              contentFit={layout.showWhole ? "contain" : "cover"}
              accessible
              accessibilityLabel={text("Post image", "पोस्टको तस्बिर")}
              onError={() => markFailed(image.previewUrl)}
              style={{ width: "100%", height: "100%" }}
            />
          )}
        </Pressable>
      ))}
      {openIndex !== null ? (
        <ImagePreviewModal
          images={images}
          initialIndex={openIndex}
          meta={previewMeta}
          onClose={closeViewer}
        />
      ) : null}
    </View>
  );
}
