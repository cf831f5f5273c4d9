import { View } from "react-native";

import { cn } from "@/core/ui/cn";
import { Text } from "@/core/ui/Text";

export type FormNoticeProps = {
  message?: string | null;
  /** A confirmation instead of an error: primary tint and no alert. */
  success?: boolean;
};

/** One message of a form; an empty message takes no room at all. */
export function FormNotice({ message, success = false }: FormNoticeProps) {
  if (!message) return null;
  return (
    <View
      accessible
      role={success ? undefined : "alert"}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      className={cn(
        "rounded-md border px-3 py-2",
        success ? "border-primary/30 bg-primary/10" : "border-destructive/30 bg-destructive/10",
      )}
    >
      <Text className={cn("text-sm", success ? "text-foreground" : "text-destructive")}>{message}</Text>
    </View>
  );
}

export default FormNotice;
