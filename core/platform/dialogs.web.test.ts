/**
 * @jest-environment jsdom
 */
import { Appearance } from "react-native";

import { themeTokens, type ThemeMode, type ThemeTokenName } from "@/core/preferences/themeTokens";
import { usePreferencesStore, type ThemePreference } from "@/core/preferences/usePreferencesStore";

import { showDialog } from "./dialogs.web";

// The browser environment of the tests lacks these; the test setup's styling compiler needs them.
const { TextEncoder, TextDecoder } =
  jest.requireActual<Pick<typeof globalThis, "TextEncoder" | "TextDecoder">>("util");
Object.assign(globalThis, { TextEncoder, TextDecoder });

function open() {
  return showDialog({
    title: "सेभ नगरिएका परिवर्तनहरू",
    message: "फर्कनुअघि परिवर्तन लागू गर्नुहुन्छ?",
    buttons: [
      { label: "परिवर्तन त्याग्नुहोस्", choice: "discard", style: "destructive" },
      { label: "परिवर्तन लागू गर्नुहोस्", choice: "apply" },
    ],
  });
}

/** A theme token's colour as the page's style reads it back. */
function themeColor(mode: ThemeMode, token: ThemeTokenName): string {
  // The style object rewrites colours as rgb, so the expected value goes through a style too. A
  // token written "0 0% 100%" would be set as "hsl(0, 0%, 100%)".
  const probe = document.createElement("div");
  probe.style.color = `hsl(${themeTokens[mode][token].split(" ").join(", ")})`;
  // A colour that cannot be parsed leaves the property empty, and two empty strings would compare
  // as equal; this stops such a match.
  expect(probe.style.color).toMatch(/^rgb/);
  return probe.style.color;
}

/**
 * Looked up afresh on each call, so it gives null once the dialog has closed and the first one in
 * the page while several are open.
 */
const dialog = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
const buttons = () => [...(dialog()?.querySelectorAll("button") ?? [])];

describe("showDialog on the web", () => {
  // Some tests leave their dialog open. Emptying the body keeps the next test's lookup from
  // finding that one.
  afterEach(() => {
    document.body.innerHTML = "";
  });

  it("names the dialog by its title and describes it by its message, buttons in order", () => {
    // No choice is made in this test, so the promise stays pending and is dropped on purpose.
    void open();
    const shown = dialog();
    expect(shown?.getAttribute("aria-modal")).toBe("true");
    // Following the id to an element shows that the label points at something real; a wrong id
    // would give null here.
    const title = document.getElementById(shown?.getAttribute("aria-labelledby") ?? "");
    const message = document.getElementById(shown?.getAttribute("aria-describedby") ?? "");
    expect(title?.textContent).toBe("सेभ नगरिएका परिवर्तनहरू");
    expect(message?.textContent).toBe("फर्कनुअघि परिवर्तन लागू गर्नुहुन्छ?");
    expect(buttons().map((button) => button.textContent)).toEqual(["परिवर्तन त्याग्नुहोस्", "परिवर्तन लागू गर्नुहोस्"]);
    // The destructive button is drawn apart from the other.
    expect(buttons()[0].style.color).not.toBe(buttons()[1].style.color);
    // Focus goes to the first button in the row, even when that one is destructive.
    expect(document.activeElement).toBe(buttons()[0]);
  });

  it("keeps the message's line breaks, so its paragraphs stay apart", () => {
    // With an empty button list there is nothing to focus, and the dialog must open all the same.
    void showDialog({ title: "Before you send", message: "First.\n\nSecond.", buttons: [] });
    const message = document.getElementById(dialog()?.getAttribute("aria-describedby") ?? "");
    expect(message?.textContent).toBe("First.\n\nSecond.");
    expect(message?.style.whiteSpace).toBe("pre-line");
  });

  it.each([
    [0, "discard"],
    [1, "apply"],
  ])("resolves with the choice of button %p and goes away", async (index, expected) => {
    const choice = open();
    buttons()[index].click();
    await expect(choice).resolves.toBe(expected);
    // close removes the backdrop before it resolves, so the dialog is already gone when the
    // awaited choice arrives.
    expect(dialog()).toBeNull();
  });

  it("resolves with null on a click outside the dialog, but not on one inside it", async () => {
    const choice = open();
    // This click bubbles up to the backdrop's listener, but its target is the dialog and not the
    // backdrop, so it must be ignored.
    dialog()?.click();
    expect(dialog()).not.toBeNull();
    // The parent is the backdrop itself, so here the target matches and the dialog is dismissed.
    dialog()?.parentElement?.click();
    await expect(choice).resolves.toBeNull();
    expect(dialog()).toBeNull();
  });

  it("resolves with null on Escape and gives the focus back", async () => {
    const opener = document.createElement("button");
    document.body.appendChild(opener);
    // The opener must hold the focus before the dialog opens, because showDialog notes the active
    // element at that moment and returns to it on closing.
    opener.focus();
    const choice = open();
    // Sent to the document, where the dialog listens for keys while it is open.
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    await expect(choice).resolves.toBeNull();
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});

describe("showDialog's colours on the web", () => {
  afterEach(() => {
    document.body.innerHTML = "";
    // The preference store is shared by the tests in this file, so a theme set in one would carry
    // over into the next.
    usePreferencesStore.setState({ theme: "light" });
  });

  it.each<[ThemePreference, ThemeMode]>([
    ["light", "light"],
    ["dark", "dark"],
  ])("draws the dialog in the %s theme's tokens", (theme, mode) => {
    usePreferencesStore.setState({ theme });
    void open();
    const shown = dialog()!;
    expect(shown.style.background).toBe(themeColor(mode, "popover"));
    expect(shown.style.color).toBe(themeColor(mode, "popover-foreground"));
    // In open() the first button is the destructive one; the second has no style and takes the
    // primary colour.
    expect(buttons()[0].style.color).toBe(themeColor(mode, "destructive"));
    expect(buttons()[1].style.color).toBe(themeColor(mode, "primary"));
  });

  it("follows the device while the preference is the system's", () => {
    // The device reports dark while the preference names no theme, so dark colours can only come
    // from the device.
    jest.spyOn(Appearance, "getColorScheme").mockReturnValue("dark");
    usePreferencesStore.setState({ theme: "system" });
    void open();
    expect(dialog()!.style.background).toBe(themeColor("dark", "popover"));
  });

  // Colours are written into the elements once, at opening. A later change of preference reaches
  // the second dialog and leaves the first as drawn.
  it("takes the theme in force when it opens", () => {
    usePreferencesStore.setState({ theme: "dark" });
    void open();
    usePreferencesStore.setState({ theme: "light" });
    void open();
    // Each backdrop is appended to the end of the body, so page order is the order of opening.
    const [first, second] = [...document.querySelectorAll<HTMLElement>('[role="alertdialog"]')];
    expect(first.style.background).toBe(themeColor("dark", "popover"));
    expect(second.style.background).toBe(themeColor("light", "popover"));
  });
});
