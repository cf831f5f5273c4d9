import { router, Stack } from "expo-router";
import { useRef, useState } from "react";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { AuthField } from "@/accounts/forms/AuthField";
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { useAuthStore } from "@/core/session/useAuthStore";
import { AppKeyboardAwareScrollView } from "@/core/ui/AppKeyboardAwareScrollView";
import { Button } from "@/core/ui/Button";
import { FormNotice } from "@/core/ui/FormNotice";
import { Text } from "@/core/ui/Text";

import { confirmDeletion } from "./confirmDeletion";
import { deletionError } from "./deletionError";

/** Deletes the signed-in citizen's account for good, after the password and a last question. */
export function DeleteAccountPage() {
  const { label } = useNavigationLabels();
  const insets = useSafeAreaInsets();
  const [password, setPassword] = useState("");
  const [busy, setBusy] = useState(false);
  // Read at once: a second press in the same frame must not ask again.
  const busyNow = useRef(false);
  const [notice, setNotice] = useState("");

  const consequences = [
    label("Your profile and photos are permanently deleted.", "तपाईंको प्रोफाइल र फोटोहरू स्थायी रूपमा मेटाइन्छन्।"),
    label(
      "Your comments are removed and shown as deleted. Replies from others stay.",
      "तपाईंका टिप्पणी हटाइन्छन् र मेटाइएको भनी देखाइन्छ। अरूका जवाफ रहन्छन्।",
    ),
    label(
      "Your likes, preferences and notifications are removed.",
      "तपाईंका लाइक, प्राथमिकता र सूचनाहरू हटाइन्छन्।",
    ),
    label(
      "You are signed out on all devices. To use the app again, you must register again.",
      "सबै डिभाइसबाट साइन आउट हुनुहुन्छ। फेरि प्रयोग गर्न नयाँ दर्ता गर्नुपर्छ।",
    ),
  ];

  const remove = async () => {
    if (busyNow.current) return;
    // Only an untouched field is empty: spaces may be the password.
    if (password === "") {
      setNotice(label("Enter your password to continue.", "जारी राख्न पासवर्ड राख्नुहोस्।"));
      return;
    }
    busyNow.current = true;
    try {
      if (!(await confirmDeletion(label))) return;
      setBusy(true);
      setNotice("");
      await useAuthStore.getState().deleteAccount(password);
      router.replace("/login");
    } catch (error) {
      setNotice(deletionError(error, label));
      setBusy(false);
    } finally {
      busyNow.current = false;
    }
  };

  const typed = (value: string) => {
    setPassword(value);
    setNotice("");
  };

  return (
    <View className="flex-1 bg-background" style={{ paddingLeft: insets.left, paddingRight: insets.right }}>
      <Stack.Screen options={{ title: label("Delete account", "खाता मेटाउनुहोस्") }} />
      <AppKeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ flexGrow: 1, paddingBottom: insets.bottom + 24 }}
      >
        <View className="w-full max-w-xl gap-4 self-center px-4 py-6">
          <View className="gap-1">
            <Text role="heading" className="text-xl font-bold">
              {label("Delete your account", "आफ्नो खाता मेटाउनुहोस्")}
            </Text>
            <Text className="text-base">
              {label(
                "Deleting your account is permanent. Here is what happens:",
                "खाता मेटाउनु स्थायी हो। यसपछि यस्तो हुन्छ:",
              )}
            </Text>
          </View>
          <View className="gap-2 rounded-lg border border-border bg-card p-4">
            {consequences.map((consequence) => (
              <View key={consequence} className="flex-row gap-2">
                <Text className="text-base text-destructive" aria-hidden>
                  •
                </Text>
                <Text className="flex-1 text-sm">{consequence}</Text>
              </View>
            ))}
          </View>
          <Button variant="link" className="self-start px-0" onPress={() => router.push("/account-deletion")}>
            <Text>{label("Other ways to request deletion", "खाता मेटाउन अनुरोध गर्ने अन्य तरिका")}</Text>
          </Button>
          <AuthField
            label={label("Password", "पासवर्ड")}
            hint={label(
              "Confirm it's you by entering your password.",
              "तपाईं नै हो भनी पुष्टि गर्न पासवर्ड राख्नुहोस्।",
            )}
            password
            autoComplete="current-password"
            value={password}
            onChangeText={typed}
            editable={!busy}
          />
          <FormNotice message={notice} />
          <Button variant="destructive" className="w-full" disabled={busy} onPress={() => void remove()}>
            <Text>
              {busy
                ? label("Deleting...", "मेटाउँदै...")
                : label("Delete account permanently", "खाता स्थायी रूपमा मेटाउनुहोस्")}
            </Text>
          </Button>
        </View>
      </AppKeyboardAwareScrollView>
    </View>
  );
}

export default DeleteAccountPage;
