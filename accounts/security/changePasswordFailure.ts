import { ApiError } from "@/core/api/ApiError";
import { rateLimitMessage } from "@/core/api/rateLimit";
import { authText } from "@/core/i18n/authTranslations";
import type { Language } from "@/core/preferences/usePreferencesStore";

import { securityTranslations } from "./securityTranslations";

/**
 * The notice of a failed change. Only a refusal points at the current password: a rate limit or a
 * lost connection says so, so nobody goes hunting for a typing mistake that is not there.
 */
export function changePasswordFailure(error: unknown, language: Language): string {
  if (error instanceof ApiError) {
    const limited = rateLimitMessage(error, language === "ne");
    if (limited !== null) return limited;
    if (error.status === 0 || error.status === 408) return authText(language, "common.connectionError");
  }
  return securityTranslations[language].passwordError;
}
