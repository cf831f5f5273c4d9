/*
 * Draws one screen for two lists, chosen by the route's view parameter: "responses" shows the
 * community samples, and anything else shows the history held by the feedback provider. The chosen
 * list is split by kind into sections, and each entry becomes a card. A card goes by the fields
 * its entry carries, not by the view, so the same component serves both lists.
 */
import { Stack, useLocalSearchParams } from "expo-router";
import { DETAIL_BOTTOM_SPACE } from "@/centers/widgets/centerSpacing";
import { ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { Text } from "@/core/ui/Text";
import { DemoDataNotice } from "@/centers/widgets/DemoDataNotice";
import { StatusBadge } from "@/centers/widgets/StatusBadge";

import { entryKindMeta, FEEDBACK_KINDS } from "./entryKindMeta";
import type { FeedbackEntry } from "./FeedbackEntry";
import { feedbackDate } from "./feedbackDate";
import { useFeedbackPreview } from "./FeedbackPreviewProvider";
import { demoCommunityFeedback } from "./feedbackSamples";
import { feedbackStatusMeta } from "./feedbackStatusMeta";
import { feedbackText } from "./feedbackText";
import { GovernmentResponse } from "./GovernmentResponse";

/**
 * Applies to the top and sides; DETAIL_BOTTOM_SPACE overrides it at the bottom.
 */
const SCROLL_PADDING = 16;

type ActivityParams = { view?: string | string[] };

/**
 * Only an undefined response leaves the answer block out. An entry whose response is "" still gets
 * the block, which then says that there is no response yet.
 */
function ActivityCard({ entry }: { entry: FeedbackEntry }) {
  const { ne, label } = useNavigationLabels();
  const status = entry.status === undefined ? undefined : feedbackStatusMeta[entry.status];
  return (
    <View className="gap-2 rounded-xl border border-border/60 bg-card p-4">
      {status ? <StatusBadge label={label(...status.label)} tone={status.tone} /> : null}
      <Text className="text-base font-semibold">{feedbackText(entry, "title", ne)}</Text>
      <Text className="text-sm">{feedbackText(entry, "body", ne)}</Text>
      <Text className="text-xs text-muted-foreground">{feedbackDate(entry, ne)}</Text>
      {entry.response !== undefined ? (
        <GovernmentResponse response={feedbackText(entry, "response", ne)} />
      ) : null}
    </View>
  );
}

/** The user's own entries with their states, or the offices' answers to other residents. */
export function FeedbackActivityPage() {
  const { view } = useLocalSearchParams<ActivityParams>();
  const { label } = useNavigationLabels();
  const insets = useSafeAreaInsets();
  // Hooks must run on every render, so the page needs the provider above it even in the responses
  // view, where the history is not used.
  const { history } = useFeedbackPreview();
  // A repeated parameter arrives as an array, which never equals the string, so it shows the
  // history.
  const responses = view === "responses";
  // The filter by kind below keeps the list's order, so an entry placed first in the history also
  // comes first in its section.
  const entries = responses ? demoCommunityFeedback : history;

  // A kind without entries still shows its heading, since the sections come from FEEDBACK_KINDS
  // and not from the list.
  return (
    <View
      className="flex-1 bg-background"
      style={{ paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }}
    >
      <Stack.Screen
        options={{
          title: responses
            ? label("Government Responses", "सरकारी प्रतिक्रियाहरू")
            : label("Your Feedback History", "तपाईंको सुझाव र गुनासोको इतिहास"),
        }}
      />
      <ScrollView
        contentContainerStyle={{ padding: SCROLL_PADDING, paddingBottom: DETAIL_BOTTOM_SPACE, gap: 16 }}
      >
        <DemoDataNotice />
        {FEEDBACK_KINDS.map((kind) => (
          <View key={kind} className="gap-3">
            <Text role="heading" className="text-lg font-semibold">
              {label(...entryKindMeta[kind].plural)}
            </Text>
            {entries
              .filter((entry) => entry.kind === kind)
              .map((entry) => (
                <ActivityCard key={entry.id} entry={entry} />
              ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
