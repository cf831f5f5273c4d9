/*
 * Checks that the hook follows the language held in the shared preferences store, and that its t
 * keeps its identity until that language changes.
 */
import { act, renderHook } from "@testing-library/react-native";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";

import { useAuthTranslation } from "./useAuthTranslation";

// The store outlives a single test and the first one leaves it in English, so each starts from
// Nepali again.
beforeEach(() => {
  act(() => {
    usePreferencesStore.setState({ language: "ne" });
  });
});

describe("useAuthTranslation", () => {
  it("follows the interface language and keeps t while the language stays", () => {
    const { result } = renderHook(() => useAuthTranslation());
    const nepaliT = result.current.t;
    expect(result.current.language).toBe("ne");
    expect(result.current.t("login.button")).toBe("प्रवेश गर्नुहोस्");

    act(() => {
      // Another preference changes here; a new t would rerun whatever lists it as a dependency.
      usePreferencesStore.getState().setTheme("dark");
    });
    expect(result.current.t).toBe(nepaliT);

    act(() => {
      usePreferencesStore.getState().setLanguage("en");
    });
    expect(result.current.language).toBe("en");
    expect(result.current.t).not.toBe(nepaliT);
    expect(result.current.t("login.button")).toBe("Login");
  });

  it("gives an unknown key back unchanged", () => {
    const { result } = renderHook(() => useAuthTranslation());
    expect(result.current.t("signup.step4")).toBe("signup.step4");
  });
});
