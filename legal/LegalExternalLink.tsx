import { useCallback } from "react";
import { Pressable } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { showDialog } from "@/core/platform/dialogs";
import { openExternalLink } from "@/core/platform/openExternalLink";
import { Text } from "@/core/ui/Text";

export type LegalExternalLinkProps = {
  title: string;
  /** A web address, or a "mailto:" address with its subject query. */
  url: string;
};

/** A link row of the legal pages: the system opens the address, and says so when it cannot. */
export function LegalExternalLink({ title, url }: LegalExternalLinkProps) {
  const { label } = useNavigationLabels();

  const open = useCallback(() => {
    // The system decides what it can open; the address is not checked first.
    openExternalLink(url).catch(() => {
      void showDialog({
        title: label("Could not open link", "लिङ्क खोल्न सकिएन"),
        message: url,
        buttons: [{ label: label("OK", "ठिक छ"), choice: "dismiss" }],
      });
    });
  }, [url, label]);

  return (
    <Pressable role="link" accessibilityLabel={title} onPress={open} className="min-h-11 justify-center">
      <Text className="text-sm text-primary underline">{title}</Text>
    </Pressable>
  );
}
