/*
 * Drives the whole three-step sign-up through a test router, from typing to the review screen. A
 * test may first put a draft into the store, then opens the form, works through labels and
 * buttons, and checks the screen, the reported step and the stored draft. The stores are shared
 * between tests and are therefore set back before each one. Together the tests fix what is
 * filtered while typing, what is checked on moving forward, and what survives going back or a
 * reset.
 */
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ThemeProvider } from "@/core/preferences/ThemeProvider";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { useAuthStore } from "@/core/session/useAuthStore";
import {
  initialSignupData,
  useSignupStore,
  type SignupData,
  type SignupPhoto,
} from "@/core/session/useSignupStore";
import { Text } from "@/core/ui/Text";

import { SignUpForm } from "./SignUpForm";

// A fixed id in place of a random one, so that runs do not differ and no native module is needed.
jest.mock("expo-crypto", () => ({ randomUUID: () => "7d444840-9dc0-11d1-b245-5ffdce74fad2" }));
jest.mock("@/regions/useLocationBootstrap", () => ({
  // The list is required inside the function because Jest lifts this mock above the imports, where
  // an imported name could not be used.
  useLocationBootstrap: () => ({
    data: require("@/test/sampleLocationList").SAMPLE_LOCATION_LIST,
    isPending: false,
    isError: false,
    isFetching: false,
    refetch: jest.fn(),
  }),
}));

/**
 * Holds a double space inside and one at the end, so trimming or collapsing white space anywhere
 * on the way would show up.
 */
const PASSWORD = "my  pass ";

/**
 * The English texts by which fields and buttons are found; they match just while the language is
 * set to English.
 */
const TEXT = {
  name: "Full legal name",
  nepaliName: "Name in नेपाली (optional)",
  phone: "Phone number (optional)",
  email: "Email",
  password: "Set password",
  confirm: "Confirm password",
  next: "Next step",
  back: "Back",
  review: "Review your details",
  reset: "Reset form",
  photo: "Upload your profile image (optional)",
};

/**
 * Passes all three steps as it stands. Tests copy it and change single fields, so that a failure
 * comes from the changed field.
 */
const VALID: SignupData = {
  ...initialSignupData,
  fullLegalName: "Sita Sharma",
  province: "Bagmati",
  provinceId: "3",
  district: "Kathmandu",
  districtId: "31",
  localGov: "Kathmandu Metropolitan City",
  localGovId: "311",
  ward: "Ward no. 4",
  wardId: "3114",
  email: "sita@kovira.test",
  signupPassword: "citizen-pass-1",
  confirmPassword: "citizen-pass-1",
};

const PHOTO: SignupPhoto = { uri: "file:///cache/me.png", name: "me.png", type: "image/png", size: 100 };

/**
 * Records each step number the form reports to its parent.
 */
const mockStepChange = jest.fn();

/** The Sign Up tab as the sign-in screen holds it: rebuilt for every draft generation. */
function SignUpTab() {
  // A new generation changes the key, so React drops the old form with its state and mounts a
  // fresh one.
  const generation = useSignupStore((state) => state.generation);
  return <SignUpForm key={generation} onStepChange={mockStepChange} />;
}

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 892 },
  insets: { top: 24, right: 0, bottom: 0, left: 0 },
};

/**
 * Opens the form on its route and waits for it to settle. A draft must be in the store before this
 * call if the form is to start from it.
 */
async function openSignUp() {
  renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <ThemeProvider>
            <Stack screenOptions={{ headerShown: false }} />
          </ThemeProvider>
        </SafeAreaProvider>
      ),
      // The other routes are bare texts; finding "review screen" is the proof that the form
      // navigated.
      index: () => <Text>first route</Text>,
      "login/index": SignUpTab,
      "signup-review/index": () => <Text>review screen</Text>,
    },
    { initialUrl: "/login?mode=signup" },
  );
  // Lets promises already under way finish inside act, so that their state updates do not land in
  // the middle of a test.
  await act(async () => undefined);
}

/**
 * Looked up at each call, so the value read is that of the latest render.
 */
const field = (label: string) => screen.getByLabelText(label);
const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);

/**
 * The level's button opens its options, and the option is a button too.
 */
function choose(level: string, option: string) {
  press(level);
  press(option);
}

/**
 * Has to run from top to bottom, since a level opens once the one above it is chosen.
 */
function fillAddress() {
  choose("Province", "Bagmati");
  choose("District", "Kathmandu");
  choose("Local government", "Kathmandu Metropolitan City");
  choose("Ward", "Ward no. 4");
}

/**
 * Puts the same text into both password fields, so the two match whatever the test passes in.
 */
function fillContact(password = PASSWORD) {
  type(TEXT.email, "sita@kovira.test");
  type(TEXT.password, password);
  type(TEXT.confirm, password);
}

const stepLine = (step: number) => screen.getByText(`Step ${step}/3`);

// No draft means that the form opens empty at step 1.
beforeEach(() => {
  usePreferencesStore.setState({ language: "en", theme: "light" });
  useAuthStore.setState({ status: "signed-out", identifier: null, profile: null });
  useSignupStore.setState({ draft: null, generation: 0 });
});

describe("SignUpForm, typing", () => {
  it("filters the personal details as they are typed and bounds their lengths", async () => {
    await openSignUp();
    expect(stepLine(1)).toBeTruthy();
    // The leading space, the digit and the exclamation mark are dropped, and the double space
    // becomes one.
    type(TEXT.name, " Sita2  Sharma!");
    expect(field(TEXT.name).props.value).toBe("Sita Sharma");
    // The Latin word is removed, and the two spaces around it end up as one.
    type(TEXT.nepaliName, "सीता Sita शर्मा");
    expect(field(TEXT.nepaliName).props.value).toBe("सीता शर्मा");
    expect(field(TEXT.name).props.maxLength).toBe(150);
    expect(field(TEXT.nepaliName).props.maxLength).toBe(150);
  });

  it("filters the contact details but leaves both passwords exactly as typed", async () => {
    // With a stored draft the form opens at step 3, where the contact fields are, so the earlier
    // steps need not be filled in.
    useSignupStore.setState({ draft: { data: { ...VALID }, profile: null } });
    await openSignUp();
    // Typed in Devanagari, the number ends up as ten ASCII digits.
    type(TEXT.phone, "९८१११११११११");
    expect(field(TEXT.phone).props.value).toBe("9811111111");
    type(TEXT.email, " sita @kovira.test ");
    expect(field(TEXT.email).props.value).toBe("sita@kovira.test");
    // Leading, doubled and trailing spaces must all stay, and so must the tab below: a password
    // changed in silence would not be the one the user chose.
    type(TEXT.password, "  my  pass ");
    expect(field(TEXT.password).props.value).toBe("  my  pass ");
    type(TEXT.confirm, "\tmy  pass ");
    expect(field(TEXT.confirm).props.value).toBe("\tmy  pass ");
    // The limits are listed in the order of the labels: phone, e-mail, then the two passwords.
    expect(
      [TEXT.phone, TEXT.email, TEXT.password, TEXT.confirm].map((label) => field(label).props.maxLength),
    ).toEqual([10, 254, 128, 128]);
  });

  it("drops a trailing space of the name at the check and moves on", async () => {
    await openSignUp();
    // A trailing space has to survive typing, or a second word could not be started. The check on
    // leaving the step removes it.
    type(TEXT.name, "Sita ");
    expect(field(TEXT.name).props.value).toBe("Sita ");
    press(TEXT.next);
    expect(stepLine(2)).toBeTruthy();
    press(TEXT.back);
    expect(field(TEXT.name).props.value).toBe("Sita");
  });
});

describe("SignUpForm, steps", () => {
  it("stays on a failing step with its messages", async () => {
    await openSignUp();
    press(TEXT.next);
    expect(stepLine(1)).toBeTruthy();
    expect(screen.getByText("Please enter your full legal name.")).toBeTruthy();
  });

  it("stores the password exactly as typed and opens the review", async () => {
    await openSignUp();
    type(TEXT.name, "Sita Sharma");
    press(TEXT.next);
    fillAddress();
    press(TEXT.next);
    fillContact();
    press(TEXT.review);

    // Awaited because the review opens after the press has returned.
    expect(await screen.findByText("review screen")).toBeTruthy();
    const draft = useSignupStore.getState().draft;
    // Going through every step keeps both passwords unchanged, and the ward picked by its label is
    // stored by its id.
    expect(draft?.data).toEqual(
      expect.objectContaining({ signupPassword: PASSWORD, confirmPassword: PASSWORD, wardId: "3114" }),
    );
    // No photo was picked, and the draft records that as null.
    expect(draft?.profile).toBeNull();
  });

  it("still refuses a password of eight spaces", async () => {
    useSignupStore.setState({ draft: { data: { ...VALID }, profile: null } });
    await openSignUp();
    // Eight characters long but blank, so it is treated as no password at all. The typed spaces
    // stay in the field.
    fillContact("        ");
    press(TEXT.review);
    expect(screen.getByText("Please set your password.")).toBeTruthy();
    expect(field(TEXT.password).props.value).toBe("        ");
    expect(stepLine(3)).toBeTruthy();
  });

  it("keeps every value going back, and checks step 2 afresh going forward", async () => {
    await openSignUp();
    type(TEXT.name, "Sita Sharma");
    press(TEXT.next);
    fillAddress();
    press(TEXT.next);
    fillContact();

    // Goes back from a filled step 3 that has not been submitted, so the values must come from the
    // form itself and not from a stored draft.
    press(TEXT.back);
    expect(stepLine(2)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Ward" })).toHaveAccessibilityValue({ text: "Ward no. 4" });
    press(TEXT.back);
    expect(field(TEXT.name).props.value).toBe("Sita Sharma");
    press(TEXT.next);

    // Step 2 passed before, but a new province empties the three levels below, so the next press
    // must check again and stop at the district.
    choose("Province", "Koshi");
    press(TEXT.next);
    expect(stepLine(2)).toBeTruthy();
    expect(screen.getByText("Please select your district.")).toBeTruthy();
    choose("District", "Jhapa");
    choose("Local government", "Mechinagar Municipality");
    choose("Ward", "Ward no. 1");
    press(TEXT.next);
    // The contact details typed before the detour are still there after step 2 has failed and been
    // filled in again.
    expect(field(TEXT.email).props.value).toBe("sita@kovira.test");
    expect(field(TEXT.password).props.value).toBe(PASSWORD);
  });

  it("opens at step 3 with a stored draft's values and photo", async () => {
    useSignupStore.setState({ draft: { data: { ...VALID }, profile: PHOTO } });
    await openSignUp();
    expect(stepLine(3)).toBeTruthy();
    // Exactly one report, of step 3: the form must not pass through step 1 on opening.
    expect(mockStepChange.mock.calls).toEqual([[3]]);
    expect(field(TEXT.email).props.value).toBe("sita@kovira.test");
    press(TEXT.back);
    expect(mockStepChange).toHaveBeenLastCalledWith(2);
    // PhotoField gives this label to its preview image, so finding it shows that the stored photo
    // is displayed.
    expect(screen.getByLabelText(TEXT.photo)).toBeTruthy();
  });

  // Each row holds a name, the change to a valid draft, the step expected, and the start of its
  // message. A ward id of "0" is not empty and must still fail. The last row breaks steps 1 and 2
  // at once, and the lower step wins.
  it.each<[string, Partial<SignupData>, number, string]>([
    ["an empty name", { fullLegalName: "" }, 1, "Please enter your full legal name."],
    ["a ward id of 0", { wardId: "0" }, 2, "Please select your ward."],
    ["a bad date and a missing ward", { dateOfBirth: "1993-04-13", wardId: "" }, 1, "Date of birth must be"],
  ])(
    "checks steps 1 to 3 again on step 3 and shows the first failing one: %s",
    async (_name, change, step, text) => {
      useSignupStore.setState({ draft: { data: { ...VALID, ...change }, profile: null } });
      await openSignUp();
      press(TEXT.review);
      expect(stepLine(step)).toBeTruthy();
      // The text is used as a pattern tied to the start, so a row may give just the beginning of a
      // longer message.
      expect(screen.getByText(new RegExp(`^${text}`))).toBeTruthy();
      expect(screen.queryByText("review screen")).toBeNull();
    },
  );

  it("keeps step 3 with its message when the stored e-mail is made invalid", async () => {
    const stored = { data: { ...VALID }, profile: null };
    useSignupStore.setState({ draft: stored });
    await openSignUp();
    type(TEXT.email, "sita@kovira");
    press(TEXT.review);
    expect(stepLine(3)).toBeTruthy();
    expect(screen.getByText("Please enter a valid email address.")).toBeTruthy();
    // Compared by identity: a failed check must leave the very same draft object in the store.
    expect(useSignupStore.getState().draft).toBe(stored);
  });

  it("stores a new draft when a stored one passes again", async () => {
    const stored = { data: { ...VALID }, profile: PHOTO };
    useSignupStore.setState({ draft: stored });
    await openSignUp();
    press(TEXT.review);
    expect(await screen.findByText("review screen")).toBeTruthy();
    const draft = useSignupStore.getState().draft;
    // A different object with equal content: the draft is written again on passing, and the photo
    // is carried over with the data.
    expect(draft).not.toBe(stored);
    expect(draft).toEqual(stored);
  });

  it("resets to an empty step 1 without photo and drops the draft", async () => {
    useSignupStore.setState({ draft: { data: { ...VALID }, profile: PHOTO } });
    await openSignUp();
    press(TEXT.reset);
    expect(stepLine(1)).toBeTruthy();
    expect(mockStepChange).toHaveBeenLastCalledWith(1);
    expect(field(TEXT.name).props.value).toBe("");
    expect(useSignupStore.getState().draft).toBeNull();
    // Step 1 needs a name before it lets the test reach step 2, where the photo and the address
    // would show any leftovers.
    type(TEXT.name, "Sita");
    press(TEXT.next);
    expect(screen.queryByLabelText(TEXT.photo)).toBeNull();
    expect(screen.getByRole("button", { name: "Province" })).toHaveAccessibilityValue({
      text: "Select an option",
    });
  });
});

describe("SignUpForm, data dialog", () => {
  it("opens from the notice line and closes with its button", async () => {
    await openSignUp();
    fireEvent.press(screen.getByRole("link", { name: "here" }));
    expect(screen.getByRole("heading", { name: "Data we collect" })).toBeTruthy();
    expect(screen.getByText(/^Your private data will not be shown publicly/)).toBeTruthy();
    // The icon in the dialog's heading is named "Close" as well; the last match is the button
    // below the text.
    fireEvent.press(screen.getAllByRole("button", { name: "Close" }).at(-1)!);
    expect(screen.queryByRole("heading", { name: "Data we collect" })).toBeNull();
  });
});
