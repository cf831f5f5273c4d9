/*
 * Drives the change-password page inside a real router stack while a scripted fetch records each
 * request and waits for the test to answer it. A test opens the page, fills the fields and presses
 * save through the helpers, then inspects or answers the recorded call. The session vault, the
 * auth store and the preferences store are shared globals, so they are set before each test; the
 * vault is emptied afterwards. Helpers look fields up by their translated labels, so the language
 * has to be chosen before they run.
 */
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { usePreferencesStore, type Language } from "@/core/preferences/usePreferencesStore";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import { stackHeaderOptions } from "@/core/ui/stackHeaderOptions";
import { Text } from "@/core/ui/Text";
import { createScriptedFetch, type FakeReply, type ScriptedCall } from "@/test/scriptedFetch";

import { ChangePasswordPage } from "./ChangePasswordPage";
import { securityTranslations } from "./securityTranslations";

const CHANGE_URL = "https://api.kovira.np/api/auth/change-password/";
const LOGOUT_URL = "https://api.kovira.np/api/auth/logout/";
/**
 * Expected texts come from the translation table itself, so rewording a message there does not
 * break the tests that use it.
 */
const en = securityTranslations.en;

/**
 * Fixed screen measurements give the safe-area provider its insets at once, without waiting for a
 * native layout event.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 892 },
  insets: { top: 24, right: 0, bottom: 0, left: 0 },
};

let script: ReturnType<typeof createScriptedFetch>;

/**
 * Mounts the page at its own address next to a start route and a login route; the login route lets
 * a test observe the navigation after a change.
 */
async function open() {
  renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <Stack screenOptions={stackHeaderOptions} />
        </SafeAreaProvider>
      ),
      index: () => <Text>first route</Text>,
      "login/index": () => <Text>login screen</Text>,
      "settings/change-password": ChangePasswordPage,
    },
    { initialUrl: "/settings/change-password" },
  );
  // An empty async act lets effects and promises started by the first render settle before a test
  // touches the screen.
  await act(async () => undefined);
}

/**
 * Read on each call, so the labels follow the language a test has just set.
 */
const texts = () => securityTranslations[usePreferencesStore.getState().language];

/**
 * Types the three fields and presses save. Leaving out the third argument confirms the new
 * password with the same text, the normal case.
 */
async function change(current: string, next: string, confirm = next) {
  const text = texts();
  fireEvent.changeText(screen.getByLabelText(text.current), current);
  fireEvent.changeText(screen.getByLabelText(text.next), next);
  fireEvent.changeText(screen.getByLabelText(text.confirm), confirm);
  // The async act lets the save handler run up to its pending request before the helper returns.
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: text.save }));
  });
}

/**
 * Waits until exactly one request has been recorded and checks that it is the password change, so
 * a test can go on to answer it.
 */
async function changeCall(): Promise<ScriptedCall> {
  await waitFor(() => expect(script.calls).toHaveLength(1));
  const call = script.calls[0];
  expect(call.url).toBe(CHANGE_URL);
  return call;
}

beforeEach(async () => {
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  // These tokens are what the authorization test later looks for: "access-1" has to appear as the
  // bearer token.
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
  useAuthStore.setState({ status: "signed-in" });
  usePreferencesStore.setState({ language: "en", theme: "light" });
});

afterEach(async () => {
  // Requests a test left unanswered are failed here, so that none of them stays pending into the
  // next test.
  for (const call of script.pending()) call.failTransport();
  await sessionVault.replace(null);
});

describe("ChangePasswordPage", () => {
  it("titles the header and caps only the two new-password fields", async () => {
    await open();
    expect(screen.getByRole("heading", { name: en.password })).toBeTruthy();
    expect(screen.getByText(en.hint)).toBeTruthy();
    // The current password has no cap, so a longer one is not cut while typing; the new ones stop
    // at 128 characters.
    expect(screen.getByLabelText(en.current).props.maxLength).toBeUndefined();
    expect(screen.getByLabelText(en.next).props.maxLength).toBe(128);
    expect(screen.getByLabelText(en.confirm).props.maxLength).toBe(128);
  });

  // The first row breaks two rules at once, reuse and a differing confirmation, and the mismatch
  // text must win. The 7-character row falls just under the lower limit.
  it.each([
    [
      "a differing confirmation that also reuses the current one",
      "same-pass-1",
      "same-pass-1",
      "other-pass",
      en.mismatch,
    ],
    ["the current password again", "same-pass-1", "same-pass-1", "same-pass-1", en.same],
    ["7 characters", "old-pass-1", "a".repeat(7), "a".repeat(7), en.passwordError],
  ])("shows a notice for %s and sends nothing", async (_case, current, next, confirm, notice) => {
    await open();
    await change(current, next, confirm);

    expect(screen.getByRole("alert")).toHaveTextContent(notice);
    // An empty call list proves that the local check stopped the save before any request was made.
    expect(script.calls).toHaveLength(0);
  });

  it("keeps a notice while a field is edited", async () => {
    await open();
    await change("old-pass-1", "new-pass-1", "new-pass-2");
    // The confirmation now matches, yet the old notice stays, because only another save replaces
    // or clears it.
    fireEvent.changeText(screen.getByLabelText(en.confirm), "new-pass-1");
    expect(screen.getByRole("alert")).toHaveTextContent(en.mismatch);
  });

  // An empty current password passes the local checks, so the request goes out and the server
  // decides.
  it("sends an empty current password as it is", async () => {
    await open();
    await change("", "new-pass-1");
    expect(script.bodyOf(await changeCall())).toEqual({ current_password: "", new_password: "new-pass-1" });
  });

  it("changes the password signed in, signs out, and only then opens the sign-in screen", async () => {
    await open();
    // The outer spaces must survive into the request body, and 128 characters is the longest new
    // password accepted.
    await change(" old pass ", "a".repeat(128));

    const call = await changeCall();
    expect(call.headers.Authorization).toBe("Bearer access-1");
    expect(script.bodyOf(call)).toEqual({ current_password: " old pass ", new_password: "a".repeat(128) });
    // The change request is still unanswered here, so the page has to show its waiting text and
    // locked fields.
    expect(screen.getByRole("button", { name: en.working })).toBeDisabled();
    expect(screen.getByLabelText(en.current).props.editable).toBe(false);

    // Answering the change triggers the second request, the logout.
    await act(async () => call.respond({ json: { detail: "Password changed." } }));
    await waitFor(() => expect(script.calls).toHaveLength(2));
    expect(script.calls[1].url).toBe(LOGOUT_URL);
    // The store is already signed out while the logout request is still open, but the path has not
    // changed: the page waits for logout to finish before it navigates.
    expect(useAuthStore.getState().status).toBe("signed-out");
    expect(screen).toHavePathname("/settings/change-password");

    await act(async () => script.calls[1].respond({ status: 205 }));
    // Only the answer to the logout request lets the route change to the login screen; by then the
    // vault holds no tokens.
    await waitFor(() => expect(screen).toHavePathname("/login"));
    expect(sessionVault.snapshot().tokens).toBeNull();
  });

  it("draws nothing while signed out", async () => {
    await open();
    expect(screen.getByLabelText(en.current)).toBeTruthy();
    // Only the status changes, with no navigation, which shows that the page itself hides the
    // form.
    act(() => useAuthStore.setState({ status: "signed-out" }));
    expect(screen.queryByLabelText(en.current)).toBeNull();
    expect(screen.queryByRole("button", { name: en.save })).toBeNull();
  });

  // Only a refusal points at the current password; a rate limit or a lost line says what happened.
  it.each<[string, Language, FakeReply | "offline", string]>([
    [
      "429 with Retry-After 120",
      "en",
      { status: 429, json: {}, headers: { "Retry-After": "120" } },
      "Too many requests. Please wait about 2 minutes and try again.",
    ],
    [
      "429 with Retry-After 120",
      "ne",
      { status: 429, json: {}, headers: { "Retry-After": "120" } },
      "धेरै अनुरोध भयो। कृपया करिब २ मिनेट पर्खेर फेरि प्रयास गर्नुहोस्।",
    ],
    ["0 (no connection)", "en", "offline", "Unable to connect. Check your connection and try again."],
    ["0 (no connection)", "ne", "offline", "जडान हुन सकेन। आफ्नो इन्टरनेट जाँच गरी फेरि प्रयास गर्नुहोस्।"],
    ["408", "en", { status: 408, json: {} }, "Unable to connect. Check your connection and try again."],
    ["400", "en", { status: 400, json: { current_password: ["Wrong password."] } }, en.passwordError],
    [
      "400",
      "ne",
      { status: 400, json: { current_password: ["Wrong password."] } },
      securityTranslations.ne.passwordError,
    ],
    ["500", "en", { status: 500, json: {} }, en.passwordError],
  ])("shows a %s in %s as its own notice and keeps the form", async (_case, language, reply, notice) => {
    // Set before opening, so that the labels, the typing helper and the failure notice all use the
    // same language.
    usePreferencesStore.setState({ language });
    await open();
    await change("old-pass-1", "new-pass-1");
    const call = await changeCall();
    // "offline" makes the request fail with no response at all, unlike the rows that answer with
    // an error status. A Retry-After of 120 seconds must read as 2 minutes.
    await act(async () => (reply === "offline" ? call.failTransport() : call.respond(reply)));

    expect(await screen.findByText(notice)).toBeTruthy();
    const text = securityTranslations[language];
    // A failure must leave the typed values and the session in place and free the button, so the
    // user can correct one field and save again.
    expect(screen.getByLabelText(text.next).props.value).toBe("new-pass-1");
    expect(screen.getByRole("button", { name: text.save })).toBeEnabled();
    expect(useAuthStore.getState().status).toBe("signed-in");
  });
});
