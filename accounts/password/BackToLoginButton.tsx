import { router, useNavigation } from "expo-router";

import { useAuthTranslation } from "@/core/i18n/useAuthTranslation";
import { Button } from "@/core/ui/Button";
import { Text } from "@/core/ui/Text";

const LOGIN_SCREEN = "login/index";
const LOGIN_HREF = "/login?mode=login";

/** Whether a sign-in screen lies below this one in the stack. */
function loginInStack(state: { routes: readonly { name: string }[] } | undefined): boolean {
  return state?.routes.some((route) => route.name === LOGIN_SCREEN) ?? false;
}

/** "Back to login": closes the screens above an open sign-in screen, or puts one in this one's place. */
export function BackToLoginButton() {
  const { t } = useAuthTranslation();
  const navigation = useNavigation();

  const back = () => {
    if (loginInStack(navigation.getState())) router.dismissTo(LOGIN_HREF);
    else router.replace(LOGIN_HREF);
  };

  return (
    <Button variant="link" onPress={back}>
      <Text>{t("forgotPassword.backToLogin")}</Text>
    </Button>
  );
}

export default BackToLoginButton;
