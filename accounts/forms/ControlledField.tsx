import { useController, type Control, type FieldPath, type FieldValues } from "react-hook-form";

import { AuthField, type AuthFieldProps } from "./AuthField";

export type ControlledFieldProps<Values extends FieldValues> = Omit<
  AuthFieldProps,
  "value" | "error" | "onBlur" | "ref" | "onChangeText"
> & {
  control: Control<Values>;
  name: FieldPath<Values>;
  /** Takes over typing: the caller filters the text and writes the field itself. */
  onChangeText?: (text: string) => void;
};

/** An `AuthField` bound to one text field of a form: its value, its message and its focus. */
export function ControlledField<Values extends FieldValues>({
  control,
  name,
  onChangeText,
  ...fieldProps
}: ControlledFieldProps<Values>) {
  const {
    field: { ref: attachFocusHandle, value, onBlur, onChange },
    fieldState,
  } = useController({ control, name });
  return (
    <AuthField
      {...fieldProps}
      ref={attachFocusHandle}
      value={typeof value === "string" ? value : ""}
      error={fieldState.error?.message}
      onBlur={onBlur}
      onChangeText={onChangeText ?? onChange}
    />
  );
}

export default ControlledField;
