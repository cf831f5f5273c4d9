/*
 * Draws a bottom sheet for writing an entry and hands the finished texts to the caller. What is
 * typed lives in the sheet's own state, and on each render feedbackSubmission turns it into a
 * submission or nothing, which decides whether the submit button works. The sheet never closes
 * itself: after onSubmit or onClose the caller has to stop rendering it.
 */
import { useRef, useState } from "react";
import { Modal, Pressable, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { nepaliDigits } from "@/core/i18n/nepaliDigits";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { THEME_VARS } from "@/core/preferences/themeTokens";
import { AppKeyboardAvoidingView } from "@/core/ui/AppKeyboardAwareScrollView";
import { Button } from "@/core/ui/Button";
import { Input } from "@/core/ui/Input";
import { ModalSafeAreaProvider } from "@/core/ui/ModalSafeAreaProvider";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";

import { entryKindMeta } from "./entryKindMeta";
import type { FeedbackKind } from "./FeedbackEntry";
import { feedbackSubmission } from "./feedbackSubmission";

export const TITLE_MAX_LENGTH = 80;
export const TEXT_MAX_LENGTH = 1000;
/**
 * Added to the bottom safe-area inset, so the buttons keep a gap of 16 even where the inset is 0.
 */
const SHEET_BOTTOM_GAP = 16;
/**
 * Widens the touch area of the small close icon on each side without changing the layout.
 */
const CLOSE_HIT_SLOP = 8;

export type EntryComposerProps = {
  kind: FeedbackKind;
  /**
   * The backdrop, the x, Cancel and the system's back request all end here, without asking about
   * typed text.
   */
  onClose: () => void;
  /**
   * Receives the texts as feedbackSubmission returned them, not the raw field values.
   */
  onSubmit: (title: string, body: string) => void;
};

/**
 * Kept apart from EntryComposer so that useSafeAreaInsets runs below ModalSafeAreaProvider. Called
 * in EntryComposer, the hook would read the provider of the screen behind the modal.
 */
function ComposerSheet({ kind, onClose, onSubmit }: EntryComposerProps) {
  const { ne, label } = useNavigationLabels();
  const { isDark } = useAppTheme();
  const insets = useSafeAreaInsets();
  const [title, setTitle] = useState("");
  const [text, setText] = useState("");
  // Two quick presses before the center closes the sheet must not store the entry twice.
  const submitted = useRef(false);
  // Worked out again at every keystroke. The button's disabled state and submit() both go by this
  // one value, so they cannot disagree.
  const submission = feedbackSubmission(title, text);
  const meta = entryKindMeta[kind];
  const closeLabel = label("Close", "बन्द गर्नुहोस्");
  // length counts UTF-16 units, not visible letters: "चो" counts as two. Three typed units give
  // "3/1000", whose digits are then converted when the interface is Nepali.
  const counter = `${text.length}/${TEXT_MAX_LENGTH}`;

  const submit = () => {
    // A ref changes at once, while a state value would still read false in a second press handled
    // before the next render. Nothing resets it, so one mounted sheet submits at most once.
    if (!submission || submitted.current) return;
    submitted.current = true;
    onSubmit(submission.title, submission.body);
  };

  return (
    // The sheet is a window of its own: the theme's variables are set again inside it.
    <View style={THEME_VARS[isDark ? "dark" : "light"]} className="flex-1">
      <Pressable
        role="button"
        accessibilityLabel={closeLabel}
        onPress={onClose}
        className="absolute inset-0 bg-black/40"
      />
      <AppKeyboardAvoidingView behavior="height" style={{ flex: 1, justifyContent: "flex-end" }}>
        <View
          className="gap-3 rounded-t-2xl bg-card px-4 pt-3"
          style={{ paddingBottom: insets.bottom + SHEET_BOTTOM_GAP }}
        >
          <View className="items-center">
            <View className="h-1 w-10 rounded-full bg-border" />
          </View>
          <View className="flex-row items-center justify-between gap-3">
            <Text role="heading" className="flex-1 text-lg font-semibold">
              {label(...meta.add)}
            </Text>
            <Pressable
              role="button"
              accessibilityLabel={closeLabel}
              hitSlop={CLOSE_HIT_SLOP}
              onPress={onClose}
              className="rounded-full p-1 active:bg-muted"
            >
              <NavigationIcon name="x" />
            </Pressable>
          </View>
          <Input
            value={title}
            onChangeText={setTitle}
            placeholder={label("Title (optional)", "शीर्षक (ऐच्छिक)")}
            maxLength={TITLE_MAX_LENGTH}
            returnKeyType="next"
          />
          <View className="gap-1">
            <Input
              value={text}
              onChangeText={setText}
              placeholder={label(...meta.placeholder)}
              maxLength={TEXT_MAX_LENGTH}
              multiline
              textAlignVertical="top"
              autoFocus
              className="h-auto min-h-[8rem] max-h-[15rem] py-2"
            />
            <Text className="text-right text-xs text-muted-foreground">
              {ne ? nepaliDigits(counter) : counter}
            </Text>
          </View>
          <View className="flex-row gap-3">
            <Button variant="outline" onPress={onClose} className="flex-1">
              <Text>{label("Cancel", "रद्द गर्नुहोस्")}</Text>
            </Button>
            <Button
              onPress={submit}
              disabled={!submission}
              aria-disabled={!submission}
              className="flex-1 flex-row gap-2"
            >
              <NavigationIcon name="send" size={16} color="#ffffff" />
              <Text>{label("Submit", "पेश गर्नुहोस्")}</Text>
            </Button>
          </View>
        </View>
      </AppKeyboardAvoidingView>
    </View>
  );
}

/**
 * The sheet in which a complaint or suggestion is written. It is drawn only while open, so each
 * opening starts empty and every way of closing drops what was typed.
 */
export function EntryComposer(props: EntryComposerProps) {
  // visible is fixed at true, so the modal opens by being mounted and closes by being unmounted.
  // Android's back button arrives through onRequestClose.
  return (
    <Modal
      visible
      animationType="slide"
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={props.onClose}
    >
      <ModalSafeAreaProvider>
        <ComposerSheet {...props} />
      </ModalSafeAreaProvider>
    </Modal>
  );
}
