import * as SecureStore from "expo-secure-store";
import { act, renderRouter, screen } from "expo-router/testing-library";

import { Text } from "@/core/ui/Text";
import { finishPreferencesRead } from "@/test/finishPreferencesRead";
import { createScriptedFetch } from "@/test/scriptedFetch";

import { RootLayout } from "./RootLayout";

// A file of its own: the early guest page is asked for at most once in a process, so a start as a guest
// in another test would hide the request this test looks for.

jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), useFonts: () => [true, null] }));
jest.mock("./SharedMobileBottomBar", () => ({ SharedMobileBottomBar: () => null }));

const SESSION_KEY = "kovira.session.v1";
const PROFILE = {
  id: "0f8e3c1a-5b7d-4e2f-9a6b-1c2d3e4f5a6b",
  full_legal_name: "Sita Sharma",
  language_preferred: "ne",
};
const secureItems = (SecureStore as unknown as { __store: Map<string, string> }).__store; // the project's fake

const feedRequests = (script: ReturnType<typeof createScriptedFetch>) =>
  script.calls.filter((call) => new URL(call.url).pathname === "/api/posts/feed/");

beforeEach(() => {
  // The route table names screens this test does not draw.
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

it("asks for no guest feed page while a stored session is being restored, nor after it is restored", async () => {
  // Given a stored session, and the app opened on the home feed.
  secureItems.set(SESSION_KEY, JSON.stringify({ access: "access-1", refresh: "refresh-1" }));
  const script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  renderRouter({ _layout: RootLayout, home: () => <Text>home screen</Text> }, { initialUrl: "/home" });

  // When the stored preferences are read and the restore waits for the account's profile.
  await finishPreferencesRead();
  const [me] = await script.waitForCalls(1);
  expect(new URL(me.url).pathname).toBe("/api/users/me/");
  await act(async () => undefined);

  // Then no guest page has gone out: the reader is about to be signed in.
  expect(feedRequests(script)).toEqual([]);

  await act(async () => me.respond({ json: PROFILE }));
  expect(await screen.findByText("home screen")).toBeTruthy();
  expect(feedRequests(script)).toEqual([]);
});
