/*
 * Exercises the combined sign-in and sign-up page through a real router, with real stores and a
 * scripted fetch. Tests open a URL with openAt, submit through signIn, take the request from
 * loginCall and settle it with answer, so they can look at the page before and after the reply.
 * Besides the form, they cover the remembered post, cancelling on leaving, the tabs, the guest
 * link and the language switch. The stores outlive a render, so they are reset before each test.
 */
import { Stack, router } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ThemeProvider } from "@/core/preferences/ThemeProvider";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { useAuthStore } from "@/core/session/useAuthStore";
import { initialSignupData, useSignupStore } from "@/core/session/useSignupStore";
import { Text } from "@/core/ui/Text";
import { useSharedPostStore } from "@/feed/screens/useSharedPostStore";
import { createScriptedFetch, type FakeReply, type ScriptedCall } from "@/test/scriptedFetch";

import { LoginSignupPage } from "./LoginSignupPage";

// A constant id keeps the native crypto module out of the tests.
jest.mock("expo-crypto", () => ({ randomUUID: () => "7d444840-9dc0-11d1-b245-5ffdce74fad2" }));

const LOGIN_URL = "https://api.kovira.np/api/auth/login/";
/**
 * Has the form of a real post id, because the login form ignores a parameter that does not.
 */
const POST_ID = "5f3c2a10-7b4d-4e21-9c8a-000000000005";
const TOKENS = { access: "access-1", refresh: "refresh-1" };

/**
 * English labels used both to find elements and to check messages. `failed` is also what a
 * cancelled sign-in leaves behind.
 */
const TEXT = {
  identifier: "Email or phone number",
  password: "Password",
  login: "Login",
  loading: "Loading...",
  invalidIdentifier: "Please enter a valid email or 10-digit phone number",
  passwordRequired: "Please set your password.",
  failed: "Unable to complete the request. Please try again.",
  back: "Back to login",
};

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 892 },
  insets: { top: 24, right: 0, bottom: 0, left: 0 },
};

let script: ReturnType<typeof createScriptedFetch>;

/**
 * Returns the rendered view for the test that unmounts it. The layout is a plain stack without a
 * session gate, so a signed-in user stays on the login route here.
 */
async function openAt(initialUrl: string) {
  const view = renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <ThemeProvider>
            <Stack screenOptions={{ headerShown: false }} />
          </ThemeProvider>
        </SafeAreaProvider>
      ),
      index: () => <Text>first route</Text>,
      // Home, post and forgot-password are stubs whose text shows where a navigation ended.
      home: () => <Text>home screen</Text>,
      "posts/[postId]/index": () => <Text>post screen</Text>,
      "forgot-password/index": () => <Text>forgot password screen</Text>,
      "login/index": LoginSignupPage,
    },
    { initialUrl },
  );
  // The stored preferences are read after the first render.
  await act(async () => undefined);
  return view;
}

/**
 * These look the element up on each call, so an assertion reads the props of the latest render,
 * not those of an older one.
 */
const identifierField = () => screen.getByLabelText(TEXT.identifier);
const passwordField = () => screen.getByLabelText(TEXT.password);
/**
 * Matches the idle label only. While a sign-in runs the button is named "Loading...", so finding
 * it here also shows that the attempt has ended.
 */
const submitButton = () => screen.getByRole("button", { name: TEXT.login });

/**
 * Returns with the request still open. Invalid input ends in a field message instead, and no
 * request is made.
 */
async function signIn(identifier: string, password: string) {
  fireEvent.changeText(identifierField(), identifier);
  fireEvent.changeText(passwordField(), password);
  await act(async () => {
    fireEvent.press(submitButton());
  });
}

/** The one sign-in request, once it has gone out. */
async function loginCall(): Promise<ScriptedCall> {
  // An exact count makes a duplicate request fail here, not just a missing one.
  await waitFor(() => expect(script.calls).toHaveLength(1));
  const [call] = script.calls;
  expect(call.url).toBe(LOGIN_URL);
  return call;
}

async function answer(call: ScriptedCall, reply: FakeReply) {
  // Awaiting act lets the promise chain behind the reply run, so store and form are updated when
  // this returns.
  await act(async () => {
    call.respond(reply);
  });
}

beforeEach(async () => {
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  // The language must match TEXT; the test that switches to Nepali would otherwise affect those
  // after it.
  usePreferencesStore.setState({ language: "en", theme: "light" });
  useAuthStore.setState({ status: "signed-out", identifier: null, profile: null });
  // A post or draft left by an earlier test would change the starting state: a stored draft, for
  // example, opens the sign-up form at step 3.
  useSharedPostStore.setState({ postId: null });
  useSignupStore.setState({ draft: null, generation: 0 });
});

describe("LoginSignupPage, signing in", () => {
  it("sends the identifier trimmed with ASCII digits and the password exactly as typed", async () => {
    await openAt("/login");
    // The identifier has outer spaces and Devanagari digits and must arrive as "9800000001",
    // whereas the password keeps every space.
    await signIn("  ९८०००००००१ ", "  pass word  ");

    const call = await loginCall();
    // Only these two fields matter here, so the body is allowed to hold others.
    expect(script.bodyOf(call)).toEqual(
      expect.objectContaining({ identifier: "9800000001", password: "  pass word  " }),
    );
    expect(screen.getByRole("button", { name: TEXT.loading })).toBeDisabled();
    expect(identifierField().props.editable).toBe(false);

    await answer(call, { json: TOKENS });
    expect(useAuthStore.getState().status).toBe("signed-in");
    expect(useAuthStore.getState().identifier).toBe("9800000001");
    // The page is still mounted after success, so the password has to be emptied explicitly.
    expect(passwordField().props.value).toBe("");
  });

  it("navigates nowhere after a successful sign-in: the gate swaps the group", async () => {
    await openAt("/login");
    await signIn("citizen@kovira.test", "citizen-pass-1");
    await answer(await loginCall(), { json: TOKENS });

    expect(useAuthStore.getState().status).toBe("signed-in");
    // With no gate in the test layout, a form that navigated by itself would show up as a changed
    // path.
    expect(screen).toHavePathname("/login");
    expect(screen.queryByText("home screen")).toBeNull();
  });

  // Two rows leave the password blank as well. The identifier is checked first, so its message
  // must be the only alert.
  it.each([
    ["nine digits", "980000000", ""],
    ["nine digits and a password", "980000000", "citizen-pass-1"],
    ["a text without @", "citizen.kovira.test", ""],
    ["nothing", "   ", "citizen-pass-1"],
  ])("refuses %s under the identifier field and sends nothing", async (_name, identifier, password) => {
    await openAt("/login");
    await signIn(identifier, password);

    expect(screen.getByRole("alert")).toHaveTextContent(TEXT.invalidIdentifier);
    expect(screen.queryByText(TEXT.passwordRequired)).toBeNull();
    expect(script.calls).toHaveLength(0);
  });

  it("asks for a password that is blank after trimming and sends nothing", async () => {
    await openAt("/login");
    // Three spaces trim to nothing and count as no password, although spaces around other text are
    // kept.
    await signIn("citizen@kovira.test", "   ");

    expect(screen.getByRole("alert")).toHaveTextContent(TEXT.passwordRequired);
    expect(script.calls).toHaveLength(0);
  });

  it("keeps a field's message until that field is edited", async () => {
    await openAt("/login");
    await signIn("980000000", "x");
    expect(screen.getByText(TEXT.invalidIdentifier)).toBeTruthy();

    // Editing the other field must leave the identifier's message where it is.
    fireEvent.changeText(passwordField(), "xy");
    expect(screen.getByText(TEXT.invalidIdentifier)).toBeTruthy();
    // The form revalidates an edited field asynchronously, so the message disappears only once act
    // has let that finish.
    await act(async () => {
      fireEvent.changeText(identifierField(), "9800000001");
    });
    expect(screen.queryByText(TEXT.invalidIdentifier)).toBeNull();
  });

  it("ignores a second press while a sign-in runs", async () => {
    await openAt("/login");
    await signIn("citizen@kovira.test", "citizen-pass-1");
    await loginCall();
    await act(async () => {
      // The button is disabled by now, so the keyboard's submit is the remaining way to start a
      // second attempt.
      fireEvent(passwordField(), "submitEditing");
    });
    expect(script.calls).toHaveLength(1);
  });

  it("starts one sign-in for a press and a keyboard submit in the same frame", async () => {
    await openAt("/login");
    fireEvent.changeText(identifierField(), "citizen@kovira.test");
    fireEvent.changeText(passwordField(), "citizen-pass-1");
    // Both land before the form redraws read-only, so only the form's own guard can stop the second.
    await act(async () => {
      fireEvent.press(submitButton());
      fireEvent(passwordField(), "submitEditing");
      fireEvent.press(submitButton());
    });
    await loginCall();
    // Gives a stray second request another turn to go out before the calls are counted; counting
    // at once could miss it.
    await act(async () => {
      await Promise.resolve();
    });
    expect(script.calls).toHaveLength(1);
  });

  // The expected texts are the app's own rather than the server's wording. A Retry-After of 120
  // seconds becomes "about 2 minutes".
  it.each<[string, FakeReply, string]>([
    [
      "a suspension",
      { status: 400, json: { non_field_errors: ["This account has been suspended."] } },
      "Your account has been suspended for breaking the Community Guidelines.",
    ],
    [
      "a wrong password",
      { status: 401, json: { detail: "No active account found with the given credentials" } },
      "Invalid email/phone number or password",
    ],
    [
      "a 429 with Retry-After 120",
      { status: 429, json: { detail: "Throttled" }, headers: { "Retry-After": "120" } },
      "Too many requests. Please wait about 2 minutes and try again.",
    ],
    ["a server failure", { status: 500, json: {} }, TEXT.failed],
  ])("shows %s in the notice", async (_name, reply, text) => {
    await openAt("/login");
    await signIn("citizen@kovira.test", "citizen-pass-1");
    await answer(await loginCall(), reply);

    expect(await screen.findByText(text)).toBeTruthy();
    expect(useAuthStore.getState().status).toBe("signed-out");
    // An enabled button with its idle label shows that the form has left its submitting state and
    // can be used again.
    expect(submitButton()).toBeEnabled();
  });
});

describe("LoginSignupPage, registration status", () => {
  it("shows a pending registration without the note the server sent", async () => {
    await openAt("/login");
    await signIn("pending@kovira.test", "pending-pass-1");
    // A 403 that carries a registration status opens the panel instead of a notice in the form.
    await answer(await loginCall(), {
      status: 403,
      json: { registration_status: "pending", review_notes: "Photo is being checked" },
    });

    expect(await screen.findByText("Registration pending for review")).toBeTruthy();
    expect(screen.getByText(/still being reviewed/)).toBeTruthy();
    // The reply did contain a note, so its absence shows that the page held it back.
    expect(screen.queryByText("Photo is being checked")).toBeNull();
    expect(screen.queryByText("Review note")).toBeNull();
    // The panel takes the place of the form instead of appearing beside it.
    expect(screen.queryByLabelText(TEXT.identifier)).toBeNull();
    // The tabs stay above the panel.
    expect(screen.getAllByRole("tab")).toHaveLength(2);
  });

  it("shows a rejection's note as written and brings the form back with its identifier", async () => {
    await openAt("/login");
    await signIn("rejected@kovira.test", "rejected-pass-1");
    await answer(await loginCall(), {
      status: 403,
      json: { registration_status: "rejected", review_notes: "  Name does not match the ID.  " },
    });

    expect(await screen.findByText("Registration was not approved")).toBeTruthy();
    expect(screen.getByText("Review note")).toBeTruthy();
    expect(screen.getByText("  Name does not match the ID.  ")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: TEXT.back }));
    // The panel replaced only the fields; the form's values stayed in the component that holds
    // them, so the identifier returns.
    expect(identifierField().props.value).toBe("rejected@kovira.test");
    expect(screen.queryByText("Registration was not approved")).toBeNull();
  });

  it("shows no note box for a rejection without a note", async () => {
    await openAt("/login");
    await signIn("rejected@kovira.test", "rejected-pass-1");
    // With a null note, neither the text nor its label may be drawn.
    await answer(await loginCall(), {
      status: 403,
      json: { registration_status: "rejected", review_notes: null },
    });

    expect(await screen.findByText("Registration was not approved")).toBeTruthy();
    expect(screen.queryByText("Review note")).toBeNull();
  });
});

describe("LoginSignupPage, the remembered post", () => {
  it("remembers the post for a sign-in from the Sign In tab only", async () => {
    // A stored draft is put in place first, so that switching to Sign In can be seen to discard
    // it.
    useSignupStore.getState().setDraft({ data: { ...initialSignupData }, profile: null });
    await openAt(`/login?mode=signup&post=${POST_ID}`);

    expect(screen.getByRole("tab", { name: "Sign Up" })).toBeSelected();
    expect(screen.getByText("Create your citizen account")).toBeTruthy();
    expect(useSharedPostStore.getState().postId).toBeNull();

    fireEvent.press(screen.getByRole("tab", { name: "Sign In" }));
    expect(useSignupStore.getState().draft).toBeNull();
    expect(screen.getByRole("tab", { name: "Sign In" })).toBeSelected();
    // Changing tabs rewrites the mode but must keep the post parameter, which the later sign-in
    // still reads.
    expect(screen).toHaveSearchParams({ mode: "login", post: POST_ID });
    // Showing the Sign In tab is not enough: the post is stored only when a valid sign-in starts.
    expect(useSharedPostStore.getState().postId).toBeNull();

    await signIn("citizen@kovira.test", "citizen-pass-1");
    const call = await loginCall();
    // Checked before the reply, because the post has to be stored by the time the session changes.
    // It must also outlast success, as the last line shows.
    expect(useSharedPostStore.getState().postId).toBe(POST_ID);
    await answer(call, { json: TOKENS });
    expect(useSharedPostStore.getState().postId).toBe(POST_ID);
  });

  // The two refusals end differently on screen, one as a notice and the other as the status panel,
  // yet both must give up the post.
  it.each([
    ["a refused sign-in", { status: 401, json: { detail: "no" } }],
    ["an unapproved account", { status: 403, json: { registration_status: "pending" } }],
  ] as const)("forgets the post after %s", async (_name, reply) => {
    await openAt(`/login?post=${POST_ID}`);
    await signIn("citizen@kovira.test", "wrong");
    const call = await loginCall();
    // Without this check, the null below could also mean that the post had never been stored.
    expect(useSharedPostStore.getState().postId).toBe(POST_ID);

    await answer(call, reply);
    expect(useSharedPostStore.getState().postId).toBeNull();
  });

  it("ignores a post parameter that is not a post id", async () => {
    await openAt("/login?post=not-a-post");
    await signIn("citizen@kovira.test", "citizen-pass-1");
    // The sign-in itself still goes out; only the remembering is skipped.
    await loginCall();
    expect(useSharedPostStore.getState().postId).toBeNull();
  });

  it("leaves another remembered post alone when its own sign-in fails", async () => {
    const other = "5f3c2a10-7b4d-4e21-9c8a-000000000006";
    await openAt(`/login?post=${POST_ID}`);
    await signIn("citizen@kovira.test", "wrong");
    const call = await loginCall();
    // Replaces the stored post while the request is open. The failure then clears by its own id,
    // which no longer matches, so the newer post stays.
    act(() => useSharedPostStore.setState({ postId: other }));
    await answer(call, { status: 401, json: {} });
    expect(useSharedPostStore.getState().postId).toBe(other);
  });
});

describe("LoginSignupPage, leaving", () => {
  it("cancels the sign-in and empties the password when another screen opens above it", async () => {
    await openAt(`/login?post=${POST_ID}`);
    await signIn("citizen@kovira.test", "citizen-pass-1");
    const call = await loginCall();

    // A push takes focus from the login screen but keeps it mounted beneath, so an unmount cleanup
    // alone would not cancel the request.
    act(() => router.push("/forgot-password"));
    expect(await screen.findByText("forgot password screen")).toBeTruthy();
    await waitFor(() => expect(call.signal?.aborted).toBe(true));
    // A cancelled sign-in ends as a failure: nothing stays remembered.
    await waitFor(() => expect(useSharedPostStore.getState().postId).toBeNull());

    act(() => router.back());
    // The aborted request is handled like any other failure, so its general notice is waiting on
    // return. The identifier is kept and only the password is gone.
    expect(await screen.findByText(TEXT.failed)).toBeTruthy();
    expect(identifierField().props.value).toBe("citizen@kovira.test");
    expect(passwordField().props.value).toBe("");
    expect(useAuthStore.getState().status).toBe("signed-out");
  });

  it("cancels the sign-in when the screen goes away for good", async () => {
    const view = await openAt("/login");
    await signIn("citizen@kovira.test", "citizen-pass-1");
    const call = await loginCall();
    view.unmount();
    // Needs no waiting, since effect cleanups have run by the time unmount returns.
    expect(call.signal?.aborted).toBe(true);
  });

  it("opens the forgot-password screen from its link", async () => {
    await openAt("/login");
    fireEvent.press(screen.getByRole("button", { name: "Forgot your password?" }));
    expect(await screen.findByText("forgot password screen")).toBeTruthy();
    expect(screen).toHavePathname("/forgot-password");
  });
});

describe("LoginSignupPage, tabs and the guest link", () => {
  it("switches tabs, clears the sign-up draft, and does nothing for the selected tab", async () => {
    await openAt("/login");
    // Clearing the sign-up draft raises this counter. The test reads it to tell a real tab switch,
    // which adds exactly one, from a press on the selected tab, which adds nothing.
    const before = useSignupStore.getState().generation;
    expect(screen.getByRole("tab", { name: "Sign In" })).toBeSelected();
    expect(screen.getByText("Welcome to Kovira Portal")).toBeTruthy();

    fireEvent.press(screen.getByRole("tab", { name: "Sign In" }));
    expect(useSignupStore.getState().generation).toBe(before);

    fireEvent.press(screen.getByRole("tab", { name: "Sign Up" }));
    expect(useSignupStore.getState().generation).toBe(before + 1);
    expect(screen).toHaveSearchParams({ mode: "signup" });
    expect(screen.getByText("Complete the 3-step registration form")).toBeTruthy();
    expect(screen.queryByLabelText(TEXT.identifier)).toBeNull();
  });

  it("shows the sign-up form on the Sign Up tab and drops what was typed when the tab is left", async () => {
    await openAt("/login?mode=signup");
    fireEvent.changeText(screen.getByLabelText("Full legal name"), "Sita");
    expect(screen.getByLabelText("Full legal name").props.value).toBe("Sita");

    // Going away and back is what must discard the name: the form returns at step 1 with an empty
    // field.
    fireEvent.press(screen.getByRole("tab", { name: "Sign In" }));
    fireEvent.press(screen.getByRole("tab", { name: "Sign Up" }));
    expect(screen.getByText("Step 1/3")).toBeTruthy();
    expect(screen.getByLabelText("Full legal name").props.value).toBe("");
  });

  it("opens the Sign Up tab at step 3 with a stored draft, and a reset builds an empty form", async () => {
    // setState merges, so the generation set before the test remains and only the draft changes.
    useSignupStore.setState({
      draft: { data: { ...initialSignupData, email: "sita@kovira.test" }, profile: null },
    });
    await openAt("/login?mode=signup");
    expect(screen.getByText("Step 3/3")).toBeTruthy();
    expect(screen.getByLabelText("Email").props.value).toBe("sita@kovira.test");

    // The reset has to clear the stored draft as well as the visible form; otherwise the next
    // opening would start at step 3 again.
    fireEvent.press(screen.getByRole("button", { name: "Reset form" }));
    expect(screen.getByText("Step 1/3")).toBeTruthy();
    expect(useSignupStore.getState().draft).toBeNull();
  });

  // An unknown or empty mode falls back to signing in. The %j prints the value as JSON, so the
  // empty string stays visible in the test's title.
  it.each(["login", "other", ""])("shows the Sign In tab for the mode %j", async (mode) => {
    await openAt(`/login?mode=${mode}`);
    expect(screen.getByRole("tab", { name: "Sign In" })).toBeSelected();
  });

  it("disables the tabs and the guest link while signing in", async () => {
    await openAt("/login");
    await signIn("citizen@kovira.test", "citizen-pass-1");
    const call = await loginCall();
    // The controls around the form follow its busy state. Switching tabs or leaving as a guest
    // would otherwise be possible in the middle of a sign-in.
    for (const tab of screen.getAllByRole("tab")) expect(tab).toBeDisabled();
    expect(screen.getByRole("button", { name: "Browse without signing in" })).toBeDisabled();

    // A refused sign-in must release them again, or the user would be stuck on the page.
    await answer(call, { status: 401, json: {} });
    for (const tab of screen.getAllByRole("tab")) expect(tab).toBeEnabled();
    expect(screen.getByRole("button", { name: "Browse without signing in" })).toBeEnabled();
  });

  it("goes back as a guest when there is a screen to go back to", async () => {
    // Opening a post first gives the router an entry to go back to, so the guest link returns
    // there instead of going home.
    await openAt(`/posts/${POST_ID}`);
    act(() => router.push("/login"));
    fireEvent.press(screen.getByRole("button", { name: "Browse without signing in" }));
    expect(await screen.findByText("post screen")).toBeTruthy();
  });

  it("replaces itself with the home screen when there is none", async () => {
    // Login is the first route here and there is nothing to go back to, which leads to the home
    // screen.
    await openAt("/login");
    fireEvent.press(screen.getByRole("button", { name: "Browse without signing in" }));
    expect(await screen.findByText("home screen")).toBeTruthy();
    expect(screen).toHavePathname("/home");
  });

  it("changes every label with the language and keeps what was typed", async () => {
    await openAt("/login");
    fireEvent.changeText(identifierField(), "citizen@kovira.test");
    fireEvent.changeText(passwordField(), "secret");

    // The language button sits on the page itself, so the switch happens while the form is filled
    // in.
    fireEvent.press(screen.getByRole("button", { name: "नेपाली" }));

    // Finding the fields by their Nepali labels proves the new language, and their values prove
    // that the form was not rebuilt.
    expect(screen.getByLabelText("इमेल वा फोन नम्बर").props.value).toBe("citizen@kovira.test");
    expect(screen.getByLabelText("पासवर्ड").props.value).toBe("secret");
    expect(screen.getByRole("tab", { name: "लगइन" })).toBeSelected();
    expect(screen.getByRole("tab", { name: "साइन अप" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "प्रवेश गर्नुहोस्" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "लगइन नगरी हेर्नुहोस्" })).toBeTruthy();
    expect(screen.getByText("कोविरा पोर्टलमा स्वागत छ")).toBeTruthy();
  });
});
