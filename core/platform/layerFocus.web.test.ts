/**
 * @jest-environment jsdom
 */
import { renderHook } from "@testing-library/react-native";
import type { View } from "react-native";

import { useInert, useLayerFocus } from "./layerFocus.web";

// The browser environment of the tests lacks these; the test setup's styling compiler needs them.
const { TextEncoder, TextDecoder } =
  jest.requireActual<Pick<typeof globalThis, "TextEncoder" | "TextDecoder">>("util");
Object.assign(globalThis, { TextEncoder, TextDecoder });

/** A layer with two buttons, as the browser draws a view, and a reference to it. */
function layer(name: string) {
  // The element has to be on the page, as a detached one cannot take the focus. The paragraph
  // comes before the buttons, so the first control is not simply the first child.
  const element = document.createElement("div");
  element.innerHTML = `<p>${name}</p><button>${name} first</button><button>${name} second</button>`;
  document.body.append(element);
  return { element, ref: { current: element as unknown as View } };
}

/**
 * Puts the focus on a button outside the layer, as if it had just opened that layer, so there is
 * something to return to.
 */
function opener() {
  const button = document.createElement("button");
  button.textContent = "Open";
  document.body.append(button);
  button.focus();
  return button;
}

/**
 * Sent to the document, where the hook listens, so it works whichever element has the focus.
 */
const escape = () => document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));

afterEach(() => {
  document.body.innerHTML = "";
});

describe("useInert", () => {
  it("takes the layer out of reach while inert and gives it back after", () => {
    const { element, ref } = layer("menu");
    const hook = renderHook(({ inert }: { inert: boolean }) => useInert(ref, inert), {
      initialProps: { inert: true },
    });
    expect(element.inert).toBe(true);

    hook.rerender({ inert: false });
    expect(element.inert).toBe(false);
  });
});

describe("useLayerFocus", () => {
  it("focuses the layer's first control on opening and returns the focus on closing", () => {
    const button = opener();
    const { element, ref } = layer("menu");
    const hook = renderHook(({ open }: { open: boolean }) => useLayerFocus(ref, open), {
      initialProps: { open: false },
    });
    // A closed layer leaves the focus alone.
    expect(document.activeElement).toBe(button);

    hook.rerender({ open: true });
    expect(document.activeElement).toBe(element.querySelector("button"));

    hook.rerender({ open: false });
    // The focus was still inside the closing layer, which counts as lost, and the opener is still
    // on the page, so it gets the focus back.
    expect(document.activeElement).toBe(button);
  });

  it("focuses a layer without controls itself", () => {
    const element = document.createElement("div");
    element.textContent = "Nothing to press";
    document.body.append(element);
    renderHook(() => useLayerFocus({ current: element as unknown as View }, true));

    expect(document.activeElement).toBe(element);
    // A plain div cannot be focused without a tabindex; -1 lets a script focus it but keeps it out
    // of the Tab order.
    expect(element.tabIndex).toBe(-1);
  });

  it("closes only the layer opened last with Escape, and nothing once closed", () => {
    const sheet = layer("sheet");
    const menu = layer("menu");
    const closeSheet = jest.fn();
    const closeMenu = jest.fn();
    // Rendered before the menu, so the sheet lies beneath it in the stack of open layers.
    renderHook(() => useLayerFocus(sheet.ref, true, closeSheet));
    const menuHook = renderHook(({ open }: { open: boolean }) => useLayerFocus(menu.ref, open, closeMenu), {
      initialProps: { open: true },
    });

    // Both layers' listeners receive this one key press; only that of the top layer may act on it.
    escape();
    expect(closeMenu).toHaveBeenCalledTimes(1);
    expect(closeSheet).not.toHaveBeenCalled();

    // Closing takes the menu off the stack, which makes the sheet the top layer. The next Escape
    // therefore goes to the sheet, and the menu's count stays at 1.
    menuHook.rerender({ open: false });
    escape();
    expect(closeMenu).toHaveBeenCalledTimes(1);
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });
});
