/*
 * Draws a full-screen modal that pages sideways through images, one window width per page, with a
 * top bar and an optional caption. The outer component turns the input into pages and picks the
 * first; the inner one holds which page is current, zoomed, failed or switched to its full image.
 * A page that reports itself zoomed stops the list from scrolling until that hold is lifted. The
 * page under the finger writes one shared vertical drag value, and the backdrop, bars and image
 * take their look from it. Page turns come from the pager at rest or from a zoomed page's request.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from "react-native";
import { GestureDetector, GestureHandlerRootView } from "react-native-gesture-handler";
import Animated, {
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withSpring,
} from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { saveImageToGallery } from "@/core/platform/saveImageToGallery";
import { showToast } from "@/core/platform/showToast";
import { ModalSafeAreaProvider } from "@/core/ui/ModalSafeAreaProvider";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";
import type { PreviewMeta } from "@/feed/card/FeedImageGallery";

import { imageFileName } from "./imageFileName";
import { normalizeImage, type ViewerImage, type ViewerImageInput } from "./normalizeImage";
import { PAGE_SNAP_STYLE } from "./pagerTouch";
import { usePager } from "./usePager";
import { backdropOpacityFor, chromeOpacityFor, pageOpacityFor, pageScaleFor } from "./viewerDragLook";
import { pageIndexForOffset, startIndexFor } from "./viewerPaging";
import { ZoomablePreviewImage } from "./ZoomablePreviewImage";
import { containedSize, SPRING } from "./zoomGestures";

export type ImagePreviewModalProps = {
  /** Addresses or image records, as the server wrote them; entries that cannot load are left out. */
  images: readonly ViewerImageInput[];
  /**
   * Read only on mount: changing it while the viewer is open does not move the pages.
   */
  initialIndex?: number;
  /** The caption texts under the images. */
  meta?: PreviewMeta;
  /**
   * The modal is `visible` for as long as it is mounted, so the parent closes it by no longer
   * rendering it.
   */
  onClose: () => void;
};

const WHITE = "#ffffff";
/**
 * A floor only: the 48-point buttons and the padding above and below them already make the row
 * taller.
 */
const TOP_BAR_MIN_HEIGHT = 40;
// Before the top bar has been measured: its row of 48-point buttons and its spacing.
const TOP_BAR_ESTIMATE = 56;

/**
 * Texts made of spaces alone count as empty, so a meta of "", " " and "" draws no caption bar. As
 * a type guard it also lets the caption markup read `meta` without another check.
 */
function hasCaption(meta: PreviewMeta | undefined): meta is PreviewMeta {
  return !!meta && [meta.publisher, meta.date, meta.title].some((text) => text.trim() !== "");
}

/**
 * Returns the same set when the index is already in it, so React sees no state change; otherwise a
 * copy, because state must not be mutated. A second load event of page 2 leaves {2} as it is.
 */
function addIndex(set: ReadonlySet<number>, index: number): ReadonlySet<number> {
  return set.has(index) ? set : new Set(set).add(index);
}

type ViewerButtonProps = { icon: "x" | "download"; label: string; disabled?: boolean; onPress: () => void };

function ViewerButton({ icon, label, disabled = false, onPress }: ViewerButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      className="h-12 w-12 items-center justify-center rounded-full bg-black/40 active:opacity-60"
      style={disabled ? { opacity: 0.5 } : undefined}
    >
      <NavigationIcon name={icon} size={24} color={WHITE} />
    </Pressable>
  );
}

type ViewerPagesProps = {
  pages: readonly ViewerImage[];
  /**
   * Must be a valid index into `pages`: it seeds the state and the list's first position without
   * another check.
   */
  startIndex: number;
  meta: PreviewMeta | undefined;
  reduceMotion: boolean;
  onClose: () => void;
};

/**
 * Mounted only when there is at least one page, and below `ModalSafeAreaProvider`, so that its
 * insets are read from inside the modal.
 */
function ViewerPages({ pages, startIndex, meta, reduceMotion, onClose }: ViewerPagesProps) {
  const { label } = useNavigationLabels();
  const insets = useSafeAreaInsets();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();

  const [currentIndex, setCurrentIndex] = useState(startIndex);
  // The page that holds the pager still, because it is zoomed in or being dragged away to close.
  // Null lets the list scroll.
  const [zoomedIndex, setZoomedIndex] = useState<number | null>(null);
  // Pages whose preview has loaded and which now draw `fullUrl`. Indexes are only added, so a page
  // does not fall back to its preview while the viewer is open.
  const [fullInUse, setFullInUse] = useState<ReadonlySet<number>>(() => new Set());
  // Nothing takes an index out again: a page in this set shows the unavailable text until the
  // viewer closes.
  const [failed, setFailed] = useState<ReadonlySet<number>>(() => new Set());
  const [chromeHidden, setChromeHidden] = useState(false);
  const [topBarHeight, setTopBarHeight] = useState<number | null>(null);
  const [pageAreaHeight, setPageAreaHeight] = useState<number | null>(null);
  const [saving, setSaving] = useState(false);
  // Covers the time before the `saving` state is rendered: a second quick press could still find
  // the button enabled, but it finds the ref already set.
  const savingRef = useRef(false);
  // Points the image is dragged from its resting place, negative upwards. The touched page writes
  // it and the animated styles below read it, so a drag moves and fades things without a React
  // render.
  const dragY = useSharedValue(0);
  const listRef = useRef<FlatList<ViewerImage>>(null);

  // The page on screen for callbacks that outlive a render; the handlers below keep it current.
  const currentRef = useRef(currentIndex);
  useEffect(() => {
    currentRef.current = currentIndex;
  }, [currentIndex]);

  // The measured height already contains the top inset, because the bar pads itself by it; the
  // estimate has to add it. With an inset of 44, the first render uses 44 + 56 = 100.
  const topOffset = topBarHeight ?? insets.top + TOP_BAR_ESTIMATE;
  // Kept at 1 or more so that page sizes stay positive. Before the area is measured, a window 800
  // high with a top offset of 100 and a bottom inset of 34 gives 666.
  const pageHeight = Math.max(1, pageAreaHeight ?? windowHeight - topOffset - insets.bottom);

  // Placed on the next frame, once the list exists; again for a new window width, at the
  // current page. A page that is not laid out yet is tried again a frame later.
  useEffect(() => {
    let frame = requestAnimationFrame(function place() {
      try {
        // The offset is page times width, so it goes stale when the window turns: page 2 sits at
        // 800 in a 400-wide window and at 1600 in an 800-wide one, where 800 would show page 1.
        listRef.current?.scrollToOffset({ offset: currentRef.current * windowWidth, animated: false });
      } catch {
        // Storing the new request in `frame` lets the cleanup cancel the latest retry and not just
        // the first one.
        frame = requestAnimationFrame(place);
      }
    });
    // Brings the image back to rest if the width changed in the middle of a drag; on mount the
    // value is 0 already.
    dragY.set(withSpring(0, SPRING));
    return () => cancelAnimationFrame(frame);
  }, [windowWidth, dragY]);

  // Makes the page at the pager's resting offset the current one.
  const settle = useCallback(
    (offsetX: number) => {
      const index = pageIndexForOffset(offsetX, windowWidth, pages.length);
      // Coming to rest on the page that is already current changes nothing, so its zoom hold
      // survives too.
      if (index === currentRef.current) return;
      // The ref is written before the state because the pager and other callbacks may read it
      // before the next render.
      currentRef.current = index;
      setCurrentIndex(index);
      // Drops the hold of the page left behind, which would otherwise keep the list locked, but
      // keeps one that the new page has already reported.
      setZoomedIndex((zoomed) => (zoomed === index ? zoomed : null));
    },
    [windowWidth, pages.length],
  );
  // `held` uses the same condition as the list's `scrollEnabled`, so the pager and the list agree
  // on when a page keeps the touch to itself.
  const pager = usePager({
    listRef,
    pageWidth: windowWidth,
    pageCount: pages.length,
    currentRef,
    held: zoomedIndex !== null,
    reduceMotion,
    onRest: settle,
  });
  const galleryGesture = pager.gesture;

  // A zoomed page asks for its own index plus or minus 1 without knowing how many pages there are,
  // so the ends are refused here: of 3 pages, page 2 asking for page 3 is ignored and keeps its
  // zoom.
  const onRequestPage = useCallback(
    (index: number) => {
      if (index < 0 || index >= pages.length) return;
      // The page left behind is still zoomed and is later reset without a report, so its hold has
      // to be lifted here.
      setZoomedIndex(null);
      currentRef.current = index;
      setCurrentIndex(index);
      listRef.current?.scrollToOffset({ offset: index * windowWidth, animated: !reduceMotion });
    },
    [pages.length, windowWidth, reduceMotion],
  );

  const onZoomChange = useCallback((index: number, zoomed: boolean) => {
    // A report of "not zoomed" counts only from the page that holds the pager. If page 1 has taken
    // the hold, a late report from page 0 does not release it.
    setZoomedIndex((current) => (zoomed ? index : current === index ? null : current));
  }, []);

  // The preview's load event switches the page to its full address. When that image loads too,
  // this runs again and `addIndex` changes nothing. A page whose two addresses are equal has
  // nothing to switch to.
  const onLoadPage = useCallback(
    (index: number) => {
      const page = pages[index];
      if (page && page.fullUrl !== page.previewUrl) setFullInUse((set) => addIndex(set, index));
    },
    [pages],
  );
  const onFailPage = useCallback((index: number) => setFailed((set) => addIndex(set, index)), []);

  // Saves the full image even while the page still shows its preview. A result other than
  // "gallery" or "downloaded" is shown as a refused permission; a thrown error gets its own text.
  const save = useCallback(async () => {
    const page = pages[currentIndex];
    // A press during a running save is dropped, not queued.
    if (savingRef.current || !page) return;
    savingRef.current = true;
    setSaving(true);
    try {
      const result = await saveImageToGallery(page.fullUrl, imageFileName(page.fullUrl));
      showToast(
        result === "gallery"
          ? label("Image saved to gallery", "तस्बिर ग्यालरीमा सुरक्षित भयो")
          : result === "downloaded"
            ? label("Image downloaded", "तस्बिर डाउनलोड भयो")
            : label("Photo permission denied", "फोटो अनुमति अस्वीकृत भयो"),
      );
    } catch {
      showToast(label("Could not save image", "तस्बिर सुरक्षित गर्न सकिएन"));
    } finally {
      // Runs after success and failure alike; otherwise one failed save would block the button
      // until the viewer is reopened.
      savingRef.current = false;
      setSaving(false);
    }
  }, [pages, currentIndex, label]);

  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdropOpacityFor(dragY.get()) }));
  // The move stands before the scale, so the drag distance is not shrunk with the image: 100
  // points of drag move it by 100 points at any scale.
  const imageStyle = useAnimatedStyle(() => ({
    opacity: pageOpacityFor(dragY.get()),
    transform: [{ translateY: dragY.get() }, { scale: pageScaleFor(dragY.get()) }],
  }));
  const chromeStyle = useAnimatedStyle(() => ({ opacity: chromeOpacityFor(dragY.get()) }));

  const unavailableLabel = label("Image unavailable", "तस्बिर उपलब्ध छैन");
  // Also given to the list as `extraData`. The callback gets a new identity whenever a value that
  // pages draw from changes, and that is what makes the list draw its rows again; a value left out
  // of the dependencies would leave pages stale.
  const renderPage = useCallback(
    ({ item, index }: ListRenderItemInfo<ViewerImage>) => {
      const content = containedSize(item, windowWidth, pageHeight);
      return (
        // Untransformed, so the page's snap position stays put while its image is dragged or zoomed.
        <View style={[{ width: windowWidth, height: pageHeight }, PAGE_SNAP_STYLE]}>
          <ZoomablePreviewImage
            uri={fullInUse.has(index) ? item.fullUrl : item.previewUrl}
            index={index}
            viewportWidth={windowWidth}
            viewportHeight={pageHeight}
            screenHeight={windowHeight}
            contentWidth={content.width}
            contentHeight={content.height}
            dragY={dragY}
            galleryGesture={galleryGesture}
            imageStyle={imageStyle}
            active={index === currentIndex}
            failed={failed.has(index)}
            unavailableLabel={unavailableLabel}
            accessibilityLabel={`${label("Preview image", "तस्बिर")} ${index + 1}`}
            onLoad={() => onLoadPage(index)}
            onError={() => onFailPage(index)}
            onZoomChange={onZoomChange}
            onRequestPage={onRequestPage}
            onDismiss={onClose}
            onChromeHiddenChange={setChromeHidden}
          />
        </View>
      );
    },
    [
      windowWidth,
      pageHeight,
      windowHeight,
      fullInUse,
      failed,
      currentIndex,
      dragY,
      galleryGesture,
      imageStyle,
      unavailableLabel,
      label,
      onLoadPage,
      onFailPage,
      onZoomChange,
      onRequestPage,
      onClose,
    ],
  );

  // The real height replaces the estimate and so moves the top of the page area, which then lays
  // out again and reports its own new height.
  const onTopBarLayout = useCallback((event: LayoutChangeEvent) => {
    setTopBarHeight(event.nativeEvent.layout.height);
  }, []);
  const onPageAreaLayout = useCallback((event: LayoutChangeEvent) => {
    setPageAreaHeight(Math.max(1, event.nativeEvent.layout.height));
  }, []);

  const number = currentIndex + 1;
  // One fact for three platforms: iOS reads the first prop, Android the second and the web the
  // last. The top bar and the caption both take them, so hidden chrome is not read out either.
  const hiddenFromAccessibility = {
    accessibilityElementsHidden: chromeHidden,
    importantForAccessibility: chromeHidden ? ("no-hide-descendants" as const) : ("auto" as const),
    "aria-hidden": chromeHidden,
  };

  // Later siblings lie on top: backdrop, pages, top bar, caption. The backdrop is a view of its
  // own so that it can fade separately from the image. `getItemLayout` states each page's place in
  // advance, which lets the list open at `startIndex` without measuring the pages before it.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: "#000000" }, backdropStyle]} />
      <View
        onLayout={onPageAreaLayout}
        style={{ position: "absolute", left: 0, right: 0, top: topOffset, bottom: insets.bottom }}
      >
        <GestureDetector gesture={galleryGesture}>
          <FlatList
            ref={listRef}
            testID="image-viewer-pages"
            data={pages as ViewerImage[]}
            keyExtractor={(item, index) => `${index}:${item.previewUrl}`}
            renderItem={renderPage}
            extraData={renderPage}
            horizontal
            pagingEnabled
            bounces={false}
            overScrollMode="never"
            showsHorizontalScrollIndicator={false}
            scrollEnabled={zoomedIndex === null}
            initialScrollIndex={startIndex}
            getItemLayout={(_, index) => ({ length: windowWidth, offset: windowWidth * index, index })}
            {...pager.listProps}
          />
        </GestureDetector>
      </View>

      <Animated.View
        onLayout={onTopBarLayout}
        pointerEvents={chromeHidden ? "none" : "box-none"}
        style={[{ position: "absolute", left: 0, right: 0, top: 0, paddingTop: insets.top }, chromeStyle]}
        {...hiddenFromAccessibility}
      >
        <View
          className="flex-row items-center justify-between px-3 py-1"
          style={{ minHeight: TOP_BAR_MIN_HEIGHT }}
        >
          <ViewerButton icon="x" label={label("Close image gallery", "तस्बिर बन्द गर्नुहोस्")} onPress={onClose} />
          <Text className="font-bold" style={{ color: WHITE }}>
            {label(`${number} of ${pages.length}`, `${number} / ${pages.length}`)}
          </Text>
          <ViewerButton
            icon="download"
            label={label("Download image", "तस्बिर डाउनलोड गर्नुहोस्")}
            disabled={saving}
            onPress={save}
          />
        </View>
      </Animated.View>

      {hasCaption(meta) ? (
        <Animated.View
          testID="image-viewer-caption"
          pointerEvents="none"
          style={[
            {
              position: "absolute",
              left: 0,
              right: 0,
              bottom: 0,
              backgroundColor: "rgba(0, 0, 0, 0.65)",
              paddingBottom: Math.max(insets.bottom + 20, 20),
            },
            chromeStyle,
          ]}
          {...hiddenFromAccessibility}
        >
          <View className="gap-1 px-4 pt-3">
            {meta.publisher.trim() !== "" || meta.date.trim() !== "" ? (
              <View className="flex-row items-center justify-between gap-3">
                {meta.publisher.trim() !== "" ? (
                  <Text className="shrink text-sm font-semibold" style={{ color: WHITE }}>
                    {meta.publisher}
                  </Text>
                ) : (
                  <View />
                )}
                {meta.date.trim() !== "" ? (
                  <Text className="text-sm" style={{ color: "rgba(255, 255, 255, 0.7)" }}>
                    {meta.date}
                  </Text>
                ) : null}
              </View>
            ) : null}
            {meta.title.trim() !== "" ? (
              <Text className="font-semibold" numberOfLines={3} style={{ color: WHITE }}>
                {meta.title}
              </Text>
            ) : null}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The full-screen image viewer. The opener shows it while it keeps the pressed image and drops it
 * in `onClose` (close button, system back, or a swipe that closes).
 */
export function ImagePreviewModal({ images, initialIndex, meta, onClose }: ImagePreviewModalProps) {
  const reduceMotion = useReducedMotion();
  // Entries for which `normalizeImage` returns null are dropped, so page indexes count the
  // remaining images: if the second of three is dropped, the third becomes page 1. The memo keeps
  // the array, and the callbacks built on it, unchanged while `images` is the same.
  const pages = useMemo(
    () => images.map(normalizeImage).filter((page): page is ViewerImage => page !== null),
    [images],
  );
  // Chosen once. If `images` shrinks later, the value is cut to the last page further down: 4 with
  // 3 pages left becomes 2.
  const [startIndex] = useState(() => startIndexFor(initialIndex, pages.length));
  // Stands after the hooks, which React needs to run in the same order on each render, and keeps
  // the `pages.length - 1` below from becoming -1.
  if (pages.length === 0) return null;

  // A modal's content lives in a native view tree of its own, so the gesture root and the inset
  // provider are set up again inside it.
  return (
    <Modal
      visible
      transparent
      animationType={reduceMotion ? "none" : "fade"}
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <GestureHandlerRootView style={{ flex: 1 }}>
        <ModalSafeAreaProvider>
          <ViewerPages
            pages={pages}
            startIndex={Math.min(startIndex, pages.length - 1)}
            meta={meta}
            reduceMotion={reduceMotion}
            onClose={onClose}
          />
        </ModalSafeAreaProvider>
      </GestureHandlerRootView>
    </Modal>
  );
}
