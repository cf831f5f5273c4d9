import { ApiError } from "@/core/api/ApiError";
import { apiRequest } from "@/core/api/apiRequest";
import { deleteDraftFile } from "@/core/images/draftMedia";
import type { PreparedImage } from "@/core/images/imageTypes";
import { appendFormDataFile } from "@/core/platform/appendFormDataFile";
import { lastUriSegment } from "@/core/platform/fileUri";
import { TERMS_VERSION } from "@/core/legal/legalConstants";

import { authService } from "./authService";
import { RegistrationSessionError } from "./RegistrationSessionError";
import { isTokenPair, type TokenPair } from "./tokenPair";
import type { SignupData, SignupDraft, SignupPhoto } from "./useSignupStore";

export const REGISTRATION_ENDPOINT = "/api/registration/";
export const TERMS_NOT_ACCEPTED_MESSAGE = "You must accept the Terms of Use and Community Guidelines.";
export const INCOMPLETE_REGISTRATION_MESSAGE = "Incomplete registration.";
const PROFILE_PHOTO_LOCAL_ID = "registration-profile";

/** The server's reply to an account it approved at once, with the session to sign in with. */
export type ApprovedRegistration = TokenPair & { status: "approved" };

export type RegistrationForm = {
  form: FormData;
  /** Prepared files to delete once the request has ended, whatever its outcome. */
  preparedUris: string[];
};

const normaliseSpaces = (value: string) => value.replace(/\s+/g, " ").trim();
const removeWhitespace = (value: string) => value.replace(/\s/g, "");
const unchanged = (value: string) => value;

// In the order the server reads them. The password goes exactly as typed, as at sign-in: an
// account registered with spaces changed could never be signed into with what the user types.
const DATA_FIELDS: readonly [string, keyof SignupData, (value: string) => string][] = [
  ["full_legal_name", "fullLegalName", normaliseSpaces],
  ["full_legal_name_ne", "nameInNepali", normaliseSpaces],
  ["date_of_birth_ad", "dateOfBirth", unchanged],
  ["gender", "gender", unchanged],
  ["ward_id", "wardId", unchanged],
  ["current_address", "currentLocation", normaliseSpaces],
  ["email", "email", removeWhitespace],
  ["phone_number", "phoneNumber", unchanged],
  ["password", "signupPassword", unchanged],
];

let inFlight: { draft: SignupDraft; result: Promise<ApprovedRegistration> } | null = null;

/** The photo re-encoded for upload, in the draft media folder. */
async function prepareProfilePhoto(photo: SignupPhoto): Promise<PreparedImage> {
  // Loaded on first use, so registrations without a photo never load the image pipeline; a
  // require rather than import(), which the test runner cannot load.
  type Preparation = typeof import("@/core/images/prepareImageForUpload");
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deliberately lazy
  const { prepareImageForUpload } = require("@/core/images/prepareImageForUpload") as Preparation;
  return prepareImageForUpload(
    {
      uri: photo.uri,
      fileName: photo.name,
      mimeType: photo.type,
      fileSize: photo.size,
      width: photo.width ?? 0,
      height: photo.height ?? 0,
      file: photo.file,
    },
    { localId: PROFILE_PHOTO_LOCAL_ID, revision: Date.now(), registrationKind: "profile" },
  );
}

/** The multipart body of a registration; a prepared photo is listed for deletion. */
export async function buildRegistrationForm(
  draft: SignupDraft,
  { acceptTerms = false }: { acceptTerms?: boolean } = {},
): Promise<RegistrationForm> {
  const { data } = draft;
  const wardId = Number(data.wardId);
  if (!Number.isSafeInteger(wardId) || wardId <= 0) throw new Error(INCOMPLETE_REGISTRATION_MESSAGE);

  const form = new FormData();
  for (const [field, key, treat] of DATA_FIELDS) {
    const value = treat(data[key]);
    if (value !== "") form.append(field, value);
  }
  if (acceptTerms) {
    form.append("accept_terms", "true");
    form.append("terms_version", TERMS_VERSION);
  }
  const context = await authService.getSessionContext();
  form.append("device_id", context.device_id);
  form.append("user_agent", context.user_agent);

  const preparedUris: string[] = [];
  if (draft.profile) {
    const prepared = await prepareProfilePhoto(draft.profile);
    preparedUris.push(prepared.uri);
    try {
      await appendFormDataFile(form, "profile_image", {
        uri: prepared.uri,
        name: lastUriSegment(prepared.uri),
        type: prepared.mimeType,
      });
    } catch (error) {
      // Nobody else will ever know of this file.
      deleteDraftFile(prepared.uri);
      throw error;
    }
  }
  return { form, preparedUris };
}

function parseApprovedRegistration(reply: unknown): ApprovedRegistration {
  if (typeof reply !== "object" || reply === null) throw new ApiError(502);
  if ((reply as Record<string, unknown>).status !== "approved") throw new ApiError(502); // narrowed to an object above
  // The account exists now; only the session to start it with is missing.
  if (!isTokenPair(reply)) throw new RegistrationSessionError();
  return reply as ApprovedRegistration; // status checked above
}

async function runRegistration(draft: SignupDraft): Promise<ApprovedRegistration> {
  const { form, preparedUris } = await buildRegistrationForm(draft, { acceptTerms: true });
  try {
    const reply = await apiRequest(REGISTRATION_ENDPOINT, { method: "POST", body: form });
    return parseApprovedRegistration(reply);
  } finally {
    preparedUris.forEach(deleteDraftFile);
  }
}

/**
 * Creates a citizen account. One registration runs at a time: the same draft again shares it,
 * any other draft is refused with 409 until it settles.
 */
function register(draft: SignupDraft, acceptTerms: boolean): Promise<ApprovedRegistration> {
  if (acceptTerms !== true) {
    return Promise.reject(new ApiError(400, { accept_terms: [TERMS_NOT_ACCEPTED_MESSAGE] }));
  }
  if (inFlight) {
    return inFlight.draft === draft ? inFlight.result : Promise.reject(new ApiError(409));
  }
  const record = { draft, result: runRegistration(draft) };
  inFlight = record;
  const settle = () => {
    if (inFlight === record) inFlight = null;
  };
  record.result.then(settle, settle);
  return record.result;
}

export const registrationService = { register };
