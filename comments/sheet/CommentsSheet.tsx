/*
 * Shows one post and its comments in a modal sheet and tells the parent once when it has been
 * dismissed. The comment section is created here and goes two ways: as a prop to the content, and
 * through a small store to the footer. The sheet presents itself after mounting, and its own ways
 * of closing call the library's dismiss, whose onDismiss then reaches the parent. The measured
 * height of the header decides when the focus moves in and where the content's visible area
 * begins.
 */
import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetModal,
} from "@gorhom/bottom-sheet";
import { useIsFocused } from "expo-router";
import { type ComponentRef, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, useWindowDimensions, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { addBackPressListener } from "@/core/platform/backHandler";
import { useLayerFocus, useScreenReaderFocus } from "@/core/platform/layerFocus";
import { sheetAccessibility } from "@/core/platform/sheetAccessibility";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { themeColor } from "@/core/preferences/themeTokens";
import { useAuthStore } from "@/core/session/useAuthStore";
import { AppBottomSheetModal } from "@/core/ui/AppBottomSheetModal";
import { Button } from "@/core/ui/Button";
import { contentColumnMargin } from "@/core/ui/contentColumn";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";
import { CommentsContent } from "@/comments/section/CommentsContent";
import { useCommentSection } from "@/comments/section/useCommentSection";
import type { CommentFocusTarget } from "@/comments/views/CommentFocusTarget";
import { CommentSheetContext } from "@/comments/views/CommentSheetContext";
import { CommentSheetFooterHeightContext } from "@/comments/views/CommentSheetFooterHeightContext";
import { PostInteractions } from "@/feed/card/PostInteractions";
import { PostPreview } from "@/feed/card/PostPreview";
import type { FeedPost } from "@/feed/posts/postRecords";

import { createCommentSheetFooter } from "./createCommentSheetFooter";
import { SheetPostContent } from "./SheetPostContent";

export type CommentsSheetProps = {
  post: FeedPost;
  /** The display label of the post's publishing entity; may be empty. */
  publisher: string;
  focusTarget?: CommentFocusTarget;
  /**
   * Called at most once for a mounted sheet. The sheet presents itself only on mounting, so
   * opening it again takes a new mount.
   */
  onClose(): void;
};

/**
 * Used both to style the handle and to work out where the content starts on the screen, so the two
 * cannot drift apart.
 */
export const COMMENTS_SHEET_HANDLE_HEIGHT = 24;
const DARK_BACKGROUND = "#242526";
/**
 * Kept outside the component so that each render passes the same array. Its one entry means the
 * open sheet has index 0.
 */
const SNAP_POINTS = ["100%"];

/**
 * Narrows a loosely typed field: "like" and "dislike" pass through, and anything else, undefined
 * included, counts as no reaction.
 */
const reactionOf = (value: unknown) => (value === "like" || value === "dislike" ? value : null);
/**
 * Serves as the open-comments action of the post inside the sheet, where the comments are already
 * open.
 */
const noop = () => undefined;

// A press outside closes the sheet; for assistive technology the close button does, so the dimming
// layer (the library's English "Bottom sheet backdrop" button) stays out of its way.
function Backdrop(props: BottomSheetBackdropProps) {
  // With box-none the wrapper takes no touches itself but lets its child have them, so a press
  // still reaches the backdrop. The backdrop appears at index 0, the only snap point, and
  // disappears at -1, the closed position.
  return (
    <View aria-hidden pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
        accessibilityRole="none"
      />
    </View>
  );
}

/** The comments of one post over the news feed, in a full-height sheet that closes back to the feed. */
export function CommentsSheet({ post, publisher, focusTarget, onClose }: CommentsSheetProps) {
  const { label } = useNavigationLabels();
  const { isDark } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const focused = useIsFocused();
  const status = useAuthStore((state) => state.status);
  const sheet = useRef<BottomSheetModal>(null);
  const section = useCommentSection(post.id);
  const [fullPost, setFullPost] = useState(false);
  const [footerHeight, setFooterHeight] = useState(0);
  // Null means the header has not been laid out yet, which is different from a measured height of
  // 0.
  const [headerHeight, setHeaderHeight] = useState<number | null>(null);
  const backgroundColor = isDark ? DARK_BACKGROUND : themeColor("light", "card");
  const reaction = reactionOf(post.user_reaction);
  // The initializer runs on the first render only. A footer component made anew on each render
  // would be a new type to React, which would unmount the old one together with the composer's
  // local state and keyboard focus.
  const [footer] = useState(() =>
    createCommentSheetFooter({ section, reaction, setFooterHeight, backgroundColor }),
  );

  // Before the paint, so the footer never shows an older section or reaction.
  useLayoutEffect(() => {
    // The store merges these fields into its state, so setFooterHeight from the first render stays
    // in place. That is sound because React keeps a state setter the same for the component's
    // life.
    footer.store.setState({ section, reaction, backgroundColor });
  }, [footer, section, reaction, backgroundColor]);

  // The ref is read at the time of the call, so this function can stay the same for the whole life
  // of the sheet and effects that depend on it do not run again.
  const dismiss = useCallback(() => sheet.current?.dismiss(), []);

  // Once drawn, the sheet takes the focus (and Escape) and names itself by its title.
  const body = useRef<View>(null);
  const heading = useRef<ComponentRef<typeof Text>>(null);
  const drawn = headerHeight !== null;
  useLayerFocus(body, drawn, dismiss);
  useScreenReaderFocus(heading, drawn);
  const title = fullPost ? label("Post", "पोस्ट") : label("Comments", "टिप्पणीहरू");

  // Runs after mounting because the ref to the modal is not set before then.
  useEffect(() => {
    sheet.current?.present();
  }, []);

  // Each way of closing ends in one dismissal, told to the feed once.
  const closed = useRef(false);
  // A ref and not state, so a second call in the same tick already sees the flag. It is set before
  // onClose runs, which also covers a parent that triggers another dismissal from there.
  const onDismiss = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  }, [onClose]);

  // The listener's return value becomes the effect's cleanup, so back presses are let go when the
  // sheet unmounts.
  useEffect(
    () =>
      addBackPressListener(() => {
        dismiss();
        // Claims the press, so that back closes the sheet without also leaving the screen below
        // it.
        return true;
      }),
    [dismiss],
  );

  // A guest who leaves for the sign-in screen finds the sheet closed on return, and after signing in.
  const lastStatus = useRef(status);
  useEffect(() => {
    const before = lastStatus.current;
    lastStatus.current = status;
    // Signed in, the sheet closes only on the change into that status: a guest who signs in closes
    // it, while a viewer signed in from the start keeps it even without focus. With any other
    // status, lost focus closes it.
    if (status === "signed-in" ? before !== "signed-in" : !focused) dismiss();
  }, [focused, status, dismiss]);

  const summary = typeof post.preview_content.summary === "string" ? post.preview_content.summary : "";
  const preview = (
    <PostPreview
      post={post}
      publisher={publisher}
      hideReadMore
      fullContent={fullPost ? <SheetPostContent post={post} publisher={publisher} /> : undefined}
    >
      {!fullPost && post.preview_content.read_more === true ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setFullPost(true)}
          className="self-start px-3 pt-3"
        >
          <Text className="text-lg font-semibold text-primary">
            {label("Read full post", "पूरा पोस्ट पढ्नुहोस्")}
          </Text>
        </Pressable>
      ) : null}
      <PostInteractions post={post} title={post.title} summary={summary} onOpenComments={noop} />
    </PostPreview>
  );

  // The content learns where its visible area starts once the header is measured: with a top inset
  // of 40, the handle's 24 and a header of 48 that is 112, and before that undefined. The footer's
  // height reaches the content through its context, as the footer reports it on layout.
  return (
    <AppBottomSheetModal
      ref={sheet}
      index={0}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      topInset={insets.top}
      // On a wide screen the sheet keeps to the feed's column instead of stretching its post.
      style={{ marginHorizontal: contentColumnMargin(windowWidth) }}
      enablePanDownToClose
      enableContentPanningGesture
      enableBlurKeyboardOnGesture
      handleStyle={{ height: COMMENTS_SHEET_HANDLE_HEIGHT }}
      handleIndicatorStyle={{ backgroundColor: themeColor(isDark ? "dark" : "light", "muted-foreground") }}
      backgroundStyle={{ backgroundColor }}
      backdropComponent={Backdrop}
      footerComponent={footer.Component}
      onDismiss={onDismiss}
      {...sheetAccessibility(title)}
    >
      <CommentSheetFooterHeightContext.Provider value={footerHeight}>
        <CommentSheetContext.Provider value>
          <View ref={body} testID="comments-sheet" className="flex-1" style={{ backgroundColor }}>
            <View
              className="flex-row items-center justify-between border-b border-border px-4 py-2"
              onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
            >
              <Text ref={heading} role="heading" className="text-lg font-semibold">
                {title}
              </Text>
              <Button
                variant="ghost"
                size="icon"
                accessibilityLabel={label("Close comments", "टिप्पणी बन्द गर्नुहोस्")}
                onPress={dismiss}
              >
                <NavigationIcon name="x" size={22} />
              </Button>
            </View>
            <CommentsContent
              section={section}
              focusTarget={focusTarget}
              showFullPost={fullPost}
              openingViewportTop={
                headerHeight === null ? undefined : insets.top + COMMENTS_SHEET_HANDLE_HEIGHT + headerHeight
              }
              preview={preview}
            />
          </View>
        </CommentSheetContext.Provider>
      </CommentSheetFooterHeightContext.Provider>
    </AppBottomSheetModal>
  );
}
