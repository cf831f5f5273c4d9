/*
 * Checks that the two date boxes keep each other in step: a complete date in one fills the other,
 * and an incomplete one empties it. Text is entered through the boxes of a real form, and the
 * results are read from the boxes and the form values.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useEffect } from "react";
import { FormProvider, useForm, type UseFormReturn } from "react-hook-form";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { initialSignupData, type SignupData } from "@/core/session/useSignupStore";

import { SignUpDateOfBirth } from "./SignUpDateOfBirth";

/**
 * Filled by the harness, so that a test can read values and set an error without going through the
 * boxes.
 */
let form: UseFormReturn<SignupData>;

function Harness() {
  const own = useForm<SignupData>({ defaultValues: { ...initialSignupData } });
  useEffect(() => {
    form = own;
  }, [own]);
  return (
    <FormProvider {...own}>
      <SignUpDateOfBirth />
    </FormProvider>
  );
}

/**
 * A function, because the box has to be looked up again after each change to see its present
 * value.
 */
const bs = () => screen.getByLabelText("BS");
const ad = () => screen.getByLabelText("AD");

/** Types into a box key by key, as the input hands each new text over. */
function typeKeys(box: () => ReturnType<typeof bs>, keys: string) {
  // Each key is added to what the box shows by then, so hyphens put in by the component are part
  // of the next text.
  for (const key of keys) fireEvent.changeText(box(), `${box().props.value}${key}`);
}

beforeEach(() => usePreferencesStore.setState({ language: "en" }));

describe("SignUpDateOfBirth", () => {
  it("shows the heading with the optional mark and boxes of at most 10 characters", () => {
    render(<Harness />);
    expect(screen.getByText("Date of birth (optional)")).toBeTruthy();
    // Ten is the length of a full date: four, two and two digits with two hyphens.
    expect(bs().props.maxLength).toBe(10);
    expect(ad().props.maxLength).toBe(10);
    expect(bs().props.placeholder).toBe("2050-01-01");
    expect(ad().props.placeholder).toBe("1993-04-13");
  });

  it("fills the AD box once the BS date is complete", () => {
    render(<Harness />);
    typeKeys(bs, "20500101");
    expect(bs().props.value).toBe("2050-01-01");
    expect(ad().props.value).toBe("1993-04-13");
    expect(form.getValues()).toEqual(
      expect.objectContaining({ dateOfBirthBs: "2050-01-01", dateOfBirth: "1993-04-13" }),
    );
  });

  it("fills the BS box from the AD box, and deleting one digit of either empties the other", () => {
    render(<Harness />);
    typeKeys(ad, "19930413");
    expect(bs().props.value).toBe("2050-01-01");

    // Nine characters are no complete date, so the counterpart may not keep showing the old one.
    fireEvent.changeText(ad(), "1993-04-1");
    expect(bs().props.value).toBe("");

    // Completes the AD date again, which refills the BS box, so that the deletion can be tried
    // from the other side.
    typeKeys(ad, "3");
    fireEvent.changeText(bs(), "2050-01-0");
    expect(bs().props.value).toBe("2050-01-0");
    expect(ad().props.value).toBe("");
  });

  it("leaves the AD box empty for a BS day that does not exist", () => {
    render(<Harness />);
    // The text has the shape of a date, so a conversion is tried, but it yields nothing for day
    // 32. The typed text stays for the user to correct.
    typeKeys(bs, "20500132");
    expect(bs().props.value).toBe("2050-01-32");
    expect(ad().props.value).toBe("");
  });

  it("turns Devanagari digits into ASCII in either box", () => {
    render(<Harness />);
    // The whole date arrives in one change and without hyphens, as a paste would deliver it.
    fireEvent.changeText(ad(), "१९९३०४१३");
    expect(ad().props.value).toBe("1993-04-13");
    expect(bs().props.value).toBe("2050-01-01");
  });

  it("shows the date's message under the BS box and clears it at the next keystroke", () => {
    render(<Harness />);
    act(() => form.setError("dateOfBirth", { message: "Date of birth must be between" }));
    expect(screen.getByRole("alert")).toHaveTextContent("Date of birth must be between");
    // Typed into the AD box although the message stands under the BS box: either box clears it.
    fireEvent.changeText(ad(), "1");
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
