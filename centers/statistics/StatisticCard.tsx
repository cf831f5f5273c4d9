/*
 * Draws a pressable summary of one dataset and opens its detail route on press. The route receives
 * the dataset's id and not the dataset, so the id must be one the detail page can look up. Texts
 * go through label, which picks the English or the Nepali wording.
 */
import { useRouter } from "expo-router";
import { Pressable, View } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";

import type { StatisticDataset } from "./StatisticDataset";
import { StatisticPreview } from "./StatisticPreview";

const CHEVRON_SIZE = 16;

/** One dataset of the center: its title, a small chart and its unit. */
export function StatisticCard({ dataset }: { dataset: StatisticDataset }) {
  const { label } = useNavigationLabels();
  // The press pushes a route, so the screen holding the card stays behind it and going back
  // returns there.
  const router = useRouter();
  // Computed once because the visible title and the button's accessible name must be the same
  // text.
  const title = label(dataset.label, dataset.labelNe);
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      accessibilityHint={label("Opens chart and exact figures", "चार्ट र ठ्याक्कै तथ्याङ्क खोल्छ")}
      onPress={() => router.push({ pathname: "/statistics/[datasetId]", params: { datasetId: dataset.id } })}
      className="mx-4 mb-3 gap-3 rounded-xl border border-border/60 bg-card p-4 active:opacity-70"
    >
      <View className="flex-row items-start gap-2">
        <Text className="flex-1 text-sm font-semibold">{title}</Text>
        <NavigationIcon name="chevron-right" size={CHEVRON_SIZE} />
      </View>
      <StatisticPreview dataset={dataset} />
      <Text className="text-xs text-muted-foreground">
        {`${label("Unit", "इकाई")} · ${label(dataset.unit, dataset.unitNe)}`}
      </Text>
    </Pressable>
  );
}
