import { Input, type InputProps } from "./Input";

/**
 * `Input` inside a bottom sheet, on the web: the sheet's own text input asks the focused-input
 * registry of the native text input on blur, which the web build does not have, and the web has
 * no soft keyboard for the sheet to follow. The plain kit input serves.
 */
export function SheetInput(props: Omit<InputProps, "component">) {
  return <Input {...props} />;
}
