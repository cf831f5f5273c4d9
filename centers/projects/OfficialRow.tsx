/*
 * Lays out an official's name and position on the left and, on the right, an optional role caption
 * above an optional contact line. Both texts on the left are picked for the interface language by
 * projectText.
 */
import { View } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";

import type { ProjectOfficial } from "./CivicProject";
import { projectText } from "./projectText";

const PHONE_ICON_SIZE = 11;

/**
 * The position comes from the official's own record, while role is an extra caption from the
 * caller; undefined and an empty string both leave it out, and the contact line follows the same
 * test.
 */
export type OfficialRowProps = { official: ProjectOfficial; role?: string };

/** One responsible official; the number is shown as text and dials nothing. */
export function OfficialRow({ official, role }: OfficialRowProps) {
  const { ne } = useNavigationLabels();
  return (
    <View className="flex-row items-start gap-3 border-b border-border pb-2">
      <View className="flex-1 gap-0.5">
        <Text className="text-sm font-medium">{projectText(official.name, official.nameNe, ne)}</Text>
        <Text className="text-xs text-muted-foreground">
          {projectText(official.position, official.positionNe, ne)}
        </Text>
      </View>
      <View className="items-end gap-0.5">
        {role ? (
          <Text className="text-right text-xs font-semibold uppercase text-muted-foreground/70">{role}</Text>
        ) : null}
        {official.contactChannel ? (
          <View className="flex-row items-center gap-1">
            <NavigationIcon name="phone" size={PHONE_ICON_SIZE} />
            <Text className="text-xs text-muted-foreground">{official.contactChannel}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}
