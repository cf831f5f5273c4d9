import type { LabelPicker } from "@/core/i18n/useNavigationLabels";
import { LEGAL_INFO } from "@/core/legal/legalConstants";
import { showDialog } from "@/core/platform/dialogs";
import { openExternalLink } from "@/core/platform/openExternalLink";
import { usePreferencesStore, type Language } from "@/core/preferences/usePreferencesStore";

/** The support mail with its subject in the interface language. */
export function supportMailUrl(language: Language): string {
  const subject = language === "ne" ? "कोविरा सहयोग" : "Kovira support";
  return `mailto:${LEGAL_INFO.supportEmail}?subject=${encodeURIComponent(subject)}`;
}

/** Opens the support mail; without a mail app, says where to write instead. */
export async function contactSupport(label: LabelPicker): Promise<void> {
  try {
    await openExternalLink(supportMailUrl(usePreferencesStore.getState().language));
  } catch {
    await showDialog({
      title: label("Contact Support", "सहयोगका लागि सम्पर्क"),
      message: label(
        `Email us at ${LEGAL_INFO.supportEmail}`,
        `हामीलाई ${LEGAL_INFO.supportEmail} मा इमेल गर्नुहोस्`,
      ),
      buttons: [{ label: label("OK", "ठीक छ"), choice: "ok" }],
    });
  }
}
