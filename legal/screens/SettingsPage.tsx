/*
 * Sets the stack header's title and gives the sheet a navigation callback for each of its entries.
 * The sheet receives handlers, never paths, so a route is changed here.
 */
import { Stack, useRouter, type Href } from "expo-router";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";

import { HeaderSettingsSheet } from "./HeaderSettingsSheet";

/** The settings screen: its frame and title around the content. */
export function SettingsPage() {
  const router = useRouter();
  const { label } = useNavigationLabels();
  const insets = useSafeAreaInsets();
  // Returns a handler instead of navigating at once: `open("/legal")` runs during render, and the
  // push happens when the sheet calls the result. Calling `router.push` directly in the JSX would
  // navigate on render.
  const open = (path: Href) => () => router.push(path);
  return (
    <View
      className="flex-1 bg-background"
      style={{ paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }}
    >
      <Stack.Screen options={{ title: label("Settings", "सेटिङहरू") }} />
      <HeaderSettingsSheet
        onEditPostPreferences={open("/settings/post-preferences")}
        onOpenAccount={open("/settings/account")}
        onOpenUploadMedia={open("/settings/upload-media")}
        onOpenAccessibility={open("/settings/accessibility")}
        onOpenLegal={open("/legal")}
        onOpenQuestions={open("/questions")}
        onOpenBenefits={open("/benefits")}
        onOpenFromDeveloper={open("/from-the-developer")}
      />
    </View>
  );
}

export default SettingsPage;
