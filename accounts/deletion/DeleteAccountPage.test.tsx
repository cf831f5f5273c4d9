import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { showDialog } from "@/core/platform/dialogs";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import { Text } from "@/core/ui/Text";
import { createScriptedFetch, type ScriptedCall } from "@/test/scriptedFetch";

import { DeleteAccountPage } from "./DeleteAccountPage";

jest.mock("@/core/platform/dialogs", () => ({ showDialog: jest.fn() }));
const dialog = jest.mocked(showDialog);

const DELETE_URL = "https://api.kovira.np/api/users/me/delete/";
const TEXT = {
  password: "Password",
  button: "Delete account permanently",
  busy: "Deleting...",
  empty: "Enter your password to continue.",
  incorrect: "Incorrect password.",
  link: "Other ways to request deletion",
};

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 892 },
  insets: { top: 24, right: 0, bottom: 0, left: 0 },
};

let script: ReturnType<typeof createScriptedFetch>;

async function open() {
  renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <Stack />
        </SafeAreaProvider>
      ),
      index: () => <Text>first route</Text>,
      "login/index": () => <Text>login screen</Text>,
      "account-deletion": () => <Text>account deletion document</Text>,
      "settings/delete-account": DeleteAccountPage,
    },
    { initialUrl: "/settings/delete-account" },
  );
  await act(async () => undefined);
}

const passwordField = () => screen.getByLabelText(TEXT.password);

async function press() {
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: TEXT.button }));
  });
}

async function deleteCall(): Promise<ScriptedCall> {
  await waitFor(() => expect(script.calls).toHaveLength(1));
  const call = script.calls[0];
  expect(call.url).toBe(DELETE_URL);
  return call;
}

beforeEach(async () => {
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
  useAuthStore.setState({ status: "signed-in" });
  usePreferencesStore.setState({ language: "en", theme: "light" });
  dialog.mockReset();
  dialog.mockResolvedValue("delete");
});

afterEach(async () => {
  for (const call of script.pending()) call.failTransport();
  await sessionVault.replace(null);
});

describe("DeleteAccountPage", () => {
  it("asks for the password before any dialog", async () => {
    await open();
    await press();

    expect(screen.getByRole("alert")).toHaveTextContent(TEXT.empty);
    expect(dialog).not.toHaveBeenCalled();
    expect(script.calls).toHaveLength(0);
  });

  it("sends a password of three spaces once Delete is chosen, then opens the sign-in screen", async () => {
    await open();
    fireEvent.changeText(passwordField(), "   ");
    await press();

    expect(dialog).toHaveBeenCalledTimes(1);
    const call = await deleteCall();
    expect(call.method).toBe("POST");
    expect(call.headers.Authorization).toBe("Bearer access-1");
    expect(script.bodyOf(call)).toEqual({ password: "   " });
    expect(screen.getByRole("button", { name: TEXT.busy })).toBeDisabled();
    expect(passwordField().props.editable).toBe(false);

    await act(async () => call.respond({ status: 204 }));
    await waitFor(() => expect(screen).toHavePathname("/login"));
    expect(useAuthStore.getState().status).toBe("signed-out");
    expect(sessionVault.snapshot().tokens).toBeNull();
  });

  it.each([
    ["a dismissal", null],
    ["Cancel", "cancel"],
  ])("sends nothing after %s", async (_case, choice) => {
    dialog.mockResolvedValue(choice);
    await open();
    fireEvent.changeText(passwordField(), "citizen-pass-1");
    await press();

    expect(dialog).toHaveBeenCalledTimes(1);
    expect(script.calls).toHaveLength(0);
    expect(screen.getByRole("button", { name: TEXT.button })).toBeEnabled();
  });

  it("shows a refusal, keeps the password and the session, and clears the notice on typing", async () => {
    await open();
    fireEvent.changeText(passwordField(), "wrong-pass");
    await press();
    await act(async () =>
      (await deleteCall()).respond({ status: 400, json: { password: ["Incorrect password."] } }),
    );

    expect(screen.getByRole("alert")).toHaveTextContent(TEXT.incorrect);
    expect(passwordField().props.value).toBe("wrong-pass");
    expect(screen.getByRole("button", { name: TEXT.button })).toBeEnabled();
    expect(useAuthStore.getState().status).toBe("signed-in");
    expect(sessionVault.snapshot().tokens).not.toBeNull();

    fireEvent.changeText(passwordField(), "wrong-pass2");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("clears the empty-password notice on typing", async () => {
    await open();
    await press();
    fireEvent.changeText(passwordField(), "c");
    expect(screen.queryByText(TEXT.empty)).toBeNull();
  });

  it("opens the account-deletion document from its link", async () => {
    await open();
    fireEvent.press(screen.getByRole("button", { name: TEXT.link }));
    await waitFor(() => expect(screen).toHavePathname("/account-deletion"));
  });

  it("shows its Nepali texts", async () => {
    usePreferencesStore.setState({ language: "ne" });
    await open();
    expect(screen.getByText("आफ्नो खाता मेटाउनुहोस्")).toBeTruthy();
    expect(screen.getByRole("button", { name: "खाता स्थायी रूपमा मेटाउनुहोस्" })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("पासवर्ड"), "x");
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "खाता स्थायी रूपमा मेटाउनुहोस्" }));
    });
    await act(async () => (await deleteCall()).respond({ status: 403, json: { detail: "Staff" } }));
    expect(screen.getByRole("alert")).toHaveTextContent(
      "कर्मचारी खाता एपबाट मेटाउन मिल्दैन। कृपया आफ्नो कार्यालय प्रशासकलाई सम्पर्क गर्नुहोस्।",
    );
  });
});
