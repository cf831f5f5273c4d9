import { create } from "zustand";

/** The sign-up form's fields, all kept as typed text; the region labels are those shown on review. */
export type SignupData = {
  provinceId: string;
  districtId: string;
  localGovId: string;
  wardId: string;
  fullLegalName: string;
  nameInNepali: string;
  /** The AD date as year-month-day. */
  dateOfBirth: string;
  dateOfBirthBs: string;
  gender: string;
  province: string;
  district: string;
  localGov: string;
  ward: string;
  currentLocation: string;
  phoneNumber: string;
  email: string;
  signupPassword: string;
  confirmPassword: string;
};

export type SignupPhoto = {
  uri: string;
  name: string;
  /** MIME type. */
  type: string;
  size?: number;
  width?: number;
  height?: number;
  /** The picked file itself where the platform gives one (web). */
  file?: Blob;
};

/** Compared by identity: a registration belongs to the exact draft instance it was started with. */
export type SignupDraft = { data: SignupData; profile: SignupPhoto | null };

export const initialSignupData: Readonly<SignupData> = Object.freeze({
  provinceId: "",
  districtId: "",
  localGovId: "",
  wardId: "",
  fullLegalName: "",
  nameInNepali: "",
  dateOfBirth: "",
  dateOfBirthBs: "",
  gender: "",
  province: "",
  district: "",
  localGov: "",
  ward: "",
  currentLocation: "",
  phoneNumber: "",
  email: "",
  signupPassword: "",
  confirmPassword: "",
});

export type SignupState = {
  /** Raised by every clear; the form uses it as its identity, so a clear rebuilds it empty. */
  generation: number;
  draft: SignupDraft | null;
  setDraft(draft: SignupDraft): void;
  clear(): void;
};

/** Held in memory only: a password in the draft must never reach the device's storage. */
export const useSignupStore = create<SignupState>()((set) => ({
  generation: 0,
  draft: null,
  setDraft: (draft) => set({ draft }),
  clear: () => set((state) => ({ draft: null, generation: state.generation + 1 })),
}));
