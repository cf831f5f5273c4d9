import { BottomSheetFlatList } from "@gorhom/bottom-sheet";
import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactElement } from "react";
import {
  FlatList,
  type FlatListProps,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { DRAG_KEYBOARD_DISMISS_MODE } from "@/core/platform/dragKeyboardDismissMode";
import { useAuthStore } from "@/core/session/useAuthStore";
import { Button } from "@/core/ui/Button";
import { Text } from "@/core/ui/Text";
import { SummarySection } from "@/comments/summary/SummarySection";
import { useCommentSummary } from "@/comments/summary/useCommentSummary";
import { shouldShowComment, type CommentRecord } from "@/comments/threads/commentRecords";
import { CommentFocusRevealContext } from "@/comments/views/CommentFocusRevealContext";
import { commentFocusKey, type CommentFocusTarget } from "@/comments/views/CommentFocusTarget";
import { CommentSheetFooterHeightContext } from "@/comments/views/CommentSheetFooterHeightContext";
import { commentsOpeningOffset } from "@/comments/views/commentsOpeningOffset";
import { CommentsSkeletons } from "@/comments/views/CommentsSkeletons";
import { CommentThread } from "@/comments/views/CommentThread";
import { useStableCommentActions } from "@/comments/views/useStableCommentActions";

import type { CommentSection } from "./useCommentSection";
import { useCommentsScrollHandlers } from "./useCommentsScrollHandlers";

export type CommentsContentProps = {
  section: CommentSection;
  /** True on the post screen: a plain column inside the screen's own scrolling list. */
  inline?: boolean;
  /** The post preview shown first in the sheet's list. */
  preview?: ReactElement | null;
  /** Screen y of the list's top edge in the sheet; enables the opening offset and caps the height. */
  openingViewportTop?: number;
  showFullPost?: boolean;
  focusTarget?: CommentFocusTarget;
};

/** Within this many points of the offset, the list counts as opened there. */
const REACHED_TOLERANCE = 2;
const FOCUS_VIEW_FRACTION = 0.25;

const commentKey = (comment: CommentRecord) => comment.id;

// The sheet's list hands `onScroll` on to its own scroll handler, though its types leave it out.
const SheetList = BottomSheetFlatList as unknown as (
  props: FlatListProps<CommentRecord> & {
    ref?: (handle: ListHandle | null) => void;
    scrollEventsHandlersHook?: typeof useCommentsScrollHandlers;
  },
) => ReactElement;

type ListHandle = Pick<FlatList<CommentRecord>, "scrollToOffset" | "scrollToIndex">;

/** The loading, failure or empty text of a list without roots. */
function EmptyComments({ section }: { section: CommentSection }) {
  const { label } = useNavigationLabels();
  const thread = section.comments;
  if (thread.isPending) return <CommentsSkeletons />;
  if (thread.isError) {
    return (
      <View className="items-center gap-3 px-4 py-6">
        <Text className="text-sm text-muted-foreground">
          {label("Could not load comments.", "टिप्पणीहरू लोड हुन सकेनन्।")}
        </Text>
        <Button variant="outline" size="sm" onPress={() => void thread.refetch()}>
          <Text>{label("Try again", "फेरि प्रयास गर्नुहोस्")}</Text>
        </Button>
      </View>
    );
  }
  return (
    <Text className="px-4 py-6 text-center text-sm text-muted-foreground">
      {label("No comments yet.", "अहिलेसम्म कुनै टिप्पणी छैन।")}
    </Text>
  );
}

function MoreComments({ section }: { section: CommentSection }) {
  const { label } = useNavigationLabels();
  const thread = section.comments;
  if (!thread.hasNextPage) return null;
  return (
    <View className="px-4 py-3">
      <Button
        variant="outline"
        size="sm"
        disabled={thread.isFetchingNextPage}
        onPress={() => void thread.fetchNextPage({ cancelRefetch: false })}
      >
        <Text>{label("View more comments", "थप टिप्पणीहरू हेर्नुहोस्")}</Text>
      </Button>
    </View>
  );
}

function SummaryBlock({ section }: { section: CommentSection }) {
  const signedIn = useAuthStore((state) => state.status === "signed-in");
  const { summary, loading, toggleUpvote } = useCommentSummary(section.postId);
  return (
    <SummarySection
      summary={summary}
      loading={loading}
      onUpvote={signedIn ? toggleUpvote : undefined}
      canReport={section.userId !== undefined}
    />
  );
}

/** A post's comments: the summary, the root threads, and a way to the next page. */
export function CommentsContent({
  section,
  inline = false,
  preview,
  openingViewportTop,
  showFullPost = false,
  focusTarget,
}: CommentsContentProps) {
  const { label } = useNavigationLabels();
  const window = useWindowDimensions();
  const footerHeight = useContext(CommentSheetFooterHeightContext);
  const thread = section.comments;
  const actions = useStableCommentActions(section.actions);
  const { setTarget, postId, userId } = section;
  const roots = useMemo(() => thread.comments.filter(shouldShowComment), [thread.comments]);

  const list = useRef<ListHandle | null>(null);
  const [previewHeight, setPreviewHeight] = useState(0);
  const [columnHeight, setColumnHeight] = useState(0);
  // Either flag stops the opening offset for good.
  const interacted = useRef(false);
  const reached = useRef(false);
  const lastApplied = useRef<number | null>(null);
  const scrolledKey = useRef<string | null>(null);
  const requested = useRef<{ key: string; pages: Set<number> }>({ key: "", pages: new Set() });
  const previewView = useRef<View | null>(null);
  const targetRow = useRef<View | null>(null);
  const revealedKey = useRef<string | null>(null);

  const offset = inline
    ? null
    : commentsOpeningOffset({
        previewHeight,
        columnHeight,
        windowHeight: window.height,
        openingViewportTop,
        showFullPost,
      });
  const offsetWanted = () => offset !== null && !interacted.current && !reached.current;

  // Applied on the next frame after the offset changes and after each layout of the list.
  const [layouts, setLayouts] = useState(0);
  useEffect(() => {
    if (offset === null || interacted.current || reached.current) return;
    const frame = requestAnimationFrame(() => {
      if (interacted.current || reached.current) return;
      lastApplied.current = offset;
      list.current?.scrollToOffset({ offset, animated: false });
    });
    return () => cancelAnimationFrame(frame);
  }, [offset, layouts]);

  useEffect(() => {
    if (!showFullPost || inline) return;
    interacted.current = true;
    reached.current = true;
    const frame = requestAnimationFrame(() => list.current?.scrollToOffset({ offset: 0, animated: true }));
    return () => cancelAnimationFrame(frame);
  }, [showFullPost, inline]);

  // A notification's root: page until it is among the roots, then bring it into view.
  const focusKey = commentFocusKey(focusTarget);
  const rootId = focusTarget?.threadPath[0];
  const rootIndex = rootId === undefined ? -1 : roots.findIndex((root) => root.id === rootId);
  const loadedPages = thread.data?.pages.length ?? 0;
  const { isPending, isError, hasNextPage, isFetchingNextPage, fetchNextPage } = thread;
  useEffect(() => {
    if (requested.current.key !== focusKey) {
      requested.current = { key: focusKey, pages: new Set() };
      scrolledKey.current = null;
      revealedKey.current = null;
      targetRow.current = null;
    }
    if (rootId === undefined || isPending || isError || rootIndex >= 0) return;
    if (!hasNextPage || isFetchingNextPage || requested.current.pages.has(loadedPages)) return;
    requested.current.pages.add(loadedPages);
    void fetchNextPage({ cancelRefetch: false });
  }, [
    focusKey,
    rootId,
    isPending,
    isError,
    rootIndex,
    hasNextPage,
    isFetchingNextPage,
    loadedPages,
    fetchNextPage,
  ]);

  // Bringing the root into view is not enough when the notified comment lies deep in its replies:
  // once the root is scrolled to and the comment's row is laid out, the row itself comes to a
  // quarter of the list's height. Both are measured on screen at once, so the difference is the
  // row's place in the content even while the list is still moving.
  const revealTarget = useCallback(() => {
    const row = targetRow.current;
    const top = previewView.current;
    const key = scrolledKey.current;
    if (!row || !top || key === null || revealedKey.current === key) return;
    revealedKey.current = key;
    top.measureInWindow((_x, topY) =>
      row.measureInWindow((_rowX, rowY) =>
        list.current?.scrollToOffset({
          offset: Math.max(0, rowY - topY - columnHeight * FOCUS_VIEW_FRACTION),
          animated: true,
        }),
      ),
    );
  }, [columnHeight]);
  const onTargetLayout = useCallback(
    (row: View) => {
      targetRow.current = row;
      revealTarget();
    },
    [revealTarget],
  );

  const offsetKnown = offset !== null;
  // Until the column and the preview are measured it is not known whether an offset will apply.
  const measuring =
    columnHeight === 0 || (openingViewportTop !== undefined && !showFullPost && previewHeight === 0);
  useEffect(() => {
    if (inline || measuring || rootIndex < 0 || scrolledKey.current === focusKey) return;
    // The opening offset already brings the first root into view, though not a reply deep below it.
    if (rootIndex === 0 && offsetKnown && focusTarget?.targetCommentId === rootId) {
      scrolledKey.current = focusKey;
      revealedKey.current = focusKey;
      return;
    }
    interacted.current = true;
    reached.current = true;
    // Marked only once the scroll has been asked for: a re-run before the frame cancels it and
    // must schedule it again.
    const frame = requestAnimationFrame(() => {
      scrolledKey.current = focusKey;
      list.current?.scrollToIndex({
        index: rootIndex,
        animated: true,
        viewPosition: 0,
        viewOffset: columnHeight * FOCUS_VIEW_FRACTION,
      });
      revealTarget();
    });
    return () => cancelAnimationFrame(frame);
  }, [inline, measuring, rootIndex, rootId, focusKey, focusTarget, offsetKnown, columnHeight, revealTarget]);

  const onScrollToIndexFailed = useCallback((info: { index: number; averageItemLength: number }) => {
    list.current?.scrollToOffset({
      offset: Math.max(0, info.averageItemLength * info.index),
      animated: true,
    });
  }, []);

  const renderRoot = useCallback(
    ({ item }: ListRenderItemInfo<CommentRecord>) => (
      <CommentThread
        comment={item}
        postId={postId}
        userId={userId}
        actions={actions}
        onCompose={setTarget}
        focusTarget={focusTarget}
      />
    ),
    [postId, userId, actions, setTarget, focusTarget],
  );

  if (inline) {
    return (
      <View>
        <SummaryBlock section={section} />
        <Text role="heading" className="px-4 pb-1 pt-3 text-base font-semibold">
          {label("Comments", "टिप्पणीहरू")}
        </Text>
        {roots.length === 0 ? (
          <EmptyComments section={section} />
        ) : (
          roots.map((root) => (
            <CommentThread
              key={root.id}
              comment={root}
              postId={postId}
              userId={userId}
              actions={actions}
              onCompose={setTarget}
              focusTarget={focusTarget}
            />
          ))
        )}
        <MoreComments section={section} />
      </View>
    );
  }

  const onColumnLayout = (event: LayoutChangeEvent) => setColumnHeight(event.nativeEvent.layout.height);
  const onPreviewLayout = (event: LayoutChangeEvent) => setPreviewHeight(event.nativeEvent.layout.height);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (offset !== null && Math.abs(event.nativeEvent.contentOffset.y - offset) <= REACHED_TOLERANCE) {
      reached.current = true;
    }
  };
  const onContentSizeChange = () => {
    if (!offsetWanted() || offset === lastApplied.current) return;
    lastApplied.current = offset;
    list.current?.scrollToOffset({ offset: offset!, animated: false });
  };
  const maxHeight =
    openingViewportTop === undefined ? undefined : Math.max(0, window.height - openingViewportTop);

  return (
    <View
      testID="comments-column"
      className="flex-1"
      style={maxHeight === undefined ? undefined : { maxHeight }}
      onLayout={onColumnLayout}
      onTouchStart={() => {
        interacted.current = true;
      }}
    >
      <CommentFocusRevealContext.Provider value={focusTarget ? onTargetLayout : null}>
        <SheetList
          ref={(handle: ListHandle | null) => {
            list.current = handle;
          }}
          data={roots}
          keyExtractor={commentKey}
          renderItem={renderRoot}
          ListHeaderComponent={
            <View>
              <View ref={previewView} testID="comments-preview" onLayout={onPreviewLayout}>
                {preview}
              </View>
              <SummaryBlock section={section} />
            </View>
          }
          ListEmptyComponent={<EmptyComments section={section} />}
          ListFooterComponent={
            <View>
              <MoreComments section={section} />
              <View style={{ height: footerHeight }} />
            </View>
          }
          contentContainerStyle={{ minHeight: columnHeight + (offset ?? 0) }}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode={DRAG_KEYBOARD_DISMISS_MODE}
          initialNumToRender={8}
          maxToRenderPerBatch={5}
          windowSize={7}
          scrollEventsHandlersHook={useCommentsScrollHandlers}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onScrollBeginDrag={() => {
            interacted.current = true;
          }}
          onLayout={() => setLayouts((count) => count + 1)}
          onContentSizeChange={onContentSizeChange}
          onScrollToIndexFailed={onScrollToIndexFailed}
        />
      </CommentFocusRevealContext.Provider>
    </View>
  );
}
