/*
 * Pins down the shape of the empty sign-up form, and what setting and clearing a draft do to the
 * held draft and the generation.
 */
import { initialSignupData, useSignupStore, type SignupDraft } from "./useSignupStore";

describe("useSignupStore", () => {
  it("starts the form with 18 empty fields in the form's order", () => {
    expect(Object.keys(initialSignupData)).toEqual([
      "provinceId",
      "districtId",
      "localGovId",
      "wardId",
      "fullLegalName",
      "nameInNepali",
      "dateOfBirth",
      "dateOfBirthBs",
      "gender",
      "province",
      "district",
      "localGov",
      "ward",
      "currentLocation",
      "phoneNumber",
      "email",
      "signupPassword",
      "confirmPassword",
    ]);
    // The Set folds equal values together, so it matches a set of one empty string only when all
    // 18 are empty.
    expect(new Set(Object.values(initialSignupData))).toEqual(new Set([""]));
  });

  it("keeps the very draft instance it was given, and a clear drops it and renews the form", () => {
    const draft: SignupDraft = { data: { ...initialSignupData, email: "a@example.np" }, profile: null };
    const before = useSignupStore.getState().generation;
    useSignupStore.getState().setDraft(draft);
    // Checked with toBe rather than toEqual, as registerAndLogin compares drafts with !== and
    // treats a copy as superseded.
    expect(useSignupStore.getState().draft).toBe(draft);
    expect(useSignupStore.getState().generation).toBe(before);

    useSignupStore.getState().clear();
    expect(useSignupStore.getState()).toMatchObject({ draft: null, generation: before + 1 });
  });
});
