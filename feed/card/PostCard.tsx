import { memo, useCallback } from "react";
import { ActivityIndicator, Pressable, View, type LayoutChangeEvent } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { themeColor } from "@/core/preferences/themeTokens";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";
import type { FeedPost } from "@/feed/posts/postRecords";

import type { OpenImageRequest } from "./FeedImageGallery";
import { PostInteractions } from "./PostInteractions";
import { PostPreview } from "./PostPreview";

/** The audio controller's state as the active card shows it; every other card is "idle". */
export type CardAudioStatus = "idle" | "loading" | "ready" | "error";

export type PostCardProps = {
  post: FeedPost;
  /** The publisher label of the post, or none. */
  publisher?: string | null;
  /** The publisher label is still loading: the card keeps its line. */
  publisherPending?: boolean;
  /** The comments button: the feed opens the post's comments with it. */
  onOpenComments: (post: FeedPost) => void;
  /** This card is the active post while post audio is on. */
  active?: boolean;
  audioMuted?: boolean;
  audioStatus?: CardAudioStatus;
  onRetryAudio?: () => void;
  onToggleAudio?: () => void;
  /** Called with the card's view once it exists and with null when it goes, for measuring. */
  registerCard?: (postId: string, view: View | null) => void;
  onCardLayout?: (event: LayoutChangeEvent) => void;
  /** Opens the image viewer from the mosaic; without it a press on an image does nothing. */
  onOpenImage?: (request: OpenImageRequest) => void;
};

// Measured from the top of the reactions, not the card's foot: the row's error line grows below it.
const AUDIO_CONTROLS_ABOVE_REACTIONS = { bottom: "100%" } as const;

type AudioControlsProps = {
  muted: boolean;
  status: CardAudioStatus;
  onRetry?: () => void;
  onToggle?: () => void;
};

function AudioControls({ muted, status, onRetry, onToggle }: AudioControlsProps) {
  const { label } = useNavigationLabels();
  const { isDark } = useAppTheme();
  const foreground = themeColor(isDark ? "dark" : "light", "foreground");
  const loading = status === "loading";
  return (
    <View
      pointerEvents="box-none"
      className="absolute right-3 flex-row items-center gap-2"
      style={AUDIO_CONTROLS_ABOVE_REACTIONS}
    >
      {status === "error" ? (
        <Pressable
          role="button"
          accessibilityLabel={label("Couldn’t load audio. Retry", "अडियो लोड भएन। फेरि प्रयास गर्नुहोस्")}
          onPress={onRetry}
          className="h-9 flex-row items-center gap-1.5 rounded-full border border-border bg-card px-3 shadow-sm shadow-black/10"
        >
          <NavigationIcon name="rotate-cw" size={16} color={foreground} />
          <Text className="text-xs font-semibold">{label("Retry audio", "अडियो फेरि लोड गर्नुहोस्")}</Text>
        </Pressable>
      ) : null}
      <Pressable
        role="switch"
        accessibilityLabel={label("Audio for posts", "पोस्टको अडियो")}
        aria-checked={!muted}
        aria-busy={loading}
        onPress={onToggle}
        className="h-10 w-10 items-center justify-center rounded-full border border-border bg-card shadow-sm shadow-black/10"
      >
        {loading ? (
          <ActivityIndicator size="small" color={foreground} />
        ) : (
          <NavigationIcon name={muted ? "volume-x" : "volume-2"} size={18} color={foreground} />
        )}
      </Pressable>
    </View>
  );
}

function PostCardView({
  post,
  publisher,
  publisherPending = false,
  onOpenComments,
  active = false,
  audioMuted = false,
  audioStatus = "idle",
  onRetryAudio,
  onToggleAudio,
  registerCard,
  onCardLayout,
  onOpenImage,
}: PostCardProps) {
  const summary = typeof post.preview_content.summary === "string" ? post.preview_content.summary : "";
  const postId = post.id;
  const openComments = useCallback(() => onOpenComments(post), [onOpenComments, post]);
  // A new callback for a new post, so the old id is told that its view went.
  const keepView = useCallback(
    (view: View | null) => {
      registerCard?.(postId, view);
    },
    [registerCard, postId],
  );

  return (
    <View
      testID={`post-card-${post.id}`}
      ref={registerCard ? keepView : undefined}
      collapsable={false}
      onLayout={onCardLayout}
    >
      <PostPreview
        post={post}
        publisher={publisher ?? ""}
        publisherPending={publisherPending && !publisher}
        onOpenImage={onOpenImage}
      >
        <View>
          <PostInteractions post={post} title={post.title} summary={summary} onOpenComments={openComments} />
          {active ? (
            <AudioControls
              muted={audioMuted}
              status={audioStatus}
              onRetry={onRetryAudio}
              onToggle={onToggleAudio}
            />
          ) : null}
        </View>
      </PostPreview>
    </View>
  );
}

/** One post of the news feed; drawn again only when one of its props changes. */
export const PostCard = memo(PostCardView);
