/*
 * Checks the badge's text, background and icon colours against literal values, once with an icon
 * and once without. The literals repeat the tone table, so a change of a tone's colours must be
 * made here too.
 */
import { act, render, screen } from "@testing-library/react-native";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { prepareScreenTests } from "@/test/screenTestSetup";
import { NavigationIcon, type FeatherGlyph } from "@/core/ui/NavigationIcon";

import { StatusBadge } from "./StatusBadge";
import type { StatusTone } from "./statusTones";

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  act(() => usePreferencesStore.setState({ language: "en", theme: "light" }));
});

describe("StatusBadge", () => {
  it.each<[string, StatusTone, FeatherGlyph | undefined, string, string]>([
    ["with an icon", "blue", "check-circle", "#2563eb", "rgba(59, 130, 246, 0.15)"],
    ["without an icon", "red", undefined, "#dc2626", "rgba(239, 68, 68, 0.15)"],
  ])("%s: draws the label in the tone's colours", (_case, tone, icon, text, badge) => {
    render(<StatusBadge label="Completed" tone={tone} icon={icon} />);

    const label = screen.getByText("Completed");
    expect(label).toHaveStyle({ color: text });
    // The root is the pill itself, which carries the background.
    expect(screen.root).toHaveStyle({ backgroundColor: badge });
    // The query form returns an empty list when there is no icon, where a get would throw.
    const icons = screen.UNSAFE_queryAllByType(NavigationIcon);
    // The blue tone has the same colour for icon and text, so `text` serves for both.
    expect(icons.map((node) => [node.props.name, node.props.color])).toEqual(icon ? [[icon, text]] : []);
  });
});
