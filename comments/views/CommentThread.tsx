/*
 * Draws a comment with its author, text, buttons and options menu, and below it the replies, by
 * rendering itself one level deeper. Replies come from `useComments`, which fetches only once the
 * row is open, and are filtered and shown a slice at a time. Likes and deletes leave through
 * `actions`, whose busy state and errors return to each row by subscription; replies and edits
 * leave through `onCompose`. A focus target is handed down the tree: comments on its path open
 * themselves and look for the next one, and the last is tinted and offered to the surrounding
 * list.
 */
import { Portal } from "@gorhom/portal";
import { selectionState } from "@/core/platform/selectionState";
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { getApiBaseUrl } from "@/core/api/baseUrls";
import { mediaUrl } from "@/core/api/mediaUrl";
import { formatPublishedTime } from "@/core/calendar/formatPublishedDate";
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { useLayerFocus } from "@/core/platform/layerFocus";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { themeColor } from "@/core/preferences/themeTokens";
import { useAuthStore } from "@/core/session/useAuthStore";
import { NavigationIcon, type FeatherGlyph } from "@/core/ui/NavigationIcon";
import { ProfileAvatar } from "@/core/ui/ProfileAvatar";
import { Text } from "@/core/ui/Text";
import { blockService } from "@/comments/moderation/blockService";
import { ReportCommentDialog } from "@/comments/moderation/ReportCommentDialog";
import { ReportDialog } from "@/comments/moderation/ReportDialog";
import { useBlockUser } from "@/comments/moderation/useBlockUser";
import { UserProfileModal } from "@/comments/moderation/UserProfileModal";
import { commentErrorMessage } from "@/comments/threads/commentErrorMessage";
import {
  isDeletedComment,
  MAX_COMMENT_DEPTH,
  shouldShowComment,
  type CommentRecord,
  type ReportReason,
} from "@/comments/threads/commentRecords";
import { useComments } from "@/comments/threads/useComments";

import type { CommentComposeTarget } from "./CommentComposeTarget";
import { CommentFocusRevealContext } from "./CommentFocusRevealContext";
import { commentFocusKey, type CommentFocusTarget } from "./CommentFocusTarget";
import { commentMenuLayout, type MenuAnchor } from "./commentMenuLayout";
import { commentPermissions, type CommentPermissions } from "./commentPermissions";
import { LongPressable } from "./LongPressable";
import { mentionSegments } from "./mentionSegments";
import type { SubscribableCommentActions } from "./useStableCommentActions";
import { viewRepliesLabel } from "./viewRepliesLabel";

/**
 * How many replies are shown at first and added by each press. It is independent of how many the
 * server sends in one page.
 */
export const REPLIES_PAGE_STEP = 5;
export const COMMENT_LONG_PRESS_MS = 350;
export const COMMENT_HIGHLIGHT_MS = 2600;
/**
 * Avatar sizes for depth 1, 2 and 3, in that order.
 */
const AVATAR_SIZES = [43, 32, 29] as const;
const HIGHLIGHT = { light: "rgba(37, 99, 235, 0.1)", dark: "rgba(96, 165, 250, 0.18)" };
/**
 * The action is declared and recognised by this one name; if the two differed, assistive
 * technology could no longer open the menu.
 */
const OPTIONS_ACTION = "commentOptions";

export type CommentThreadProps = {
  comment: CommentRecord;
  /** Absent for a root comment. */
  parentId?: string;
  postId: string;
  /** The viewer's own id; absent for guests and until it is known. */
  userId?: string;
  /**
   * Should keep its identity between drawings: the memo at the end compares props, so a new object
   * redraws each row that gets it and makes it subscribe again.
   */
  actions: SubscribableCommentActions;
  onCompose(target: CommentComposeTarget): void;
  focusTarget?: CommentFocusTarget;
};

type RowState = { busy: boolean; error: unknown };

/**
 * Folds the three kinds of action on one comment into one state. Any running action makes the row
 * busy, and of several kept errors the one for delete comes first, then like, then edit.
 */
function readRowState(actions: SubscribableCommentActions, id: string): RowState {
  return {
    busy: actions.isBusy("delete", id) || actions.isBusy("like", id) || actions.isBusy("edit", id),
    error: actions.errorFor("delete", id) ?? actions.errorFor("like", id) ?? actions.errorFor("edit", id),
  };
}

/** This comment's busy state and kept error, redrawn only when they change. */
function useRowState(actions: SubscribableCommentActions, id: string): RowState {
  const [state, setState] = useState(() => readRowState(actions, id));
  useEffect(() => {
    const refresh = () =>
      setState((before) => {
        // Returning the same `before` object lets React skip the redraw. When another comment's
        // like starts, this row is told too, finds busy and error unchanged and stays as it is.
        const now = readRowState(actions, id);
        return now.busy === before.busy && now.error === before.error ? before : now;
      });
    // Catches a change that fell between the first reading and the subscription, and reads anew
    // when `id` or `actions` has changed, since the initial state is computed only once.
    refresh();
    // What `subscribe` returns is the effect's cleanup; without `subscribe` there is nothing to
    // clean up.
    return actions.subscribe?.(refresh);
  }, [actions, id]);
  // Actions that cannot tell their changes are read afresh at each drawing.
  return actions.subscribe ? state : readRowState(actions, id);
}

/**
 * Accepts any value: whatever is not a filled string gives null, and the avatar is then drawn
 * without an address.
 */
function thumbnailAddress(value: unknown): string | null {
  if (typeof value !== "string" || value === "") return null;
  try {
    // Resolves a relative address against the API's base, so "/media/a.png" becomes a full address
    // on that host.
    return mediaUrl(value, getApiBaseUrl());
  } catch {
    // An address that cannot be resolved costs the row its picture, not its drawing.
    return null;
  }
}

type MenuEntry = {
  key: string;
  icon: FeatherGlyph;
  text: string;
  destructive: boolean;
  disabled: boolean;
  run(): void;
};

type OptionsMenuProps = {
  name: string;
  /**
   * Null when the menu was opened without a touch position, as by an accessibility action.
   */
  anchor: MenuAnchor | null;
  permissions: CommentPermissions;
  entries: MenuEntry[];
  closeLabel: string;
  onClose(): void;
};

/** The menu's entries; drawn inside the portal, so it takes the focus once it is really there. */
function MenuPanel({
  style,
  onClose,
  children,
}: {
  style: StyleProp<ViewStyle>;
  onClose(): void;
  children: ReactNode;
}) {
  const panel = useRef<View>(null);
  useLayerFocus(panel, true, onClose);
  return (
    <View
      ref={panel}
      accessibilityRole="menu"
      className="rounded-lg border border-border bg-card py-1 shadow-lg"
      style={style}
    >
      {children}
    </View>
  );
}

/**
 * Puts a full-screen pressable under the panel, so that a press outside the entries closes the
 * menu. `name` identifies the portal within its host, which is why the caller builds it from the
 * comment's id.
 */
function OptionsMenu({ name, anchor, permissions, entries, closeLabel, onClose }: OptionsMenuProps) {
  const window = useWindowDimensions();
  const { isDark } = useAppTheme();
  const mode = isDark ? "dark" : "light";
  // Computed at each drawing from the current window, so an open menu is placed anew when the
  // window changes size.
  const layout = commentMenuLayout(anchor, window, permissions);
  return (
    <Portal hostName="root" name={name}>
      {/* Above the sheets that share the host's parent. */}
      <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents="box-none">
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
        />
        <MenuPanel style={{ position: "absolute", ...layout }} onClose={onClose}>
          {entries.map((entry) => (
            <Pressable
              key={entry.key}
              accessibilityRole="menuitem"
              accessibilityState={{ disabled: entry.disabled }}
              disabled={entry.disabled}
              onPress={entry.run}
              className="h-10 flex-row items-center gap-2 px-2.5"
              style={{ opacity: entry.disabled ? 0.5 : 1 }}
            >
              <NavigationIcon
                name={entry.icon}
                size={16}
                color={entry.destructive ? themeColor(mode, "destructive") : undefined}
              />
              {/* The menu keeps its fixed width: a long entry takes a second line. */}
              <Text
                numberOfLines={2}
                className={
                  entry.destructive
                    ? "flex-1 text-xs leading-4 text-destructive"
                    : "flex-1 text-xs leading-4 text-foreground"
                }
              >
                {entry.text}
              </Text>
            </Pressable>
          ))}
        </MenuPanel>
      </View>
    </Portal>
  );
}

function CommentThreadView(props: CommentThreadProps) {
  const { comment, parentId, postId, userId, actions, onCompose, focusTarget } = props;
  const { label, ne } = useNavigationLabels();
  const { isDark } = useAppTheme();
  const mode = isDark ? "dark" : "light";
  // Selects a boolean, so other changes in the auth store do not redraw the row.
  const signedIn = useAuthStore((state) => state.status === "signed-in");
  const { busy, error } = useRowState(actions, comment.id);
  const blocker = useBlockUser();

  // Also gates the request: the replies are not fetched before this is true.
  const [open, setOpen] = useState(false);
  const [shownCount, setShownCount] = useState(REPLIES_PAGE_STEP);
  // Null means closed. An object with a null anchor means open, but without a touch position to
  // place it by.
  const [menu, setMenu] = useState<{ anchor: MenuAnchor | null } | null>(null);
  // Set once a report of this comment has gone through and fed into the permissions. It lasts only
  // as long as this row stays mounted.
  const [reported, setReported] = useState(false);
  const [profileOpen, setProfileOpen] = useState(false);
  const [reportingComment, setReportingComment] = useState(false);
  const [reportingUser, setReportingUser] = useState(false);
  // The focus key whose tint has run out; the target is tinted until its own key is here.
  const [tintedOut, setTintedOut] = useState<string | null>(null);
  // A ref, because noting a requested page must not cause another drawing.
  const requestedPages = useRef<{ key: string; pages: Set<number> }>({ key: "", pages: new Set() });
  // Created once by the initializer and kept, so that a redraw in the middle of the bounce goes on
  // with the same value.
  const [scale] = useState(() => new Animated.Value(1));
  const [drawnId, setDrawnId] = useState(comment.id);

  const deleted = isDeletedComment(comment);
  const depth = comment.depth;
  // At the greatest depth this keeps the query disabled and leaves out the whole replies block,
  // which also ends the recursion.
  const canHaveReplies = depth < MAX_COMMENT_DEPTH;
  const permissions = commentPermissions(comment, { signedIn, userId, reported });
  const author = comment.user;

  const focusKey = commentFocusKey(focusTarget);
  const path = focusTarget?.threadPath ?? [];
  const place = path.indexOf(comment.id);
  // For the path [root, parent, target], the parent has place 1 and looks for the target. The
  // target is last and gets null, as does a comment that is not on the path, whose place is -1.
  const nextOnPath = place >= 0 && place < path.length - 1 ? path[place + 1] : null;
  const isTarget = focusTarget !== undefined && focusTarget.targetCommentId === comment.id;
  // Comparing keys instead of keeping a flag lets the same row be tinted again when a target with
  // another path arrives.
  const highlighted = isTarget && tintedOut !== focusKey;
  const reveal = useContext(CommentFocusRevealContext);
  const row = useRef<View>(null);

  // Another comment drawn in this place starts with its menu closed.
  if (drawnId !== comment.id) {
    // Setting state while drawing makes React draw this component again at once, before its
    // children, so the old menu never shows on the new comment. The condition is false on the
    // second pass, which stops the loop.
    setDrawnId(comment.id);
    setMenu(null);
  }
  // The path of a notification opens the replies; once open they stay open.
  if (nextOnPath !== null && canHaveReplies && !open) setOpen(true);

  useEffect(() => {
    if (!isTarget) return;
    const timer = setTimeout(() => setTintedOut(focusKey), COMMENT_HIGHLIGHT_MS);
    // Without this, the timer of an earlier target could run on after the row has gone or the key
    // has changed.
    return () => clearTimeout(timer);
  }, [isTarget, focusKey]);

  // Called at each drawing, as hooks must be; the third argument is what holds the request back.
  const replies = useComments(postId, comment.id, open && canHaveReplies);
  // Filtering comes before slicing, so a comment that is not to be shown does not use up one of
  // the visible places.
  const shownReplies = useMemo(() => replies.comments.filter(shouldShowComment), [replies.comments]);
  const loadedPages = replies.data?.pages.length ?? 0;

  // Along a notification's path: show the next comment of the path, paging until it turns up.
  const { hasNextPage, isFetchingNextPage, fetchNextPage, isSuccess, isError } = replies;
  // Stays -1 both when there is nothing to look for and while the next comment is not among the
  // loaded replies.
  const pathIndex = nextOnPath === null ? -1 : shownReplies.findIndex((item) => item.id === nextOnPath);
  // Stretches the visible part as far as the comment on the path. Found at index 10 while 5 are
  // shown, it makes max(5, 11) = 11 rows visible.
  const visibleCount = Math.max(shownCount, pathIndex + 1);
  useEffect(() => {
    // Stops as soon as the comment is found. After a failed load it stops as well, and the retry
    // button below takes over.
    if (!open || nextOnPath === null || pathIndex >= 0 || !isSuccess || isError) return;
    // While a page is on its way there is nothing to do; its arrival changes the dependencies and
    // runs this effect again.
    if (!hasNextPage || isFetchingNextPage) return;
    // Each number of loaded pages is asked for once per focus key and comment.
    const memoryKey = `${focusKey}|${comment.id}`;
    // A new target or another comment in this place starts with an empty memory, so page counts
    // noted for the earlier one do not hold it back.
    if (requestedPages.current.key !== memoryKey)
      requestedPages.current = { key: memoryKey, pages: new Set() };
    if (requestedPages.current.pages.has(loadedPages)) return;
    requestedPages.current.pages.add(loadedPages);
    void fetchNextPage({ cancelRefetch: false });
  }, [
    open,
    nextOnPath,
    pathIndex,
    isSuccess,
    isError,
    hasNextPage,
    isFetchingNextPage,
    fetchNextPage,
    focusKey,
    comment.id,
    loadedPages,
  ]);

  const openMenu = useCallback(
    (event?: GestureResponderEvent) => {
      // Checked here as well as where the handler is attached, so the state cannot be set for a
      // comment without a menu.
      if (!permissions.menu) return;
      const native = event?.nativeEvent;
      // Tests the type and not the truth of the numbers, since 0 is a valid position at the edge
      // of the screen.
      const anchor =
        native && typeof native.pageX === "number" && typeof native.pageY === "number"
          ? { x: native.pageX, y: native.pageY }
          : null;
      setMenu({ anchor });
    },
    [permissions.menu],
  );
  const closeMenu = useCallback(() => setMenu(null), []);

  const like = () => {
    // Each press starts the bounce from the same size; setting the value also stops a spring still
    // running from an earlier press.
    scale.setValue(0.92);
    // Driven on the JavaScript side: the bounce is brief, and the web has no native driver.
    Animated.spring(scale, { toValue: 1, speed: 26, bounciness: 8, useNativeDriver: false }).start();
    // The result is not awaited: the running state and a failure come back through `useRowState`.
    void actions.run({ type: "like", comment });
  };

  const reply = () => {
    // Opening the replies also enables their query, so the thread in which the reply belongs is
    // loaded while it is being written.
    setOpen(true);
    onCompose({ mode: "reply", comment });
  };

  const moreReplies = () => {
    // Asks for another page only when no loaded reply is left hidden. With 12 loaded and 5 visible
    // a press just shows 10; with 10 loaded and 10 visible it fetches. `cancelRefetch: false` lets
    // a fetch already running go on instead of replacing it.
    if (visibleCount >= shownReplies.length) void fetchNextPage({ cancelRefetch: false });
    // Counts from what is visible, not from `shownCount`. If a path has stretched 5 to 11, a press
    // gives 16; counted from 5 it would give 10 and change nothing on screen.
    setShownCount(visibleCount + REPLIES_PAGE_STEP);
  };

  const sendUserReport = useCallback(
    (reason: ReportReason) => blockService.report(author.id, reason),
    [author.id],
  );

  // Has to stay below the last hook, as React needs the same hooks in the same order at each
  // drawing. A deleted comment with replies goes on, because its replies hang below it.
  if (deleted && comment.reply_count === 0) return null;

  const liked = comment.is_liked === true;
  const edited = typeof comment.edited_at === "string" && comment.edited_at !== "";
  // Clamps the depth to 1 to 3 before indexing: depth 2 gives 32, and a depth of 0 or 5 still
  // finds a size, 43 or 29.
  const avatarSize = AVATAR_SIZES[Math.min(Math.max(depth, 1), 3) - 1];
  const agreeColor = themeColor(mode, "agree-fg");
  const mutedColor = themeColor(mode, "muted-foreground");
  const profileLabel = label(`View ${author.name}'s profile`, `${author.name} को प्रोफाइल हेर्नुहोस्`);
  // Given to the row and to its like and reply buttons alike, since a button takes the touch that
  // starts on it and the row would not notice the long press.
  const longPress = permissions.menu ? openMenu : undefined;

  const entries: MenuEntry[] = [];
  // Wraps an entry's action so that choosing it also closes the menu; the entries themselves call
  // nothing but `run`.
  const closeThen = (run: () => void) => () => {
    closeMenu();
    run();
  };
  // The order of these blocks is the order in the menu. Edit and delete are blocked while an
  // action on this comment runs, the two reports stay available, and blocking the user follows its
  // own busy state.
  if (permissions.edit) {
    entries.push({
      key: "edit",
      icon: "edit-2",
      text: label("Edit", "एडिट"),
      destructive: false,
      disabled: busy,
      run: closeThen(() => onCompose({ mode: "edit", comment })),
    });
  }
  if (permissions.delete) {
    entries.push({
      key: "delete",
      icon: "trash-2",
      text: label("Delete", "मेटाउनुहोस्"),
      destructive: true,
      disabled: busy,
      run: closeThen(() => void actions.run({ type: "delete", comment, parentId })),
    });
  }
  if (permissions.reportComment) {
    entries.push({
      key: "report-comment",
      icon: "flag",
      text: label("Report comment", "टिप्पणी रिपोर्ट गर्नुहोस्"),
      destructive: true,
      disabled: false,
      run: closeThen(() => setReportingComment(true)),
    });
  }
  if (permissions.reportUser) {
    entries.push({
      key: "report-user",
      icon: "user-x",
      text: label("Report user", "प्रयोगकर्ता रिपोर्ट"),
      destructive: true,
      disabled: false,
      run: closeThen(() => setReportingUser(true)),
    });
  }
  if (permissions.block) {
    entries.push({
      key: "block",
      icon: "slash",
      text: label("Block user", "ब्लक गर्नुहोस्"),
      destructive: true,
      disabled: blocker.busy,
      run: closeThen(() => void blocker.block({ id: author.id, name: author.name })),
    });
  }

  // A deleted comment gets a fixed sentence instead, so its content is not split up.
  const segments = deleted ? [] : mentionSegments(comment.content, comment.mentions);
  // True while loaded replies are still hidden or the server has another page. With 12 loaded and
  // no next page, 10 visible gives true and 15 gives false.
  const moreRepliesShown = visibleCount < shownReplies.length || replies.hasNextPage === true;

  return (
    <View testID={`comment-${comment.id}`}>
      <View
        ref={row}
        testID={`comment-row-${comment.id}`}
        className="flex-row gap-3 px-4 py-2"
        onLayout={isTarget && reveal ? () => row.current && reveal(row.current) : undefined}
        style={highlighted ? { backgroundColor: HIGHLIGHT[mode] } : undefined}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={profileLabel}
          disabled={!signedIn}
          onPress={() => setProfileOpen(true)}
        >
          <ProfileAvatar
            size={avatarSize}
            name={author.name}
            uri={thumbnailAddress(author.profile_image_thumbnail_url)}
          />
        </Pressable>
        <LongPressable
          className={menu ? "flex-1 gap-1 rounded-lg bg-muted" : "flex-1 gap-1 rounded-lg"}
          delayLongPress={COMMENT_LONG_PRESS_MS}
          onLongPress={longPress}
          accessibilityActions={
            permissions.menu
              ? [{ name: OPTIONS_ACTION, label: label("Comment options", "टिप्पणी विकल्पहरू") }]
              : []
          }
          onAccessibilityAction={(event) => {
            // This way in has no touch position, so the menu is opened without an anchor.
            if (event.nativeEvent.actionName === OPTIONS_ACTION) setMenu({ anchor: null });
          }}
        >
          <View className="flex-row flex-wrap items-baseline gap-x-2">
            {signedIn ? (
              <Pressable accessibilityRole="button" onPress={() => setProfileOpen(true)}>
                <Text className="text-sm font-semibold text-foreground">{author.name}</Text>
              </Pressable>
            ) : (
              <Text className="text-sm font-semibold text-foreground">{author.name}</Text>
            )}
            <Text className="text-xs text-muted-foreground">
              {formatPublishedTime(comment.created_at, ne)}
            </Text>
          </View>
          {deleted ? (
            <Text className="text-sm italic text-muted-foreground">
              {label("This message was deleted.", "यो सन्देश मेटाइएको छ।")}
            </Text>
          ) : (
            <Text className="text-sm leading-5 text-foreground">
              {segments.map((segment, index) =>
                segment.mention ? (
                  <Text key={index} className="text-sm font-semibold text-primary">
                    {segment.text}
                  </Text>
                ) : (
                  segment.text
                ),
              )}
            </Text>
          )}
          {deleted ? null : (
            <View className="flex-row items-center gap-4 pt-1">
              <Animated.View style={{ transform: [{ scale }] }}>
                <LongPressable
                  accessibilityRole="button"
                  accessibilityLabel={label("Like comment", "टिप्पणी मन पराउनुहोस्")}
                  accessibilityState={{ selected: liked, disabled: busy || !signedIn }}
                  {...selectionState(liked)}
                  disabled={busy || !signedIn}
                  onPress={like}
                  delayLongPress={COMMENT_LONG_PRESS_MS}
                  onLongPress={longPress}
                  className="flex-row items-center gap-1 py-1"
                >
                  <NavigationIcon name="thumbs-up" size={16} color={liked ? agreeColor : mutedColor} />
                  <Text
                    className={liked ? "text-xs font-semibold" : "text-xs text-muted-foreground"}
                    style={liked ? { color: agreeColor } : undefined}
                  >
                    {String(comment.like_count)}
                  </Text>
                </LongPressable>
              </Animated.View>
              {permissions.reply ? (
                <LongPressable
                  accessibilityRole="button"
                  accessibilityState={{ disabled: busy }}
                  disabled={busy}
                  onPress={reply}
                  delayLongPress={COMMENT_LONG_PRESS_MS}
                  onLongPress={longPress}
                  className="py-1"
                >
                  <Text className="text-xs font-semibold text-muted-foreground">
                    {label("Reply", "जवाफ")}
                  </Text>
                </LongPressable>
              ) : null}
              {edited ? (
                <Text className="text-xs text-muted-foreground">{label("Edited", "सम्पादित")}</Text>
              ) : null}
            </View>
          )}
          {error ? (
            <Text role="alert" className="text-xs text-destructive">
              {commentErrorMessage(error, ne)}
            </Text>
          ) : null}
          {blocker.error !== "" ? (
            <Text role="alert" className="text-xs text-destructive">
              {blocker.error}
            </Text>
          ) : null}
        </LongPressable>
      </View>

      {canHaveReplies ? (
        <View style={{ paddingLeft: depth === 1 ? 40 : 28 }}>
          {!open && comment.reply_count > 0 ? (
            <Pressable accessibilityRole="button" onPress={() => setOpen(true)} className="px-4 py-1">
              <Text className="text-xs font-semibold text-primary">
                {viewRepliesLabel(comment.reply_count, ne)}
              </Text>
            </Pressable>
          ) : null}
          {open ? (
            <>
              {replies.isPending ? (
                <ActivityIndicator size="small" color={mutedColor} style={{ paddingVertical: 8 }} />
              ) : null}
              {shownReplies.slice(0, visibleCount).map((item) => (
                <CommentThread
                  key={item.id}
                  comment={item}
                  parentId={comment.id}
                  postId={postId}
                  userId={userId}
                  actions={actions}
                  onCompose={onCompose}
                  focusTarget={focusTarget}
                />
              ))}
              {replies.isError ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() =>
                    void (replies.isFetchNextPageError
                      ? fetchNextPage({ cancelRefetch: false })
                      : replies.refetch())
                  }
                  className="px-4 py-1"
                >
                  <Text className="text-xs text-destructive">
                    {label("Could not load replies. Try again.", "जवाफ लोड हुन सकेन। फेरि प्रयास गर्नुहोस्।")}
                  </Text>
                </Pressable>
              ) : null}
              {moreRepliesShown && !replies.isPending ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ disabled: isFetchingNextPage }}
                  disabled={isFetchingNextPage}
                  onPress={moreReplies}
                  className="px-4 py-1"
                >
                  <Text className="text-xs font-semibold text-primary">
                    {label("View more replies", "थप जवाफहरू हेर्नुहोस्")}
                  </Text>
                </Pressable>
              ) : null}
            </>
          ) : null}
        </View>
      ) : null}

      {menu && permissions.menu ? (
        <OptionsMenu
          name={`comment-options-${comment.id}`}
          anchor={menu.anchor}
          permissions={permissions}
          entries={entries}
          closeLabel={label("Close comment options", "टिप्पणी विकल्पहरू बन्द गर्नुहोस्")}
          onClose={closeMenu}
        />
      ) : null}
      {profileOpen ? (
        <UserProfileModal
          userId={author.id}
          canBlock={permissions.block}
          onClose={() => setProfileOpen(false)}
        />
      ) : null}
      {reportingComment ? (
        <ReportCommentDialog
          commentId={comment.id}
          visible
          onClose={() => setReportingComment(false)}
          onReported={() => setReported(true)}
        />
      ) : null}
      {reportingUser ? (
        <ReportDialog kind="user" visible onClose={() => setReportingUser(false)} send={sendUserReport} />
      ) : null}
    </View>
  );
}

/** One comment and, below it, its replies down to the third level; redrawn only when its props change. */
export const CommentThread = memo(CommentThreadView);

/**
 * `zIndex` sets the stacking among siblings, and `elevation` does so on Android, where a raised
 * sheet could otherwise cover the menu.
 */
const styles = StyleSheet.create({
  layer: { zIndex: 1000, elevation: 1000 },
});
