/*
 * Shows the accounts the viewer has blocked, loads further pages near the end of the list, and
 * lets the viewer unblock one after a confirmation. The list hook supplies rows and paging state,
 * and the block service sends the unblock. After a success the block list, the comments and the
 * notifications are invalidated, and the refetched pages take the row away. A ref and a state
 * value together allow one unblock at a time, while a second ref keeps the measured sizes that
 * decide when to load more.
 */
import { useQueryClient } from "@tanstack/react-query";
import { Image } from "expo-image";
import { Stack } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, FlatList, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { rateLimitMessage } from "@/core/api/rateLimit";
import { formatPublishedTime } from "@/core/calendar/formatPublishedDate";
import { useNavigationLabels, type LabelPicker } from "@/core/i18n/useNavigationLabels";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { themeColor } from "@/core/preferences/themeTokens";
import { commentsKeys, notificationsKeys, usersKeys } from "@/core/query/queryKeys";
import { Button } from "@/core/ui/Button";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { avatarImageAddress } from "@/core/ui/ProfileAvatar";
import { Text } from "@/core/ui/Text";
import { DECORATIVE_IMAGE } from "@/core/ui/decorativeImage";

import type { BlockedUserEntry } from "./blockRecords";
import { blockService } from "./blockService";
import { confirmAction } from "./confirmAction";
import { useBlockedUsers } from "./useBlockedUsers";

const AVATAR_SIZE = 40;

/**
 * A rate-limit message with its waiting time wins; the general text is used only when there is
 * none for this error.
 */
function unblockFailure(error: unknown, ne: boolean, label: LabelPicker): string {
  return (
    rateLimitMessage(error, ne) ??
    label(
      "Couldn't unblock this user. Please try again.",
      "यो प्रयोगकर्तालाई अनब्लक गर्न सकिएन। फेरि प्रयास गर्नुहोस्।",
    )
  );
}

/** The users the viewer has blocked, in the server's order, each with an Unblock button. */
export function BlockedUsersPage() {
  const { label, ne } = useNavigationLabels();
  const { isDark } = useAppTheme();
  const insets = useSafeAreaInsets();
  const client = useQueryClient();
  const list = useBlockedUsers();
  // Id of the user being unblocked, or null. It is set only after the confirmation, so while the
  // dialog is open the buttons look enabled and the running ref alone blocks a second press.
  const [unblocking, setUnblocking] = useState<string | null>(null);
  // Message of the last failed unblock, shown above the rows. A refused confirmation leaves it in
  // place; a confirmed one clears it.
  const [error, setError] = useState("");
  // Two presses in one frame both see the state before either; the ref sees the first at once.
  const running = useRef(false);
  const spinner = themeColor(isDark ? "dark" : "light", "primary");

  const unblock = useCallback(
    async ({ user }: BlockedUserEntry) => {
      // No await may come between this check and the assignment below, or two presses could both
      // pass.
      if (running.current) return;
      running.current = true;
      try {
        const confirmed = await confirmAction(
          label(`Unblock ${user.name}?`, `${user.name} लाई अनब्लक गर्ने?`),
          label(
            `${user.name}'s comments will show again, and they'll be able to reply to and mention you.`,
            `${user.name} का टिप्पणी फेरि देखिनेछन्, र उहाँले तपाईंलाई जवाफ दिन र उल्लेख गर्न सक्नुहुनेछ।`,
          ),
          label("Cancel", "रद्द गर्नुहोस्"),
          label("Unblock", "अनब्लक गर्नुहोस्"),
        );
        // Returning here still runs the finally block, which frees the ref for the next press.
        if (!confirmed) return;
        setUnblocking(user.id);
        setError("");
        // This inner try covers the request alone, so that only its failure is reported as a
        // failed unblock.
        try {
          await blockService.unblock(user.id);
        } catch (failure) {
          setError(unblockFailure(failure, ne, label));
          return;
        }
        // The unblock is in force from here on: a refetch that fails shows as that list's own
        // state, never as a failed unblock. The row leaves with the refetched pages.
        await Promise.all([
          client.invalidateQueries({ queryKey: usersKeys.blocks() }),
          client.invalidateQueries({ queryKey: commentsKeys.all() }),
          client.invalidateQueries({ queryKey: notificationsKeys.all() }),
        ]).catch(() => undefined);
      } finally {
        // Reached only after the refetches have settled, so a row that is already unblocked cannot
        // be pressed again while it waits to disappear.
        running.current = false;
        setUnblocking(null);
      }
    },
    [client, label, ne],
  );

  const { hasNextPage, isFetching, isFetchingNextPage, fetchNextPage } = list;
  const loadMore = useCallback(() => {
    // A page asked for while the list is fetched again would cancel that refetch.
    if (hasNextPage && !isFetchingNextPage && !isFetching) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, isFetching, fetchNextPage]);

  // The list's own end signal comes once per content length and can pass while a page is loading,
  // or never come for rows that do not fill the screen; these sizes decide again after each load.
  const sizes = useRef({ content: 0, visible: 0, offset: 0 });
  // Loads when the rest below the visible part is at most half of the visible height. With content
  // 900, visible 700 and offset 0, 200 is left, which is under 350, so a page loads without any
  // scrolling. A size of 0 means not measured yet and loads nothing.
  const loadMoreIfNearEnd = useCallback(() => {
    const { content, visible, offset } = sizes.current;
    if (visible > 0 && content > 0 && content - visible - offset <= visible / 2) loadMore();
  }, [loadMore]);
  // The callback gets a new identity whenever the paging flags change, so this runs again when a
  // load ends and uses the sizes last stored.
  useEffect(loadMoreIfNearEnd, [loadMoreIfNearEnd]);

  // A new function on each render, which makes the list redraw its rows when unblocking changes,
  // as no extraData is passed. If it is ever memoized, unblocking has to be among its
  // dependencies.
  const renderRow = ({ item }: { item: BlockedUserEntry }) => {
    const { user } = item;
    const photo = avatarImageAddress(user.profile_image_thumbnail_url);
    // Only the running row is busy and shows a spinner, but every row is disabled while any
    // unblock runs.
    const busy = unblocking === user.id;
    const disabled = unblocking !== null;
    return (
      <View className="flex-row items-center gap-3 py-3">
        {photo ? (
          <Image source={{ uri: photo }} style={avatarStyle} contentFit="cover" {...DECORATIVE_IMAGE} />
        ) : (
          <View
            testID="blocked-user-placeholder"
            className="items-center justify-center bg-muted"
            style={avatarStyle}
          >
            <NavigationIcon name="user" size={18} />
          </View>
        )}
        <View className="flex-1">
          <Text numberOfLines={1} className="text-base text-foreground">
            {user.name}
          </Text>
          <Text className="text-xs text-muted-foreground">
            {`${label("Blocked", "ब्लक गरिएको")} ${formatPublishedTime(item.blocked_at, ne)}`}
          </Text>
        </View>
        <Button
          variant="outline"
          size="sm"
          disabled={disabled}
          accessibilityLabel={label(`Unblock ${user.name}`, `${user.name} लाई अनब्लक गर्नुहोस्`)}
          accessibilityState={{ disabled, busy }}
          onPress={() => void unblock(item)}
        >
          {busy ? (
            <ActivityIndicator size="small" color={spinner} />
          ) : (
            <Text>{label("Unblock", "अनब्लक गर्नुहोस्")}</Text>
          )}
        </Button>
      </View>
    );
  };

  // The list shows this only when it has no rows, so a failed refetch over rows already loaded
  // does not replace them with the error.
  let empty;
  if (list.isPending) {
    empty = (
      <View className="items-center py-10">
        <ActivityIndicator color={spinner} />
      </View>
    );
  } else if (list.isError) {
    empty = (
      <View className="items-center gap-3 py-10">
        <Text className="text-center text-foreground">
          {rateLimitMessage(list.error, ne) ??
            label("Couldn't load blocked users.", "ब्लक गरिएका प्रयोगकर्ता लोड हुन सकेनन्।")}
        </Text>
        <Button variant="outline" onPress={() => void list.refetch()}>
          <Text>{label("Try again", "फेरि प्रयास गर्नुहोस्")}</Text>
        </Button>
      </View>
    );
  } else {
    // Reached only after a successful read, so a list that is loading or has failed is never
    // presented as empty.
    empty = (
      <View className="items-center gap-3 px-4 py-10">
        <View className="h-16 w-16 items-center justify-center rounded-full bg-muted">
          <NavigationIcon name="slash" size={28} />
        </View>
        <Text className="text-center text-base font-semibold text-foreground">
          {label("You haven't blocked anyone", "तपाईंले कसैलाई ब्लक गर्नुभएको छैन")}
        </Text>
        <Text className="text-center text-sm text-muted-foreground">
          {label(
            "To block someone, open the menu on one of their comments or tap their photo.",
            "कसैलाई ब्लक गर्न उहाँको टिप्पणीको मेनु खोल्नुहोस् वा फोटोमा थिच्नुहोस्।",
          )}
        </Text>
      </View>
    );
  }

  return (
    <View
      className="flex-1 bg-background"
      style={{ paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }}
    >
      <Stack.Screen options={{ title: label("Blocked users", "ब्लक गरिएका प्रयोगकर्ता") }} />
      <FlatList
        data={list.entries}
        keyExtractor={(entry) => entry.user.id}
        renderItem={renderRow}
        contentContainerClassName="px-4 py-2"
        ItemSeparatorComponent={Divider}
        ListHeaderComponent={
          error !== "" ? (
            <Text role="alert" className="py-2 text-sm text-destructive">
              {error}
            </Text>
          ) : null
        }
        ListEmptyComponent={empty}
        ListFooterComponent={
          list.isFetchingNextPage ? (
            <View className="items-center py-4">
              <ActivityIndicator color={spinner} />
            </View>
          ) : null
        }
        onEndReachedThreshold={0.5}
        onEndReached={loadMore}
        onLayout={(event) => {
          // Each handler stores its value before the check, so the check works with the new size.
          sizes.current.visible = event.nativeEvent.layout.height;
          loadMoreIfNearEnd();
        }}
        onContentSizeChange={(_width, height) => {
          sizes.current.content = height;
          loadMoreIfNearEnd();
        }}
        onScroll={(event) => {
          sizes.current.offset = event.nativeEvent.contentOffset.y;
          loadMoreIfNearEnd();
        }}
        scrollEventThrottle={100}
      />
    </View>
  );
}

function Divider() {
  return <View className="h-px bg-border" />;
}

/**
 * Shared by photo and placeholder so that rows line up either way; half of 40 as the radius makes
 * a circle.
 */
const avatarStyle = { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 };
