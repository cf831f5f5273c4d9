import { useEffect, useState } from "react";
import { View } from "react-native";

import type { AuthStatus } from "@/core/session/useAuthStore";
import { Button } from "@/core/ui/Button";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";

import { RESTORE_DOT_COUNT, RESTORE_RETRY_DELAY_MS } from "./shellTimings";

export type RestoreActionSlotProps = {
  dotCount: number;
  onRetry: () => void;
  retryLabel: string;
  status: Extract<AuthStatus, "loading" | "error">;
};

const DOTS = Array.from({ length: RESTORE_DOT_COUNT }, (_, index) => index);

/**
 * Dots first, then Retry after a delay. The parent rebuilds the slot (by key) on every change of
 * status and every Retry, which restarts the delay.
 */
export function RestoreActionSlot({ dotCount, onRetry, retryLabel, status }: RestoreActionSlotProps) {
  const [showRetry, setShowRetry] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setShowRetry(true), RESTORE_RETRY_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // One height for both faces, so the screen does not jump when Retry appears.
  return (
    <View className="h-14 items-center justify-center">
      {showRetry ? (
        <Button
          className="h-12 flex-row gap-2 rounded-full px-6"
          accessibilityLabel={retryLabel}
          onPress={onRetry}
        >
          <NavigationIcon name="refresh-cw" size={16} color="#ffffff" />
          <Text>{retryLabel}</Text>
        </Button>
      ) : (
        <View
          className="flex-row gap-2"
          accessible
          role="progressbar"
          accessibilityLabel={status === "loading" ? "Loading" : "Retry"}
        >
          {DOTS.map((index) => (
            <View
              key={index}
              testID={index < dotCount ? "restore-dot-filled" : "restore-dot"}
              className={
                index < dotCount
                  ? "h-2 w-2 rounded-full bg-muted-foreground"
                  : "h-2 w-2 rounded-full bg-muted"
              }
            />
          ))}
        </View>
      )}
    </View>
  );
}
