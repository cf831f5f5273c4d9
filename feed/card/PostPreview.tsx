import { router } from "expo-router";
import { memo, useMemo, type ReactNode } from "react";
import { Pressable, View } from "react-native";

import { formatPublishedTime } from "@/core/calendar/formatPublishedDate";
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { openExternalLink } from "@/core/platform/openExternalLink";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";
import type { FeedPost } from "@/feed/posts/postRecords";

import { FeedImageGallery, type OpenImageRequest, type PreviewMeta } from "./FeedImageGallery";
import { feedImageCount, feedImageSources } from "./feedImageSources";

export type PostPreviewProps = {
  post: FeedPost;
  /** The display name of the post's publishing entity; may be empty. */
  publisher: string;
  /**
   * The name is still on its way: its line is kept, empty, so that the card does not move down when
   * the name comes in.
   */
  publisherPending?: boolean;
  /** Drawn last, under the post's body (the reactions row on a card). */
  children?: ReactNode;
  /** Runs before "Read more" opens the post screen. */
  onReadMore?: () => void;
  hideReadMore?: boolean;
  /** Drawn in place of the summary, the links and the mosaic. */
  fullContent?: ReactNode;
  /** Opens the image viewer from the mosaic; without it a press on an image does nothing. */
  onOpenImage?: (request: OpenImageRequest) => void;
};

type PreviewLink = { text: string; url: string };

const WEB_ADDRESS = /^https?:\/\//i;

/** Holds an empty line at the height of one line of its text. */
const NO_BREAK_SPACE = "\u00a0";

/** The post's outside links that can be shown and opened: a visible text and a web address. */
export function previewLinks(links: unknown): PreviewLink[] {
  if (!Array.isArray(links)) return [];
  const shown: PreviewLink[] = [];
  for (const link of links) {
    if (typeof link !== "object" || link === null) continue;
    const text = "text" in link ? link.text : undefined;
    const url = "url" in link ? link.url : undefined;
    if (typeof text !== "string" || text.trim() === "") continue;
    if (typeof url !== "string" || !WEB_ADDRESS.test(url)) continue;
    shown.push({ text, url });
  }
  return shown;
}

function openLink(url: string): void {
  // A link that no app can open is left alone.
  Promise.resolve()
    .then(() => openExternalLink(url))
    .catch(() => undefined);
}

function PostPreviewView({
  post,
  publisher,
  publisherPending = false,
  children,
  onReadMore,
  hideReadMore = false,
  fullContent,
  onOpenImage,
}: PostPreviewProps) {
  const { label, ne } = useNavigationLabels();
  const content = post.preview_content;
  const publishedAt = typeof post.published_at === "string" ? post.published_at : null;
  const date = formatPublishedTime(publishedAt, ne);
  const summary = typeof content.summary === "string" ? content.summary : "";

  const links = useMemo(() => previewLinks(content.links), [content.links]);
  const images = useMemo(() => feedImageSources(post), [post]);
  const imageCount = useMemo(() => feedImageCount(post, images), [post, images]);
  const addresses = useMemo(() => images.map((image) => image.previewUrl), [images]);
  const meta = useMemo<PreviewMeta>(
    () => ({ publisher, date, title: post.title }),
    [publisher, date, post.title],
  );

  const readMore = () => {
    onReadMore?.();
    router.push({ pathname: "/posts/[postId]", params: { postId: post.id } });
  };

  return (
    <View className="border-b-2 border-border bg-card">
      <View className="gap-2 px-3 pt-3">
        <View className="flex-row items-start justify-between gap-2">
          {publisher !== "" || publisherPending ? (
            <Text className="flex-1 text-sm font-semibold text-primary" aria-hidden={publisher === ""}>
              {publisher !== "" ? publisher : NO_BREAK_SPACE}
            </Text>
          ) : null}
          <Text
            className="text-right text-xs text-muted-foreground"
            style={publisher !== "" || publisherPending ? { maxWidth: "48%" } : { flex: 1 }}
          >
            {date}
          </Text>
        </View>
        <Text role="heading" className="text-lg font-semibold">
          {post.title}
        </Text>
        {fullContent === undefined && summary !== "" ? <Text className="leading-6">{summary}</Text> : null}
        {fullContent === undefined
          ? links.map((link, index) => (
              <Pressable
                key={`${index}:${link.url}`}
                role="link"
                accessibilityLabel={link.text}
                onPress={() => openLink(link.url)}
              >
                <Text className="text-sm text-primary underline">{link.text}</Text>
              </Pressable>
            ))
          : null}
        {!hideReadMore && content.read_more === true ? (
          <Pressable
            role="link"
            accessibilityLabel={label("Read more", "थप पढ्नुहोस्")}
            onPress={readMore}
            className="flex-row items-center gap-1 self-start"
          >
            <Text className="text-sm font-semibold text-primary">{label("Read more", "थप पढ्नुहोस्")}</Text>
            <NavigationIcon name="chevron-right" size={16} />
          </Pressable>
        ) : null}
      </View>
      {fullContent}
      {fullContent === undefined && images.length > 0 ? (
        <View className="mt-3">
          <FeedImageGallery
            // A new post or a new set of images starts the mosaic afresh.
            key={`${post.id}\n${addresses.join("\n")}`}
            images={addresses}
            previewImages={images}
            previewMeta={meta}
            count={imageCount}
            onOpenImage={onOpenImage}
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** The body of a post card: publisher and date, title, summary, links, "Read more" and the mosaic. */
export const PostPreview = memo(PostPreviewView);
