/*
 * Checks that the hook picks the text of the language in the shared preferences store, without a
 * fallback, and that label keeps its identity until the language changes.
 */
import { act, renderHook } from "@testing-library/react-native";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";

import { useNavigationLabels } from "./useNavigationLabels";

// Tests write to one store, so the language is set back to Nepali before each; the empty-text test
// relies on this.
beforeEach(() => {
  act(() => {
    usePreferencesStore.setState({ language: "ne" });
  });
});

describe("useNavigationLabels", () => {
  it.each([
    ["ne", true, "गृहपृष्ठ"],
    ["en", false, "Home"],
  ] as const)("in %s picks the text of that language", (language, ne, home) => {
    // The language is set before the hook is first rendered, so this covers the initial read; the
    // last test covers a change while mounted.
    act(() => {
      usePreferencesStore.setState({ language });
    });
    const { result } = renderHook(() => useNavigationLabels());
    expect(result.current.language).toBe(language);
    expect(result.current.ne).toBe(ne);
    expect(result.current.label("Home", "गृहपृष्ठ")).toBe(home);
  });

  it("has no fallback: an empty Nepali text stays empty in Nepali", () => {
    const { result } = renderHook(() => useNavigationLabels());
    expect(result.current.label("Settings", "")).toBe("");
  });

  it("redraws in the other language at once and keeps label stable while the language stays", () => {
    const { result } = renderHook(() => useNavigationLabels());
    const nepaliLabel = result.current.label;
    expect(result.current.label("Home", "गृहपृष्ठ")).toBe("गृहपृष्ठ");

    act(() => {
      // A preference other than the language changes, so label must remain the same function.
      usePreferencesStore.setState({ textScaleStep: 2 });
    });
    expect(result.current.label).toBe(nepaliLabel);

    act(() => {
      usePreferencesStore.getState().setLanguage("en");
    });
    expect(result.current.label).not.toBe(nepaliLabel);
    expect(result.current.label("Home", "गृहपृष्ठ")).toBe("Home");
  });
});
