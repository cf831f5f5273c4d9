import { ApiError } from "@/core/api/ApiError";

import { deletionError } from "./deletionError";

const english = (en: string) => en;
const nepali = (_en: string, ne: string) => ne;

describe("deletionError", () => {
  it.each([
    ["400", new ApiError(400, { password: ["Incorrect password."] }), "Incorrect password.", "पासवर्ड मिलेन।"],
    [
      "403",
      new ApiError(403),
      "Staff accounts can't be deleted from the app. Please contact your office administrator.",
      "कर्मचारी खाता एपबाट मेटाउन मिल्दैन। कृपया आफ्नो कार्यालय प्रशासकलाई सम्पर्क गर्नुहोस्।",
    ],
    [
      "429, not the shared rate-limit text",
      new ApiError(429, null, 120),
      "Too many attempts. Please try again later.",
      "धेरै पटक प्रयास भयो। कृपया केही समयपछि प्रयास गर्नुहोस्।",
    ],
    [
      "500",
      new ApiError(500),
      "Could not delete your account. Please try again.",
      "खाता मेटाउन सकिएन। फेरि प्रयास गर्नुहोस्।",
    ],
    [
      "0 (no connection)",
      new ApiError(0),
      "Could not delete your account. Please try again.",
      "खाता मेटाउन सकिएन। फेरि प्रयास गर्नुहोस्।",
    ],
    [
      "a failure that is not an ApiError, even with a status",
      Object.assign(new Error("boom"), { status: 400 }),
      "Could not delete your account. Please try again.",
      "खाता मेटाउन सकिएन। फेरि प्रयास गर्नुहोस्।",
    ],
    [
      "a thrown text",
      "offline",
      "Could not delete your account. Please try again.",
      "खाता मेटाउन सकिएन। फेरि प्रयास गर्नुहोस्।",
    ],
  ])("%s", (_case, error, en, ne) => {
    expect(deletionError(error, english)).toBe(en);
    expect(deletionError(error, nepali)).toBe(ne);
  });
});
