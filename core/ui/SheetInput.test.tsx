/*
 * Renders the sheet's input against the mock that the bottom-sheet library ships and checks that
 * the library's own text input is what ends up in the tree. The kit's theme colour, the Devanagari
 * face and the caller's change handler must all reach it. The theme lives in a shared store, so it
 * is set before each test and the expected colour does not depend on earlier state.
 */
import { BottomSheetTextInput } from "@gorhom/bottom-sheet";
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";

import { INPUT_PLACEHOLDER_COLORS } from "./Input";
import { SheetInput } from "./SheetInput";

// Jest's transform hoists this above the imports, so the component under test and the lookup below
// get the same mocked input.
jest.mock("@gorhom/bottom-sheet", () => ({ __esModule: true, ...require("@gorhom/bottom-sheet/mock") }));

beforeEach(() => {
  usePreferencesStore.setState({ theme: "light" });
});

describe("SheetInput", () => {
  it("draws the sheet's own text input with the kit's theme, passing the properties through", () => {
    const onChangeText = jest.fn();
    render(<SheetInput accessibilityLabel="Write" placeholder="टिप्पणी" onChangeText={onChangeText} />);
    // The cast only satisfies the lookup's parameter type; the match is by component identity.
    const sheetType = BottomSheetTextInput as unknown as ComponentType<object>;
    const field = screen.UNSAFE_getByType(sheetType);
    expect(field.props.placeholderTextColor).toBe(INPUT_PLACEHOLDER_COLORS.light);
    // The placeholder holds Devanagari, so the Devanagari face applies.
    expect(JSON.stringify(field.props.style)).toContain("NotoSansDevanagari");
    fireEvent.changeText(screen.getByLabelText("Write"), "hello");
    expect(onChangeText).toHaveBeenCalledWith("hello");
  });
});
