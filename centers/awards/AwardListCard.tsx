/*
 * Draws one award as a pressable row and opens its detail screen on a press. The texts and date
 * come from the record in the reader's language, and the tag's colours from its category. The
 * picture depends on the record's first image path, and without one the text column takes the full
 * width.
 */
import { Image } from "expo-image";
import { useRouter } from "expo-router";
import { Pressable, View } from "react-native";

import { formatBsDate } from "@/core/calendar/formatBsDate";
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { cn } from "@/core/ui/cn";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";

import { awardImage } from "./awardImage";
import { awardTagTint } from "./awardTagTints";
import { awardText } from "./awardText";
import type { CivicAward } from "./CivicAward";

/**
 * The cap takes over once the row's inner width passes about 412, where 34% reaches 140; the
 * height is then 105.
 */
const PICTURE_MAX_WIDTH = 140;
// Its own height from the 4:3 ratio: the row would otherwise stretch it to the card's height.
const PICTURE_STYLE = {
  width: "34%",
  maxWidth: PICTURE_MAX_WIDTH,
  aspectRatio: 4 / 3,
  alignSelf: "flex-start",
  borderRadius: 12,
} as const;

/** One award of the center: its tag, headline, recipient and date, with its picture at the right. */
export function AwardListCard({ award }: { award: CivicAward }) {
  const { ne, label } = useNavigationLabels();
  const router = useRouter();
  // Null for a record without paths or with a path that has no picture, which leaves the image out
  // below.
  const picture = awardImage(award.imagePath?.[0]);
  // Headline and recipient are each read once, as they are both shown and joined into the button's
  // spoken label. That label stands for the whole card, and the picture is hidden from screen
  // readers.
  const headline = awardText(award, "headline", ne);
  const receiver = awardText(award, "receiverName", ne);
  // Looked up by the raw category, not its translated text, so the colour does not change with the
  // language.
  const tint = awardTagTint(award.category);
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${headline}, ${receiver}`}
      accessibilityHint={label("Opens award details", "पुरस्कार विवरण खोल्छ")}
      onPress={() => router.push({ pathname: "/citizens/awards/[awardId]", params: { awardId: award.id } })}
      className="mx-4 mb-3 flex-row gap-3 rounded-xl border border-border/60 bg-card p-3 active:opacity-80"
    >
      <View className="flex-1 items-start gap-1.5">
        <View className={cn("rounded-full px-2 py-0.5", tint.surface)}>
          <Text className={cn("text-xs font-semibold", tint.text)}>{awardText(award, "category", ne)}</Text>
        </View>
        <Text className="text-base font-semibold">{headline}</Text>
        <View className="flex-row items-center gap-1">
          <NavigationIcon name="user" size={13} />
          <Text className="shrink text-sm text-muted-foreground">{receiver}</Text>
        </View>
        <Text className="text-xs text-muted-foreground">{formatBsDate(award.date, ne)}</Text>
      </View>
      {picture !== null ? (
        <Image source={picture} contentFit="cover" accessible={false} aria-hidden style={PICTURE_STYLE} />
      ) : null}
    </Pressable>
  );
}
