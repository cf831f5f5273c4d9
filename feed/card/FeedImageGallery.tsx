/*
 * Lays out a post's preview images as absolutely positioned, pressable cells. The container's
 * width, estimated until it has been measured, and the aspect ratios found for the shown addresses
 * go into `galleryLayout`; its cells are then paired by index with the addresses and their
 * resolved forms. An image that fails to load is remembered by address and replaced by a short
 * text. A press hands over the viewer's whole image list with the index of the cell, so the lists
 * have to share one order.
 */
import { Image } from "expo-image";
import { memo, useCallback, useMemo, useState } from "react";
import { Pressable, useWindowDimensions, View, type LayoutChangeEvent } from "react-native";

import { getApiBaseUrl } from "@/core/api/baseUrls";
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { Text } from "@/core/ui/Text";

import type { PreviewImage } from "./feedImageSources";
import { aspectRatio, GALLERY_MAX_CELLS, galleryLayout } from "./galleryLayout";
import { mediaUrl } from "@/core/api/mediaUrl";

/** The texts the image viewer shows under an image; `date` is already formatted. */
export type PreviewMeta = { publisher: string; date: string; title: string };

/** What the image viewer needs to open at one image of a post. */
export type OpenImageRequest = { images: PreviewImage[]; index: number; meta: PreviewMeta };

export type FeedImageGalleryProps = {
  /** Preview addresses in display order, as the server wrote them. */
  images: readonly string[];
  /**
   * Read for sizes by `previewUrl` and passed to the viewer when not empty. A press sends the
   * position within `images`, so this list has to keep the same order.
   */
  previewImages: readonly PreviewImage[];
  previewMeta: PreviewMeta;
  /** All of the post's images; defaults to the number of `images`. */
  count?: number;
  /** Opens the image viewer; without it a press on an image does nothing. */
  onOpenImage?: (request: OpenImageRequest) => void;
};

/**
 * Caps the width assumed before the first layout event: a window 1024 wide starts at 720, one 390
 * wide at 390.
 */
const MAX_START_WIDTH = 720;
const GAP_COLOUR = { dark: "#000000", light: "#e2e8f0" };

/** The media address ready to load, or null; a broken API base setting loads nothing. */
function resolvedAddress(address: string): string | null {
  try {
    return mediaUrl(address, getApiBaseUrl());
  } catch {
    return null;
  }
}

function FeedImageGalleryView({
  images,
  previewImages,
  previewMeta,
  count,
  onOpenImage,
}: FeedImageGalleryProps) {
  const { label, ne } = useNavigationLabels();
  const { isDark } = useAppTheme();
  const window = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  // Holds addresses as given in `images`, not the resolved ones. Nothing takes an entry out again,
  // so a failed image stays unavailable until the gallery is mounted anew.
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());

  const width = measuredWidth ?? Math.min(window.width, MAX_START_WIDTH);
  const shown = useMemo(() => images.slice(0, GALLERY_MAX_CELLS), [images]);
  // Sizes are matched by address rather than by position. When an address occurs twice, its first
  // entry decides the ratio; an address without an entry goes into the layout as null.
  const ratioOf = useMemo(() => {
    const ratios = new Map<string, number | null>();
    for (const image of previewImages) {
      if (!ratios.has(image.previewUrl)) ratios.set(image.previewUrl, aspectRatio(image.width, image.height));
    }
    return ratios;
  }, [previewImages]);
  const layout = useMemo(
    () =>
      galleryLayout(
        shown.map((address) => ratioOf.get(address) ?? null),
        width,
        window.height,
        window.width,
      ),
    [shown, ratioOf, width, window.height, window.width],
  );
  const addresses = useMemo(() => shown.map(resolvedAddress), [shown]);
  // Covers all the images, not just the shown cells, so the viewer can go on past the last cell.
  // Without `previewImages`, each address serves as both preview and full image, with unknown
  // size.
  const viewerImages = useMemo<PreviewImage[]>(
    () =>
      previewImages.length > 0
        ? [...previewImages]
        : images.map((address) => ({ previewUrl: address, fullUrl: address, width: null, height: null })),
    [images, previewImages],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    // A width of zero is ignored, so the cells keep the last usable width.
    if (next > 0) setMeasuredWidth(next);
  }, []);
  const markFailed = useCallback((address: string) => {
    // Returning the same set for a known address lets React skip a redraw; a new address needs a
    // new set, since a change made in place would go unnoticed.
    setFailed((current) => (current.has(address) ? current : new Set(current).add(address)));
  }, []);

  const total = count ?? images.length;
  // With a `count` of 7 and five cells this is 2, shown as "+2" on the last cell. Zero or less
  // shows no plus.
  const hidden = total - layout.cells.length;

  return (
    <View
      onLayout={onLayout}
      style={{
        height: layout.height,
        overflow: "hidden",
        backgroundColor: isDark ? GAP_COLOUR.dark : GAP_COLOUR.light,
      }}
    >
      {layout.cells.map((cell, index) => {
        const address = shown[index];
        const source = addresses[index];
        const number = index + 1;
        // Either the address could not be resolved or its load failed; the cell can still be
        // pressed in both cases.
        const unavailable = source === null || failed.has(address);
        return (
          <Pressable
            key={`${index}:${address}`}
            role="button"
            accessibilityLabel={ne ? `तस्बिर ${number} खोल्नुहोस्` : `Open image ${number}`}
            onPress={() => onOpenImage?.({ images: viewerImages, index, meta: previewMeta })}
            style={{
              position: "absolute",
              left: cell.left,
              top: cell.top,
              width: cell.width,
              height: cell.height,
            }}
          >
            {unavailable ? (
              <View className="flex-1 items-center justify-center px-2">
                <Text className="text-center text-xs text-muted-foreground">
                  {label("Image unavailable", "तस्बिर उपलब्ध छैन")}
                </Text>
              </View>
            ) : (
              <Image
                key={source}
                source={{ uri: source }}
                recyclingKey={source}
                contentFit="cover"
                cachePolicy="memory-disk"
                accessibilityLabel={`${label("Image", "तस्बिर")} ${number}`}
                onError={() => markFailed(address)}
                style={{ width: "100%", height: "100%" }}
              />
            )}
            {index === layout.cells.length - 1 && hidden > 0 ? (
              <View
                className="absolute inset-0 items-center justify-center"
                style={{ backgroundColor: "rgba(0,0,0,0.4)" }}
              >
                <Text className="text-3xl font-bold" style={{ color: "#ffffff" }}>{`+${hidden}`}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The mosaic of a post's first five images, with a plus cell for the rest. */
export const FeedImageGallery = memo(FeedImageGalleryView);
