/*
 * Shows a modal explanation of the data the sign-up asks for, as a heading, an introduction and a
 * bulleted list, all from translations. It keeps no state: the parent decides whether it is
 * visible, and every way of closing it just calls the parent's callback.
 */
import { Modal, Pressable, ScrollView, View } from "react-native";

import { useAuthTranslation } from "@/core/i18n/useAuthTranslation";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { THEME_VARS } from "@/core/preferences/themeTokens";
import { Button } from "@/core/ui/Button";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";

/**
 * Calling onClose does not hide the dialog by itself; the parent has to set visible to false.
 */
export type SignUpDataDialogProps = { visible: boolean; onClose: () => void };

/**
 * Translation keys in the order they are shown. Each also serves as the React key of its row, so
 * none may appear twice.
 */
const POINTS = [
  "signup.dataModalDateOfBirth",
  "signup.dataModalPermanentAddress",
  "signup.dataModalTemporaryAddress",
  "signup.dataModalContact",
  "signup.dataModalProfilePhoto",
  "signup.dataModalVisibility",
] as const;

/** What the sign-up collects and why, over a dimmed backdrop. */
export function SignUpDataDialog({ visible, onClose }: SignUpDataDialogProps) {
  const { t } = useAuthTranslation();
  // Selects the set of theme variables applied inside the modal.
  const { isDark } = useAppTheme();
  // The backdrop is a sibling drawn before the card, not its parent, so a press on the card does
  // not reach it and close the dialog. The card stops at 82% of the height, and longer text
  // scrolls under the fixed heading. The modal's own close request covers the Android back button.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      {/* The dialog is a window of its own: the theme's variables are set again inside it. */}
      <View style={THEME_VARS[isDark ? "dark" : "light"]} className="flex-1 items-center justify-center p-4">
        <Pressable
          accessibilityLabel={t("common.close")}
          onPress={onClose}
          className="absolute inset-0 bg-black/60"
        />
        <View className="max-h-[82%] w-full max-w-lg rounded-2xl border border-border bg-card">
          <View className="flex-row items-center gap-3 border-b border-border px-4 py-3">
            <Text role="heading" className="flex-1 text-lg font-bold">
              {t("signup.dataModalTitle")}
            </Text>
            <Pressable
              role="button"
              accessibilityLabel={t("common.close")}
              hitSlop={8}
              onPress={onClose}
              className="h-9 w-9 items-center justify-center rounded-full bg-muted"
            >
              <NavigationIcon name="x" size={18} />
            </Pressable>
          </View>
          <ScrollView>
            <View className="gap-3 p-4">
              <Text className="text-sm">{t("signup.dataModalIntro")}</Text>
              {POINTS.map((key) => (
                <View key={key} className="flex-row gap-2">
                  <Text className="text-sm" importantForAccessibility="no" accessibilityElementsHidden>
                    •
                  </Text>
                  <Text className="flex-1 text-sm">{t(key)}</Text>
                </View>
              ))}
              <Button variant="outline" onPress={onClose}>
                <Text>{t("common.close")}</Text>
              </Button>
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

export default SignUpDataDialog;
