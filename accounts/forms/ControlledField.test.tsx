/*
 * Checks the binding between a form field and AuthField in both directions: typed text into the
 * form, and value, message and focus back to the input. A small host component owns the form and
 * publishes it to the cases, which then act on it as a screen would.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { useEffect } from "react";
import { useForm, type UseFormReturn } from "react-hook-form";

import type { InputHandle } from "@/core/ui/Input";

import { ControlledField } from "./ControlledField";

type Values = { name: string };
let form: UseFormReturn<Values>;

function Form({ onChangeText }: { onChangeText?: (text: string) => void }) {
  const own = useForm<Values>({ defaultValues: { name: "" } });
  // Without a dependency list the effect runs after every render, so `form` is the object of the
  // form now on screen and not one left by an earlier case.
  useEffect(() => {
    form = own;
  });
  return <ControlledField control={own.control} name="name" label="Name" onChangeText={onChangeText} />;
}

describe("ControlledField", () => {
  it("writes the typed text into the form field unchanged", () => {
    render(<Form />);
    fireEvent.changeText(screen.getByLabelText("Name"), "  Sita 2 ");
    expect(form.getValues("name")).toBe("  Sita 2 ");
    expect(screen.getByLabelText("Name").props.value).toBe("  Sita 2 ");
  });

  it("with its own onChangeText never writes the raw text", () => {
    const onChangeText = jest.fn();
    render(<Form onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByLabelText("Name"), "Sita 2");
    expect(onChangeText).toHaveBeenCalledWith("Sita 2");
    // The caller's handler replaces the form's own and does not add to it, so a handler that
    // writes nothing leaves the field empty.
    expect(form.getValues("name")).toBe("");
  });

  it("shows what the caller writes after filtering", () => {
    render(<Form onChangeText={(text) => form.setValue("name", text.replace(/[0-9]/g, ""))} />);
    // The digit is removed and the space before it stays, hence the trailing space below.
    fireEvent.changeText(screen.getByLabelText("Name"), "Sita 2");
    expect(screen.getByLabelText("Name").props.value).toBe("Sita ");
  });

  it("shows the field's message and lets the form move the focus to it", async () => {
    render(<Form />);
    act(() => form.setError("name", { message: "Please enter your full legal name." }));
    expect(screen.getByRole("alert")).toHaveTextContent("Please enter your full legal name.");
    act(() => form.clearErrors("name"));
    expect(screen.queryByRole("alert")).toBeNull();
    // The focus handle is the platform field itself.
    const { TextInput: PlatformInput } = require("react-native");
    const focus = jest.spyOn(screen.UNSAFE_getByType(PlatformInput).instance as InputHandle, "focus");
    act(() => form.setFocus("name"));
    // Awaited, so a focus that comes only after `setFocus` has returned still counts.
    await waitFor(() => expect(focus).toHaveBeenCalledTimes(1));
  });
});
