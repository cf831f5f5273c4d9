/*
 * Pages one endpoint's posts into a pull-to-refresh list and hangs the floating controls, the
 * comments sheet and the image preview around it. The scope and the loaded places give the
 * endpoint, and a heading in the route params turns the feed into one around that post until a
 * refresh clears the params. Refs carry what outlives a render: the running refresh, the drag
 * flag, the jump's progress and the newest endpoint, language and session. Refresh cancels the
 * feed's queries before it resets them, and the paging functions do nothing while it runs.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useIsFocused, useLocalSearchParams, useNavigation, useRouter } from "expo-router";
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from "react-native";
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from "react-native-reanimated";

import { isPostId, isUuid } from "@/core/api/ids";
import { rateLimitMessage } from "@/core/api/rateLimit";
import { useNavigationLabels, type LabelPicker } from "@/core/i18n/useNavigationLabels";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { themeColor } from "@/core/preferences/themeTokens";
import { commentsKeys, notificationsKeys, postsKeys } from "@/core/query/queryKeys";
import { useAuthStore } from "@/core/session/useAuthStore";
import { Button } from "@/core/ui/Button";
import { CONTENT_COLUMN_MAX_WIDTH } from "@/core/ui/contentColumn";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";
import { feedAudioKey, useFeedPostAudio } from "@/feed/audio/useFeedPostAudio";
import type { OpenImageRequest } from "@/feed/card/FeedImageGallery";
import { PostCard } from "@/feed/card/PostCard";
import { useGuestPostLanguage } from "@/feed/card/useGuestPostLanguage";
import type { FeedPost } from "@/feed/posts/postRecords";
import { useFeed } from "@/feed/posts/useFeed";
import { ImagePreviewModal } from "@/feed/card/imageViewer";
import { CURRENTLY_AVAILABLE_ENTITIES_URL } from "@/core/legal/legalConstants";
import { LegalExternalLink } from "@/legal/LegalExternalLink";
import { CommentsSheet } from "@/comments/commentsIndex";
import { notificationQuerySettings } from "@/comments/notifications/notificationQuerySettings";
import { notificationService } from "@/comments/notifications/notificationService";
import type { CommentFocusTarget } from "@/comments/views/CommentFocusTarget";
import { resolveFeedEndpoint, type FeedScope } from "@/regions/feedScope";
import { publisherLabels } from "@/regions/publisherLabels";
import { useLocationBootstrap } from "@/regions/useLocationBootstrap";

import type { FeedListHandle } from "./FeedList";
import { settleWithin } from "./settleWithin";
import { ThresholdRefreshFlatList } from "./ThresholdRefreshFlatList";
import { useDragStartProps } from "./useDragStartProps";

/** A refresh gives up waiting after this long; a late first page still fills the list. */
export const FEED_REFRESH_WAIT_MS = 15_000;
export const FEED_PULL_THRESHOLD = 170;
export const FEED_PULL_HOLD_HEIGHT = 44;
/** The picked post is scrolled to after the list has had a moment to draw it. */
export const HEADING_JUMP_DELAY_MS = 100;
/**
 * Four attempts in all: the first jump, then three retries. With 100 ms before the first and 250
 * ms before each retry, the last one comes about 850 ms after the post was found.
 */
export const HEADING_JUMP_MAX_RETRIES = 3;
export const HEADING_JUMP_RETRY_MS = 250;
/** The opening notifications screen has usually just loaded the context. */
export const NOTIFICATION_CONTEXT_STALE_TIME_MS = 60_000;

/** Names the list for tests that scroll it. */
export const NEWS_FEED_LIST_TEST_ID = "news-feed-list";

/**
 * Stands in until the controls report their real height through onLayout, so the first cards do
 * not start underneath them.
 */
const DEFAULT_CONTROLS_HEIGHT = 56;
const CONTENT_BOTTOM_PADDING = 84;
/**
 * Added to the controls' height to place the refresh badge: with 56 high controls it sits 64 from
 * the top.
 */
const INDICATOR_GAP = 8;
const CAUGHT_UP_MIN_HEIGHT = 280;
/**
 * Counted in visible list lengths: in a list 800 high, the end counts as reached 400 before the
 * last content.
 */
const END_REACHED_THRESHOLD = 0.5;

/**
 * A param repeated in the address arrives as an array, so each one goes through firstParam before
 * use.
 */
type HomeFeedParams = {
  heading?: string | string[];
  headingEndpoint?: string | string[];
  headingSelection?: string | string[];
  notificationContextId?: string | string[];
};

/**
 * Typed as undefined only, so setParams can remove these params here but not set them. The heading
 * selection is not among them: it may stay in the route, because it is read only while there is a
 * post to jump to.
 */
type ClearableParams = {
  heading?: undefined;
  headingEndpoint?: undefined;
  notificationContextId?: undefined;
};

/**
 * The first value wins: ["12", "15"] gives "12". An empty array gives undefined, the same as a
 * param that is absent.
 */
function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

const postKey = (post: FeedPost) => post.id;

/**
 * The mute state and the slide progress belong to the caller; the feed reads them and reports back
 * through onToggleAudio and onScroll.
 */
export type NewsFeedCenterProps = {
  scope: FeedScope;
  audioMuted: boolean;
  onToggleAudio: () => void;
  /** The home screen's handler that slides its controls away and back. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** True while the home screen's controls are slid away. */
  controlsHidden?: boolean;
  /** 0 with the controls slid away, 1 with them shown. */
  controlsProgress: SharedValue<number>;
};

type FeedControlsProps = {
  progress: SharedValue<number>;
  height: number;
  hidden: boolean;
  postCount: number;
  headingsDisabled: boolean;
  latestDisabled: boolean;
  label: LabelPicker;
  iconColor: string;
  onLayout: (event: LayoutChangeEvent) => void;
  onHeadings: () => void;
  onLatest: () => void;
};

/**
 * Stays mounted while hidden, so its measured height is kept. Hiding has to switch off touches and
 * screen readers separately, because moving the bar by a transform does neither.
 */
function FeedControls({
  progress,
  height,
  hidden,
  postCount,
  headingsDisabled,
  latestDisabled,
  label,
  iconColor,
  onLayout,
  onHeadings,
  onLatest,
}: FeedControlsProps) {
  // With a height of 56, progress 0 moves the bar up by 56, 0.5 by 28 and 1 leaves it in place.
  // The clamp keeps a progress beyond either end from pushing it further.
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(progress.get(), [0, 1], [-height, 0], Extrapolation.CLAMP) }],
  }));
  return (
    <Animated.View
      onLayout={onLayout}
      pointerEvents={hidden ? "none" : "box-none"}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? "no-hide-descendants" : "auto"}
      accessibilityElementsHidden={hidden}
      style={[styles.controls, slide]}
    >
      <View className="flex-row gap-2 border-b border-border bg-background px-3 py-2">
        <Button variant="outline" className="flex-1" disabled={headingsDisabled} onPress={onHeadings}>
          <NavigationIcon name="list" size={16} color={iconColor} />
          <Text className="flex-1 text-left">{label("Post headings", "पोस्ट शीर्षकहरू")}</Text>
          <Text className="text-xs text-muted-foreground">{String(postCount)}</Text>
        </Button>
        <Button variant="outline" disabled={latestDisabled} onPress={onLatest}>
          <NavigationIcon name="arrow-up" size={16} color={iconColor} />
          <Text>{label("Latest", "पछिल्लो")}</Text>
        </Button>
      </View>
    </Animated.View>
  );
}

function RefreshBadge({ color }: { color: string }) {
  return (
    <View className="h-10 w-10 items-center justify-center rounded-full border border-border bg-card shadow-sm shadow-black/10">
      <NavigationIcon name="refresh-cw" size={18} color={color} />
    </View>
  );
}

type EmptyStateProps = {
  state: "loading" | "failed" | "empty";
  failureText: string;
  label: LabelPicker;
  spinnerColor: string;
  onRetry: () => void;
};

/**
 * Shown in place of cards when the list has no posts. Only the failed state uses failureText and
 * onRetry; the empty one offers a link, since loading had succeeded.
 */
function FeedEmptyState({ state, failureText, label, spinnerColor, onRetry }: EmptyStateProps) {
  if (state === "loading") {
    return (
      <View className="items-center gap-3 px-6 py-16">
        <ActivityIndicator color={spinnerColor} />
        <Text className="text-sm text-muted-foreground">{label("Loading posts…", "पोस्टहरू लोड हुँदैछन्…")}</Text>
      </View>
    );
  }
  if (state === "failed") {
    return (
      <View className="items-center gap-3 px-6 py-16">
        <Text role="heading" className="text-center text-lg font-semibold">
          {label("Could not load posts", "पोस्टहरू लोड हुन सकेनन्")}
        </Text>
        <Text className="text-center text-sm text-muted-foreground">{failureText}</Text>
        <Button variant="outline" onPress={onRetry}>
          <Text>{label("Try again", "फेरि प्रयास गर्नुहोस्")}</Text>
        </Button>
      </View>
    );
  }
  return (
    <View className="items-center gap-3 px-6 py-16">
      <Text role="heading" className="text-center text-lg font-semibold">
        {label("No posts available here yet", "यहाँ हाल कुनै पोस्ट उपलब्ध छैन")}
      </Text>
      <Text className="text-center text-sm text-muted-foreground">
        {label(
          "Kovira is expanding to public offices across Nepal, and notices from this area will be available soon.",
          "कोविरा नेपालभरका सार्वजनिक निकायहरूसम्म विस्तार हुँदैछ, र यस क्षेत्रका सूचनाहरू पनि छिट्टै उपलब्ध हुनेछन्।",
        )}
      </Text>
      <LegalExternalLink
        title={label("See where we are currently available", "हामी हाल कहाँ-कहाँ उपलब्ध छौं, हेर्नुहोस्")}
        url={CURRENTLY_AVAILABLE_ENTITIES_URL}
      />
    </View>
  );
}

/**
 * The news feed of the home screen: the posts of the scope's endpoint paged both ways, refreshed
 * by pull or button, opened around a post picked on the headings screen, with the audio of the
 * post under the window's centre line.
 */
export default function NewsFeedCenter({
  scope,
  audioMuted,
  onToggleAudio,
  onScroll,
  controlsHidden = false,
  controlsProgress,
}: NewsFeedCenterProps) {
  const { label, ne } = useNavigationLabels();
  const { isDark } = useAppTheme();
  const foreground = themeColor(isDark ? "dark" : "light", "foreground");
  const mutedColor = themeColor(isDark ? "dark" : "light", "muted-foreground");
  const router = useRouter();
  const navigation = useNavigation<{ setParams(params: ClearableParams): void }>();
  const params = useLocalSearchParams<HomeFeedParams>();
  const focused = useIsFocused();
  const queryClient = useQueryClient();
  const signedIn = useAuthStore((state) => state.status === "signed-in");
  const language = useGuestPostLanguage();
  const location = useLocationBootstrap();

  // One measurement feeds four places that must agree: the list's top padding, the badge offset,
  // the slide distance and the audio tracker's top inset.
  const [controlsHeight, setControlsHeight] = useState(DEFAULT_CONTROLS_HEIGHT);
  // The rendered side of a running refresh. Guards read the refreshRunning ref instead, since this
  // value changes only with the next render.
  const [refreshShown, setRefreshShown] = useState(false);
  const [openedImage, setOpenedImage] = useState<OpenImageRequest | null>(null);
  // Set and cleared synchronously, so a second start in the same moment sees it.
  const refreshRunning = useRef(false);
  // Turned on by a drag and off whenever focus changes. Until it is on, reaching the end loads no
  // further page.
  const dragged = useRef(false);
  // Lets onEndReached check focus at the moment it is called without being rebuilt on each focus
  // change.
  const focusedRef = useRef(focused);
  const listRef = useRef<FeedListHandle>(null);
  // lastKey names the jump already made, so new pages do not scroll the reader back to it. retries
  // counts the failed attempts of the current jump, and retryTimer holds the one pending retry.
  const jump = useRef<{
    lastKey: string | null;
    retries: number;
    retryTimer: ReturnType<typeof setTimeout> | null;
  }>({ lastKey: null, retries: 0, retryTimer: null });

  // Null while no feed address can be worked out. Headings and Latest are then disabled, and a
  // refresh reloads the places instead of the posts.
  const endpoint = resolveFeedEndpoint(scope, location.data);
  const heading = firstParam(params.heading);
  const headingEndpoint = firstParam(params.headingEndpoint);
  const headingSelection = firstParam(params.headingSelection);
  // The heading counts only for the endpoint it was picked from. If the scope changes while the
  // params remain, the endpoints differ and the normal feed is shown.
  const jumpTarget = endpoint !== null && headingEndpoint === endpoint && isPostId(heading) ? heading : null;

  const feed = useFeed(endpoint, jumpTarget, language);
  const { posts } = feed;
  // Used as the list's key further down, so a change of feed mounts a new list instead of carrying
  // over the old scroll position and measurements.
  const feedKey = feedAudioKey(endpoint, jumpTarget);
  const labels = useMemo(() => publisherLabels(location.data, ne), [location.data, ne]);
  // The home feed can come before the places that name its publishers.
  const labelsPending = location.isPending;

  // The refresh reads these after its waits, when the render that started it is long gone.
  const latest = useRef({ location, endpoint, language, signedIn });
  // No dependency list on purpose: it runs after every commit, before any later event or timer can
  // read the ref.
  useLayoutEffect(() => {
    latest.current = { location, endpoint, language, signedIn };
  });

  // The inset leaves out the strip covered by the controls: 56 while a bar of that height is
  // shown, 0 once it has slid away.
  const audio = useFeedPostAudio({
    posts,
    refreshing: refreshShown,
    muted: audioMuted,
    endpoint,
    aroundPostId: jumpTarget,
    topInset: controlsHidden ? 0 : controlsHeight,
  });
  const { audioEnabled, activePostId } = audio;

  const cancelJumpRetry = useCallback(() => {
    if (jump.current.retryTimer !== null) clearTimeout(jump.current.retryTimer);
    jump.current.retryTimer = null;
  }, []);

  // Shared by the pull, the Latest button and the retry button. It reads its inputs from the
  // latest ref, which keeps its identity stable across renders, and a second call during a running
  // refresh returns at once.
  const refresh = useCallback(async () => {
    if (refreshRunning.current) return;
    // Taken once, so the whole refresh works on one endpoint and language even if the scope
    // changes during the waits.
    const { endpoint: current, language: reader, signedIn: withSession } = latest.current;
    // Without an endpoint there are no posts to reset. Loading the places again is what can
    // produce one, and a failure here is swallowed because the empty state already reports it.
    if (current === null) {
      await settleWithin(latest.current.location.refetch(), FEED_REFRESH_WAIT_MS).catch(() => undefined);
      return;
    }
    refreshRunning.current = true;
    setRefreshShown(true);
    // A retry still pending from an earlier jump would otherwise scroll away from the top after
    // the refresh.
    cancelJumpRetry();
    jump.current.lastKey = null;
    try {
      const latestFeed = postsKeys.feed(current, null, reader);
      // Every feed of this endpoint and reader, the ones around a post included, so no older page
      // lands after the reset.
      await queryClient.cancelQueries({ queryKey: latestFeed });
      // Begun together, so a slow one does not delay the start of the others. The reset is exact:
      // only the feed without a picked post goes back to its initial state. The unread count is
      // left out without a session, and the filter drops that null.
      const work = [
        queryClient.resetQueries({ queryKey: latestFeed, exact: true }),
        withSession ? queryClient.invalidateQueries({ queryKey: notificationsKeys.unreadCount() }) : null,
        queryClient.invalidateQueries({ queryKey: commentsKeys.all() }),
      ].filter((step) => step !== null);
      // Clearing the heading makes jumpTarget null, so the screen moves from the pages around a
      // post to the latest feed.
      navigation.setParams({ heading: undefined, headingEndpoint: undefined });
      // Needed when no heading was set: the list then keeps its key, stays mounted and would keep
      // its old offset.
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
      // allSettled does not reject, so one failed request neither cuts the wait short nor stops
      // the step after it.
      await settleWithin(Promise.allSettled(work), FEED_REFRESH_WAIT_MS);
      // Read again from the ref, not from the values taken at the start, because the places may
      // have loaded or failed during the wait. Nothing waits for this reload.
      if (latest.current.location.isError) void latest.current.location.refetch();
    } finally {
      // In finally, so a failure cannot leave paging and later refreshes blocked.
      refreshRunning.current = false;
      setRefreshShown(false);
    }
  }, [queryClient, navigation, cancelJumpRetry]);

  // Event handlers ignore the returned promise, so a rejection is caught here instead of surfacing
  // as unhandled.
  const runRefresh = useCallback(() => refresh().catch(() => undefined), [refresh]);

  // Called by the end of the list and by the footer button. isFetching comes from the last render,
  // so two calls in a row can both pass the check; cancelRefetch false then lets the second join
  // the running request instead of restarting it.
  const fetchOlder = useCallback(() => {
    if (!feed.hasNextPage || feed.isFetching || refreshRunning.current) return;
    void feed.fetchNextPage({ cancelRefetch: false });
  }, [feed]);

  // Called only by the header button; scrolling up does not load newer posts by itself.
  const fetchNewer = useCallback(() => {
    if (!feed.hasPreviousPage || feed.isFetching || refreshRunning.current) return;
    void feed.fetchPreviousPage({ cancelRefetch: false });
  }, [feed]);

  const dragStartProps = useDragStartProps(
    useCallback(() => {
      dragged.current = true;
    }, []),
  );

  // After a failed page the automatic loading stops, or each further scroll near the end would
  // repeat the failing request. The footer's retry button calls fetchOlder directly and gets past
  // this.
  const onEndReached = useCallback(() => {
    // Coming back to a list already near its end loads nothing until the user drags again.
    if (!focusedRef.current || !dragged.current || feed.isFetchNextPageError) return;
    fetchOlder();
  }, [feed.isFetchNextPageError, fetchOlder]);

  useEffect(() => {
    focusedRef.current = focused;
    dragged.current = false;
  }, [focused]);

  // The jump to a picked heading: once the post is in the list, scroll its card to the top.
  useEffect(() => {
    // Leaving the screen stops pending retries but keeps lastKey, so a jump already made is not
    // repeated on return.
    if (!focused) {
      cancelJumpRetry();
      return;
    }
    if (jumpTarget === null) {
      // Forgetting the key lets the same heading jump again when it is picked after a refresh.
      jump.current.lastKey = null;
      return;
    }
    // The selection is part of the key, so one post can be jumped to twice: 42 with selection 1
    // and 42 with selection 2 give different keys.
    const key = `${endpoint}:${jumpTarget}:${headingSelection ?? ""}`;
    // The route param is text, so ids are compared as strings. While the post is absent the effect
    // does nothing, and it runs again when posts change.
    const index = posts.findIndex((post) => String(post.id) === jumpTarget);
    if (index < 0 || key === jump.current.lastKey) return;
    jump.current.retries = 0;
    // Tells the cleanup whether the jump has begun. If posts change after it has, a retry may be
    // pending and must survive; before that, only an outdated retry can be there, and it is
    // dropped.
    let waiting = true;
    const timer = setTimeout(() => {
      waiting = false;
      listRef.current?.scrollToIndex({ index, animated: false, viewPosition: 0 });
      // Recorded when the scroll is made, not when it is scheduled. A cleanup during the delay
      // leaves the key unset, so the next run schedules the jump again.
      jump.current.lastKey = key;
    }, HEADING_JUMP_DELAY_MS);
    return () => {
      clearTimeout(timer);
      if (waiting) cancelJumpRetry();
    };
  }, [focused, jumpTarget, endpoint, headingSelection, posts, cancelJumpRetry]);

  // Returns the function itself as the cleanup, so no retry fires after the screen unmounts.
  useEffect(() => cancelJumpRetry, [cancelJumpRetry]);

  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      // The cards are not measured yet: go roughly there, then try the exact place again.
      if (jump.current.retries >= HEADING_JUMP_MAX_RETRIES) return;
      jump.current.retries += 1;
      // An estimate from the cards measured so far: an average of 400 and index 12 give offset
      // 4800. Going there makes the list draw the cards around the target, so the retry can find a
      // measured one.
      listRef.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false });
      cancelJumpRetry();
      jump.current.retryTimer = setTimeout(() => {
        jump.current.retryTimer = null;
        listRef.current?.scrollToIndex({ index: info.index, animated: false, viewPosition: 0 });
      }, HEADING_JUMP_RETRY_MS);
    },
    [cancelJumpRetry],
  );

  // Passes the endpoint along, which has to come back as headingEndpoint for the picked post to be
  // accepted.
  const openHeadings = useCallback(() => {
    if (endpoint === null) return;
    router.push({
      pathname: "/post-headings",
      params: jumpTarget === null ? { endpoint } : { endpoint, selected: jumpTarget },
    });
  }, [router, endpoint, jumpTarget]);

  const onControlsLayout = useCallback((event: LayoutChangeEvent) => {
    setControlsHeight(event.nativeEvent.layout.height);
  }, []);

  const trackerScroll = audio.onScroll;
  // The home screen's handler gets every scroll event, since its controls depend on them; the
  // audio tracker gets them only while post audio is on.
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(event);
      if (audioEnabled) trackerScroll(event);
    },
    [onScroll, audioEnabled, trackerScroll],
  );

  // The list takes its viewability handler once: a stable one passes each report on.
  const trackerViewability = useRef(audio.onViewableItemsChanged);
  useLayoutEffect(() => {
    trackerViewability.current = audio.onViewableItemsChanged;
  });
  const onViewableItemsChanged = useCallback(
    (report: { viewableItems: ViewToken<FeedPost>[] }) => trackerViewability.current(report),
    [],
  );

  const notificationContextId = firstParam(params.notificationContextId);
  // Signed-out readers and malformed ids give null, which disables the query. The empty strings
  // below only satisfy the types and are not requested.
  const contextId = signedIn && isUuid(notificationContextId) ? notificationContextId : null;
  const contextQuery = useQuery({
    ...notificationQuerySettings,
    queryKey: notificationsKeys.context(contextId ?? ""),
    queryFn: ({ signal }) => notificationService.context(contextId ?? "", signal),
    enabled: contextId !== null,
    staleTime: NOTIFICATION_CONTEXT_STALE_TIME_MS,
  });
  // One still loading, or one that never loaded, opens nothing. A loaded context stays through a
  // refetch that fails (a block from the thread refetches it, and a blocked actor's context is
  // gone): the sheet that opened with it must not close under the reader.
  const context = contextId !== null && contextQuery.data !== undefined ? contextQuery.data : null;
  // The time the data arrived serves as the trigger: 0 means no context yet, and each successful
  // refetch gives a new time and runs the effect again.
  const contextArrivedAt = context ? contextQuery.dataUpdatedAt : 0;
  useEffect(() => {
    // Opening the context marked the notification read on the server.
    if (contextArrivedAt === 0) return;
    void queryClient.invalidateQueries({ queryKey: notificationsKeys.list() });
    void queryClient.invalidateQueries({ queryKey: notificationsKeys.unreadCount() });
  }, [contextArrivedAt, queryClient]);
  const commentContext = context?.comment_context;
  // Memoised so the sheet gets the same object until the comment context itself changes.
  const focusTarget = useMemo<CommentFocusTarget | undefined>(
    () =>
      commentContext
        ? {
            targetCommentId: commentContext.target_comment_id,
            threadPath: commentContext.thread_path,
            targetComment: commentContext.target_comment,
          }
        : undefined,
    [commentContext],
  );

  const [openedPost, setOpenedPost] = useState<FeedPost | null>(null);
  const onOpenComments = useCallback((post: FeedPost) => setOpenedPost(post), []);
  // The sheet has two sources, a tapped post and the notification in the route, and both must be
  // cleared or the other one would keep it open.
  const closeComments = useCallback(() => {
    setOpenedPost(null);
    // Coming back to the feed must not open the notification's thread again.
    if (notificationContextId !== undefined) navigation.setParams({ notificationContextId: undefined });
  }, [navigation, notificationContextId]);
  // A notification's post takes precedence over a tapped one.
  const shownPost = context?.post ?? openedPost;
  // The feed's current copy, so its counts and the reaction given in the sheet reach the sheet.
  const sheetPost = shownPost ? (posts.find((post) => post.id === shownPost.id) ?? shownPost) : null;
  const sheetEntity = sheetPost?.publishing_entity;

  const { status: audioStatus, retry: retryAudio, registerCard, update } = audio;
  // Only the active card receives the real mute state and audio status. The others get the
  // constants false and "idle", so changes in playback leave those props as they were.
  const renderItem = useCallback<ListRenderItem<FeedPost>>(
    ({ item }) => {
      // Only a numeric entity is looked up in the labels. Its publisher is null both while the
      // places load and when it is unknown; publisherPending tells the two apart.
      const entity = item.publishing_entity;
      const active = audioEnabled && item.id === activePostId;
      return (
        <PostCard
          post={item}
          publisher={typeof entity === "number" ? (labels.get(entity) ?? null) : null}
          publisherPending={typeof entity === "number" && labelsPending}
          active={active}
          audioMuted={active ? audioMuted : false}
          audioStatus={active ? audioStatus : "idle"}
          onRetryAudio={retryAudio}
          onToggleAudio={onToggleAudio}
          registerCard={audioEnabled ? registerCard : undefined}
          onCardLayout={audioEnabled ? update : undefined}
          onOpenComments={onOpenComments}
          onOpenImage={setOpenedImage}
        />
      );
    },
    [
      audioEnabled,
      activePostId,
      labels,
      labelsPending,
      audioMuted,
      audioStatus,
      retryAudio,
      onToggleAudio,
      registerCard,
      update,
      onOpenComments,
      setOpenedImage,
    ],
  );

  // Without an endpoint, places that loaded successfully still count as a failure: there is
  // nothing left to wait for and no feed to ask.
  const loadFailed = endpoint !== null ? feed.isError : location.isError || location.isSuccess;
  // Failure is ruled out first, so the two states cannot overlap. A feed that came back empty
  // still shows as loading while the places are pending.
  const loading = !loadFailed && ((endpoint !== null && feed.isPending) || location.isPending);
  const emptyState = loading ? "loading" : loadFailed ? "failed" : "empty";
  // feed.error is empty when the places were what failed, so the connection text is the fallback
  // there too.
  const failureText =
    rateLimitMessage(feed.error, ne) ??
    label("Please check your connection and try again.", "आफ्नो इन्टरनेट जाँचेर फेरि प्रयास गर्नुहोस्।");

  // A feed around a picked post cannot be pulled; the Latest button still refreshes it and returns
  // to the top of the normal feed.
  const pullAllowed = jumpTarget === null;
  // Background refetches show the badge too, but loading a page in either direction does not,
  // since the footer and header buttons reflect that themselves.
  const shownAsRefreshing =
    jumpTarget === null &&
    (refreshShown || (feed.isRefetching && !feed.isFetchingNextPage && !feed.isFetchingPreviousPage));

  // A post picked from a search may lie outside this feed: the page around it comes without it.
  const jumpMissed =
    jumpTarget !== null && feed.isSuccess && !posts.some((post) => String(post.id) === jumpTarget);
  const header =
    feed.hasPreviousPage || jumpMissed ? (
      <View className="gap-2 px-3 pb-2">
        {jumpMissed ? (
          <Text accessibilityLiveRegion="polite" className="pt-2 text-center text-sm text-muted-foreground">
            {label("The chosen post is not in this feed.", "छानिएको पोस्ट यो फिडमा छैन।")}
          </Text>
        ) : null}
        {feed.hasPreviousPage ? (
          <Button variant="outline" disabled={feed.isFetching} onPress={fetchNewer}>
            <Text>{label("Load newer posts", "नयाँ पोस्ट हेर्नुहोस्")}</Text>
          </Button>
        ) : null}
      </View>
    ) : null;

  const caughtUp = !feed.isFetchingNextPage && !feed.hasNextPage;
  // Left out for an empty list, where the empty state speaks instead. A failed refetch keeps the
  // old posts, so its message appears here below them.
  const footer =
    posts.length === 0 ? null : (
      <View className="gap-3 px-3 py-4" style={caughtUp ? { minHeight: CAUGHT_UP_MIN_HEIGHT } : undefined}>
        {feed.isFetchingNextPage ? (
          <ActivityIndicator color={mutedColor} />
        ) : feed.hasNextPage ? (
          <Button variant="outline" onPress={fetchOlder}>
            <Text>
              {feed.isFetchNextPageError
                ? label("Retry loading more", "थप पोस्ट फेरि लोड गर्नुहोस्")
                : label("Load more", "थप हेर्नुहोस्")}
            </Text>
          </Button>
        ) : (
          <Text className="text-center text-sm text-muted-foreground">
            {label("You’re all caught up", "सबै अपडेट हेरिसक्नुभयो")}
          </Text>
        )}
        {feed.isRefetchError ? (
          <Text role="alert" className="text-center text-sm text-destructive">
            {label("Refresh failed. Pull down to retry.", "ताजा हुन सकेन। फेरि प्रयास गर्नुहोस्।")}
          </Text>
        ) : null}
      </View>
    );

  // extraData joins the audio values that change cards without changing posts, for example
  // "42:idle:false". Without it the list could keep rows drawn with the old active post or status.
  const list = (
    <ThresholdRefreshFlatList<FeedPost>
      key={feedKey}
      ref={listRef}
      testID={NEWS_FEED_LIST_TEST_ID}
      data={posts}
      extraData={`${activePostId}:${audioStatus}:${audioMuted}`}
      keyExtractor={postKey}
      renderItem={renderItem}
      contentContainerStyle={{
        width: "100%",
        maxWidth: CONTENT_COLUMN_MAX_WIDTH,
        alignSelf: "center",
        paddingTop: controlsHeight,
        paddingBottom: CONTENT_BOTTOM_PADDING,
      }}
      maintainVisibleContentPosition={{ minIndexForVisible: 0 }}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={
        <FeedEmptyState
          state={emptyState}
          failureText={failureText}
          label={label}
          spinnerColor={mutedColor}
          onRetry={runRefresh}
        />
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      {...dragStartProps}
      onScroll={handleScroll}
      onScrollToIndexFailed={onScrollToIndexFailed}
      onViewableItemsChanged={onViewableItemsChanged}
      onLayout={audioEnabled ? update : undefined}
      onContentSizeChange={audioEnabled ? update : undefined}
      refreshEnabled={pullAllowed}
      refreshing={shownAsRefreshing}
      onThresholdRefresh={runRefresh}
      refreshThreshold={FEED_PULL_THRESHOLD}
      refreshHoldHeight={FEED_PULL_HOLD_HEIGHT}
      refreshIndicatorTopOffset={controlsHeight + INDICATOR_GAP}
      refreshIndicator={<RefreshBadge color={foreground} />}
      refreshStartedAnnouncement={label("Refreshing posts", "पोस्टहरू ताजा हुँदैछन्")}
      refreshCompletedAnnouncement={label("Posts refreshed", "पोस्टहरू ताजा भए")}
    />
  );

  // The wrapper around the list is kept as a real native view by collapsable, so it can be
  // measured. The sheet is keyed by post id: another post starts a fresh sheet, while an updated
  // copy of the same post keeps it open.
  return (
    <View className="flex-1">
      {/* Measured for the active post only while post audio is on. */}
      <View
        ref={audioEnabled ? audio.viewportRef : undefined}
        collapsable={false}
        onLayout={audioEnabled ? audio.measureViewport : undefined}
        className="flex-1"
      >
        {list}
      </View>
      <FeedControls
        progress={controlsProgress}
        height={controlsHeight}
        hidden={controlsHidden}
        postCount={posts.length}
        headingsDisabled={endpoint === null}
        latestDisabled={endpoint === null || refreshShown || feed.isPending}
        label={label}
        iconColor={foreground}
        onLayout={onControlsLayout}
        onHeadings={openHeadings}
        onLatest={runRefresh}
      />
      {sheetPost ? (
        <CommentsSheet
          key={sheetPost.id}
          post={sheetPost}
          publisher={typeof sheetEntity === "number" ? (labels.get(sheetEntity) ?? "") : ""}
          focusTarget={focusTarget}
          onClose={closeComments}
        />
      ) : null}
      {openedImage ? (
        <ImagePreviewModal
          images={openedImage.images}
          initialIndex={openedImage.index}
          meta={openedImage.meta}
          onClose={() => setOpenedImage(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Floats over the top of the list, above the cards.
  controls: { position: "absolute", top: 0, left: 0, right: 0, zIndex: 10 },
});
