import { BottomSheetTextInput } from "@gorhom/bottom-sheet";
import { cssInterop } from "nativewind";
import type { TextInput } from "react-native";

import { Input, type InputProps } from "./Input";

// The sheet's input is not one of the components NativeWind styles by itself.
cssInterop(BottomSheetTextInput, { className: "style" });

// It renders a TextInput and takes every TextInput property and its ref.
const SheetTextInput = BottomSheetTextInput as unknown as typeof TextInput;

/** `Input` inside a bottom sheet: the same faces and theme on the sheet's own text input. */
export function SheetInput(props: Omit<InputProps, "component">) {
  return <Input {...props} component={SheetTextInput} />;
}
