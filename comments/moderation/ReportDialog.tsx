import { useCallback, useRef, useState } from "react";
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { rateLimitMessage } from "@/core/api/rateLimit";
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { showDialog } from "@/core/platform/dialogs";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { THEME_VARS, themeColor } from "@/core/preferences/themeTokens";
import { cn } from "@/core/ui/cn";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";
import { REPORT_REASONS, type ReportReason } from "@/comments/threads/commentRecords";

export type ReportKind = "comment" | "summary" | "user";

type Pair = readonly [en: string, ne: string];

const KIND_TEXTS: Record<ReportKind, { title: Pair; question: Pair; thanks: Pair }> = {
  comment: {
    title: ["Report comment", "टिप्पणी रिपोर्ट गर्नुहोस्"],
    question: ["Why are you reporting this comment?", "यो टिप्पणी किन रिपोर्ट गर्दै हुनुहुन्छ?"],
    thanks: [
      "We'll review this comment against our Community Guidelines, normally within 24 hours.",
      "हामी यो टिप्पणी समुदाय निर्देशिकाअनुसार सामान्यतया २४ घण्टाभित्र समीक्षा गर्नेछौं।",
    ],
  },
  summary: {
    title: ["Report summary point", "सारांशको बुँदा रिपोर्ट गर्नुहोस्"],
    question: ["Why are you reporting this AI summary point?", "यो AI सारांशको बुँदा किन रिपोर्ट गर्दै हुनुहुन्छ?"],
    thanks: [
      "We'll review this point, normally within 24 hours, and remove it if it is inaccurate or breaks our Community Guidelines.",
      "हामी यो बुँदा सामान्यतया २४ घण्टाभित्र समीक्षा गर्नेछौं, र गलत वा समुदाय निर्देशिकाविपरीत भए हटाउनेछौं।",
    ],
  },
  user: {
    title: ["Report user", "प्रयोगकर्ता रिपोर्ट गर्नुहोस्"],
    question: ["Why are you reporting this account?", "यो खाता किन रिपोर्ट गर्दै हुनुहुन्छ?"],
    thanks: [
      "We'll review this account against our Community Guidelines, normally within 24 hours.",
      "हामी यो खाता समुदाय निर्देशिकाअनुसार सामान्यतया २४ घण्टाभित्र समीक्षा गर्नेछौं।",
    ],
  },
};

const REASON_LABELS: Record<ReportReason, Pair> = {
  spam: ["Spam or advertising", "स्प्याम वा विज्ञापन"],
  harassment: ["Harassment or bullying", "हैरानी वा दुर्व्यवहार"],
  hate_speech: ["Hate speech", "घृणा फैलाउने भाषा"],
  sexual_or_violent: ["Sexual or violent content", "यौनजन्य वा हिंसात्मक सामग्री"],
  false_information: ["False information", "गलत सूचना"],
  private_information: ["Sharing private information", "निजी जानकारी सार्वजनिक गरेको"],
  other: ["Something else", "अन्य"],
};

export type ReportDialogProps = {
  kind: ReportKind;
  visible: boolean;
  onClose(): void;
  onReported?(): void;
  /** Fulfils once the server accepted the report. */
  send(reason: ReportReason): Promise<unknown>;
};

/** One tap on a reason sends the report; there is no separate submit step. */
export function ReportDialog({ kind, visible, onClose, onReported, send }: ReportDialogProps) {
  const { label, ne } = useNavigationLabels();
  const { isDark } = useAppTheme();
  const [sending, setSending] = useState<ReportReason | null>(null);
  // Two taps in one frame both see the state before either; the ref sees the first at once.
  const busy = useRef(false);
  const texts = KIND_TEXTS[kind];
  const say = (pair: Pair) => label(pair[0], pair[1]);
  const ok = label("OK", "ठीक छ");

  const submit = useCallback(
    async (reason: ReportReason) => {
      if (busy.current) return;
      busy.current = true;
      setSending(reason);
      try {
        await send(reason);
        onClose();
        onReported?.();
        void showDialog({
          title: label("Thanks for reporting", "रिपोर्ट गर्नुभएकोमा धन्यवाद"),
          message: label(...texts.thanks),
          buttons: [{ label: ok, choice: "ok" }],
        });
      } catch (error) {
        void showDialog({
          title: label("Couldn't send report", "रिपोर्ट पठाउन सकिएन"),
          message: rateLimitMessage(error, ne) ?? label("Please try again.", "फेरि प्रयास गर्नुहोस्।"),
          buttons: [{ label: ok, choice: "ok" }],
        });
      } finally {
        busy.current = false;
        setSending(null);
      }
    },
    [send, onClose, onReported, label, ne, texts, ok],
  );

  const disabled = sending !== null;
  const mode = isDark ? "dark" : "light";
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      {/* The modal is a window of its own: the theme's variables are set again inside it. */}
      <View style={THEME_VARS[mode]} className="flex-1 justify-center px-6">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label("Close", "बन्द गर्नुहोस्")}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View className="rounded-xl bg-card p-4">
          <Text className="text-base font-semibold text-foreground">{say(texts.title)}</Text>
          <Text className="mt-1 text-sm text-muted-foreground">{say(texts.question)}</Text>
          <ScrollView style={styles.list} className="mt-3">
            {REPORT_REASONS.map((reason) => (
              <Pressable
                key={reason}
                accessibilityRole="button"
                accessibilityState={{ disabled, busy: sending === reason }}
                disabled={disabled}
                onPress={() => void submit(reason)}
                className={cn("flex-row items-center justify-between py-3", disabled && "opacity-60")}
              >
                <Text className="flex-1 text-sm text-foreground">{say(REASON_LABELS[reason])}</Text>
                {sending === reason ? (
                  <ActivityIndicator size="small" color={themeColor(mode, "primary")} />
                ) : (
                  <NavigationIcon name="chevron-right" size={18} />
                )}
              </Pressable>
            ))}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={onClose}
            className="mt-2 items-center border-t border-border pt-3"
          >
            <Text className="text-sm font-medium text-foreground">{label("Cancel", "रद्द गर्नुहोस्")}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: "rgba(0,0,0,0.5)" },
  list: { maxHeight: 420 },
});
