/*
 * Checks the web variant of the sheet's input, imported by its full file name so that the
 * platform's module resolution plays no part. It must render the plain React Native input with the
 * light theme's placeholder colour and pass the caller's handler on.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { TextInput } from "react-native";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";

import { INPUT_PLACEHOLDER_COLORS } from "./Input";
import { SheetInput } from "./SheetInput.web";

// The sheet's own input must not be reached for on the web.
jest.mock("@gorhom/bottom-sheet", () => {
  // The factory runs when the module is first required, so even an indirect import of the library
  // fails this whole file.
  throw new Error("the web sheet input must not load the sheet library");
});

beforeEach(() => {
  usePreferencesStore.setState({ theme: "light" });
});

describe("SheetInput on the web", () => {
  it("draws the kit's plain text input with its theme, passing the properties through", () => {
    const onChangeText = jest.fn();
    render(<SheetInput accessibilityLabel="Write" placeholder="टिप्पणी" onChangeText={onChangeText} />);
    const field = screen.UNSAFE_getByType(TextInput);
    expect(field.props.placeholderTextColor).toBe(INPUT_PLACEHOLDER_COLORS.light);
    fireEvent.changeText(screen.getByLabelText("Write"), "hello");
    expect(onChangeText).toHaveBeenCalledWith("hello");
  });
});
