/*
 * Draws one goal as a pressable card that opens the goal's own screen. Its texts are English and
 * Nepali pairs resolved by `label`, while the badge and the progress bar are separate components
 * fed from the same goal. Only the id travels in the route, so the next screen looks the goal up
 * again.
 */
import { useRouter } from "expo-router";
import { Pressable, View } from "react-native";

import { formatBsDate } from "@/core/calendar/formatBsDate";
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";

import type { CivicGoal } from "./CivicGoal";
import { goalCategories } from "./goalCategories";
import { GoalProgress } from "./GoalProgress";
import { GoalStatusBadge } from "./GoalStatusBadge";

const CHEVRON_SIZE = 16;
const CALENDAR_SIZE = 13;

/** One goal of the center: category, status, title and progress; the rest is on its own screen. */
export function GoalCard({ goal }: { goal: CivicGoal }) {
  const { ne, label } = useNavigationLabels();
  const router = useRouter();
  // The category is a plain string, so a key missing from `goalCategories` gives undefined here;
  // the card then shows an empty text in that place instead of failing on the spread.
  const category = goalCategories[goal.category];
  // Used both as the visible title and as the accessibility label. That label stands in for the
  // card's inner texts in a screen reader, so it has to name the goal by itself.
  const title = label(...goal.title);
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      accessibilityHint={label("Opens goal details", "लक्ष्यको विवरण खोल्छ")}
      onPress={() => router.push({ pathname: "/goals/[goalId]", params: { goalId: goal.id } })}
      className="gap-3 rounded-xl border border-border/60 bg-card p-4 active:opacity-80"
    >
      <View className="flex-row items-center justify-between gap-2">
        <Text className="shrink text-xs text-muted-foreground">{category ? label(...category) : ""}</Text>
        <GoalStatusBadge status={goal.status} />
      </View>
      <View className="flex-row items-start gap-2">
        <Text className="flex-1 text-base font-semibold">{title}</Text>
        <NavigationIcon name="chevron-right" size={CHEVRON_SIZE} />
      </View>
      <GoalProgress goal={goal} />
      <View className="flex-row items-center gap-1.5 border-t border-border/60 pt-3">
        <NavigationIcon name="calendar" size={CALENDAR_SIZE} />
        <Text className="text-xs text-muted-foreground">
          {`${label("Target date", "लक्ष्य मिति")} · ${formatBsDate(goal.targetDate, ne)}`}
        </Text>
      </View>
    </Pressable>
  );
}
