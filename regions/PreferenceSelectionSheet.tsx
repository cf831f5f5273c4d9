import type { ReactNode } from "react";
import { Modal, ScrollView, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { THEME_VARS } from "@/core/preferences/themeTokens";
import { Button } from "@/core/ui/Button";
import { ModalSafeAreaProvider } from "@/core/ui/ModalSafeAreaProvider";
import { Text } from "@/core/ui/Text";

const ALL_EDGES = ["top", "right", "bottom", "left"] as const;

export type PreferenceSelectionSheetProps = {
  title: string;
  onClose: () => void;
  children: ReactNode;
  /** Only the content, without the title row and scrolling area; the title still names the sheet. */
  bare?: boolean;
};

/** A full-screen page sheet that slides up; every way of dismissing it ends in `onClose`. */
export function PreferenceSelectionSheet({
  title,
  onClose,
  children,
  bare = false,
}: PreferenceSelectionSheetProps) {
  const { label } = useNavigationLabels();
  const { isDark } = useAppTheme();
  return (
    <Modal
      visible
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
      aria-label={title}
    >
      <ModalSafeAreaProvider>
        {/* The sheet is a window of its own: the theme's variables are set again inside it. */}
        <View style={THEME_VARS[isDark ? "dark" : "light"]} className="flex-1 bg-background">
          <SafeAreaView edges={ALL_EDGES} style={{ flex: 1 }}>
            {bare ? (
              children
            ) : (
              <>
                <View className="flex-row items-center gap-2 border-b border-border px-4 py-3">
                  <Text accessibilityRole="header" className="flex-1 text-xl font-semibold">
                    {title}
                  </Text>
                  <Button variant="ghost" onPress={onClose}>
                    <Text>{label("Done", "सकियो")}</Text>
                  </Button>
                </View>
                <ScrollView keyboardShouldPersistTaps="handled" contentContainerClassName="gap-2 p-4">
                  {children}
                </ScrollView>
              </>
            )}
          </SafeAreaView>
        </View>
      </ModalSafeAreaProvider>
    </Modal>
  );
}
