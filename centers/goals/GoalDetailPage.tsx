/*
 * Shows one goal in full, looked up by the id in the route, or a message with a way back when no
 * goal matches. `GoalDetailPage` reads the parameter, sets the header title and the insets, and
 * then draws one of the two states, so `GoalDetail` does not deal with a missing goal. Dates,
 * counts and the budget are turned into text in the current language during render, and nothing is
 * kept in state.
 */
import { Stack, useLocalSearchParams } from "expo-router";
import { DETAIL_BOTTOM_SPACE } from "@/centers/widgets/centerSpacing";
import { UnavailableRecord } from "@/centers/widgets/UnavailableRecord";
import { ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { formatBsDate } from "@/core/calendar/formatBsDate";
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";
import { SCROLL_REGION_FOCUS } from "@/core/platform/scrollRegion";
import { formatBudgetAmount } from "@/centers/finance/formatBudgetAmount";
import { DemoDataNotice } from "@/centers/widgets/DemoDataNotice";
import { DetailRow } from "@/centers/widgets/DetailRow";

import type { CivicGoal } from "./CivicGoal";
import { findGoal } from "./findGoal";
import { goalCategories } from "./goalCategories";
import { goalCount } from "./goalCount";
import { GoalProgress } from "./GoalProgress";
import { GoalStatusBadge } from "./GoalStatusBadge";

/** Where the unavailable screen leads when nothing is behind it. */
export const GOALS_CENTER_HOME = { pathname: "/home", params: { menu: "goals-short" } } as const;

/**
 * Marks finished steps; the page's test expects this exact value. A pending step passes no colour
 * and takes the icon's default.
 */
const COMPLETED_COLOR = "#059669";
const MILESTONE_ICON_SIZE = 18;
const SCROLL_PADDING = 16;

/**
 * A route parameter can be absent, a string, or a list when its key is repeated, so its form has
 * to be checked before the lookup.
 */
type GoalParams = { goalId?: string | string[] };

/**
 * With an earlier screen in the stack the button goes back to it; `home` replaces this screen only
 * when the goal was opened directly.
 */
function Unavailable() {
  const { label } = useNavigationLabels();
  return (
    <UnavailableRecord
      message={label("This goal is unavailable.", "यो लक्ष्य उपलब्ध छैन।")}
      actionLabel={label("Back to goals", "लक्ष्यहरूमा फर्कनुहोस्")}
      home={GOALS_CENTER_HOME}
    />
  );
}

/**
 * Milestones are keyed by due date, so two steps of one goal must not share a date, or React would
 * meet duplicate keys and could mix up the rows.
 */
function GoalDetail({ goal }: { goal: CivicGoal }) {
  const { language, ne, label } = useNavigationLabels();
  // Undefined for a category that `goalCategories` does not hold; the line then stays empty and
  // the badge keeps its place on the right.
  const category = goalCategories[goal.category];
  // Both counts become text first, so `label` can take them in either order: "2 of 3 complete" in
  // English, but the total first in Nepali, "३ मध्ये २ सम्पन्न".
  const total = goalCount(goal.milestones.length, language);
  // Counted from the same `completed` flags that choose the icons below, so the line and the list
  // cannot disagree.
  const done = goalCount(goal.milestones.filter((milestone) => milestone.completed).length, language);
  return (
    <ScrollView
      {...SCROLL_REGION_FOCUS}
      contentContainerStyle={{ padding: SCROLL_PADDING, paddingBottom: DETAIL_BOTTOM_SPACE, gap: 16 }}
    >
      <View className="flex-row items-center justify-between gap-2">
        <Text className="shrink text-xs text-muted-foreground">{category ? label(...category) : ""}</Text>
        <GoalStatusBadge status={goal.status} />
      </View>
      <Text role="heading" className="text-2xl font-bold">
        {label(...goal.title)}
      </Text>
      <DemoDataNotice />
      <Text className="text-sm">{label(...goal.description)}</Text>
      <GoalProgress goal={goal} />
      <View className="gap-3 border-y border-border py-4">
        <DetailRow
          icon="calendar"
          label={label("Start date", "सुरु मिति")}
          value={formatBsDate(goal.startDate, ne)}
        />
        <DetailRow
          icon="flag"
          label={label("Target date", "लक्ष्य मिति")}
          value={formatBsDate(goal.targetDate, ne)}
        />
        <DetailRow
          icon="briefcase"
          label={label("Responsible office", "जिम्मेवार शाखा")}
          value={label(...goal.responsible)}
        />
        <DetailRow
          icon="credit-card"
          label={label("Indicative budget", "अनुमानित बजेट")}
          value={formatBudgetAmount(goal.budgetLakh, language)}
        />
      </View>
      <View>
        <View className="flex-row items-center justify-between gap-2 pb-1">
          <Text role="heading" className="text-lg font-semibold">
            {label("Milestones", "कार्यचरण")}
          </Text>
          <Text className="text-xs text-muted-foreground">
            {label(`${done} of ${total} complete`, `${total} मध्ये ${done} सम्पन्न`)}
          </Text>
        </View>
        {goal.milestones.map((milestone) => (
          <View key={milestone.dueDate} className="flex-row items-start gap-3 border-b border-border/60 py-3">
            {milestone.completed ? (
              <NavigationIcon name="check-circle" size={MILESTONE_ICON_SIZE} color={COMPLETED_COLOR} />
            ) : (
              <NavigationIcon name="circle" size={MILESTONE_ICON_SIZE} />
            )}
            <View className="flex-1 gap-0.5">
              <Text className="text-sm">{label(...milestone.title)}</Text>
              <Text className="text-xs text-muted-foreground">
                {`${formatBsDate(milestone.dueDate, ne)} · ${
                  milestone.completed ? label("Completed", "सम्पन्न") : label("Pending", "बाँकी")
                }`}
              </Text>
            </View>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** One sample goal in full. An id that arrives as a list matches none. */
export function GoalDetailPage() {
  // The type argument is a claim made to the compiler; nothing checks the URL against it at run
  // time.
  const { goalId } = useLocalSearchParams<GoalParams>();
  // Needed here for the header title, which is set outside the choice of state, so an unavailable
  // goal has the same header as a found one.
  const { label } = useNavigationLabels();
  // The left, right and bottom insets become padding below; the top one is left out because the
  // stack header occupies that edge.
  const insets = useSafeAreaInsets();
  // A list or a missing id skips the lookup, while an empty string goes through it and finds
  // nothing. Either way no goal is left and the unavailable state is drawn.
  const goal = typeof goalId === "string" ? findGoal(goalId) : undefined;
  return (
    <View
      className="flex-1 bg-background"
      style={{ paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }}
    >
      <Stack.Screen options={{ title: label("Goal details", "लक्ष्यको विवरण") }} />
      {goal ? <GoalDetail goal={goal} /> : <Unavailable />}
    </View>
  );
}
