/*
 * Shows a sample text with the step control beneath it, and a switch for post audio. The page
 * keeps no state of its own: it reads both values from the preferences store and hands the store's
 * setters straight to the controls. A press therefore writes the store, and the subscription
 * redraws the page with the new value. Texts follow the interface language and the switch's
 * colours follow the theme.
 */
import { Stack } from "expo-router";
import { ScrollView, Switch, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { Text } from "@/core/ui/Text";

import { switchColors } from "./switchColors";
import { TextScaleStepper } from "./TextScaleStepper";

/** Text size and post audio: both are preferences, applied at once and kept across restarts. */
export function AccessibilitySettingsPage() {
  const { label } = useNavigationLabels();
  // Applied to the outer view, not to the scroll content, so the scroll area itself ends above the
  // bottom inset.
  const insets = useSafeAreaInsets();
  // Values and setters are selected one by one, so a change to some other preference does not
  // redraw the page through these subscriptions. The stepper reports the new step itself, not a
  // difference: at step 1 its plus button passes 2. That is why the setter can be handed over
  // without a wrapper.
  const textScaleStep = usePreferencesStore((state) => state.textScaleStep);
  const setTextScaleStep = usePreferencesStore((state) => state.setTextScaleStep);
  const postAudioEnabled = usePreferencesStore((state) => state.postAudioEnabled);
  const setPostAudioEnabled = usePreferencesStore((state) => state.setPostAudioEnabled);
  // Shared by the visible heading and the switch's accessibility label, since the switch carries
  // no text of its own to be announced.
  const audioTitle = label("Audio for posts", "पोस्टको अडियो");
  // The switch takes colour values as props rather than class names, so the theme has to be turned
  // into a mode here.
  const mode = useAppTheme().isDark ? "dark" : "light";

  return (
    <View
      className="flex-1 bg-background"
      style={{ paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }}
    >
      <Stack.Screen options={{ title: label("Accessibility", "पहुँचयोग्यता") }} />
      <ScrollView className="flex-1" contentContainerClassName="gap-6 p-5">
        <View className="gap-1">
          <Text variant="h4">{label("Text Size", "अक्षर आकार")}</Text>
          <Text variant="muted">
            {label(
              "Adjust the text size used throughout the app.",
              "एपभरि प्रयोग हुने अक्षरको आकार समायोजन गर्नुहोस्।",
            )}
          </Text>
        </View>

        <View className="gap-4 rounded-xl border border-border bg-card p-4">
          <View className="items-center justify-center rounded-lg bg-muted px-4 py-6">
            <Text className="text-center text-2xl font-semibold">{label("Sample text", "नमूना पाठ")}</Text>
          </View>
          <TextScaleStepper
            step={textScaleStep}
            onChange={setTextScaleStep}
            decreaseLabel={label("Decrease text size", "अक्षर आकार घटाउनुहोस्")}
            increaseLabel={label("Increase text size", "अक्षर आकार बढाउनुहोस्")}
          />
          <View className="flex-row justify-between">
            <Text className="text-xs text-muted-foreground">{label("Smaller", "सानो")}</Text>
            <Text className="text-xs text-muted-foreground">{label("Larger", "ठूलो")}</Text>
          </View>
        </View>

        <View className="flex-row items-center gap-4 rounded-xl border border-border bg-card p-4">
          <View className="flex-1 gap-1">
            <Text className="font-semibold">{audioTitle}</Text>
            <Text variant="muted">
              {label("Enable audio for posts when available.", "उपलब्ध हुँदा पोस्टको अडियो सुन्न सक्षम गर्नुहोस्।")}
            </Text>
          </View>
          <Switch
            accessibilityLabel={audioTitle}
            value={postAudioEnabled}
            onValueChange={setPostAudioEnabled}
            {...switchColors(mode)}
          />
        </View>
      </ScrollView>
    </View>
  );
}
