/**
 * The facts that the legal documents, the settings screen and the registration must state alike.
 * The documents insert these values into their text, so a change here reaches all of them at once.
 * The names, the address and the public web host are set per deployment.
 */

export type BilingualText = { en: string; ne: string };

const PRODUCT = { en: "Kovira", ne: "कोविरा" };

export const LEGAL_INFO = {
  operator: "Anil Gurung",
  operatorNe: "अनिल गुरुङ",
  publisher: "Himal Digital Pvt. Ltd.",
  contactEmail: "support@kovira.np",
  supportEmail: "support@kovira.np",
} as const;

/** The public web host of the app's own pages; separate from the API and from the share links. */
const PUBLIC_WEB_BASE_URL = "https://www.kovira.np";

/** The developer site of the AI service that summarises comments; the privacy policy links its pages. */
export const AI_PROVIDER_DEVELOPER_SITE = "https://ai.google.dev";

export const PUBLISHER_RELATIONSHIP: BilingualText = {
  en:
    `${PRODUCT.en} is developed and operated by ${LEGAL_INFO.operator} and published through the ` +
    `developer account of ${LEGAL_INFO.publisher}. For support and privacy requests, write to ` +
    `${LEGAL_INFO.contactEmail}.`,
  ne:
    `${PRODUCT.ne} ${LEGAL_INFO.operatorNe}ले विकास र सञ्चालन गरेको एप हो र यो ${LEGAL_INFO.publisher}को ` +
    `डेभलपर खातामार्फत प्रकाशित गरिएको छ। सहयोग तथा गोपनीयतासम्बन्धी अनुरोधका लागि ` +
    `${LEGAL_INFO.contactEmail} मा लेख्नुहोस्।`,
};

export const POST_PREPARATION_DISCLOSURE: BilingualText = {
  en:
    `Posts on ${PRODUCT.en} are simplified versions of public notices. They are prepared with AI ` +
    "assistance and reviewed before publication. Each post links to the notice it simplifies, and " +
    "that notice remains the authoritative version. Posts can contain errors, so check the original " +
    "notice whenever accuracy matters.",
  ne:
    `${PRODUCT.ne}का पोस्टहरू सार्वजनिक सूचनाका सरलीकृत रूप हुन्। यी AI को सहयोगमा तयार पारिन्छन् र ` +
    "प्रकाशनअघि समीक्षा गरिन्छन्। प्रत्येक पोस्टमा त्यसले सरल बनाएको सूचनाको लिङ्क हुन्छ, र त्यही सूचना " +
    "नै आधिकारिक संस्करण रहन्छ। पोस्टमा त्रुटि हुन सक्छ, त्यसैले शुद्धता महत्त्वपूर्ण हुँदा मूल सूचना " +
    "अवश्य जाँच गर्नुहोस्।",
};

export const NOTICE_COVERAGE: BilingualText = {
  en:
    `${PRODUCT.en} shares public notices from the official websites of the public offices it ` +
    "currently covers. Offices across Nepal are being added; the list of covered offices is at the " +
    "link below.",
  ne:
    `${PRODUCT.ne}ले हाल समेटिएका सार्वजनिक कार्यालयहरूको आधिकारिक वेबसाइटबाट सार्वजनिक सूचनाहरू ` +
    "साझा गर्छ। नेपालभरका कार्यालयहरू थपिँदै छन्; समेटिएका कार्यालयहरूको सूची तलको लिङ्कमा छ।",
};

export const CURRENTLY_AVAILABLE_ENTITIES_URL = `${PUBLIC_WEB_BASE_URL}/currently-available-entities`;

export type OfficialNoticeLink = { label: string; url: string };

/** The link under the coverage paragraph, labelled in the document's language. */
export function officialNoticeLinks(language: string): OfficialNoticeLink[] {
  const label =
    language === "ne" ? "हामी हाल कहाँ-कहाँ उपलब्ध छौं, हेर्नुहोस्" : "See where we are currently available";
  return [{ label, url: CURRENTLY_AVAILABLE_ENTITIES_URL }];
}

/** Sent as `terms_version` with every registration that accepts the terms. */
export const TERMS_VERSION = "2026-11-21.2";

/** Shown at the head of every legal document; both texts name AD 2026-11-21. */
export const LEGAL_EFFECTIVE_DATE: BilingualText = {
  en: "November 21, 2026 AD",
  ne: "२०८३ मंसिर ५ गते",
};
