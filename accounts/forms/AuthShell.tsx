/*
 * Draws the frame around the signed-out account forms: a logo row with the language switch, a card
 * with a gradient head, and a footer line. The caller supplies the title and the form, while
 * language and theme come from shared state. A press on the switch writes the preferences store,
 * and the frame's own texts follow from there. The scroll view is held in a ref so that a changed
 * scroll key can send it back to the top.
 */
import { Image } from "expo-image";
import { LinearGradient } from "expo-linear-gradient";
import { useEffect, useRef, type ReactNode } from "react";
import { Pressable, View } from "react-native";
import type { KeyboardAwareScrollViewRef } from "react-native-keyboard-controller";
import { SafeAreaView } from "react-native-safe-area-context";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { selectionState } from "@/core/platform/selectionState";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { usePreferencesStore, type Language } from "@/core/preferences/usePreferencesStore";
import { AppKeyboardAvoidingView, AppKeyboardAwareScrollView } from "@/core/ui/AppKeyboardAwareScrollView";
import { cn } from "@/core/ui/cn";
import { Text } from "@/core/ui/Text";

/**
 * The path has to stay a literal, because the bundler resolves `require` for images while
 * building.
 */
const LOGO = require("@/assets/images/logo.png");

/**
 * Title and subtitle on the gradient are white in both themes, so each set needs colours dark
 * enough to read them on. `as const` keeps each set a fixed list of three colours instead of a
 * `string[]`.
 */
export const AUTH_HEAD_GRADIENT = {
  light: ["#1e40af", "#2563eb", "#3b82f6"],
  dark: ["#172554", "#1e3a8a", "#1d4ed8"],
} as const;

/**
 * `scrollKey` is compared by identity as an effect dependency. Pass a string or number: an object
 * built anew on each render would throw the user back to the top every time.
 */
export type AuthShellProps = {
  title: string;
  subtitle?: string;
  children: ReactNode;
  /** A new value starts the screen at the top again (a tab or step change). */
  scrollKey?: unknown;
};

/**
 * The order here is the order on screen. `text` is the short mark drawn in the segment, `name` the
 * full language name that a screen reader speaks and the tests search for.
 */
const SEGMENTS: readonly { language: Language; text: string; name: string }[] = [
  { language: "ne", text: "ने", name: "नेपाली" },
  { language: "en", text: "EN", name: "English" },
];

/**
 * Holds no state of its own. The store's language decides which segment is selected, so the switch
 * also follows a change made elsewhere.
 */
function LanguageSwitch() {
  const { hydrated } = useAppTheme();
  // Language and setter are selected one by one, so a change to another preference does not render
  // the switch again through these hooks.
  const language = usePreferencesStore((state) => state.language);
  const setLanguage = usePreferencesStore((state) => state.setLanguage);

  return (
    <View className="flex-row overflow-hidden rounded-full border border-border bg-muted p-0.5">
      {SEGMENTS.map((segment) => {
        const selected = segment.language === language;
        // Until the stored choice is read, a press would be overwritten by the read.
        const disabled = !hydrated;
        // A disabled segment is both dimmed and closed to presses. The selected mark stays visible
        // meanwhile, showing the language the store holds at that moment.
        return (
          <Pressable
            key={segment.language}
            role="button"
            accessibilityLabel={segment.name}
            accessibilityState={{ disabled }}
            {...selectionState(selected)}
            disabled={disabled}
            hitSlop={4}
            onPress={() => setLanguage(segment.language)}
            className={cn(
              "min-w-10 items-center rounded-full px-3 py-1.5",
              selected && "bg-primary",
              disabled && "opacity-50",
            )}
          >
            <Text
              className={cn(
                "text-sm font-semibold",
                selected ? "text-primary-foreground" : "text-muted-foreground",
              )}
            >
              {segment.text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The frame of the signed-out account screens: header, language switch, card and footer. */
export function AuthShell({ title, subtitle, children, scrollKey }: AuthShellProps) {
  // `label` takes the English text first and the Nepali second and returns the one to show.
  const { label } = useNavigationLabels();
  const { isDark } = useAppTheme();
  const scrollView = useRef<KeyboardAwareScrollViewRef | null>(null);

  // Also on the first showing: a reused scroll position must not carry over from another screen.
  useEffect(() => {
    // The jump is not animated, so a new tab or step appears at its top at once. The optional call
    // covers a ref that is not attached.
    scrollView.current?.scrollTo({ x: 0, y: 0, animated: false });
  }, [scrollKey]);

  // With `handled`, a tap on a button while the keyboard is up reaches the button instead of only
  // closing the keyboard. `flexGrow: 1` lets a short form fill the screen and a long one still
  // scroll. The name beside the logo takes the free width on one line, so it is cut before it can
  // push the switch out.
  return (
    <SafeAreaView style={{ flex: 1 }}>
      <AppKeyboardAvoidingView behavior="padding" style={{ flex: 1 }}>
        <AppKeyboardAwareScrollView
          ref={scrollView}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={{ flexGrow: 1 }}
        >
          <View className="w-full max-w-xl flex-1 gap-5 self-center px-4 py-6">
            <View className="flex-row items-center gap-3">
              <Image
                source={LOGO}
                style={{ width: 36, height: 36, borderRadius: 8 }}
                accessible
                accessibilityLabel="Kovira logo"
                accessibilityIgnoresInvertColors
              />
              <Text className="flex-1 text-lg font-bold" numberOfLines={1}>
                {label("Kovira", "कोविरा")}
              </Text>
              <LanguageSwitch />
            </View>

            <View className="overflow-hidden rounded-2xl border border-border bg-card">
              <LinearGradient
                colors={isDark ? AUTH_HEAD_GRADIENT.dark : AUTH_HEAD_GRADIENT.light}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={{ paddingHorizontal: 20, paddingVertical: 20, gap: 6 }}
              >
                <Text className="text-xs font-semibold uppercase tracking-widest text-white/80">
                  {label("CITIZEN PORTAL", "नागरिक पोर्टल")}
                </Text>
                <Text role="heading" className="text-2xl font-bold text-white">
                  {title}
                </Text>
                {subtitle ? <Text className="text-sm text-white/90">{subtitle}</Text> : null}
              </LinearGradient>
              <View className="gap-4 p-5">{children}</View>
            </View>

            <Text className="text-center text-xs text-muted-foreground">
              {label("Information • Participation • Transparency", "जानकारी • सहभागिता • पारदर्शिता")}
            </Text>
          </View>
        </AppKeyboardAwareScrollView>
      </AppKeyboardAvoidingView>
    </SafeAreaView>
  );
}

export default AuthShell;
