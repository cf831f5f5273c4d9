/*
 * Draws the full text of a post from its detail query: grey shapes while the first load is
 * pending, a message with a retry button when there is nothing to show, and otherwise the content
 * blocks. The title, publisher and date given to each block come from the props, so only the body
 * waits for the query.
 */
import { useMemo } from "react";
import { View } from "react-native";

import { formatPublishedTime } from "@/core/calendar/formatPublishedDate";
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { Button } from "@/core/ui/Button";
import { Text } from "@/core/ui/Text";
import type { PreviewMeta } from "@/feed/card/FeedImageGallery";
import { useGuestPostLanguage } from "@/feed/card/useGuestPostLanguage";
import { groupDetailBlocks } from "@/feed/content/groupDetailBlocks";
import { PostContentRenderer } from "@/feed/content/PostContentRenderer";
import type { FeedPost, PostContentBlock } from "@/feed/posts/postRecords";
import { usePostDetail } from "@/feed/posts/usePostDetail";

export type SheetPostContentProps = {
  post: FeedPost;
  publisher: string;
};

const SIDE_INSET = 16;

/**
 * Images and galleries run from edge to edge, while other blocks get SIDE_INSET on both sides.
 */
const spansFullWidth = (block: PostContentBlock) => block.type === "image" || block.type === "image_gallery";

/**
 * A screen reader meets one busy element with the label. The shapes inside are hidden twice
 * because Android and iOS each have their own property for it.
 */
function LoadingShapes({ label }: { label: string }) {
  return (
    <View
      accessible
      accessibilityLabel={label}
      accessibilityState={{ busy: true }}
      className="gap-3 px-4 py-3"
    >
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden className="gap-3">
        <View className="h-5 w-2/3 rounded bg-muted" />
        {[0, 1, 2, 3].map((bar) => (
          <View key={bar} className="h-3 w-full rounded bg-muted" />
        ))}
        <View className="h-40 w-full rounded bg-muted" />
        <View className="h-3 w-3/4 rounded bg-muted" />
      </View>
    </View>
  );
}

/** The whole post inside the comments sheet, on the same query as the post screen. */
export function SheetPostContent({ post, publisher }: SheetPostContentProps) {
  const { label, ne } = useNavigationLabels();
  const language = useGuestPostLanguage();
  const detail = usePostDetail(post.id, language);
  // Keeps the same object until one of its inputs changes, so the blocks are not handed a new one
  // on each render. A publishing time that is not a string is formatted as null.
  const previewMeta = useMemo<PreviewMeta>(
    () => ({
      publisher,
      date: formatPublishedTime(typeof post.published_at === "string" ? post.published_at : null, ne),
      title: post.title,
    }),
    [publisher, post.published_at, post.title, ne],
  );
  // Gives an empty list until data arrives. It stands above the early returns because React needs
  // the same hooks in each render.
  const blocks = useMemo(() => groupDetailBlocks(detail.data?.content ?? []), [detail.data]);

  if (detail.isPending) return <LoadingShapes label={label("Loading full post", "पूरा पोस्ट लोड हुँदैछ")} />;
  // A failed refetch that still has earlier data skips this branch, so a post already on screen is
  // not replaced by the error.
  if (detail.isError && !detail.data) {
    return (
      <View className="items-start gap-3 px-4 py-3">
        <Text role="alert" accessibilityLiveRegion="polite" className="text-sm text-destructive">
          {label("Could not load the full post.", "पूरा पोस्ट लोड हुन सकेन।")}
        </Text>
        <Button variant="outline" size="sm" onPress={() => void detail.refetch()}>
          <Text>{label("Try again", "फेरि प्रयास गर्नुहोस्")}</Text>
        </Button>
      </View>
    );
  }
  // The key joins position and type, so a block that changes its type at the same position is
  // mounted afresh.
  return (
    <View className="gap-4 py-3">
      {blocks.map((block, index) => (
        <View
          key={`${index}:${block.type}`}
          style={spansFullWidth(block) ? undefined : { paddingHorizontal: SIDE_INSET }}
        >
          <PostContentRenderer block={block} ne={ne} previewMeta={previewMeta} />
        </View>
      ))}
    </View>
  );
}
