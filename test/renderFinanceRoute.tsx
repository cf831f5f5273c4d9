import { Stack } from "expo-router";
import { act, renderRouter, screen, within } from "expo-router/testing-library";
import type { JSX } from "react";
import { Modal, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { THEME_VARS } from "@/core/preferences/themeTokens";
import { stackHeaderOptions } from "@/core/ui/stackHeaderOptions";
import { Text } from "@/core/ui/Text";

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

/**
 * Shows a screen at "/" (or the route given) in a stack with a header, beside a stand-in home screen
 * and finance record route that name themselves.
 */
type Screen = () => JSX.Element;

export async function renderFinanceRoute(
  Screen: Screen,
  { initialUrl = "/", detail }: { initialUrl?: string; detail?: Screen } = {},
) {
  const view = renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <View style={THEME_VARS.light} className="flex-1">
            <Stack screenOptions={{ headerShown: true, ...stackHeaderOptions }} />
          </View>
        </SafeAreaProvider>
      ),
      index: Screen,
      home: () => <Text>home screen</Text>,
      "finance/[section]/[recordId]": detail ?? (() => <Text>finance record screen</Text>),
      probe: detail ?? Screen,
    },
    { initialUrl },
  );
  await act(async () => undefined);
  return view;
}

/** A text as shown, with the no-break spaces that keep short Nepali labels together made plain. */
export const plain = (children: unknown) => String(children).replace(/\u00a0/g, " ");

/** Every text inside a node, in order. */
export function textsIn(node: Parameters<typeof within>[0]): string[] {
  return within(node)
    .queryAllByText(/./)
    .map((text) => plain(text.props.children));
}

/** The finance cards' titles, in order: the buttons that say they open details. */
export function financeCardTitles(): string[] {
  return screen
    .queryAllByRole("button")
    .filter((node) => ["Opens details", "विवरण खोल्छ"].includes(node.props.accessibilityHint as string))
    .map((node) => node.props.accessibilityLabel as string);
}

/** One finance card by its title. */
export function financeCard(title: string) {
  const found = screen
    .getAllByRole("button", { name: title })
    .filter((node) => node.props.accessibilityHint !== undefined);
  if (found.length !== 1) throw new Error(`${found.length} cards named ${title}`);
  return found[0];
}

/** Opens a picker by its title and chooses an item by its label. */
export function pick(fireEvent: { press(node: unknown): void }, title: string, item: string) {
  fireEvent.press(screen.getByRole("button", { name: new RegExp(`^${title}: `) }));
  fireEvent.press(within(screen.UNSAFE_getByType(Modal)).getByRole("button", { name: item }));
}
