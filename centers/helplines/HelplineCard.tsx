/*
 * Shows one helpline as a card with its number, name, purpose and optional tags, and starts a
 * phone call when the button is pressed. The stored number takes two paths: a formatted copy goes
 * to the screen, the accessibility label and the failure dialog, while the raw string goes into
 * the tel: link. The language setting decides both the digits and which half of each bilingual
 * text appears.
 */
import { Pressable, View } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { nepaliDigits } from "@/core/i18n/nepaliDigits";
import { showDialog } from "@/core/platform/dialogs";
import { openExternalLink } from "@/core/platform/openExternalLink";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";

import { displayNumber } from "./displayNumber";
import type { Helpline } from "./Helpline";

/** One number with its call button; a refused call names the number in a dialog. */
export function HelplineCard({ line }: { line: Helpline }) {
  const { ne, label } = useNavigationLabels();
  // Grouping has to come before the digit conversion, because displayNumber tests for the Latin
  // prefix "1660". In Nepali, "16600102005" becomes "1660-010-2005" and then "१६६०-०१०-२००५".
  const shown = ne ? nepaliDigits(displayNumber(line.number)) : displayNumber(line.number);
  const name = label(line.name.en, line.name.ne);

  const call = () => {
    // The link uses the number as stored, without hyphens or Devanagari digits. If the promise
    // rejects, the dialog's message is the number as the card shows it, so the user can still dial
    // by hand.
    openExternalLink(`tel:${line.number}`).catch(() =>
      showDialog({
        title: label("Phone app unavailable", "फोन एप उपलब्ध छैन"),
        message: shown,
        buttons: [{ label: label("OK", "ठिक छ"), choice: "ok" }],
      }),
    );
  };

  // The tag row is left out when a line has neither hours nor free, so no empty row takes up a gap
  // in the card.
  return (
    <View className="gap-2 rounded-xl border border-border/60 bg-card p-4">
      <View className="flex-row items-center gap-3">
        <View className="flex-1 gap-0.5">
          <Text className="text-2xl font-bold" style={{ fontVariant: ["tabular-nums"] }}>
            {shown}
          </Text>
          <Text className="font-semibold">{name}</Text>
        </View>
        <Pressable
          role="button"
          accessibilityLabel={ne ? `${name} लाई ${shown} मा फोन गर्नुहोस्` : `Call ${name} at ${shown}`}
          onPress={call}
          className="h-12 w-12 items-center justify-center rounded-xl bg-primary active:opacity-80"
        >
          <NavigationIcon name="phone" color="#ffffff" />
        </Pressable>
      </View>
      <Text className="text-sm text-muted-foreground">{label(line.purpose.en, line.purpose.ne)}</Text>
      {line.hours || line.free ? (
        <View testID="helpline-tags" className="flex-row flex-wrap gap-2">
          {line.hours ? (
            <View className="rounded-full bg-muted px-2.5 py-0.5">
              <Text className="text-xs font-medium text-muted-foreground">
                {label(line.hours.en, line.hours.ne)}
              </Text>
            </View>
          ) : null}
          {line.free ? (
            <View className="rounded-full bg-emerald-100 px-2.5 py-0.5 dark:bg-emerald-900">
              <Text className="text-xs font-medium text-emerald-800 dark:text-emerald-100">
                {label("Free", "निःशुल्क")}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
