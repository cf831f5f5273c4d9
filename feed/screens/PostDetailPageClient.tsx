/*
 * Shows one post as a list whose rows are its content blocks, with title, publisher and any error
 * in the list's header, and reactions and comments in its footer. Data comes from two sources: a
 * copy found in the feed's cache fills the header until the detail query answers, and can still
 * fill gaps in that answer. Opening the comments mounts a footer box and a composer that share one
 * comment section. The box's layout and the list's size changes then lead to one scroll towards
 * it, worked out from an offset kept in a ref.
 */
import { useQueryClient } from "@tanstack/react-query";
import { Stack, useLocalSearchParams } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import {
  ActivityIndicator,
  FlatList,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { ApiError } from "@/core/api/ApiError";
import { formatPublishedTime } from "@/core/calendar/formatPublishedDate";
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { themeColor } from "@/core/preferences/themeTokens";
import { KeyboardStickyView } from "@/core/ui/AppKeyboardAwareScrollView";
import { Button } from "@/core/ui/Button";
import { Text } from "@/core/ui/Text";
import type { PreviewMeta } from "@/feed/card/FeedImageGallery";
import { PostInteractions } from "@/feed/card/PostInteractions";
import { useGuestPostLanguage } from "@/feed/card/useGuestPostLanguage";
import { groupDetailBlocks } from "@/feed/content/groupDetailBlocks";
import { planContentBlock } from "@/feed/content/planContentBlock";
import { PostContentRenderer } from "@/feed/content/PostContentRenderer";
import { findCachedFeedPost } from "@/feed/posts/findCachedFeedPost";
import type { FeedPost, PostContentBlock, PostDetail } from "@/feed/posts/postRecords";
import { usePostDetail } from "@/feed/posts/usePostDetail";
import { publisherLabels } from "@/regions/publisherLabels";
import { CommentsContent } from "@/comments/section/CommentsContent";
import { RootCommentComposer } from "@/comments/section/RootCommentComposer";
import { useCommentSection } from "@/comments/section/useCommentSection";
import { useLocationBootstrap } from "@/regions/useLocationBootstrap";

import { PostBackButton } from "./PostBackButton";
import { usePostBackFallback } from "./usePostBackFallback";
import { useSharedPostStore } from "./useSharedPostStore";

export type PostDetailPageClientProps = {
  /** Checked by the route: always a post id. */
  postId: string;
};

const EDGE_SPACING = 16;

/**
 * Lets only finite numbers through, so a missing, null or NaN id falls on to the next source in
 * the `??` chain.
 */
function entityIdOf(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

/**
 * These blocks run from edge to edge; the others get side padding in `renderBlock`.
 */
function spansFullWidth(block: PostContentBlock): boolean {
  return block.type === "image" || block.type === "image_gallery";
}

/** What the share sheet carries under the title: every text of the body, a blank line apart. */
function bodySummary(blocks: readonly PostContentBlock[]): string {
  // Reads `block.text` alone. A missing, non-string or empty text is dropped before joining, so it
  // leaves no extra blank lines.
  return blocks
    .map((block) => block.text)
    .filter((text): text is string => typeof text === "string" && text !== "")
    .join("\n\n");
}

/**
 * Stands between rows only; the header and footer bring their own spacing.
 */
function BlockGap() {
  return <View style={{ height: EDGE_SPACING }} />;
}

/**
 * Anything but the two known words becomes null, which lets `??` try the next copy of the post.
 */
const reactionOf = (value: unknown) => (value === "like" || value === "dislike" ? value : null);

/** One post in full: the feed's copy at once, then the full post with its blocks and reactions. */
export function PostDetailPageClient({ postId }: PostDetailPageClientProps) {
  const { label, ne } = useNavigationLabels();
  const { isDark } = useAppTheme();
  const insets = useSafeAreaInsets();
  const client = useQueryClient();
  const language = useGuestPostLanguage();
  // Looked up once: the feed may drop its pages while the post is open.
  const [placeholder] = useState<FeedPost | null>(() => findCachedFeedPost(client, postId, language));
  const detailQuery = usePostDetail(postId, language);
  const locations = useLocationBootstrap();
  const window = useWindowDimensions();
  usePostBackFallback();
  const params = useLocalSearchParams<{ comments?: string | string[] }>();
  // Read for the first render only: `comments=1` starts with the comments open, and a repeated
  // parameter counts by its first value.
  const [commentsShown, setCommentsShown] = useState(
    () => (Array.isArray(params.comments) ? params.comments[0] : params.comments) === "1",
  );
  // Held here rather than in the footer, because the inline comments and the sticky composer work
  // on the same section.
  const section = useCommentSection(postId, commentsShown);

  // Bringing freshly opened comments into view: the list's last offset, and one queued frame.
  const list = useRef<FlatList<PostContentBlock>>(null);
  const commentsBox = useRef<View>(null);
  // `pending` starts false, so only the toggle asks for a scroll, not comments opened by the
  // address. A ref fits, as no change here needs a render.
  const reveal = useRef({ pending: false, offset: 0, frame: null as number | null });
  const windowHeight = window.height;

  // Opening sets `pending`; closing clears it, so a frame still queued from the opening scrolls
  // nowhere.
  const toggleComments = useCallback(() => {
    reveal.current.pending = !commentsShown;
    setCommentsShown(!commentsShown);
  }, [commentsShown]);

  // Called on the box's layout and on changes of the list's content size. Each call replaces the
  // queued frame, so several in a row end in one measurement.
  const revealComments = useCallback(() => {
    const state = reveal.current;
    if (!state.pending) return;
    if (state.frame !== null) cancelAnimationFrame(state.frame);
    state.frame = requestAnimationFrame(() => {
      state.frame = null;
      commentsBox.current?.measureInWindow((_x, top, _width, height) => {
        // Checked again because measuring answers later, and a drag or a closing may have cleared
        // `pending` meanwhile. A box without height leaves it set, so a later layout can try
        // again.
        if (!state.pending || height <= 0) return;
        // Used up before scrolling, so later size changes don't pull the list back. With offset
        // 300, the box's top at 700 and a window of 800, the target is 300 + 700 - 400 = 600,
        // which puts the top at 400.
        state.pending = false;
        // The start of the comments lands at the middle of the window.
        list.current?.scrollToOffset({
          offset: Math.max(0, state.offset + top - windowHeight / 2),
          animated: true,
        });
      });
    });
  }, [windowHeight]);

  // Drops a queued frame when the screen goes, so it measures nothing afterwards.
  useEffect(
    () => () => {
      if (reveal.current.frame !== null) cancelAnimationFrame(reveal.current.frame);
    },
    [],
  );

  // Measuring gives a place in the window; only with the current offset does it become a place in
  // the list.
  const onListScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    reveal.current.offset = event.nativeEvent.contentOffset.y;
  }, []);
  // A drag by the reader wins over a scroll that is still waiting.
  const onListDrag = useCallback(() => {
    reveal.current.pending = false;
  }, []);

  useEffect(() => {
    useSharedPostStore.getState().clear(postId);
  }, [postId]);

  // Stays set when a later refetch fails, so the post and the error can be on screen together.
  const detail = detailQuery.data;
  const shown: FeedPost | PostDetail | null = detail ?? placeholder;

  const labels = useMemo(() => publisherLabels(locations.data, ne), [locations.data, ne]);
  const screenTitle = label("Post", "पोस्ट");
  const title = shown && shown.title.trim() !== "" ? shown.title : screenTitle;
  // The detail comes first, then the feed's copy. The final 0 only gives the lookup a number; an
  // id without a label ends in the general name.
  const entityId = entityIdOf(shown?.publishing_entity) ?? entityIdOf(placeholder?.publishing_entity) ?? 0;
  const publisher = labels.get(entityId) ?? label("Government update", "सरकारी अपडेट");
  const publishedAt = shown?.published_at;
  const date =
    typeof publishedAt === "string" && publishedAt !== "" ? formatPublishedTime(publishedAt, ne) : "";

  // Kept stable because `renderBlock` depends on it: a new object at each render would make a new
  // `renderBlock` and draw the rows again.
  const previewMeta = useMemo<PreviewMeta>(() => ({ publisher, date, title }), [publisher, date, title]);
  // A block with nothing to draw takes no place, so it leaves no double gap either.
  const blocks = useMemo(
    () =>
      detail
        ? groupDetailBlocks(detail.content).filter((block) => planContentBlock(block).kind !== "nothing")
        : [],
    [detail],
  );
  const summary = useMemo(() => (detail ? bodySummary(detail.content) : ""), [detail]);
  // Only undefined is filled in. A null from the server is an answer, no reaction, and the older
  // feed copy must not override it.
  const reactable = useMemo(
    () =>
      detail && detail.user_reaction === undefined
        ? { ...detail, user_reaction: placeholder?.user_reaction }
        : detail,
    [detail, placeholder],
  );

  const renderBlock = useCallback(
    ({ item }: ListRenderItemInfo<PostContentBlock>) => (
      <View style={spansFullWidth(item) ? undefined : { paddingHorizontal: EDGE_SPACING }}>
        <PostContentRenderer block={item} ne={ne} previewMeta={previewMeta} />
      </View>
    ),
    [ne, previewMeta],
  );

  const failure = detailQuery.isError ? detailQuery.error : null;
  const header = (
    <View className="gap-2" style={{ paddingHorizontal: EDGE_SPACING, paddingBottom: EDGE_SPACING }}>
      <Text role="heading" className="text-xl font-semibold">
        {title}
      </Text>
      <Text className="text-sm font-semibold text-primary">{publisher}</Text>
      {date !== "" ? <Text className="text-xs text-muted-foreground">{date}</Text> : null}
      {detailQuery.isLoading ? (
        <View className="py-6">
          <ActivityIndicator
            accessibilityLabel={label("Loading post", "पोस्ट लोड हुँदैछ")}
            color={themeColor(isDark ? "dark" : "light", "primary")}
          />
        </View>
      ) : null}
      {failure ? (
        <View className="mt-2 gap-3 rounded-lg border border-destructive p-3">
          <Text role="alert" accessibilityLiveRegion="polite" className="text-destructive">
            {failure instanceof ApiError && failure.status === 404
              ? label("This post is unavailable.", "यो पोस्ट उपलब्ध छैन।")
              : label("Could not load this post. Please try again.", "पोस्ट लोड हुन सकेन। फेरि प्रयास गर्नुहोस्।")}
          </Text>
          <Button
            variant="outline"
            size="sm"
            className="self-start"
            disabled={detailQuery.isFetching}
            onPress={() => void detailQuery.refetch()}
          >
            <Text>{label("Retry", "फेरि प्रयास गर्नुहोस्")}</Text>
          </Button>
        </View>
      ) : null}
    </View>
  );

  // Absent until the detail is there. It is an element, not an inline component, since a new
  // function at each render would remount the comments and lose their state. The box's least
  // height of half a window gives the list room to bring even a short section's start to the
  // middle, and `collapsable={false}` keeps a native view to measure.
  const footer = reactable ? (
    <View style={{ paddingTop: EDGE_SPACING }}>
      <PostInteractions
        post={reactable}
        title={title}
        summary={summary}
        onOpenComments={toggleComments}
        returnToPost
      />
      {commentsShown ? (
        <View
          ref={commentsBox}
          collapsable={false}
          onLayout={revealComments}
          style={{ minHeight: windowHeight / 2 }}
        >
          <CommentsContent section={section} inline />
        </View>
      ) : null}
    </View>
  ) : null;

  return (
    <View className="flex-1 bg-background">
      <Stack.Screen
        options={{
          title: screenTitle,
          // Drawn by the app's own text, so a Nepali title gets the Devanagari face too.
          headerTitle: () => (
            <Text role="heading" className="text-lg font-semibold">
              {screenTitle}
            </Text>
          ),
          headerBackVisible: false,
          // The header's only way back, as the native button is switched off above; it works even
          // when nothing lies behind the post.
          headerLeft: () => <PostBackButton />,
        }}
      />
      <FlatList
        data={blocks}
        keyExtractor={(block, index) => `${index}:${block.type}`}
        renderItem={renderBlock}
        ItemSeparatorComponent={BlockGap}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ref={list}
        keyboardShouldPersistTaps="handled"
        onScroll={onListScroll}
        scrollEventThrottle={16}
        onScrollBeginDrag={onListDrag}
        onContentSizeChange={revealComments}
        contentContainerStyle={{
          paddingTop: EDGE_SPACING,
          paddingBottom: Math.max(insets.bottom, EDGE_SPACING),
        }}
      />
      {commentsShown ? (
        <KeyboardStickyView>
          <RootCommentComposer
            section={section}
            reaction={reactionOf(shown?.user_reaction) ?? reactionOf(placeholder?.user_reaction)}
          />
        </KeyboardStickyView>
      ) : null}
    </View>
  );
}
