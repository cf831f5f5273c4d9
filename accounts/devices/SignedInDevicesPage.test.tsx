import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { formatPublishedTime } from "@/core/calendar/formatPublishedDate";
import { showDialog, type DialogOptions } from "@/core/platform/dialogs";
import { showToast } from "@/core/platform/showToast";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { authKeys } from "@/core/query/queryKeys";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";
import { createScriptedFetch, type ScriptedCall } from "@/test/scriptedFetch";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { SignedInDevicesPage } from "./SignedInDevicesPage";

jest.mock("@/core/platform/dialogs", () => ({ showDialog: jest.fn() }));
jest.mock("@/core/platform/showToast", () => ({ showToast: jest.fn() }));
const dialog = jest.mocked(showDialog);
const toast = jest.mocked(showToast);

const API = "https://api.kovira.np";
const pageUrl = (n: number) => `${API}/api/auth/devices/?page=${n}`;
const SIGNED_IN_AT = "2026-12-20T09:30:00Z";
const PIXEL = "Kovira / android 14 / Pixel 7";
const WINDOWS_CHROME =
  "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36";

const deviceId = (n: number) => `de71ce00-0000-4a00-8b00-${n.toString(16).padStart(12, "0")}`;
const session = (n: number, fields: Record<string, unknown> = {}) => ({
  device_id: deviceId(n),
  user_agent: `Kovira / android 14 / Model ${n}`,
  signed_in_at: SIGNED_IN_AT,
  is_current: false,
  ...fields,
});
const devicesPage = (results: unknown[], next: unknown = null) => ({
  count: 9,
  next,
  previous: null,
  results,
});

const TEXT = {
  error: "The request failed. Please try again.",
  retry: "Try again",
  loadMore: "Load more",
  logoutAll: "Log out of all devices",
  working: "Please wait...",
};

let script: ReturnType<typeof createScriptedFetch>;
let client: QueryClient;
let answered: number;

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  script = createScriptedFetch();
  answered = 0;
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
  useAuthStore.setState({ status: "signed-in" });
  usePreferencesStore.setState({ language: "en", theme: "light" });
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  dialog.mockReset();
  dialog.mockResolvedValue("confirm");
  toast.mockReset();
});

afterEach(async () => {
  for (const call of script.pending()) call.failTransport();
  client.clear();
  await sessionVault.replace(null);
  jest.useRealTimers();
});

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 892 },
  insets: { top: 24, right: 0, bottom: 0, left: 0 },
};

function openScreen() {
  renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <QueryClientProvider client={client}>
            <Stack />
          </QueryClientProvider>
        </SafeAreaProvider>
      ),
      "login/index": () => <Text>login screen</Text>,
      "settings/devices": SignedInDevicesPage,
    },
    { initialUrl: "/settings/devices" },
  );
}

const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

async function nextCall(): Promise<ScriptedCall> {
  await flush();
  const call = (await script.waitForCalls(answered + 1))[answered];
  answered += 1;
  return call;
}

async function respond(call: ScriptedCall, json: unknown, status = 200) {
  call.respond({ json, status });
  await flush();
  await flush();
}

async function openWith(...sessions: unknown[]) {
  openScreen();
  const call = await nextCall();
  expect(call.url).toBe(pageUrl(1));
  expect(call.headers.Authorization).toBe("Bearer access-1");
  await respond(call, devicesPage(sessions));
}

const headerTitle = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === "string" && typeof node.props.title === "string",
  )[0]?.props.title;
const rowButtons = () => screen.queryAllByRole("button", { name: /^Log out this device, / });
const rowButton = (name: string) => screen.getByRole("button", { name: `Log out this device, ${name}` });
const button = (name: string) => screen.getByRole("button", { name });
const disabled = (element: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  element.props.accessibilityState?.disabled === true;
const deviceIcons = () =>
  screen
    .UNSAFE_getAllByType(NavigationIcon)
    .map((icon) => icon.props.name as string)
    .filter((name) => name === "smartphone" || name === "monitor");
const deviceNames = () => rowButtons().map((row) => row.props.accessibilityLabel.replace(/^[^,]*, /, ""));

/** Confirms the sign-out of one row and hands back its DELETE, unanswered. */
async function startLogout(name: string): Promise<ScriptedCall> {
  fireEvent.press(rowButton(name));
  const call = await nextCall();
  expect(call.method).toBe("DELETE");
  return call;
}

describe("SignedInDevicesPage", () => {
  it("names each device, marks this one and shows when it signed in", async () => {
    await openWith(
      session(1, { user_agent: PIXEL, is_current: true }),
      session(2, { user_agent: WINDOWS_CHROME }),
    );

    expect(headerTitle()).toBe("Devices");
    expect(screen.getByText("Pixel 7 · Android")).toBeTruthy();
    expect(screen.getByText("Chrome · Windows")).toBeTruthy();
    expect(screen.getAllByText("This device")).toHaveLength(1);
    expect(screen.getAllByText(`Signed in: ${formatPublishedTime(SIGNED_IN_AT, false)}`)).toHaveLength(2);
    expect(rowButtons()).toHaveLength(2);
    expect(deviceIcons()).toEqual(["smartphone", "monitor"]);
    expect(screen.queryByText(TEXT.loadMore)).toBeNull();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("reads in Nepali, with the Nepali fallback for what cannot be told", async () => {
    usePreferencesStore.setState({ language: "ne" });
    await openWith(
      session(1, { user_agent: PIXEL, is_current: true }),
      session(2, { user_agent: "", signed_in_at: undefined }),
    );

    expect(headerTitle()).toBe("डिभाइसहरू");
    expect(screen.getByText("यो डिभाइस")).toBeTruthy();
    expect(screen.getByText(`लगइन: ${formatPublishedTime(SIGNED_IN_AT, true)}`)).toBeTruthy();
    expect(screen.getByText("थाहा छैन · थाहा छैन")).toBeTruthy();
    expect(screen.getByText("लगइन: थाहा छैन")).toBeTruthy();
    expect(screen.getByRole("button", { name: "सबै डिभाइसबाट लगआउट" })).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ["missing", undefined],
    ["null", null],
    ["empty", ""],
    ["not a date", "yesterday-ish"],
    ["a number", 1_766_000_000_000],
  ])("shows the time as unknown when it is %s", async (_case, signedInAt) => {
    await openWith(session(1, { signed_in_at: signedInAt }));

    expect(screen.getByText("Signed in: Unavailable")).toBeTruthy();
  });

  it("shows a spinner while the first page loads, and the empty text for no rows", async () => {
    openScreen();
    const call = await nextCall();
    expect(screen.getByText(TEXT.working)).toBeTruthy();
    expect(screen.queryByText("No active sessions.")).toBeNull();

    await respond(call, devicesPage([]));

    expect(screen.queryByText(TEXT.working)).toBeNull();
    expect(screen.getByText("No active sessions.")).toBeTruthy();
  });

  it("asks for the page after the loaded ones, whatever next says, and stops at a page without next", async () => {
    openScreen();
    await respond(await nextCall(), devicesPage([session(1), session(2), session(3)], "/elsewhere/?page=9"));
    fireEvent.press(button(TEXT.loadMore));
    const second = await nextCall();
    expect(second.url).toBe(pageUrl(2));
    expect(disabled(button(TEXT.loadMore))).toBe(true);

    // A row already listed comes again: only its first place counts.
    await respond(second, devicesPage([session(3, { user_agent: PIXEL }), session(4), session(5)], true));
    fireEvent.press(button(TEXT.loadMore));
    const third = await nextCall();
    expect(third.url).toBe(pageUrl(3));
    await respond(third, devicesPage([session(6)], null));

    expect(deviceNames()).toEqual([1, 2, 3, 4, 5, 6].map((n) => `Model ${n} · Android`));
    expect(screen.queryByText("Pixel 7 · Android")).toBeNull();
    expect(screen.queryByText(TEXT.loadMore)).toBeNull();
    await flush();
    expect(script.calls).toHaveLength(3);
  });

  it.each<[string, unknown]>([
    ["null", null],
    ["empty", ""],
    ["false", false],
    ["missing", undefined],
  ])("offers no Load more after a first page whose next is %s", async (_case, next) => {
    openScreen();
    await respond(await nextCall(), devicesPage([session(1)], next));

    expect(screen.getByText("Model 1 · Android")).toBeTruthy();
    expect(screen.queryByText(TEXT.loadMore)).toBeNull();
  });

  it.each<[string, unknown]>([
    ["null", null],
    ["a list", [session(1)]],
    ["a text", "devices"],
    ["an object without results", { count: 1, next: null }],
    ["results that are not a list", { results: { 0: session(1) }, next: null }],
    ["a row that is a number", devicesPage([session(1), 7])],
    ["a row that is null", devicesPage([session(1), null])],
    ["a row that is a list", devicesPage([[session(1)]])],
  ])("fails a page that is %s like a malformed reply, and retries it", async (_case, reply) => {
    openScreen();
    await respond(await nextCall(), reply);

    expect(screen.getByRole("alert")).toHaveTextContent(TEXT.error);
    expect(rowButtons()).toHaveLength(0);
    expect(screen.queryByText("No active sessions.")).toBeNull();

    fireEvent.press(button(TEXT.retry));
    const again = await nextCall();
    expect(again.url).toBe(pageUrl(1));
    await respond(again, devicesPage([session(1)]));

    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByText("Model 1 · Android")).toBeTruthy();
  });

  it("shows the error with a retry when the list cannot be loaded", async () => {
    openScreen();
    await respond(await nextCall(), { detail: "down" }, 500);

    expect(screen.getByRole("alert")).toHaveTextContent(TEXT.error);
    expect(button(TEXT.retry)).toBeTruthy();
  });

  it("asks with the session dialog, and a cancel changes nothing", async () => {
    await openWith(session(1), session(2));
    dialog.mockResolvedValue("cancel");

    fireEvent.press(rowButton("Model 1 · Android"));
    await flush();

    const options = dialog.mock.calls[0][0] as DialogOptions<string>;
    expect(options.title).toBe("Devices");
    expect(options.message).toBe("Log out this session?");
    expect(options.buttons.map((choice) => [choice.label, choice.style])).toEqual([
      ["Cancel", "cancel"],
      ["Continue", "destructive"],
    ]);
    expect(script.calls).toHaveLength(1);
    expect(rowButtons().map(disabled)).toEqual([false, false]);
    expect(toast).not.toHaveBeenCalled();
  });

  it("cancels a running fetch of the list before it sends the sign-out", async () => {
    openScreen();
    await respond(await nextCall(), devicesPage([session(1), session(2)], "next"));
    fireEvent.press(button(TEXT.loadMore));
    const second = await nextCall();
    let callsWhenCancelled = -1;
    second.signal?.addEventListener("abort", () => (callsWhenCancelled = script.calls.length));

    const deletion = await startLogout("Model 2 · Android");

    expect(deletion.url).toBe(`${API}/api/auth/devices/${deviceId(2)}/`);
    expect(callsWhenCancelled).toBe(2);
  });

  it("signs this device out and opens the sign-in screen when the reply says it was the current one", async () => {
    await openWith(session(1, { is_current: true }), session(2));
    await respond(await startLogout("Model 1 · Android"), { is_current: true });

    // The local session ends first; the screen changes once the server has been told.
    expect(useAuthStore.getState().status).toBe("signed-out");
    expect(sessionVault.snapshot().tokens).toBeNull();
    const logout = await nextCall();
    expect(logout.url).toBe(`${API}/api/auth/logout/`);
    expect(screen).toHavePathname("/settings/devices");
    await respond(logout, null, 205);

    expect(screen).toHavePathname("/login");
    expect(screen.getByText("login screen")).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  it("fetches the list again after another device is signed out, and only then shows the toast", async () => {
    await openWith(session(1, { is_current: true }), session(2));
    await respond(await startLogout("Model 2 · Android"), { is_current: false });

    expect(client.getQueryState(authKeys.devices())?.isInvalidated).toBe(true);
    const refetch = await nextCall();
    expect(refetch.url).toBe(pageUrl(1));
    expect(toast).not.toHaveBeenCalled();
    expect(disabled(rowButton("Model 1 · Android"))).toBe(true);

    await respond(refetch, devicesPage([session(1, { is_current: true })]));

    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith("Session logged out.");
    expect(deviceNames()).toEqual(["Model 1 · Android"]);
    expect(rowButtons().map(disabled)).toEqual([false]);
    expect(screen).toHavePathname("/settings/devices");
    expect(useAuthStore.getState().status).toBe("signed-in");
  });

  it("shows the toast in Nepali", async () => {
    usePreferencesStore.setState({ language: "ne" });
    await openWith(session(1), session(2));
    fireEvent.press(screen.getByRole("button", { name: "यो डिभाइसबाट लगआउट, Model 2 · Android" }));
    await respond(await nextCall(), { is_current: false });
    await respond(await nextCall(), devicesPage([session(1)]));

    expect(toast).toHaveBeenCalledWith("सेसनबाट लगआउट भयो।");
  });

  it.each<[string, (call: ScriptedCall) => Promise<void>]>([
    ["a server error", (call) => respond(call, { detail: "down" }, 500)],
    ["a 429", (call) => respond(call, { detail: "slow" }, 429)],
    ["a refusal", (call) => respond(call, { detail: "not found" }, 404)],
    [
      "a network failure",
      async (call) => {
        call.failTransport();
        await flush();
      },
    ],
    ["a null reply", (call) => respond(call, null)],
    ["a number", (call) => respond(call, 1)],
    ["a text", (call) => respond(call, "done")],
    ["a list", (call) => respond(call, [{ is_current: false }])],
  ])("shows the error notice after %s and frees the buttons", async (_case, answer) => {
    await openWith(session(1), session(2));
    await answer(await startLogout("Model 2 · Android"));
    await flush();

    expect(screen.getByRole("alert")).toHaveTextContent(TEXT.error);
    expect(rowButtons().map(disabled)).toEqual([false, false]);
    expect(disabled(button(TEXT.logoutAll))).toBe(false);
    expect(deviceNames()).toHaveLength(2);
    expect(toast).not.toHaveBeenCalled();
    expect(script.calls).toHaveLength(2);
    expect(useAuthStore.getState().status).toBe("signed-in");
  });

  it("sends no request for a device id that is not a UUID, and clears the notice at the next confirmed action", async () => {
    await openWith(session(1, { device_id: "../users/me" }), session(2));
    fireEvent.press(rowButton("Model 1 · Android"));
    await flush();
    await flush();

    expect(screen.getByRole("alert")).toHaveTextContent(TEXT.error);
    expect(script.calls).toHaveLength(1);

    dialog.mockResolvedValue("cancel");
    fireEvent.press(rowButton("Model 2 · Android"));
    await flush();
    expect(screen.getByRole("alert")).toHaveTextContent(TEXT.error);

    dialog.mockResolvedValue("confirm");
    await startLogout("Model 2 · Android");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("disables every button while a sign-out runs and ignores a second start", async () => {
    openScreen();
    await respond(await nextCall(), devicesPage([session(1), session(2)], "more"));
    let answer: (choice: string) => void = () => undefined;
    dialog.mockImplementation(() => new Promise((done) => (answer = done)));

    // Two presses before the dialog has answered: one dialog.
    fireEvent.press(rowButton("Model 1 · Android"));
    fireEvent.press(rowButton("Model 2 · Android"));
    fireEvent.press(button(TEXT.logoutAll));
    await flush();
    expect(dialog).toHaveBeenCalledTimes(1);

    answer("confirm");
    const deletion = await nextCall();
    expect(deletion.url).toBe(`${API}/api/auth/devices/${deviceId(1)}/`);
    expect(rowButtons().map(disabled)).toEqual([true, true]);
    expect(disabled(button(TEXT.loadMore))).toBe(true);
    expect(disabled(button(TEXT.working))).toBe(true);
    expect(screen.queryByText(TEXT.logoutAll)).toBeNull();

    await respond(deletion, { detail: "down" }, 500);
    expect(rowButtons().map(disabled)).toEqual([false, false]);
    expect(disabled(button(TEXT.loadMore))).toBe(false);
    expect(disabled(button(TEXT.logoutAll))).toBe(false);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(script.calls).toHaveLength(2);
  });

  it("signs out of every device, stays busy meanwhile, and opens the sign-in screen", async () => {
    await openWith(session(1, { is_current: true }), session(2));
    fireEvent.press(button(TEXT.logoutAll));
    const all = await nextCall();

    const options = dialog.mock.calls[0][0] as DialogOptions<string>;
    expect(options.title).toBe("Log out of all devices");
    expect(options.message).toBe("Log out of all your sessions, including this device?");
    expect(options.buttons.map((choice) => choice.label)).toEqual(["Cancel", "Continue"]);
    expect(all.method).toBe("POST");
    expect(all.url).toBe(`${API}/api/auth/logout-all/`);
    expect(all.headers.Authorization).toBe("Bearer access-1");
    expect(disabled(button(TEXT.working))).toBe(true);
    expect(rowButtons().map(disabled)).toEqual([true, true]);

    await respond(all, null, 205);
    const logout = await nextCall();
    expect(logout.url).toBe(`${API}/api/auth/logout/`);
    await respond(logout, { detail: "token revoked" }, 401);

    expect(useAuthStore.getState().status).toBe("signed-out");
    expect(screen).toHavePathname("/login");
  });

  it("keeps everything when the sign-out of every device is cancelled", async () => {
    await openWith(session(1));
    dialog.mockResolvedValue("cancel");
    fireEvent.press(button(TEXT.logoutAll));
    await flush();

    expect(script.calls).toHaveLength(1);
    expect(disabled(button(TEXT.logoutAll))).toBe(false);
    expect(useAuthStore.getState().status).toBe("signed-in");
  });

  it.each([
    [500, { detail: "down" }],
    [429, { detail: "slow" }],
  ])("shows the error notice when signing out of every device fails with %i", async (status, json) => {
    await openWith(session(1));
    fireEvent.press(button(TEXT.logoutAll));
    await respond(await nextCall(), json, status);

    expect(screen.getByRole("alert")).toHaveTextContent(TEXT.error);
    expect(disabled(button(TEXT.logoutAll))).toBe(false);
    expect(useAuthStore.getState().status).toBe("signed-in");
    expect(screen).toHavePathname("/settings/devices");
    await flush();
    expect(script.calls).toHaveLength(2);
  });

  it("draws nothing and asks for nothing while not signed in", async () => {
    useAuthStore.setState({ status: "signed-out" });
    openScreen();
    await flush();

    expect(screen.queryByText(TEXT.logoutAll)).toBeNull();
    expect(script.calls).toHaveLength(0);
  });
});
