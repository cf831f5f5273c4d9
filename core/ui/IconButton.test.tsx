/*
 * Checks the glyph that `NavigationIcon` draws and the button that `IconButton` puts around it.
 * The glyph is looked up in the rendered tree by its flags, and tests that need it wait for the
 * icon font first. The theme comes from the shared preferences store, which is set back to light
 * before each test.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { ThemeProvider } from "@/core/preferences/ThemeProvider";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";

import { IconButton } from "./IconButton";
import { NavigationIcon } from "./NavigationIcon";

/** The glyph element: hidden from accessibility, so found by its accessibility flags. */
function glyph() {
  // The string type keeps platform elements only; components that pass the same flags down would
  // otherwise be counted as further glyphs.
  const found = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === "string" && node.props.importantForAccessibility === "no-hide-descendants",
  );
  // The throw is what makes `waitFor` try again until the glyph is there.
  if (found.length !== 1) throw new Error(`expected one glyph, found ${found.length}`);
  return found[0];
}

/** The icon font loads asynchronously; the glyph is drawn once it has. */
const loadedGlyph = () => waitFor(glyph);

beforeEach(() => {
  // The store outlives a test, so the dark theme set in one would carry over to the next.
  usePreferencesStore.setState({ theme: "light" });
});

describe("NavigationIcon", () => {
  it("is hidden from accessibility services", async () => {
    render(<NavigationIcon name="home" />);
    const icon = await loadedGlyph();
    expect(icon.props.accessible).toBe(false);
    expect(icon.props.focusable).toBe(false);
    expect(icon.props.accessibilityElementsHidden).toBe(true);
    expect(screen.queryByRole("img")).toBeNull();
  });

  it("turns from the light to the dark colour when the effective theme turns dark", async () => {
    render(
      <ThemeProvider>
        <NavigationIcon name="bell" />
      </ThemeProvider>,
    );
    expect(await loadedGlyph()).toHaveStyle({ color: "#475569", fontSize: 20 });

    await act(async () => {
      usePreferencesStore.getState().setTheme("dark");
    });

    // Read afresh, without waiting: the font is already loaded, and the earlier element may hold
    // old props.
    expect(glyph()).toHaveStyle({ color: "#cbd5e1" });
  });

  it("takes the caller's size and colour", async () => {
    render(<NavigationIcon name="flag" size={28} color="#ff0000" />);
    expect(await loadedGlyph()).toHaveStyle({ color: "#ff0000", fontSize: 28 });
  });
});

describe("IconButton", () => {
  it("is a button named by its label that reports presses", async () => {
    const onPress = jest.fn();
    render(<IconButton name="calendar" label="Pick a date" onPress={onPress} />);

    // Pressed before the glyph is awaited: the button works without the font.
    fireEvent.press(screen.getByRole("button", { name: "Pick a date" }));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(await loadedGlyph()).toHaveStyle({ fontSize: 20, color: "#475569" });
  });
});
