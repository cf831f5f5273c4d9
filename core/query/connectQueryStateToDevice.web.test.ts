/*
 * Checks that the browser variant takes the cache's online state from the page, first from
 * navigator and then from its events, until it is undone. The online manager is shared by the
 * whole module, so it is set back to online after each test.
 */
import { onlineManager } from "@tanstack/react-query";

import { connectQueryStateToDevice } from "./connectQueryStateToDevice.web";

// The test runs outside a browser: the page's events come from a stand-in target.
const page = new EventTarget();
const kept = { add: window.addEventListener, remove: window.removeEventListener };

beforeEach(() => {
  Object.defineProperty(globalThis, "navigator", { value: { onLine: true }, configurable: true });
  // Bound to the target, since an EventTarget method acts on the object it is called on and here
  // it is called on window.
  window.addEventListener = page.addEventListener.bind(page) as typeof window.addEventListener;
  window.removeEventListener = page.removeEventListener.bind(page) as typeof window.removeEventListener;
});

afterEach(() => {
  window.addEventListener = kept.add;
  window.removeEventListener = kept.remove;
  onlineManager.setOnline(true);
});

describe("connectQueryStateToDevice in the browser", () => {
  it("starts from the page's own state", () => {
    Object.defineProperty(globalThis, "navigator", { value: { onLine: false }, configurable: true });
    const stop = connectQueryStateToDevice();
    expect(onlineManager.isOnline()).toBe(false);
    stop();
  });

  it("follows the page's offline and online events, and stops when undone", () => {
    const stop = connectQueryStateToDevice();
    expect(onlineManager.isOnline()).toBe(true);

    page.dispatchEvent(new Event("offline"));
    expect(onlineManager.isOnline()).toBe(false);
    page.dispatchEvent(new Event("online"));
    expect(onlineManager.isOnline()).toBe(true);

    stop();
    // No listener is left on the target, so the state stays at the true set by the last online
    // event.
    page.dispatchEvent(new Event("offline"));
    expect(onlineManager.isOnline()).toBe(true);
  });
});
