/*
 * Drives the reset-password route through an in-memory router, from the link that opens it to the
 * server's answer. A test opens a URL with openAt; one that submits then fills the form through
 * submit, takes the outgoing request from confirmCall, and answers or fails it by hand. Because
 * replies wait for the test, the state while sending can be examined as well as the end state. The
 * scripted fetch, the stores and the mocked useURL are set anew before each test, so request
 * counts start at zero.
 */
import { useURL } from "expo-linking";
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ThemeProvider } from "@/core/preferences/ThemeProvider";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { useAuthStore } from "@/core/session/useAuthStore";
import { Text } from "@/core/ui/Text";
import { createScriptedFetch, type FakeReply, type ScriptedCall } from "@/test/scriptedFetch";

import { ResetPasswordPage } from "./ResetPasswordPage";

// Only useURL is replaced, so a test can choose the link the app was opened with; the remaining
// exports stay real for the other code that imports the module.
jest.mock("expo-linking", () => ({ ...jest.requireActual("expo-linking"), useURL: jest.fn() }));
const openedWith = jest.mocked(useURL);

const CONFIRM_URL = "https://api.kovira.np/api/auth/password-reset/confirm/";
/**
 * Both credentials sit in the query, so with useURL giving null they reach the page as route
 * parameters. The token includes "-" and "_", which the token pattern allows.
 */
const LINK = "/reset-password?uid=MQ&token=set-abc_123";
const TEXT = {
  password: "Set password",
  confirm: "Confirm password",
  submit: "Reset password",
  sending: "Saving…",
  guidance: "Use 8–128 characters. Avoid common passwords, only numbers, or personal information.",
  mismatch: "The passwords do not match.",
  success: "Your password has been reset. Sign in with your new password.",
  invalid: "This link is invalid or expired. Request a new reset link.",
  weak: "Choose a stronger password. Avoid common passwords, only numbers, or personal information.",
  sendLink: "Send reset link",
};

/**
 * With initial metrics the provider renders its children at once; without them it would wait for a
 * native measurement that does not come under test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 892 },
  insets: { top: 24, right: 0, bottom: 0, left: 0 },
};

let script: ReturnType<typeof createScriptedFetch>;

/**
 * Renders the real page among stub routes. The stubs give navigation somewhere to land, so a test
 * can check the pathname after a button press.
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
      "forgot-password/index": () => <Text>forgot password screen</Text>,
      "reset-password/index": ResetPasswordPage,
    },
    { initialUrl },
  );
  // Lets promises started by the first render settle inside act, so that their state updates do
  // not arrive in the middle of a test's assertions.
  await act(async () => undefined);
}

const passwordField = () => screen.getByLabelText(TEXT.password);
const confirmField = () => screen.getByLabelText(TEXT.confirm);

/**
 * The confirmation defaults to the password, so a test passes a second argument only when the two
 * must differ.
 */
async function submit(password: string, confirm = password) {
  fireEvent.changeText(passwordField(), password);
  fireEvent.changeText(confirmField(), confirm);
  // The form handles a press asynchronously. Awaiting act lets it reach the error or the request,
  // but the request itself stays open until the test answers it.
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: TEXT.submit }));
  });
}

/**
 * Requires exactly one request so far: a duplicate fails here just as a missing one does. For that
 * reason it suits the first submission of a test, not a retry.
 */
async function confirmCall(): Promise<ScriptedCall> {
  await waitFor(() => expect(script.calls).toHaveLength(1));
  const call = script.calls[0];
  expect(call.url).toBe(CONFIRM_URL);
  return call;
}

beforeEach(() => {
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  // The language is fixed because the tests find fields and buttons by the English strings in
  // TEXT.
  usePreferencesStore.setState({ language: "en", theme: "light" });
  useAuthStore.setState({ status: "signed-out", identifier: null, profile: null });
  openedWith.mockReturnValue(null);
});

afterEach(() => {
  // A retry may leave a request unanswered at the end of a test; failing it settles the promise
  // instead of leaving it open.
  for (const call of script.pending()) call.failTransport();
});

describe("ResetPasswordPage, the link", () => {
  it("reads the credentials from the fragment of the link the app was opened with", async () => {
    openedWith.mockReturnValue("https://app.kovira.np/reset-password#uid=Mg&token=frag-1");
    // The link and the route carry different credentials, so the request body reveals which source
    // won: "Mg" and "frag-1" from the fragment, not "MQ" and "route-1".
    await openAt("/reset-password?uid=MQ&token=route-1");
    await submit("new-pass-1");

    expect(script.bodyOf(await confirmCall())).toEqual({
      uid: "Mg",
      token: "frag-1",
      new_password: "new-pass-1",
    });
  });

  it.each([
    ["a uid with a dot", "/reset-password?uid=a.b&token=x"],
    ["a uid of 65", `/reset-password?uid=${"u".repeat(65)}&token=x`],
    ["no token", "/reset-password?uid=MQ"],
    ["nothing", "/reset-password"],
  ])("shows %s as invalid at once and sends nothing", async (_case, url) => {
    await openAt(url);

    // Nothing has been submitted yet: the link is judged during rendering, so the form never
    // appears for these URLs.
    expect(screen.getByText(TEXT.invalid)).toBeTruthy();
    expect(screen.queryByLabelText(TEXT.password)).toBeNull();
    expect(screen.queryByRole("button", { name: TEXT.submit })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: TEXT.sendLink }));
    await waitFor(() => expect(screen).toHavePathname("/forgot-password"));
    expect(script.calls).toHaveLength(0);
  });

  it("caps both password fields at 128 characters", async () => {
    await openAt(LINK);
    expect(passwordField().props.maxLength).toBe(128);
    expect(confirmField().props.maxLength).toBe(128);
  });
});

describe("ResetPasswordPage, submitting", () => {
  it("shows the guidance under the password field for 7 characters and sends nothing", async () => {
    await openAt(LINK);
    // These values break both rules, being 7 characters long and different. Length is checked
    // first, so only the guidance may appear.
    await submit("a".repeat(7), "b".repeat(7));

    // The page's subtitle carries the same guidance text, so the alert role is what ties this
    // match to the field's error.
    expect(screen.getByRole("alert")).toHaveTextContent(TEXT.guidance);
    expect(screen.queryByText(TEXT.mismatch)).toBeNull();
    expect(script.calls).toHaveLength(0);
  });

  it("shows the mismatch under the confirmation and sends nothing", async () => {
    await openAt(LINK);
    // Eight characters pass the length check, which leaves the differing confirmation as the only
    // problem.
    await submit("a".repeat(8), "b".repeat(8));

    expect(screen.getByRole("alert")).toHaveTextContent(TEXT.mismatch);
    expect(script.calls).toHaveLength(0);
  });

  it("sends 8 characters as typed and shows the success in place of the form", async () => {
    await openAt(LINK);
    // The spaces at both ends count: " pass 1 " has exactly 8 characters, while a trimmed version
    // would have 6 and be refused.
    await submit(" pass 1 ");

    const call = await confirmCall();
    expect(script.bodyOf(call)).toEqual({ uid: "MQ", token: "set-abc_123", new_password: " pass 1 " });
    // The request is still unanswered here, which is the only moment the sending label and the
    // locked fields can be seen.
    expect(screen.getByRole("button", { name: TEXT.sending })).toBeDisabled();
    expect(passwordField().props.editable).toBe(false);

    await act(async () => call.respond({ json: { detail: "ok" } }));
    expect(screen.getByText(TEXT.success)).toBeTruthy();
    expect(screen.queryByLabelText(TEXT.password)).toBeNull();
    // Success also discards the credentials, so this guards the order of the page's branches:
    // success has to be considered before the missing-credentials case.
    expect(screen.queryByText(TEXT.invalid)).toBeNull();
  });

  it("turns to the invalid state when the server refuses the token", async () => {
    await openAt(LINK);
    await submit("new-pass-1");
    await act(async () => (await confirmCall()).respond({ status: 400, json: { code: "invalid_token" } }));

    expect(screen.getByText(TEXT.invalid)).toBeTruthy();
    expect(screen.getByRole("button", { name: TEXT.sendLink })).toBeTruthy();
    expect(screen.queryByLabelText(TEXT.password)).toBeNull();
  });

  it("asks for a stronger password and keeps the form when the server finds it weak", async () => {
    await openAt(LINK);
    // "password" is 8 characters long and passes the local check, so the refusal can come only
    // from the server.
    await submit("password");
    await act(async () => (await confirmCall()).respond({ status: 400, json: { code: "invalid_password" } }));

    expect(screen.getByText(TEXT.weak)).toBeTruthy();
    expect(passwordField().props.value).toBe("password");
  });

  // None of these outcomes condemns the link. A code counts only inside an object, so the list
  // holding "invalid_token" gets the general message, and a Retry-After of 120 seconds reads as 2
  // minutes.
  it.each<[string, FakeReply | "offline", string]>([
    ["a server failure", { status: 500, json: {} }, "Unable to complete the request. Please try again."],
    [
      "another code",
      { status: 400, json: { code: "expired" } },
      "Unable to complete the request. Please try again.",
    ],
    [
      "a code outside an object",
      { status: 400, json: ["invalid_token"] },
      "Unable to complete the request. Please try again.",
    ],
    [
      "a 429",
      { status: 429, json: {}, headers: { "Retry-After": "120" } },
      "Too many requests. Please wait about 2 minutes and try again.",
    ],
    ["a lost connection", "offline", "Unable to connect. Check your connection and try again."],
  ])("keeps the link usable after %s", async (_case, reply, text) => {
    await openAt(LINK);
    await submit("new-pass-1");
    const call = await confirmCall();
    await act(async () => (reply === "offline" ? call.failTransport() : call.respond(reply)));

    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText(TEXT.invalid)).toBeNull();
    // Pressing again without retyping shows that the values, the credentials and the send guard
    // all survived the failure.
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: TEXT.submit }));
    });
    await waitFor(() => expect(script.calls).toHaveLength(2));
  });
});
