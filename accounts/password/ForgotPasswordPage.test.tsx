/*
 * Drives the forgot-password screen in an in-memory router while a scripted fetch stands in for
 * the network. A request stays open until the test answers or fails it, which lets the loading
 * state be examined between the press and the reply. The tests cover a sent request, refused
 * addresses, failed requests and the two ways back to the sign-in screen. Every test begins with
 * openAt, after beforeEach has installed a new script and reset the stores.
 */
import { Stack, router } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ThemeProvider } from "@/core/preferences/ThemeProvider";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { useAuthStore } from "@/core/session/useAuthStore";
import { Text } from "@/core/ui/Text";
import { createScriptedFetch, type FakeReply } from "@/test/scriptedFetch";

import { ForgotPasswordPage } from "./ForgotPasswordPage";

const RESET_URL = "https://api.kovira.np/api/auth/password-reset/";
const TEXT = {
  email: "Email",
  send: "Send reset link",
  loading: "Loading...",
  invalid: "Please enter a valid email address.",
  sent: "If an eligible account exists, a reset link will be sent to its registered email. Check your inbox and spam folder.",
  back: "Back to login",
};

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 892 },
  insets: { top: 24, right: 0, bottom: 0, left: 0 },
};

/**
 * Replaced before each test, so counts of script.calls start from zero.
 */
let script: ReturnType<typeof createScriptedFetch>;

/**
 * The starting URL decides what lies in the stack: "/forgot-password" opens the page with no
 * sign-in screen below it, while "/login" lets a test push the page on top of one.
 */
async function openAt(initialUrl: string) {
  renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <ThemeProvider>
            <Stack screenOptions={{ headerShown: false }} />
          </ThemeProvider>
        </SafeAreaProvider>
      ),
      index: () => <Text>first route</Text>,
      "login/index": () => <Text>login screen</Text>,
      "forgot-password/index": ForgotPasswordPage,
    },
    { initialUrl },
  );
  // The stored preferences are read after the first render.
  await act(async () => undefined);
}

const NEPALI = { email: "इमेल", send: "रिसेट लिङ्क पठाउनुहोस्" };
/**
 * Reads the store at the time of the call, so the same helpers find the field and button in either
 * language.
 */
const nepali = () => usePreferencesStore.getState().language === "ne";

const emailField = () => screen.getByLabelText(nepali() ? NEPALI.email : TEXT.email);

/**
 * Submitting runs through promises, so the press sits in an awaited act to let validation finish.
 * It does not wait for the server's reply, which the test gives later.
 */
async function send(email: string) {
  fireEvent.changeText(emailField(), email);
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: nepali() ? NEPALI.send : TEXT.send }));
  });
}

beforeEach(() => {
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  usePreferencesStore.setState({ language: "en", theme: "light" });
  useAuthStore.setState({ status: "signed-out", identifier: null, profile: null });
});

// Requests a test left unanswered are failed here, so none stays open into the next test.
afterEach(() => {
  for (const call of script.pending()) call.failTransport();
});

describe("ForgotPasswordPage", () => {
  it("sends the address trimmed, then shows the sent notice in place of the form", async () => {
    await openAt("/forgot-password");
    await send("  citizen@kovira.test ");

    await waitFor(() => expect(script.calls).toHaveLength(1));
    const [call] = script.calls;
    expect(call.url).toBe(RESET_URL);
    expect(call.method).toBe("POST");
    expect(script.bodyOf(call)).toEqual({ email: "citizen@kovira.test" });
    expect(call.headers.Authorization).toBeUndefined();
    // Still before the reply: the button has changed its name and is disabled, and the field is
    // locked.
    expect(screen.getByRole("button", { name: TEXT.loading })).toBeDisabled();
    expect(emailField().props.editable).toBe(false);

    await act(async () => call.respond({ json: {} }));
    expect(screen.getByText(TEXT.sent)).toBeTruthy();
    expect(screen.queryByRole("button", { name: TEXT.send })).toBeNull();
    expect(screen.queryByLabelText(TEXT.email)).toBeNull();
    expect(screen.getByRole("button", { name: TEXT.back })).toBeTruthy();
  });

  // In order: no @, no dot after the @, nothing left after trimming, and a space inside the
  // address.
  it.each([["citizen"], ["citizen@kovira"], ["   "], ["a b@kovira.test"]])(
    "refuses %p under the field and sends nothing",
    async (email) => {
      await openAt("/forgot-password");
      await send(email);

      expect(screen.getByRole("alert")).toHaveTextContent(TEXT.invalid);
      expect(script.calls).toHaveLength(0);
    },
  );

  // Each entry holds the case name, the language, how the request ends and the notice expected.
  // Retry-After counts seconds, so 120 reads as 2 minutes, written with a Devanagari digit in
  // Nepali.
  it.each<
    [string, "en" | "ne", (call: { respond(reply: FakeReply): void; failTransport(): void }) => void, string]
  >([
    [
      "a 429 with Retry-After 120",
      "en",
      (call) => call.respond({ status: 429, json: {}, headers: { "Retry-After": "120" } }),
      "Too many requests. Please wait about 2 minutes and try again.",
    ],
    [
      "a 429 with Retry-After 120, in Nepali",
      "ne",
      (call) => call.respond({ status: 429, json: {}, headers: { "Retry-After": "120" } }),
      "धेरै अनुरोध भयो। कृपया करिब २ मिनेट पर्खेर फेरि प्रयास गर्नुहोस्।",
    ],
    [
      "a lost connection",
      "en",
      (call) => call.failTransport(),
      "Unable to connect. Check your connection and try again.",
    ],
    [
      "a server failure",
      "en",
      (call) => call.respond({ status: 500, json: {} }),
      "Unable to complete the request. Please try again.",
    ],
  ])("shows %s in the notice and keeps the form", async (_case, language, fail, text) => {
    // Must precede openAt and send, because send looks up its labels in the store's current
    // language.
    usePreferencesStore.setState({ language });
    await openAt("/forgot-password");
    await send("citizen@kovira.test");
    await waitFor(() => expect(script.calls).toHaveLength(1));

    await act(async () => fail(script.calls[0]));
    expect(await screen.findByText(text)).toBeTruthy();
    // The typed address survives a failure, so the user can try again without retyping it.
    expect(emailField().props.value).toBe("citizen@kovira.test");
  });

  // The sign-in screen is already in the stack, so the button dismisses down to it; canGoBack
  // being false shows that no second copy was added.
  it("goes back to the sign-in screen below it instead of opening a second one", async () => {
    await openAt("/login");
    act(() => router.push("/forgot-password"));
    fireEvent.press(await screen.findByRole("button", { name: TEXT.back }));

    await waitFor(() => expect(screen).toHavePathname("/login"));
    expect(router.canGoBack()).toBe(false);
  });

  // Here the page is replaced, so it must not remain underneath as something to go back to.
  it("puts the sign-in screen in its place when none is below it", async () => {
    await openAt("/forgot-password");
    fireEvent.press(screen.getByRole("button", { name: TEXT.back }));

    await waitFor(() => expect(screen).toHavePathname("/login"));
    expect(screen).toHaveSearchParams({ mode: "login" });
    expect(router.canGoBack()).toBe(false);
  });
});
