/*
 * Shows a single community entry, found by the entryId route parameter, together with the
 * government's answer. The lookup runs against the constant sample table on each render, so the
 * page keeps no state and needs no feedback provider. When nothing matches, a short message takes
 * the entry's place under the same screen title.
 */
import { Stack, useLocalSearchParams } from "expo-router";
import { DETAIL_BOTTOM_SPACE } from "@/centers/widgets/centerSpacing";
import { ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { Text } from "@/core/ui/Text";
import { SCROLL_REGION_FOCUS } from "@/core/platform/scrollRegion";
import { DemoDataNotice } from "@/centers/widgets/DemoDataNotice";
import { StatusBadge } from "@/centers/widgets/StatusBadge";

import { entryKindMeta } from "./entryKindMeta";
import { feedbackDate } from "./feedbackDate";
import { demoCommunityFeedback } from "./feedbackSamples";
import { feedbackText } from "./feedbackText";
import { GovernmentResponse } from "./GovernmentResponse";

const SCROLL_PADDING = 16;

/**
 * The router yields an array when a parameter is repeated, hence the union.
 */
type EntryParams = { entryId?: string | string[] };

/** One resident's entry with the office's answer. Only community rows are looked up. */
export function FeedbackDetailPage() {
  const { entryId } = useLocalSearchParams<EntryParams>();
  const { ne, label } = useNavigationLabels();
  const insets = useSafeAreaInsets();
  // A missing or repeated parameter is treated like an unknown id: entry becomes undefined and the
  // message is shown.
  const entry =
    typeof entryId === "string"
      ? demoCommunityFeedback.find((candidate) => candidate.id === entryId)
      : undefined;

  // The badge names the kind, as community rows carry no status. The response block is drawn
  // without testing for the field, unlike on the activity cards, because these rows do carry a
  // response, with "" meaning that no answer has come.
  return (
    <View
      className="flex-1 bg-background"
      style={{ paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }}
    >
      <Stack.Screen options={{ title: label("Feedback details", "सुझाव वा गुनासोको विवरण") }} />
      {entry ? (
        <ScrollView
          {...SCROLL_REGION_FOCUS}
          contentContainerStyle={{ padding: SCROLL_PADDING, paddingBottom: DETAIL_BOTTOM_SPACE, gap: 16 }}
        >
          <StatusBadge
            label={label(...entryKindMeta[entry.kind].single)}
            tone={entryKindMeta[entry.kind].tone}
          />
          <Text role="heading" className="text-2xl font-bold">
            {feedbackText(entry, "title", ne)}
          </Text>
          <Text className="text-xs text-muted-foreground">{feedbackDate(entry, ne)}</Text>
          <DemoDataNotice />
          <Text className="text-base">{feedbackText(entry, "body", ne)}</Text>
          <GovernmentResponse response={feedbackText(entry, "response", ne)} />
        </ScrollView>
      ) : (
        <View className="flex-1 items-center justify-center px-6">
          <Text className="text-center text-muted-foreground">
            {label("This feedback is unavailable.", "यो सुझाव वा गुनासो उपलब्ध छैन।")}
          </Text>
        </View>
      )}
    </View>
  );
}
