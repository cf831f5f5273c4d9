/*
 * Renders the loading placeholder in two languages and checks its label, busy state and accessible
 * flag. The language lives in the shared preferences store, so it is set before each render and
 * put back to "ne" afterwards.
 */
import { act, render, screen } from "@testing-library/react-native";
import { AccessibilityInfo } from "react-native";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";

import { CommentsSkeletons } from "./CommentsSkeletons";

beforeEach(() => {
  jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled").mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
  usePreferencesStore.setState({ language: "ne" });
});

describe("CommentsSkeletons", () => {
  it.each([
    ["en", "Loading comments"],
    ["ne", "टिप्पणीहरू लोड हुँदैछन्"],
  ] as const)("is one busy placeholder labelled in %s, its shapes hidden", async (language, text) => {
    usePreferencesStore.setState({ language });
    render(<CommentsSkeletons />);
    // Lets pending promises, such as the mocked reduce-motion answer, settle inside act before the
    // checks.
    await act(async () => undefined);
    const placeholder = screen.getByLabelText(text);
    expect(placeholder.props.accessibilityState).toEqual({ busy: true });
    expect(placeholder.props.accessible).toBe(true);
  });
});
