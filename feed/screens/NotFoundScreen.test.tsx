/*
 * Mounts a small route tree at an address that none of its routes match, then checks in English
 * and Nepali that the fallback screen explains itself and that its button replaces the address
 * with the home route.
 */
import { prepareScreenTests } from "@/test/screenTestSetup";
import { Stack, router } from "expo-router";
import { fireEvent, renderRouter, screen } from "expo-router/testing-library";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { Text } from "@/core/ui/Text";

import { NotFoundScreen } from "./NotFoundScreen";

beforeAll(async () => {
  await prepareScreenTests();
});

function openAt(initialUrl: string) {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      "+not-found": NotFoundScreen,
      // A stub is enough here: the test needs only a target whose text shows that navigation
      // arrived.
      home: () => <Text>home screen</Text>,
    },
    { initialUrl },
  );
}

describe("NotFoundScreen", () => {
  it.each([
    ["en", "Page not found", "There is no Kovira screen at this address.", "Home"],
    ["ne", "पृष्ठ फेला परेन", "यो ठेगानामा कोविराको कुनै स्क्रिन छैन।", "गृहपृष्ठ"],
  ] as const)(
    "in %s, says that the address leads nowhere and goes home",
    async (language, title, text, home) => {
      // Set before rendering, so the first draw already uses the row's language.
      usePreferencesStore.setState({ language });
      openAt("/no/such/screen");
      expect(screen.getByRole("heading", { name: title })).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();

      fireEvent.press(screen.getByRole("button", { name: home }));
      expect(await screen.findByText("home screen")).toBeTruthy();
      expect(screen).toHavePathname("/home");
      // In place of the unknown address, so back does not return to it.
      expect(router.canGoBack()).toBe(false);
    },
  );
});
