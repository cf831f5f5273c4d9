/*
 * Shows the saved feed entities as a numbered list under a heading with an Edit button. Two
 * queries feed it: the preferences give the ids and their order, and the location list gives the
 * names. The body moves from loading to an error, empty or filled view, while the heading and Edit
 * button stay in place throughout.
 */
import { useMemo } from "react";
import { View } from "react-native";

import { nepaliDigits } from "@/core/i18n/nepaliDigits";
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { Button } from "@/core/ui/Button";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";

import { orderedPreferenceIds } from "./feedPreferenceOrder";
import { publisherLabel, publisherLabels } from "./publisherLabels";
import { useFeedPreferences } from "./useFeedPreferences";
import { useLocationBootstrap } from "./useLocationBootstrap";

/**
 * Extends the touch area of the small button by 6 above and below without changing the layout.
 */
const EDIT_HIT_SLOP = { top: 6, bottom: 6 };

export type PostPreferencesSummaryProps = {
  onEdit: () => void;
};

/** The followed publishing entities as a short numbered list, the main one first. */
export function PostPreferencesSummary({ onEdit }: PostPreferencesSummaryProps) {
  const { ne, label } = useNavigationLabels();
  const preferences = useFeedPreferences();
  const locations = useLocationBootstrap();

  // Runs before the locations have arrived too, so publisherLabels is also given undefined.
  const labels = useMemo(() => publisherLabels(locations.data, ne), [locations.data, ne]);
  const ids = useMemo(
    () => (preferences.data ? orderedPreferenceIds(preferences.data) : []),
    [preferences.data],
  );

  // Refetches both lists, even if only one of them failed.
  const retry = () => {
    void preferences.refetch();
    void locations.refetch();
  };

  let body;
  // Pending comes first, so when one query has failed and the other is still running, the loading
  // text stays until both have settled.
  if (preferences.isPending || locations.isPending) {
    body = <Text className="text-sm text-muted-foreground">{label("Loading…", "लोड हुँदैछ…")}</Text>;
  } else if (preferences.isError || locations.isError) {
    body = (
      <Button variant="outline" size="sm" onPress={retry} className="self-start">
        <Text>{label("Try again", "फेरि प्रयास गर्नुहोस्")}</Text>
      </Button>
    );
  } else if (ids.length === 0) {
    // Reached only after both queries succeeded, so it means a truly empty list and not one still
    // on its way.
    body = (
      <Text className="text-sm text-muted-foreground">
        {label("Select a main entity", "मुख्य इकाई छान्नुहोस्")}
      </Text>
    );
  } else {
    body = (
      <View className="gap-1">
        {ids.map((id, index) => {
          // Positions start at 1, so the main entity at index 0 is shown as 1, or १ in Nepali.
          const number = ne ? nepaliDigits(index + 1) : String(index + 1);
          const name = publisherLabel(labels, id);
          return (
            <View key={id} accessible accessibilityLabel={`${number}. ${name}`} className="flex-row gap-2">
              <Text className="text-sm font-semibold">{`${number}.`}</Text>
              <Text className="shrink text-sm">{name}</Text>
            </View>
          );
        })}
      </View>
    );
  }

  return (
    <View className="gap-2">
      <View className="flex-row items-center justify-between gap-2">
        <Text className="text-base font-semibold">{label("Post Preferences", "पोस्ट प्राथमिकता")}</Text>
        <Button
          variant="ghost"
          size="sm"
          hitSlop={EDIT_HIT_SLOP}
          onPress={onEdit}
          accessibilityLabel={label("Edit", "एडिट")}
        >
          <NavigationIcon name="edit-2" size={16} />
          <Text>{label("Edit", "एडिट")}</Text>
        </Button>
      </View>
      {body}
    </View>
  );
}
