/*
 * Draws one feedback entry as a list card with two touch targets: the upper part opens the detail
 * screen and the lower row holds the upvote button. The card keeps no state. Score and vote come
 * in as props and a press just calls onUpvote, so the number changes only when the parent renders
 * the card again with new values.
 */
import { useRouter } from "expo-router";
import { selectionState } from "@/core/platform/selectionState";
import { Pressable, View } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { nepaliDigits } from "@/core/i18n/nepaliDigits";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { themeColor } from "@/core/preferences/themeTokens";
import { cn } from "@/core/ui/cn";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";

import type { FeedbackEntry } from "./FeedbackEntry";
import { feedbackDate } from "./feedbackDate";
import { feedbackText } from "./feedbackText";

const UPVOTE_ICON_SIZE = 16;

export type FeedbackListCardProps = {
  entry: FeedbackEntry;
  /**
   * Shown exactly as given. With 12 upvotes from others and the user's own vote active, the caller
   * has to pass 13.
   */
  votes: number;
  /**
   * Drives the label, the selection state, the tint and the background together, so they cannot
   * contradict each other.
   */
  active: boolean;
  /**
   * The same callback serves adding and removing, so the caller has to toggle.
   */
  onUpvote: () => void;
};

/** One resident's entry: opens its screen, and carries the upvote button with the score. */
export function FeedbackListCard({ entry, votes, active, onUpvote }: FeedbackListCardProps) {
  const { ne, label } = useNavigationLabels();
  const { isDark } = useAppTheme();
  const router = useRouter();
  // Used both as the visible heading and as the accessibility label, so a screen reader announces
  // the title without the body text.
  const title = feedbackText(entry, "title", ne);
  // The icon takes a colour value, not a class, so the theme colour is resolved by hand. undefined
  // leaves the icon its default colour.
  const tint = active ? themeColor(isDark ? "dark" : "light", "primary") : undefined;
  // The two Pressables are siblings, not nested, so a screen reader can reach the upvote button on
  // its own and a vote does not also open the entry.
  return (
    <View className="mx-4 mb-3 overflow-hidden rounded-xl border border-border/60 bg-card">
      <Pressable
        role="button"
        accessibilityLabel={title}
        onPress={() =>
          router.push({ pathname: "/citizens/feedback/entry/[entryId]", params: { entryId: entry.id } })
        }
        className="gap-1.5 px-4 pb-3 pt-3 active:opacity-80"
      >
        <View className="flex-row items-start gap-2">
          <Text className="flex-1 text-base font-semibold">{title}</Text>
          <NavigationIcon name="chevron-right" size={18} />
        </View>
        <Text numberOfLines={2} className="text-sm text-muted-foreground">
          {feedbackText(entry, "body", ne)}
        </Text>
      </Pressable>
      <View className="flex-row items-center justify-between border-t border-border/60 px-4">
        <Text className="text-xs text-muted-foreground">{feedbackDate(entry, ne)}</Text>
        <Pressable
          role="button"
          accessibilityLabel={
            active ? label("Remove upvote", "समर्थन हटाउनुहोस्") : label("Upvote", "समर्थन गर्नुहोस्")
          }
          {...selectionState(active)}
          onPress={onUpvote}
          className={cn(
            "min-h-[2.5rem] flex-row items-center gap-1.5 rounded-full px-3",
            active ? "bg-primary/10" : "active:bg-muted",
          )}
        >
          <NavigationIcon name="arrow-up" size={UPVOTE_ICON_SIZE} color={tint} />
          <Text className={cn("text-sm font-semibold", active ? "text-primary" : "text-muted-foreground")}>
            {ne ? nepaliDigits(votes) : String(votes)}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}
