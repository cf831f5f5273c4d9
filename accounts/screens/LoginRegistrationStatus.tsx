/*
 * Tells the owner of an unapproved account why the sign-in was refused, choosing the title,
 * description and note from the error that the sign-in raised. It holds no state; the parent
 * decides when it appears and removes it in onBack.
 */
import { View } from "react-native";

import { useAuthTranslation } from "@/core/i18n/useAuthTranslation";
import type { CitizenRegistrationStatusError } from "@/core/session/CitizenRegistrationStatusError";
import { Button } from "@/core/ui/Button";
import { Text } from "@/core/ui/Text";

export type LoginRegistrationStatusProps = {
  /**
   * The caught error itself, which carries both the registration status and the reviewer's note.
   */
  state: CitizenRegistrationStatusError;
  onBack(): void;
};

/** Why an account that is not approved cannot sign in; a rejection shows the reviewer's note. */
export function LoginRegistrationStatus({ state, onBack }: LoginRegistrationStatusProps) {
  const { t } = useAuthTranslation();
  // Any status other than "rejected" gets the pending texts. An empty note is falsy, so a
  // rejection with "" shows no box, just as one with null.
  const rejected = state.registrationStatus === "rejected";
  // A pending registration never shows a note, even when the server sent one.
  const note = rejected && state.reviewNotes ? state.reviewNotes : null;

  return (
    <View className="gap-4">
      <View className="gap-2">
        <Text role="heading" className="text-lg font-semibold">
          {t(rejected ? "login.rejectedTitle" : "login.pendingTitle")}
        </Text>
        <Text className="text-sm text-muted-foreground">
          {t(rejected ? "login.rejectedDescription" : "login.pendingDescription")}
        </Text>
      </View>
      {note !== null ? (
        <View className="gap-1 rounded-md bg-muted p-3">
          <Text className="text-sm font-semibold">{t("login.reviewNotes")}</Text>
          <Text className="text-sm">{note}</Text>
        </View>
      ) : null}
      <Button variant="outline" onPress={onBack}>
        <Text>{t("forgotPassword.backToLogin")}</Text>
      </Button>
    </View>
  );
}

export default LoginRegistrationStatus;
