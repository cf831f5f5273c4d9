import { useEffect } from "react";
import { View } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { addBackPressListener } from "@/core/platform/backHandler";
import { useIsOnline } from "@/core/query/useIsOnline";

import { Button } from "./Button";
import { cn } from "./cn";
import { SheetStandIn } from "./LoadingState";
import { NavigationIcon } from "./NavigationIcon";
import { Text } from "./Text";

export const LOAD_FAILED_STATE_TEST_ID = "load-failed-state";

const ICON_SIZE = 28;

export type LoadFailedStateProps = { onRetry(): void; className?: string };

/**
 * What a screen, center or sheet shows in its own place when its code could not be fetched: most
 * often the connection is gone, so it says so while the device is offline.
 */
export function LoadFailedState({ onRetry, className }: LoadFailedStateProps) {
  const { label } = useNavigationLabels();
  const online = useIsOnline();
  return (
    <View
      testID={LOAD_FAILED_STATE_TEST_ID}
      className={cn("flex-1 items-center justify-center gap-4 bg-background px-6 py-16", className)}
    >
      <NavigationIcon name={online ? "alert-circle" : "wifi-off"} size={ICON_SIZE} />
      <View className="items-center gap-2">
        <Text role="alert" className="text-center text-base font-semibold">
          {label("This screen could not be loaded.", "यो स्क्रिन लोड हुन सकेन।")}
        </Text>
        {online ? null : (
          <Text accessibilityLiveRegion="polite" className="text-center text-sm text-muted-foreground">
            {label(
              "There is no internet connection. Connect to the internet and try again.",
              "इन्टरनेट जडान छैन। इन्टरनेटमा जोडिएपछि फेरि प्रयास गर्नुहोस्।",
            )}
          </Text>
        )}
      </View>
      <Button variant="outline" onPress={onRetry}>
        <Text>{label("Try again", "फेरि प्रयास गर्नुहोस्")}</Text>
      </Button>
    </View>
  );
}

export type SheetLoadFailedStateProps = Omit<LoadFailedStateProps, "className"> & {
  /** The sheet's own title, so the user sees which sheet did not come. */
  title: string;
  closeLabel: string;
  onClose(): void;
};

/** The failed state in the place of a bottom sheet whose code could not be fetched; it closes as the sheet would. */
export function SheetLoadFailedState({ title, closeLabel, onClose, onRetry }: SheetLoadFailedStateProps) {
  // The back button closes this stand-in as it would the sheet, and goes no further.
  useEffect(
    () =>
      addBackPressListener(() => {
        onClose();
        return true;
      }),
    [onClose],
  );
  return (
    <SheetStandIn label={title}>
      <View className="flex-row items-center justify-between border-b border-border px-4 py-2">
        <Text role="heading" className="text-lg font-semibold">
          {title}
        </Text>
        <Button variant="ghost" size="icon" accessibilityLabel={closeLabel} onPress={onClose}>
          <NavigationIcon name="x" size={22} />
        </Button>
      </View>
      {/* From the top: the feed's bottom bar lies over the foot of the sheet's place. */}
      <LoadFailedState onRetry={onRetry} className="justify-start py-8" />
    </SheetStandIn>
  );
}
