/*
 * Tests the title rule by itself and then the hook inside a router. The platform setters are
 * mocked, so the checks read the language and title they were last given, first at the start, then
 * after a navigation and after a language change.
 */
import { Slot, Stack, router } from "expo-router";
import { act, renderRouter, screen } from "expo-router/testing-library";

import { setDocumentLanguage, setDocumentTitle } from "@/core/platform/documentMeta";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { Text } from "@/core/ui/Text";

import { documentTitle, useDocumentMeta } from "./useDocumentMeta";

jest.mock("@/core/platform/documentMeta", () => ({
  setDocumentLanguage: jest.fn(),
  setDocumentTitle: jest.fn(),
}));

/**
 * Only the latest call counts, since one navigation may update the title several times.
 */
const lastTitle = () => jest.mocked(setDocumentTitle).mock.calls.at(-1)?.[0];

function Meta() {
  useDocumentMeta();
  return <Slot />;
}

function Titled({ title }: { title: string }) {
  return (
    <>
      <Stack.Screen options={{ title }} />
      <Text>{title}</Text>
    </>
  );
}

describe("documentTitle", () => {
  // A blank title trims to nothing and a title equal to the app's name is not repeated, so both
  // give the name alone.
  it.each([
    ["Settings", "Kovira", "Settings · Kovira"],
    ["  ", "Kovira", "Kovira"],
    [undefined, "कोविरा", "कोविरा"],
    ["Kovira", "Kovira", "Kovira"],
  ])("titles %p under %s as %s", (screenTitle, appName, title) => {
    expect(documentTitle(screenTitle, appName)).toBe(title);
  });
});

describe("useDocumentMeta", () => {
  it("follows the screen on show and the app's language", async () => {
    usePreferencesStore.setState({ language: "ne" });
    renderRouter(
      {
        _layout: () => <Meta />,
        index: () => <Text>home</Text>,
        settings: () => <Titled title="सेटिङहरू" />,
      },
      { initialUrl: "/" },
    );
    expect(await screen.findByText("home")).toBeTruthy();
    expect(setDocumentLanguage).toHaveBeenLastCalledWith("ne");
    expect(lastTitle()).toBe("कोविरा");

    act(() => router.push("/settings"));
    expect(await screen.findByText("सेटिङहरू")).toBeTruthy();
    expect(lastTitle()).toBe("सेटिङहरू · कोविरा");

    // The screen's title is a fixed prop, so only the app's name after the dot changes.
    act(() => usePreferencesStore.setState({ language: "en" }));
    expect(setDocumentLanguage).toHaveBeenLastCalledWith("en");
    expect(lastTitle()).toBe("सेटिङहरू · Kovira");
  });
});
