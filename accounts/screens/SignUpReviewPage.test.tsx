/*
 * Runs the sign-up review screen inside a small in-memory router, with the real stores and
 * registration service and a scripted fetch in place of the network. A test puts a draft in the
 * store, opens the route, ticks the consent box and submits, then picks up the pending request and
 * answers it by hand, which lets it check the screen both before and after the reply. The draft
 * must be stored before the screen opens, since without one the screen leaves at once. Stores and
 * fetch are shared module state and are reset before each test.
 */
import { Stack, router } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ThemeProvider } from "@/core/preferences/ThemeProvider";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { registrationService } from "@/core/session/registrationService";
import { useAuthStore } from "@/core/session/useAuthStore";
import {
  initialSignupData,
  useSignupStore,
  type SignupData,
  type SignupDraft,
} from "@/core/session/useSignupStore";
import { Text } from "@/core/ui/Text";
import { createScriptedFetch, type FakeReply, type ScriptedCall } from "@/test/scriptedFetch";

import { SignUpReviewPage } from "./SignUpReviewPage";

// Jest lifts these mocks above the imports, so the modules loaded there already see the fixed
// values.
jest.mock("expo-crypto", () => ({ randomUUID: () => "7d444840-9dc0-11d1-b245-5ffdce74fad2" }));
jest.mock("expo-device", () => ({ modelName: "Pixel 8" }));

const REGISTRATION_URL = "https://api.kovira.np/api/registration/";
const LOGIN_URL = "https://api.kovira.np/api/auth/login/";
const TOKENS = { access: "access-1", refresh: "refresh-1" };
/**
 * The approved reply with tokens signs the user in directly; the same status without tokens leads
 * to the separate sign-in retry.
 */
const APPROVED = { status: "approved", ...TOKENS };
/**
 * The double space and the trailing space are deliberate test data: trimming or collapsing
 * whitespace anywhere on the way to the request would change the value and fail the comparison.
 */
const PASSWORD = "my  pass ";

/**
 * Exact English wording, used both to find buttons by accessible name and to check messages, so it
 * depends on the language set before each test.
 */
const TEXT = {
  submit: "Submit registration",
  submitting: "Creating your account and signing in…",
  retry: "Try signing in again",
  loading: "Loading...",
  edit: "Go back to edit",
  signInError: "Your account was created, but we couldn't sign you in. Try signing in again.",
  failed: "Unable to complete the request. Please try again.",
  connection: "Unable to connect. Check your connection and try again.",
  submitError: "Registration could not be completed. Check your details and try again.",
  consent:
    "I agree to the Terms of Use and Community Guidelines. There is zero tolerance for abusive or objectionable content, and accounts that break the rules can be suspended.",
};

const COMPLETE: SignupData = {
  ...initialSignupData,
  fullLegalName: "Sita Sharma",
  nameInNepali: "सीता शर्मा",
  dateOfBirth: "1993-04-13",
  dateOfBirthBs: "2050-01-01",
  gender: "female",
  province: "Bagmati",
  provinceId: "3",
  district: "Kathmandu",
  districtId: "31",
  localGov: "Kathmandu Metropolitan City",
  localGovId: "311",
  ward: "Ward no. 4",
  wardId: "3114",
  currentLocation: "Baneshwor",
  phoneNumber: "9811111111",
  email: "sita@kovira.test",
  signupPassword: PASSWORD,
  confirmPassword: PASSWORD,
};

/**
 * Spread after the complete data so that the empty strings win; the address, email and password
 * stay filled in.
 */
const SPARSE: SignupData = {
  ...COMPLETE,
  nameInNepali: "",
  dateOfBirth: "",
  dateOfBirthBs: "",
  gender: "",
  currentLocation: "",
  phoneNumber: "",
};

/**
 * With initial metrics the safe area provider renders its children immediately instead of waiting
 * for a native measurement that does not come under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 892 },
  insets: { top: 24, right: 0, bottom: 0, left: 0 },
};

let script: ReturnType<typeof createScriptedFetch>;

/**
 * Copies the data, so a test cannot alter the shared constants, and returns the very object held
 * in the store. That identity matters to the test that later swaps in an equal copy.
 */
function store(data: SignupData = COMPLETE): SignupDraft {
  const draft: SignupDraft = { data: { ...data }, profile: null };
  useSignupStore.setState({ draft });
  return draft;
}

/**
 * By default the review route is the first history entry, with nothing to go back to. A test that
 * needs a way back starts at another URL and pushes the review screen on top.
 */
async function open(initialUrl = "/signup-review") {
  renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <ThemeProvider>
            <Stack screenOptions={{ headerShown: false }} />
          </ThemeProvider>
        </SafeAreaProvider>
      ),
      // The neighbouring routes are plain texts, enough to recognise where a navigation ended.
      index: () => <Text>first route</Text>,
      "login/index": () => <Text>sign-up form</Text>,
      terms: () => <Text>terms screen</Text>,
      "community-guidelines": () => <Text>guidelines screen</Text>,
      privacy: () => <Text>privacy screen</Text>,
      "signup-review/index": SignUpReviewPage,
    },
    { initialUrl },
  );
  // Lets effects and promises started by the first render settle before a test makes its checks.
  await act(async () => undefined);
}

const checkbox = () => screen.getByRole("checkbox");
/**
 * The button's name changes with the screen's state, so finding it by name also checks which state
 * the screen is in.
 */
const submitButton = (name = TEXT.submit) => screen.getByRole("button", { name });

/**
 * The tick has to come first, because the button is disabled without it. The async act lets the
 * work begun by the press run on before the helper returns.
 */
async function tickAndSubmit() {
  fireEvent.press(checkbox());
  await act(async () => {
    fireEvent.press(submitButton());
  });
}

/**
 * Waits until exactly one request is unanswered, then checks where it went. A test must answer
 * each call before asking for the next, as two pending requests would fail here.
 */
async function nextCall(url: string): Promise<ScriptedCall> {
  await waitFor(() => expect(script.pending()).toHaveLength(1));
  const [call] = script.pending();
  expect(call.url).toBe(url);
  return call;
}

/**
 * Replying inside act means the state updates that follow are applied before the next check.
 */
async function answer(call: ScriptedCall, reply: FakeReply) {
  await act(async () => {
    call.respond(reply);
  });
}

/**
 * Registration is sent as form data, so its fields are read by name; login bodies are read through
 * the script's own helper instead.
 */
const partOf = (call: ScriptedCall, name: string) => (call.body as FormData).get(name);

// The stores are module singletons and keep their values from one test to the next, so session,
// draft and language are set back here, and a new script starts with no recorded calls.
beforeEach(() => {
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  usePreferencesStore.setState({ language: "en", theme: "light" });
  useAuthStore.setState({ status: "signed-out", identifier: null, profile: null });
  useSignupStore.setState({ draft: null, generation: 0 });
});

describe("SignUpReviewPage, what it shows", () => {
  it("leaves for the first route at once without a draft", async () => {
    await open();
    expect(await screen.findByText("first route")).toBeTruthy();
    expect(screen).toHavePathname("/");
  });

  it("shows every row of a complete draft", async () => {
    store();
    await open();
    // Some rows combine or reword stored fields: both calendar dates share one row, the four
    // address parts are joined with commas, and "female" is shown as "Female".
    for (const text of [
      "Sita Sharma",
      "सीता शर्मा",
      "2050-01-01 BS / 1993-04-13 AD",
      "Female",
      "Bagmati, Kathmandu, Kathmandu Metropolitan City, Ward no. 4",
      "Baneshwor",
      "9811111111",
      "sita@kovira.test",
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText("Permanent Address")).toBeTruthy();
  });

  it("shows — for each empty optional value", async () => {
    store(SPARSE);
    await open();
    // Six fields are blank but five dashes appear, because the two birth dates share a single row.
    expect(screen.getAllByText("—")).toHaveLength(5);
  });

  it("keeps the submit button disabled until the box is ticked, and again once it is unticked", async () => {
    store();
    await open();
    // The whole consent sentence is the checkbox's accessible name, so a screen reader announces
    // what is being agreed to.
    expect(checkbox()).toHaveAccessibleName(TEXT.consent);
    expect(submitButton()).toBeDisabled();
    fireEvent.press(checkbox());
    expect(checkbox()).toBeChecked();
    expect(submitButton()).toBeEnabled();
    fireEvent.press(checkbox());
    expect(submitButton()).toBeDisabled();
  });

  it.each([
    ["Terms of Use", "terms screen", "/terms"],
    ["Community Guidelines", "guidelines screen", "/community-guidelines"],
    ["Privacy Policy", "privacy screen", "/privacy"],
  ])("opens %s from its link", async (link, text, path) => {
    store();
    await open();
    fireEvent.press(screen.getByRole("link", { name: link }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen).toHavePathname(path);
  });

  it("checks the draft again and sends nothing when it fails", async () => {
    // The address has no domain. The button can still be pressed, as the tick alone enables it,
    // and the draft is checked on submit.
    store({ ...COMPLETE, email: "sita@" });
    await open();
    await tickAndSubmit();
    expect(screen.getByText(TEXT.submitError)).toBeTruthy();
    // Counts calls to every URL, so zero shows that the failed check stopped the request before it
    // was sent.
    expect(script.calls).toHaveLength(0);
  });

  it("goes back to the form when it can, and else opens a fresh sign-up", async () => {
    store();
    await open("/login");
    // Pushing on top of the login route creates the history entry that the edit button returns to.
    act(() => router.push("/signup-review"));
    fireEvent.press(await screen.findByRole("button", { name: TEXT.edit }));
    expect(await screen.findByText("sign-up form")).toBeTruthy();
    expect(screen).toHavePathname("/login");
  });

  it("replaces itself with the sign-up tab when there is nothing to go back to", async () => {
    store();
    await open();
    fireEvent.press(screen.getByRole("button", { name: TEXT.edit }));
    expect(await screen.findByText("sign-up form")).toBeTruthy();
    // The mode parameter matters here, since the login page opens on its login tab without it.
    expect(screen).toHaveSearchParams({ mode: "signup" });
  });
});

describe("SignUpReviewPage, registering", () => {
  it("registers the password exactly as typed and signs in with the reply's tokens", async () => {
    const draft = store();
    await open();
    await tickAndSubmit();

    const call = await nextCall(REGISTRATION_URL);
    expect(partOf(call, "password")).toBe(PASSWORD);
    // Form data carries text, so the accepted terms arrive as the string "true" and not as a
    // boolean.
    expect(partOf(call, "accept_terms")).toBe("true");
    // Until the reply comes, submit, edit and the checkbox are all locked, so the data cannot be
    // sent twice or changed midway.
    expect(submitButton(TEXT.submitting)).toBeDisabled();
    expect(screen.getByRole("button", { name: TEXT.edit })).toBeDisabled();
    expect(checkbox()).toBeDisabled();

    await answer(call, { status: 201, json: APPROVED });
    expect(useAuthStore.getState().status).toBe("signed-in");
    // The session is identified by the draft's email, not by anything in the reply.
    expect(useAuthStore.getState().identifier).toBe(draft.data.email);
    // The screen navigates nowhere itself: the session change replaces it.
    expect(screen).toHavePathname("/signup-review");
  });

  // Each row gives a name, a way to end the call and the expected message; the middle one is a
  // function because a lost connection has no reply to describe. Field errors are joined by line
  // breaks, with the terms error replaced by the app's own sentence, and a Retry-After of 120
  // seconds is shown as about 2 minutes.
  it.each<[string, (call: ScriptedCall) => void, string]>([
    [
      "a refusal of the data",
      (call) =>
        call.respond({
          status: 400,
          json: { email: ["A user with this email already exists."], accept_terms: ["Required."] },
        }),
      "Email: A user with this email already exists.\nPlease accept the Terms of Use and Community Guidelines to continue.",
    ],
    [
      "too many requests",
      (call) => call.respond({ status: 429, json: {}, headers: { "Retry-After": "120" } }),
      "Too many requests. Please wait about 2 minutes and try again.",
    ],
    ["no connection", (call) => call.failTransport(), TEXT.connection],
    [
      "an unapproved reply",
      (call) => call.respond({ status: 201, json: { status: "pending" } }),
      TEXT.failed,
    ],
    ["a server failure", (call) => call.respond({ status: 500, json: {} }), TEXT.failed],
  ])("shows %s and lets the user submit again", async (_name, reply, message) => {
    store();
    await open();
    await tickAndSubmit();
    const call = await nextCall(REGISTRATION_URL);
    await act(async () => reply(call));

    expect(await screen.findByText(message)).toBeTruthy();
    // The button is enabled without another tick, so the consent survives a failed attempt.
    expect(submitButton()).toBeEnabled();
    expect(screen.getByRole("button", { name: TEXT.edit })).toBeEnabled();
    expect(useAuthStore.getState().status).toBe("signed-out");
  });

  it("turns into a retry of the sign-in when the account was made without a session", async () => {
    store();
    await open();
    await tickAndSubmit();
    // Approved but without tokens: the account exists, yet there is nothing to open a session
    // with.
    await answer(await nextCall(REGISTRATION_URL), { status: 201, json: { status: "approved" } });

    expect(await screen.findByText(TEXT.signInError)).toBeTruthy();
    // Going back to edit stays closed in this mode, as the account has already been made from this
    // data.
    expect(screen.getByRole("button", { name: TEXT.edit })).toBeDisabled();

    // A failing retry says the same again and stays in the mode.
    await act(async () => {
      fireEvent.press(submitButton(TEXT.retry));
    });
    const first = await nextCall(LOGIN_URL);
    // While the retry runs, the button is disabled under its loading name, which is why it is
    // looked up by a different text here.
    expect(screen.getByRole("button", { name: TEXT.loading })).toBeDisabled();
    await answer(first, { status: 500, json: {} });
    expect(await screen.findByText(TEXT.signInError)).toBeTruthy();

    await act(async () => {
      fireEvent.press(submitButton(TEXT.retry));
    });
    const second = await nextCall(LOGIN_URL);
    // Matches only these two fields and allows others in the body; the password must again arrive
    // with its spaces intact.
    expect(script.bodyOf(second)).toEqual(
      expect.objectContaining({ identifier: "sita@kovira.test", password: PASSWORD }),
    );
    await answer(second, { json: TOKENS });
    expect(useAuthStore.getState().status).toBe("signed-in");
    // Both retries went to the login URL. A second registration would try to create the same
    // account again.
    expect(script.calls.filter((call) => call.url === REGISTRATION_URL)).toHaveLength(1);
  });

  it("offers the sign-in when the draft was replaced by an equal copy while the account was made", async () => {
    const draft = store();
    await open();
    await tickAndSubmit();
    const call = await nextCall(REGISTRATION_URL);

    // The values are equal but the object is new, and the screen treats it as a different draft
    // from the one it submitted.
    act(() => useSignupStore.setState({ draft: { data: { ...draft.data }, profile: null } }));
    await answer(call, { status: 201, json: APPROVED });

    expect(await screen.findByText(TEXT.signInError)).toBeTruthy();
    // The reply did carry tokens, but with the draft replaced they do not open a session, and the
    // user has to sign in through the retry.
    expect(useAuthStore.getState().status).toBe("signed-out");
    await act(async () => {
      fireEvent.press(submitButton(TEXT.retry));
    });
    const login = await nextCall(LOGIN_URL);
    expect(script.bodyOf(login)).toEqual(
      expect.objectContaining({ identifier: "sita@kovira.test", password: PASSWORD }),
    );
    await answer(login, { json: TOKENS });
    expect(useAuthStore.getState().status).toBe("signed-in");
    // Comparing the full list fixes the order as well as the number: one registration, then one
    // login.
    expect(script.calls.map((sent) => sent.url)).toEqual([REGISTRATION_URL, LOGIN_URL]);
  });

  it("gives the generic failure while another draft's registration runs", async () => {
    store();
    const other: SignupDraft = { data: { ...COMPLETE, email: "other@kovira.test" }, profile: null };
    // Starts a registration directly through the service, outside the screen. The catch is
    // attached at once, so the later failure becomes a plain value and not an unhandled rejection.
    const running = registrationService.register(other, true).catch((error: unknown) => error);
    // Waiting for the request makes sure the other registration is really under way before the
    // screen submits its own draft.
    const otherCall = await nextCall(REGISTRATION_URL);

    await open();
    await tickAndSubmit();
    expect(await screen.findByText(TEXT.failed)).toBeTruthy();
    // The single call belongs to the other draft, so the screen's submit was turned down without
    // sending anything.
    expect(script.calls).toHaveLength(1);

    // Ends the other registration and waits for it, so that it does not run on into the next test.
    await answer(otherCall, { status: 500, json: {} });
    await running;
  });

  it("keeps the connection text when the reply is lost in transport", async () => {
    store();
    await open();
    await tickAndSubmit();
    const call = await nextCall(REGISTRATION_URL);
    // The same swap as in the equal-copy test, but here no reply arrives, so nothing confirms that
    // an account was made.
    act(() => useSignupStore.setState({ draft: { data: { ...COMPLETE }, profile: null } }));
    await act(async () => call.failTransport());

    expect(await screen.findByText(TEXT.connection)).toBeTruthy();
    // The button has its normal submit name again, which shows that the screen did not switch to
    // the sign-in retry.
    expect(submitButton()).toBeEnabled();
  });
});
