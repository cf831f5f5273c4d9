/*
 * Shows either the login form or the sign-up form under a pair of tabs, with the route's `mode`
 * parameter deciding which one is mounted. A tab press clears the sign-up draft, writes the new
 * mode to the route and resets the step; the form changes when the router hands that parameter
 * back on the next render. The login form reports its busy state, which locks the tabs and the
 * guest button, and the sign-up form reports its step, which goes into the shell's scroll key.
 */
import { useLocalSearchParams, useRouter } from "expo-router";
import { useState } from "react";
import { Pressable, View } from "react-native";

import { AuthShell } from "@/accounts/forms/AuthShell";
import { SignUpForm } from "@/accounts/signup/SignUpForm";
import { useAuthTranslation } from "@/core/i18n/useAuthTranslation";
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { useSignupStore } from "@/core/session/useSignupStore";
import { Button } from "@/core/ui/Button";
import { cn } from "@/core/ui/cn";
import { Text } from "@/core/ui/Text";

import { LoginForm } from "./LoginForm";

type Mode = "login" | "signup";

/**
 * A query parameter given twice arrives as an array, so the values "signup" and "login" together
 * count as "signup"; a missing parameter stays undefined.
 */
const firstOf = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The one way into an account for a guest: the Sign In and Sign Up tabs and the way back as a guest. */
export function LoginSignupPage() {
  const { t } = useAuthTranslation();
  const { label } = useNavigationLabels();
  const router = useRouter();
  const params = useLocalSearchParams<{ mode?: string | string[] }>();
  // A missing or unknown value falls back to login, so the rest of the page handles two modes and
  // no error case.
  const mode: Mode = firstOf(params.mode) === "signup" ? "signup" : "login";
  const [busy, setBusy] = useState(false);
  const [step, setStep] = useState(1);
  const generation = useSignupStore((state) => state.generation);

  const switchTo = (target: Mode) => {
    // Pressing the tab already open must do nothing, or the clear below would wipe a half-filled
    // sign-up.
    if (target === mode) return;
    // Either way the sign-up starts over: its draft is dropped with the form.
    useSignupStore.getState().clear();
    router.setParams({ mode: target });
    // The step lives in this page and outlasts the form: without the reset, leaving sign-up at
    // step 3 would give the scroll key "login-3".
    setStep(1);
  };

  const browseAsGuest = () => {
    // A page opened directly has no history to go back to, so it is replaced by home and does not
    // stay behind it.
    if (router.canGoBack()) router.back();
    else router.replace("/home");
  };

  const tabs: { mode: Mode; text: string }[] = [
    { mode: "login", text: t("login.switchLogin") },
    { mode: "signup", text: t("login.switchSignup") },
  ];

  return (
    <AuthShell
      title={t(mode === "signup" ? "signup.title" : "login.welcome")}
      subtitle={t(mode === "signup" ? "signup.subtitle" : "login.subtitle")}
      scrollKey={`${mode}-${step}`}
    >
      <View role="tablist" className="flex-row rounded-lg bg-muted p-1">
        {tabs.map((tab) => {
          const selected = tab.mode === mode;
          return (
            <Pressable
              key={tab.mode}
              role="tab"
              accessibilityState={{ selected, disabled: busy }}
              aria-selected={selected}
              disabled={busy}
              onPress={() => switchTo(tab.mode)}
              className={cn(
                "min-h-10 flex-1 items-center justify-center rounded-md px-3 py-2",
                selected && "bg-background",
                busy && "opacity-50",
              )}
            >
              <Text
                className={cn(
                  "text-sm font-semibold",
                  selected ? "text-foreground" : "text-muted-foreground",
                )}
              >
                {tab.text}
              </Text>
            </Pressable>
          );
        })}
      </View>

      {mode === "login" ? (
        <LoginForm onBusyChange={setBusy} />
      ) : (
        // Every clear of the draft store builds the form anew, empty.
        <SignUpForm key={generation} onStepChange={setStep} />
      )}

      <Button variant="ghost" disabled={busy} onPress={browseAsGuest}>
        <Text>{label("Browse without signing in", "लगइन नगरी हेर्नुहोस्")}</Text>
      </Button>
    </AuthShell>
  );
}

export default LoginSignupPage;
