/*
 * Runs the hook against the real preferences and session stores, whose state is set directly
 * instead of through a sign-in or a settings screen. A table checks the first value for pairs of
 * status and language, and a second test keeps one hook mounted while the stores change under it.
 */
import { act, renderHook } from "@testing-library/react-native";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { useAuthStore, type AuthStatus } from "@/core/session/useAuthStore";

import { useGuestPostLanguage } from "./useGuestPostLanguage";

beforeEach(() => {
  usePreferencesStore.setState({ language: "ne" });
  useAuthStore.setState({ status: "signed-out" });
});

describe("useGuestPostLanguage", () => {
  it.each<[AuthStatus, "en" | "ne", "en" | "ne" | null]>([
    ["signed-out", "ne", "ne"],
    ["signed-out", "en", "en"],
    ["loading", "en", "en"],
    ["error", "ne", "ne"],
    ["signed-in", "en", null],
    ["signed-in", "ne", null],
  ])("while %s with the interface in %s gives %p", (status, language, expected) => {
    useAuthStore.setState({ status });
    usePreferencesStore.setState({ language });
    const { result } = renderHook(() => useGuestPostLanguage());
    expect(result.current).toBe(expected);
  });

  it("follows sign-in and a change of language", () => {
    const { result } = renderHook(() => useGuestPostLanguage());
    expect(result.current).toBe("ne");
    // Store writes after the render go through act, so the redraw they cause is finished before
    // result.current is read.
    act(() => usePreferencesStore.setState({ language: "en" }));
    expect(result.current).toBe("en");
    act(() => useAuthStore.setState({ status: "signed-in" }));
    expect(result.current).toBeNull();
    act(() => useAuthStore.setState({ status: "signed-out" }));
    // The language chosen before sign-in is still in its store, so signing out gives "en" and not
    // the "ne" set by beforeEach.
    expect(result.current).toBe("en");
  });
});
