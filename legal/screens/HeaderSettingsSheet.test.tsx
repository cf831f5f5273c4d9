/*
 * Renders the settings screen inside a small test router and checks what a guest, a citizen and an
 * office account see and what the controls do. Dialogs, toasts, outside links and the device
 * colour scheme are mocked, while the network is a scripted fetch whose calls wait until a test
 * answers them, so the states in the middle of a request can be inspected. The preference and auth
 * stores are module-level state shared between tests, which is why they are reset before each one.
 * A test first sets the stores and session, then opens the screen, then presses and waits.
 */
import { QueryClient, QueryClientProvider, useQuery } from "@tanstack/react-query";
import { Slot } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { useColorScheme } from "react-native";

import { LEGAL_INFO } from "@/core/legal/legalConstants";
import { showDialog } from "@/core/platform/dialogs";
import { openExternalLink } from "@/core/platform/openExternalLink";
import { showToast } from "@/core/platform/showToast";
import { ThemeProvider } from "@/core/preferences/ThemeProvider";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { postsKeys, sessionKeys } from "@/core/query/queryKeys";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import { Text } from "@/core/ui/Text";
import { SIGN_OUT_DELAY_MS } from "@/legal/settings/confirmSignOut";
import { supportMailUrl } from "@/legal/settings/contactSupport";
import { prepareScreenTests } from "@/test/screenTestSetup";
import { createScriptedFetch, type ScriptedCall } from "@/test/scriptedFetch";

import { SettingsPage } from "./SettingsPage";

// Jest hoists these mock calls above the imports, so the screen and its helpers already receive
// the mocked functions when they load.
jest.mock("@/core/platform/dialogs", () => ({ showDialog: jest.fn() }));
jest.mock("@/core/platform/showToast", () => ({ showToast: jest.fn() }));
jest.mock("@/core/platform/openExternalLink", () => ({ openExternalLink: jest.fn() }));
// Replacing this one module keeps the rest of React Native real; `__esModule` makes the mock's
// `default` count as the default export.
jest.mock("react-native/Libraries/Utilities/useColorScheme", () => ({
  __esModule: true,
  default: jest.fn(() => "light"),
}));

/**
 * `jest.mocked` returns the same function and changes only its type, so a reply set on these
 * handles is what the screen gets.
 */
const dialog = jest.mocked(showDialog);
const toast = jest.mocked(showToast);
const openLink = jest.mocked(openExternalLink);
const deviceScheme = jest.mocked(useColorScheme);

const ME_URL = "https://api.kovira.np/api/users/me/";
/**
 * The preferred language here is Nepali while the reset below sets the interface to English; the
 * tests rely on the radios following the preferences store and not this field.
 */
const PROFILE = {
  id: "0f8fad5b-d9cb-469f-a165-70867728950e",
  full_legal_name: "Sita Sharma",
  email: "sita@kovira.test",
  phone_number: "9800000001",
  location: "Ward 4, Itahari",
  current_address: "Kathmandu",
  profile_image_url: null,
  language_preferred: "ne",
};
/**
 * Both names are filled and different, so a test can tell which one was picked.
 */
const OFFICE = {
  id: 402,
  name: "Itahari Sub-Metropolitan City Office",
  name_ne: "इटहरी उपमहानगरपालिका कार्यालय",
};

/**
 * Both are replaced before each test, and the helpers below read them when called, so those
 * helpers work only inside a running test or hook.
 */
let script: ReturnType<typeof createScriptedFetch>;
let queryClient: QueryClient;

/** A posts query a screen shows, so the language change's stop and refetch of posts can be seen. */
function PostsProbe() {
  // The key begins with the shared posts prefix, so a cancel or refetch aimed at that prefix
  // reaches this query too.
  const posts = useQuery({
    queryKey: [...postsKeys.all(), "probe"],
    // Passing the signal on is what lets a cancelled query abort its request; without it the abort
    // check in the language test would have nothing to observe.
    queryFn: async ({ signal }) => (await fetch("https://api.kovira.np/api/posts/probe/", { signal })).json(),
  });
  return <Text>{posts.data ? `posts ${String(posts.data)}` : "no posts"}</Text>;
}

/**
 * The probe is off by default so that other tests are spared an extra posts request. When on, it
 * sits beside the routed screen and stays mounted with the layout.
 */
function openSettings({ probe = false } = {}) {
  renderRouter(
    {
      // The providers use the test's own client, so a test can read through `queryClient` exactly
      // the cache that the screen writes.
      _layout: () => (
        <QueryClientProvider client={queryClient}>
          <ThemeProvider>
            {probe ? <PostsProbe /> : null}
            <Slot />
          </ThemeProvider>
        </QueryClientProvider>
      ),
      "settings/index": SettingsPage,
      // The target routes draw one recognisable line, which is enough to prove that a press
      // navigated there.
      login: () => <Text>sign-in screen</Text>,
      "settings/account": () => <Text>account screen</Text>,
    },
    { initialUrl: "/settings" },
  );
}

/**
 * The address is matched by its beginning, so a query string does not hide a call; the method must
 * match exactly.
 */
const callsTo = (url: string, method = "GET") =>
  script.calls.filter((call) => call.url.startsWith(url) && call.method === method);

/**
 * Signs in without a request. The given fields are spread last and override the nulls, so a call
 * with no arguments means signed in with the profile not yet loaded.
 */
async function signIn(fields: Partial<ReturnType<typeof useAuthStore.getState>> = {}) {
  // The tokens go in before the status changes, so whatever reacts to the signed-in status already
  // finds a session in the vault.
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
  useAuthStore.setState({
    status: "signed-in",
    identifier: null,
    profile: null,
    publishingEntity: null,
    ...fields,
  });
}

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  // Without this, a failed query would be repeated after growing pauses, and a test would wait for
  // those before seeing the outcome.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  usePreferencesStore.setState({ language: "en", theme: "light" });
  // `setState` merges, so this resets the four session fields and leaves the store's actions in
  // place.
  useAuthStore.setState({ status: "signed-out", identifier: null, profile: null, publishingEntity: null });
  deviceScheme.mockReturnValue("light");
});

afterEach(async () => {
  // Requests that a test left unanswered are failed here, so that no promise stays open into the
  // next test.
  for (const call of script.pending()) call.failTransport();
  queryClient.clear();
  await sessionVault.replace(null);
  // The sign-out tests switch to fake timers midway, and the next test needs real ones to load its
  // screen.
  jest.useRealTimers();
});

describe("SettingsPage forms", () => {
  // Each row names texts that must appear and texts that belong to the other forms, so a block
  // leaking into the wrong form fails the test as surely as a missing one.
  it.each([
    {
      form: "guest",
      // The reset before each test already leaves a signed-out session, so a guest needs no
      // preparation.
      setUp: async () => undefined,
      shown: ["Sign in", "Display & Language", "Legal & Support"],
      hidden: ["Account", "Post Preferences", "Office Information", "Media & Posts", "Sign out"],
    },
    {
      form: "citizen",
      setUp: () => signIn({ profile: PROFILE }),
      shown: ["Sita Sharma", "Registered address", "Post Preferences", "Account", "Sign out"],
      hidden: ["Sign in", "Office Information", "Media & Posts"],
    },
    {
      form: "office",
      // An office account is a citizen session that also has a publishing entity; nothing else
      // differs from the row above.
      setUp: () => signIn({ profile: PROFILE, publishingEntity: OFFICE }),
      shown: ["Office Information", OFFICE.name, "Media & Posts", "Account", "Sign out"],
      hidden: ["Sign in"],
    },
  ])("draws the $form form", async ({ setUp, shown, hidden }) => {
    await setUp();
    openSettings();
    // The plural query is needed because a text can occur twice: "Account" is both a block heading
    // and a row title.
    for (const text of shown) expect(await screen.findAllByText(text)).not.toHaveLength(0);
    // Absence is checked last, once the expected texts have shown that the screen is drawn; on an
    // empty screen it would pass for nothing.
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // Walks the fallbacks. With no profile the name is "Citizen" and the contact is the sign-in
  // identifier; with a full profile the e-mail wins over the phone; with a name of two spaces,
  // trimming leaves nothing, so "Citizen" returns, and the empty e-mail gives way to the phone.
  it.each([
    {
      case: "a profile still loading",
      identifier: "9800000001",
      profile: null,
      name: "Citizen",
      contact: "9800000001",
    },
    {
      case: "the profile's e-mail",
      identifier: null,
      profile: PROFILE,
      name: "Sita Sharma",
      contact: PROFILE.email,
    },
    {
      case: "only a phone, empty name",
      identifier: null,
      profile: { ...PROFILE, full_legal_name: "  ", email: "", location: "", current_address: "" },
      name: "Citizen",
      contact: PROFILE.phone_number,
    },
  ])("names the user and the contact line from $case", async ({ identifier, profile, name, contact }) => {
    await signIn({ identifier, profile });
    openSettings();
    expect(await screen.findByText(name)).toBeTruthy();
    expect(screen.getByText(contact)).toBeTruthy();
    // Only the last row has a profile with an empty location, so only that row checks that the
    // address row is left out.
    if (profile && !profile.location) expect(screen.queryByText("Registered address")).toBeNull();
  });

  it("shows the office's Nepali name in Nepali, and its name when it has none", async () => {
    usePreferencesStore.setState({ language: "ne" });
    // An empty Nepali name must not produce a blank row, so the ordinary name is expected even
    // though the interface is Nepali.
    await signIn({ profile: PROFILE, publishingEntity: { ...OFFICE, name_ne: "" } });
    openSettings();
    expect(await screen.findByText(OFFICE.name)).toBeTruthy();
    // The entity changes while the screen is open, which also proves that the row follows the
    // store and is not fixed at first draw.
    act(() => useAuthStore.setState({ publishingEntity: OFFICE }));
    expect(await screen.findByText(OFFICE.name_ne)).toBeTruthy();
  });

  it("opens the account screen from its row, and a guest's sign-in row opens the sign-in screen", async () => {
    await signIn({ profile: PROFILE });
    openSettings();
    // Searching by role picks the pressable row; the heading with the same text is no button.
    fireEvent.press(await screen.findByRole("button", { name: "Account" }));
    expect(await screen.findByText("account screen")).toBeTruthy();
  });

  it("sends a guest to the sign-in screen", async () => {
    openSettings();
    fireEvent.press(await screen.findByRole("button", { name: "Sign in" }));
    expect(await screen.findByText("sign-in screen")).toBeTruthy();
  });
});

describe("language change", () => {
  it("switches a guest's interface at once without a request, and the checked radio does nothing", async () => {
    openSettings();
    // English is already the current language after the reset, so this press must leave the store
    // as it was.
    fireEvent.press(await screen.findByRole("radio", { name: "English" }));
    expect(usePreferencesStore.getState().language).toBe("en");
    fireEvent.press(screen.getByRole("radio", { name: "नेपाली" }));
    expect(usePreferencesStore.getState().language).toBe("ne");
    expect(await screen.findByText("प्रदर्शन र भाषा")).toBeTruthy();
    // A guest has no server profile to update, so neither a read nor a write to the profile
    // address may occur.
    expect(script.calls.filter((call) => call.url.startsWith(ME_URL))).toHaveLength(0);
  });

  it("lets the second radio go to a line of its own when the two do not fit one", async () => {
    openSettings();
    const group = await screen.findByLabelText("भाषा (Language)");
    // The test renderer computes no real layout, so the wrapping rule itself is checked instead of
    // the position of the radios.
    expect(group).toHaveStyle({ flexDirection: "row", flexWrap: "wrap" });
  });

  it("does nothing on the current language's radio while signed in", async () => {
    await signIn({ profile: PROFILE });
    openSettings();
    fireEvent.press(await screen.findByRole("radio", { name: "English" }));
    // The profile prefers Nepali, yet pressing English sends nothing, because the interface is
    // already English.
    expect(callsTo(ME_URL, "PATCH")).toHaveLength(0);
  });

  it("runs the signed-in change in order and keeps both radios disabled until the posts are fetched again", async () => {
    // Starting in Nepali makes English the language to change to, the reverse of the other tests.
    usePreferencesStore.setState({ language: "ne" });
    await signIn({ profile: PROFILE });
    openSettings({ probe: true });
    // The first posts request must be under way, and is left unanswered, before the radio is
    // pressed; otherwise there would be no running fetch for the change to stop.
    const [firstPosts] = await waitFor(() => {
      const calls = callsTo("https://api.kovira.np/api/posts/probe/");
      expect(calls).toHaveLength(1);
      return calls;
    });

    fireEvent.press(await screen.findByRole("radio", { name: "English" }));
    const [patch] = await waitFor(() => {
      const calls = callsTo(ME_URL, "PATCH");
      expect(calls).toHaveLength(1);
      return calls;
    });
    // The body holds the one changed field, so the update cannot overwrite other parts of the
    // profile.
    expect(script.bodyOf(patch)).toEqual({ language_preferred: "en" });
    expect(screen.getByRole("radio", { name: "English" })).toBeDisabled();
    expect(screen.getByRole("radio", { name: "नेपाली" })).toBeDisabled();

    // The name differs from the cached one on purpose: seeing it later proves that the server's
    // reply was stored and drawn.
    const reply = { ...PROFILE, full_legal_name: "Sita Sharma Updated", language_preferred: "en" };
    await act(async () => patch.respond({ json: reply }));

    // Steps 1 to 4: the running posts fetch stopped, the reply stored, the interface switched.
    await waitFor(() => expect(firstPosts.signal?.aborted).toBe(true));
    expect(queryClient.getQueryData(sessionKeys.profile())).toEqual(reply);
    expect(usePreferencesStore.getState().language).toBe("en");
    // Step 5 runs until the posts shown are fetched again: the radios stay disabled, English unchecked.
    const refetch = await waitFor(() => {
      // The stopped request stays in the list of calls, so the refetch is the second entry.
      const calls = callsTo("https://api.kovira.np/api/posts/probe/");
      expect(calls).toHaveLength(2);
      return calls[1] as ScriptedCall;
    });
    // The store already holds English at this point, so the radios are deliberately behind it
    // until the whole change has finished.
    expect(screen.getByRole("radio", { name: "English" })).toBeDisabled();
    expect(screen.getByRole("radio", { name: "English" })).not.toBeChecked();

    // Answering the refetch is the last thing the change waits for; after it the radios are
    // released and follow the store again.
    await act(async () => refetch.respond({ json: 1 }));
    await waitFor(() => expect(screen.getByRole("radio", { name: "English" })).toBeChecked());
    expect(screen.getByRole("radio", { name: "नेपाली" })).toBeEnabled();
    expect(screen.getByText("Sita Sharma Updated")).toBeTruthy();
  });

  it("shows the failure line after a failed request, until the next one starts", async () => {
    await signIn({ profile: PROFILE });
    openSettings();
    fireEvent.press(await screen.findByRole("radio", { name: "नेपाली" }));
    const [first] = await waitFor(() => {
      const calls = callsTo(ME_URL, "PATCH");
      expect(calls).toHaveLength(1);
      return calls;
    });
    // The server refuses before the interface has switched, so the language below is still English
    // and the pressed radio is usable for another try.
    await act(async () => first.respond({ status: 500, json: {} }));
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Could not update language. Please try again.",
    );
    expect(usePreferencesStore.getState().language).toBe("en");
    expect(screen.getByRole("radio", { name: "English" })).toBeChecked();
    expect(screen.getByRole("radio", { name: "नेपाली" })).toBeEnabled();

    fireEvent.press(screen.getByRole("radio", { name: "नेपाली" }));
    await waitFor(() => expect(callsTo(ME_URL, "PATCH")).toHaveLength(2));
    // The second request is still unanswered here, so it is the start of the new attempt that
    // removes the line, not its success.
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // Both replies report success but carry no usable profile: one parses to an object without
  // fields, the other has an empty body that is not JSON.
  it.each([
    ["an empty object", {}],
    ["no JSON", undefined],
  ])(
    "keeps the cached profile after a reply that is %s, asks for it again and still switches",
    async (_, json) => {
      await signIn({ profile: PROFILE });
      openSettings();
      await screen.findByText("Sita Sharma");
      const profileFetches = () => callsTo(ME_URL, "GET").length;
      // Opening the screen may already have read the profile, so the later check counts from this
      // baseline instead of from zero.
      const before = profileFetches();
      fireEvent.press(screen.getByRole("radio", { name: "नेपाली" }));
      const [patch] = await waitFor(() => {
        const calls = callsTo(ME_URL, "PATCH");
        expect(calls).toHaveLength(1);
        return calls;
      });
      await act(async () => (json === undefined ? patch.respond({ text: "" }) : patch.respond({ json })));

      await waitFor(() => expect(usePreferencesStore.getState().language).toBe("ne"));
      // Storing such a reply would have wiped the name and addresses from the cache; the old
      // profile must survive until the new read returns.
      expect(queryClient.getQueryData(sessionKeys.profile())).toEqual(PROFILE);
      // Exactly one more read is expected. It stays unanswered, so the name checked next still
      // comes from the old cache entry.
      await waitFor(() => expect(profileFetches()).toBe(before + 1));
      expect(screen.getByText("Sita Sharma")).toBeTruthy();
      expect(screen.queryByRole("alert")).toBeNull();
    },
  );
});

describe("dark mode", () => {
  it("shows a dark device under the system theme as on, and stores only dark or light", async () => {
    // The stored theme is "system", so the switch can only be on because the device reports dark.
    deviceScheme.mockReturnValue("dark");
    usePreferencesStore.setState({ theme: "system" });
    openSettings();
    const darkMode = await screen.findByRole("switch", { name: "Dark mode" });
    expect(darkMode).toBeChecked();
    // Turning the switch replaces "system" with a fixed choice: off stores "light" and on stores
    // "dark", whatever the device says.
    fireEvent(darkMode, "valueChange", false);
    expect(usePreferencesStore.getState().theme).toBe("light");
    fireEvent(screen.getByRole("switch", { name: "Dark mode" }), "valueChange", true);
    expect(usePreferencesStore.getState().theme).toBe("dark");
  });
});

describe("sign-out", () => {
  const logout = jest.fn<Promise<void>, []>();

  // Runs after the outer reset, so the sign-in here is not undone. The reset of the mock matters
  // because one test below makes it reject.
  beforeEach(async () => {
    logout.mockReset().mockResolvedValue(undefined);
    await signIn({ profile: PROFILE });
    // The store's own action is swapped for the mock, so a test can count sign-outs and decide how
    // they end.
    useAuthStore.setState({ logout });
  });

  it("does nothing on Cancel", async () => {
    dialog.mockResolvedValue("cancel");
    openSettings();
    fireEvent.press(await screen.findByRole("button", { name: "Sign out" }));
    // Waiting for the dialog first ensures that the checks below look at what followed the answer
    // and not at a press still being handled.
    await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Sign out" })).toBeEnabled();
  });

  it("toasts at once, signs out 350 ms later, and ignores a second confirmation", async () => {
    dialog.mockResolvedValue("sign-out");
    openSettings();
    const row = await screen.findByRole("button", { name: "Sign out" });
    // Fake timers start once the row is found, so the screen loads on real time and only the
    // sign-out delay is under the test's control.
    jest.useFakeTimers();
    // The asynchronous `act` lets the already resolved dialog answer run through, so the toast and
    // the busy row are visible without moving the clock.
    await act(async () => {
      fireEvent.press(row);
    });
    expect(toast).toHaveBeenCalledWith("Signed out");
    expect(screen.getByText("Signing out...")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Sign out" })).toBeDisabled();

    await act(async () => {
      // Stops one millisecond short of the delay: with 350 ms that is 349, where the sign-out must
      // not have run. The single millisecond after it must trigger it.
      await jest.advanceTimersByTimeAsync(SIGN_OUT_DELAY_MS - 1);
    });
    expect(logout).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it("signs out once when two dialogs opened by a double press are both confirmed", async () => {
    // Keeps the resolver of each open dialog, so the test chooses when both are answered.
    const answers: ((choice: string) => void)[] = [];
    dialog.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    openSettings();
    const row = await screen.findByRole("button", { name: "Sign out" });
    jest.useFakeTimers();
    // The row is only disabled once a dialog is answered, so a quick double press opens two.
    fireEvent.press(row);
    fireEvent.press(row);
    expect(answers).toHaveLength(2);
    // Both answers arrive before the clock moves, so the second one comes while the first sign-out
    // is still waiting out its delay and must be dropped.
    await act(async () => {
      answers[0]("sign-out");
      answers[1]("sign-out");
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SIGN_OUT_DELAY_MS);
    });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it("enables the row again, silently, when the sign-out fails", async () => {
    dialog.mockResolvedValue("sign-out");
    // The rejection comes only after the delay, when the user has already been told of the
    // sign-out.
    logout.mockRejectedValue(new Error("vault"));
    usePreferencesStore.setState({ language: "ne" });
    openSettings();
    const row = await screen.findByRole("button", { name: "साइन आउट" });
    jest.useFakeTimers();
    await act(async () => {
      fireEvent.press(row);
    });
    // The Nepali busy row keeps its text.
    expect(screen.getByRole("button", { name: "साइन आउट" })).toHaveTextContent(/साइन\sआउट/);
    expect(screen.getByRole("button", { name: "साइन आउट" })).toBeDisabled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SIGN_OUT_DELAY_MS);
    });
    // The busy state has to be cleared on failure too, or the user could not try again.
    expect(screen.getByRole("button", { name: "साइन आउट" })).toBeEnabled();
    // The one toast is the early confirmation and the one dialog is the question; a failure
    // message would raise one of these counts.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledTimes(1);
  });
});

describe("support", () => {
  // The subject must be percent-encoded to be valid in a mail link: a space becomes %20, and each
  // Devanagari character becomes three escaped UTF-8 bytes.
  it.each([
    ["en", `mailto:${LEGAL_INFO.supportEmail}?subject=Kovira%20support`],
    [
      "ne",
      `mailto:${LEGAL_INFO.supportEmail}?subject=%E0%A4%95%E0%A5%8B%E0%A4%B5%E0%A4%BF%E0%A4%B0%E0%A4%BE%20%E0%A4%B8%E0%A4%B9%E0%A4%AF%E0%A5%8B%E0%A4%97`,
    ],
  ] as const)("writes the %s support mail address", (language, url) => {
    expect(supportMailUrl(language)).toBe(url);
  });

  it.each([
    ["en", "Contact Support", `Email us at ${LEGAL_INFO.supportEmail}`],
    ["ne", "सहयोगका लागि सम्पर्क", `हामीलाई ${LEGAL_INFO.supportEmail} मा इमेल गर्नुहोस्`],
  ] as const)("names the address in %s when no mail app opens the link", async (language, title, message) => {
    usePreferencesStore.setState({ language });
    // The rejected link puts the screen on its fallback path, where the address has to be readable
    // in a dialog so the user can copy it by hand.
    openLink.mockRejectedValue(new Error("no mail app"));
    dialog.mockResolvedValue("ok");
    openSettings();
    fireEvent.press(await screen.findByRole("button", { name: title }));
    // Title and message are pinned, while other dialog options, such as its buttons, may change
    // without failing the test.
    await waitFor(() => expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ title, message })));
    expect(openLink).toHaveBeenCalledWith(supportMailUrl(language));
  });
});
