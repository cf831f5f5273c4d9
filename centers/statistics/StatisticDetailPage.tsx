/*
 * Turns the dataset id of the route into a page with the dataset's title, unit, optional key
 * figures and chart. The id is looked up anew on each render, and the result picks one of two
 * bodies: the scrolling view, or a message with a way back to the statistics list. Both bodies sit
 * in the same padded frame under the same stack title, and they pick their wording through the
 * language-aware label helper.
 */
import { Stack, useLocalSearchParams } from "expo-router";
import { DETAIL_BOTTOM_SPACE } from "@/centers/widgets/centerSpacing";
import { UnavailableRecord } from "@/centers/widgets/UnavailableRecord";
import { ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { Text } from "@/core/ui/Text";
import { SCROLL_REGION_FOCUS } from "@/core/platform/scrollRegion";
import { DemoDataNotice } from "@/centers/widgets/DemoDataNotice";

import { findStatistic } from "./findStatistic";
import { StatisticChart } from "./StatisticChart";
import type { StatisticDataset, StatisticGroup } from "./StatisticDataset";
import { statisticKpi } from "./statisticKpi";
import { TABULAR_DIGITS } from "./tabularDigits";

/** Where the unavailable screen leads when nothing is behind it. */
export const STATISTICS_CENTER_HOME = { pathname: "/home", params: { menu: "statistics" } } as const;

const SCROLL_PADDING = 16;

/**
 * A repeated parameter can arrive as a list and a missing one as undefined, so the type allows for
 * both and the page must narrow it before the lookup.
 */
type DatasetParams = { datasetId?: string | string[] };

/**
 * Stands in for the whole body when the id is missing, is a list or matches no dataset.
 */
function Unavailable() {
  const { label } = useNavigationLabels();
  return (
    <UnavailableRecord
      message={label("This dataset is unavailable.", "यो तथ्याङ्क उपलब्ध छैन।")}
      actionLabel={label("Back to statistics", "तथ्याङ्कमा फर्कनुहोस्")}
      home={STATISTICS_CENTER_HOME}
    />
  );
}

/**
 * Expects a pair that was already found, so it has no empty state of its own. The key figures are
 * left out when the dataset has none, while the notice and the chart are always drawn. Each
 * figure's English label is its React key, so labels must be unique within a dataset.
 */
function DatasetView({ group, dataset }: { group: StatisticGroup; dataset: StatisticDataset }) {
  const { language, label } = useNavigationLabels();
  return (
    <ScrollView
      {...SCROLL_REGION_FOCUS}
      contentContainerStyle={{ padding: SCROLL_PADDING, paddingBottom: DETAIL_BOTTOM_SPACE, gap: 16 }}
    >
      <View className="gap-1.5">
        <Text className="text-sm font-medium text-primary">{label(group.title, group.titleNe)}</Text>
        <Text role="heading" className="text-2xl font-bold">
          {label(dataset.label, dataset.labelNe)}
        </Text>
        <Text className="text-xs text-muted-foreground">
          {`${label("Unit", "इकाई")} · ${label(dataset.unit, dataset.unitNe)}`}
        </Text>
      </View>
      <DemoDataNotice />
      {dataset.kpis ? (
        <View className="flex-row flex-wrap gap-3">
          {dataset.kpis.map((kpi) => (
            <View
              key={kpi.label}
              className="min-w-[7rem] flex-1 gap-1 rounded-xl border border-border/60 bg-card px-3 py-2.5"
            >
              <Text className="text-xs text-muted-foreground">{label(kpi.label, kpi.labelNe)}</Text>
              <Text className="text-lg font-semibold" style={TABULAR_DIGITS}>
                {statisticKpi(kpi.value, language)}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      <StatisticChart dataset={dataset} />
    </ScrollView>
  );
}

/** One dataset's key figures and full chart. An id that arrives as a list matches none. */
export function StatisticDetailPage() {
  const { datasetId } = useLocalSearchParams<DatasetParams>();
  const { label } = useNavigationLabels();
  // The left, right and bottom insets become padding on the outer frame, so both bodies stay clear
  // of the screen edges.
  const insets = useSafeAreaInsets();
  const found = typeof datasetId === "string" ? findStatistic(datasetId) : undefined;
  return (
    <View
      className="flex-1 bg-background"
      style={{ paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }}
    >
      <Stack.Screen options={{ title: label("Statistics", "तथ्याङ्क") }} />
      {found ? <DatasetView group={found.group} dataset={found.dataset} /> : <Unavailable />}
    </View>
  );
}
