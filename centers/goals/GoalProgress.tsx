/*
 * Draws the measure of a goal as a name, a bar and a count. The bar's length comes from
 * `goalProgress` and its colour class from the goal's status, while the count is text alone, so
 * changing its wording does not move the bar.
 */
import { View } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { Text } from "@/core/ui/Text";
import { ProgressBar } from "@/centers/widgets/ProgressBar";

import type { CivicGoal } from "./CivicGoal";
import { goalCount } from "./goalCount";
import { goalProgress } from "./goalProgress";
import { goalStatusMeta } from "./goalStatusMeta";

/** The measure's name over its bar; Nepali names the target first ("१२ मध्ये ७"). */
export function GoalProgress({ goal }: { goal: CivicGoal }) {
  const { language, label } = useNavigationLabels();
  // Both numbers are made text in the current language before `label` orders them: a target of
  // 1200 becomes "1,200" or "१,२००".
  const achieved = goalCount(goal.measure.achieved, language);
  const target = goalCount(goal.measure.target, language);
  return (
    <View className="gap-1.5">
      <Text className="text-xs font-medium text-muted-foreground">{label(...goal.measure.label)}</Text>
      <ProgressBar
        pct={goalProgress(goal)}
        label={label(`${achieved} of ${target}`, `${target} मध्ये ${achieved}`)}
        barClassName={goalStatusMeta[goal.status].fill}
      />
    </View>
  );
}
