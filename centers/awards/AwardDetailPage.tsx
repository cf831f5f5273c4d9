/*
 * Shows one award picked by the id in the route. The id is looked up in the bundled list, and the
 * record's texts and date are then written in the reader's language. The header title is set
 * whether or not an award is found; below it comes either the scrolling details or a centred
 * message. The picture is left out when the record's first image path yields none.
 */
import { Image } from "expo-image";
import { DETAIL_BOTTOM_SPACE } from "@/centers/widgets/centerSpacing";
import { Stack, useLocalSearchParams } from "expo-router";
import { ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { formatBsDate } from "@/core/calendar/formatBsDate";
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { Text } from "@/core/ui/Text";
import { SCROLL_REGION_FOCUS } from "@/core/platform/scrollRegion";
import { DemoDataNotice } from "@/centers/widgets/DemoDataNotice";
import { DetailRow } from "@/centers/widgets/DetailRow";
import { StatusBadge } from "@/centers/widgets/StatusBadge";

import { allAwards } from "./allAwards";
import { awardImage } from "./awardImage";
import { awardText } from "./awardText";

/**
 * Applies to the top and sides of the scrolled content; the more specific `paddingBottom` beside
 * it replaces it at the bottom.
 */
const SCROLL_PADDING = 16;

/**
 * The router can hand over a repeated parameter as a list, and the value may be absent, so the id
 * has to be narrowed before use.
 */
type AwardParams = { awardId?: string | string[] };

/** One sample award. An id that matches none, or arrives as a list, shows the message alone. */
export function AwardDetailPage() {
  const { awardId } = useLocalSearchParams<AwardParams>();
  // `label` chooses between the English and Nepali wording written inline, while `ne` passes the
  // same choice on to the helpers that read the record and format the date.
  const { ne, label } = useNavigationLabels();
  // Used for the left, right and bottom edges of the outer view, so the message is kept clear of
  // them just as the details are. The top inset is not applied here.
  const insets = useSafeAreaInsets();
  // The comparison is exact, so "Award-1" does not find "award-1". A missing id, a list and an
  // unknown id all end as `undefined`, which gives the branch below a single case to handle.
  const award =
    typeof awardId === "string" ? allAwards.find((candidate) => candidate.id === awardId) : undefined;
  // Only the first path is used. Both a missing list and a path with no picture give null here,
  // and the image is then not rendered at all, so no empty 16:9 box is left behind.
  const picture = award ? awardImage(award.imagePath?.[0]) : null;

  return (
    <View
      className="flex-1 bg-background"
      style={{ paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }}
    >
      <Stack.Screen options={{ title: label("Award details", "पुरस्कार विवरण") }} />
      {award ? (
        <ScrollView
          {...SCROLL_REGION_FOCUS}
          contentContainerStyle={{ padding: SCROLL_PADDING, paddingBottom: DETAIL_BOTTOM_SPACE, gap: 16 }}
        >
          <StatusBadge label={awardText(award, "category", ne)} tone="amber" icon="award" />
          <Text role="heading" className="text-2xl font-bold">
            {awardText(award, "headline", ne)}
          </Text>
          <DemoDataNotice />
          {picture !== null ? (
            <Image
              source={picture}
              contentFit="contain"
              accessibilityLabel={label("Illustration of the award ceremony", "पुरस्कार समारोहको चित्र")}
              style={{ width: "100%", aspectRatio: 16 / 9, borderRadius: 16 }}
            />
          ) : null}
          <View className="gap-3 rounded-xl border border-border bg-card p-4">
            <DetailRow
              icon="user"
              label={label("Recipient", "प्राप्तकर्ता")}
              value={awardText(award, "receiverName", ne)}
            />
            <DetailRow icon="calendar" label={label("Date", "मिति")} value={formatBsDate(award.date, ne)} />
            <DetailRow
              icon="award"
              label={label("Citation", "पुरस्कारको आधार")}
              value={awardText(award, "awardDetails", ne)}
            />
          </View>
          <Text className="text-base leading-6">{awardText(award, "description", ne)}</Text>
        </ScrollView>
      ) : (
        <View className="flex-1 items-center justify-center px-6">
          <Text className="text-center text-muted-foreground">
            {label("This award is unavailable.", "यो पुरस्कारको विवरण उपलब्ध छैन।")}
          </Text>
        </View>
      )}
    </View>
  );
}
