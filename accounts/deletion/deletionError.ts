import { ApiError } from "@/core/api/ApiError";
import type { LabelPicker } from "@/core/i18n/useNavigationLabels";

/** The notice of a failed deletion; a rate limit has its own short text here, not the shared one. */
export function deletionError(error: unknown, label: LabelPicker): string {
  const status = error instanceof ApiError ? error.status : null;
  switch (status) {
    case 400:
      return label("Incorrect password.", "पासवर्ड मिलेन।");
    case 403:
      return label(
        "Staff accounts can't be deleted from the app. Please contact your office administrator.",
        "कर्मचारी खाता एपबाट मेटाउन मिल्दैन। कृपया आफ्नो कार्यालय प्रशासकलाई सम्पर्क गर्नुहोस्।",
      );
    case 429:
      return label(
        "Too many attempts. Please try again later.",
        "धेरै पटक प्रयास भयो। कृपया केही समयपछि प्रयास गर्नुहोस्।",
      );
    default:
      return label("Could not delete your account. Please try again.", "खाता मेटाउन सकिएन। फेरि प्रयास गर्नुहोस्।");
  }
}
