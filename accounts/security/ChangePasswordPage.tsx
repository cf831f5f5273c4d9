/*
 * Shows a three-field password form and carries a change through to sign-out. Saving reads the
 * fields, runs the local check, and sends the request only if that finds no problem. A failure
 * puts a notice above the fields and unlocks the form with its values kept. A success clears the
 * fields, logs out, and then replaces the route with the login screen. The auth status decides
 * whether anything is drawn, so the page goes blank as soon as logout changes it.
 */
import { router, Stack } from "expo-router";
import { useRef, useState } from "react";
import { useForm } from "react-hook-form";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { MAX_PASSWORD_LENGTH } from "@/accounts/forms/accountFormRules";
import { ControlledField } from "@/accounts/forms/ControlledField";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { authService } from "@/core/session/authService";
import { useAuthStore } from "@/core/session/useAuthStore";
import { AppKeyboardAwareScrollView } from "@/core/ui/AppKeyboardAwareScrollView";
import { Button } from "@/core/ui/Button";
import { FormNotice } from "@/core/ui/FormNotice";
import { Text } from "@/core/ui/Text";

import { changePasswordCheck, type ChangePasswordValues } from "./changePasswordCheck";
import { changePasswordFailure } from "./changePasswordFailure";
import { securityTranslations } from "./securityTranslations";

/**
 * Serves both as the starting values and as the state the form is reset to after a successful
 * change.
 */
const EMPTY: ChangePasswordValues = { currentPassword: "", newPassword: "", confirmPassword: "" };

/** Changes the signed-in citizen's password, then signs out on this device. */
export function ChangePasswordPage() {
  const status = useAuthStore((state) => state.status);
  const language = usePreferencesStore((state) => state.language);
  const text = securityTranslations[language];
  const insets = useSafeAreaInsets();
  // The values are read with getValues at the press; no validation rules are registered here, so
  // the local check is the one gate before sending.
  const { control, getValues, reset } = useForm<ChangePasswordValues>({ defaultValues: EMPTY });
  const [busy, setBusy] = useState(false);
  // Read at once: a second press in the same frame must not send again.
  const busyNow = useRef(false);
  // The text is made in the language of the moment it is shown; editing a field leaves it.
  const [notice, setNotice] = useState("");

  // Placed after the hooks so their order stays the same when the status changes during logout.
  if (status !== "signed-in") return null;

  const save = async () => {
    if (busyNow.current) return;
    const values = getValues();
    // The result is null or a key of the text table, so "mismatch" directly selects the sentence
    // to show.
    const problem = changePasswordCheck(values);
    if (problem !== null) {
      setNotice(text[problem]);
      return;
    }
    // The ref blocks a second press at once; the state beside it redraws the button and fields.
    busyNow.current = true;
    setBusy(true);
    setNotice("");
    try {
      // Both sent exactly as typed: spaces may be part of a password.
      await authService.changePassword({
        current_password: values.currentPassword,
        new_password: values.newPassword,
      });
    } catch (error) {
      // The language is read from the store again, since it may have changed while the request was
      // running.
      setNotice(changePasswordFailure(error, usePreferencesStore.getState().language));
      busyNow.current = false;
      setBusy(false);
      return;
    }
    // The busy flags stay set on this path, so the emptied form cannot be submitted while logout
    // and navigation are under way.
    reset(EMPTY);
    await useAuthStore.getState().logout();
    // Replacing the route takes this page out of the history, so going back from login does not
    // return to it.
    router.replace("/login");
  };

  return (
    <View className="flex-1 bg-background" style={{ paddingLeft: insets.left, paddingRight: insets.right }}>
      <Stack.Screen options={{ title: text.password }} />
      <AppKeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ flexGrow: 1, paddingBottom: insets.bottom + 24 }}
      >
        <View className="w-full max-w-xl gap-4 self-center px-4 py-6">
          <View className="gap-1">
            <Text className="text-base">{text.passwordDescription}</Text>
            <Text className="text-sm text-muted-foreground">{text.hint}</Text>
          </View>
          <FormNotice message={notice} />
          <ControlledField
            control={control}
            name="currentPassword"
            label={text.current}
            password
            autoComplete="current-password"
            editable={!busy}
          />
          <ControlledField
            control={control}
            name="newPassword"
            label={text.next}
            password
            autoComplete="new-password"
            maxLength={MAX_PASSWORD_LENGTH}
            editable={!busy}
          />
          <ControlledField
            control={control}
            name="confirmPassword"
            label={text.confirm}
            password
            autoComplete="new-password"
            maxLength={MAX_PASSWORD_LENGTH}
            editable={!busy}
          />
          <Button className="w-full" disabled={busy} onPress={() => void save()}>
            <Text>{busy ? text.working : text.save}</Text>
          </Button>
        </View>
      </AppKeyboardAwareScrollView>
    </View>
  );
}

export default ChangePasswordPage;
