/*
 * Holds the account-deletion help as one constant object, in English and Nepali. The support
 * address is read from LEGAL_INFO while the module loads and goes into the visible text and into
 * one mail link that both languages share. The two languages run in parallel: three sections in
 * the same order, with the same number of paragraphs and links. legalDocuments.test.ts checks both
 * against one table of shapes and finds texts by position, so adding, removing or moving an entry
 * in one language needs the same step in the other and in that table.
 */
import { LEGAL_EFFECTIVE_DATE, LEGAL_INFO } from "@/core/legal/legalConstants";
import type { LegalDocument } from "@/legal/renderer/LegalDocument";

// The support team sorts requests by this subject, so it stays English in both languages.
const DELETION_SUBJECT = "Kovira account deletion";
/**
 * encodeURIComponent turns each space into %20, so the link ends in
 * "?subject=Kovira%20account%20deletion"; form encoding would put a plus sign there, which a mail
 * program may show literally. The second section of both languages quotes the same constant, so a
 * subject typed by hand matches the one the link fills in. The address is inserted without
 * encoding and must therefore contain no character that has a meaning in a URL, such as "?" or
 * "&". The string is built once at load, before the document below uses it.
 */
const DELETION_MAIL_URL = `mailto:${LEGAL_INFO.supportEmail}?subject=${encodeURIComponent(DELETION_SUBJECT)}`;

/** How to delete an account, in the app or without it. */
export const accountDeletion: LegalDocument = {
  title: { en: "Delete your Kovira account", ne: "कोविराको खाता मेटाउनुहोस्" },
  effectiveDate: LEGAL_EFFECTIVE_DATE,
  sections: {
    en: [
      {
        title: "Delete your account in the app",
        paragraphs: [
          "Open the settings screen, go to the account menu and choose to delete your account. Enter your password and confirm, and the account is deleted. A citizen account needs no approval from an administrator.",
        ],
      },
      {
        title: "Ask for deletion without the app",
        paragraphs: [
          `If you cannot or do not want to use the app, write from the e-mail address registered with your account to ${LEGAL_INFO.supportEmail} with the subject "${DELETION_SUBJECT}" and ask for your account and its data to be deleted. You do not need to install the app or sign in.`,
          "We may first ask you to confirm that you control the registered address. Never send your password or identity documents by e-mail. If you no longer have access to that address, say so in your message and tell us the name and region of the account, and we will tell you how to proceed.",
        ],
        links: [{ label: "Write an e-mail to ask for deletion", url: DELETION_MAIL_URL }],
      },
      {
        title: "What deletion does",
        paragraphs: [
          "Deletion removes your profile and profile photos, your registration details, your sign-ins and device tokens, your preferences, your likes, your notifications and the text of your comments.",
          `Replies that others wrote to your comments remain, shown under a deleted-user placeholder, and an inactive anonymous account record remains so that those threads keep their shape. An AI summary that already exists is not regenerated; to ask for a summary to be reviewed, write to ${LEGAL_INFO.supportEmail}.`,
          "Records that we must keep for safety or by law are kept only as long as needed, and backups are cleared on their regular schedule. Accounts of office staff are closed together with the administrator of their office.",
        ],
      },
    ],
    ne: [
      {
        title: "एपभित्रैबाट खाता मेटाउनुहोस्",
        paragraphs: [
          "सेटिङ स्क्रिन खोल्नुहोस्, खाता मेनुमा जानुहोस् र खाता मेटाउने विकल्प छान्नुहोस्। आफ्नो पासवर्ड हालेर पुष्टि गरेपछि खाता मेटिन्छ। नागरिकको खाता मेटाउन कुनै प्रशासकको स्वीकृति चाहिँदैन।",
        ],
      },
      {
        title: "एपबिना खाता मेटाउन अनुरोध",
        paragraphs: [
          `एप प्रयोग गर्न नसक्ने वा नचाहने भए आफ्नो खातामा दर्ता गरिएको इमेल ठेगानाबाट ${LEGAL_INFO.supportEmail} मा "${DELETION_SUBJECT}" विषय राखेर इमेल पठाउनुहोस् र आफ्नो खाता तथा त्यसको डेटा मेटाइदिन अनुरोध गर्नुहोस्। यसका लागि एप इन्स्टल गर्न वा साइन इन गर्न आवश्यक छैन।`,
          "हामी पहिले दर्ता गरिएको ठेगाना तपाईंकै नियन्त्रणमा छ भनी पुष्टि गर्न अनुरोध गर्न सक्छौं। आफ्नो पासवर्ड वा परिचयपत्र कहिल्यै इमेलमा नपठाउनुहोस्। त्यो ठेगानामा पहुँच छैन भने सन्देशमा सो कुरा खुलाउनुहोस् र खाताको नाम तथा क्षेत्र लेख्नुहोस्; त्यसपछि के गर्ने भनी हामी जानकारी दिनेछौं।",
        ],
        links: [{ label: "खाता मेटाउन अनुरोधको इमेल लेख्नुहोस्", url: DELETION_MAIL_URL }],
      },
      {
        title: "खाता मेटाउँदा के हुन्छ",
        paragraphs: [
          "खाता मेटाउँदा तपाईंको प्रोफाइल र प्रोफाइल फोटो, दर्ताका विवरण, साइन इन र डिभाइस टोकन, प्राथमिकताहरू, लाइकहरू, सूचनाहरू र तपाईंका टिप्पणीहरूको पाठ हटाइन्छ।",
          `तपाईंका टिप्पणीमा अरूले लेखेका जवाफहरू "मेटाइएको प्रयोगकर्ता" नाममुनि रहिरहन्छन्, र ती थ्रेडहरूको बनोट नबिग्रियोस् भनी एउटा निष्क्रिय बेनामी खाताको अभिलेख बाँकी रहन्छ। पहिले नै बनेको AI सारांश फेरि तयार गरिँदैन; कुनै सारांशको पुनरावलोकनका लागि ${LEGAL_INFO.supportEmail} मा लेख्नुहोस्।`,
          "सुरक्षा वा कानुनका कारण राख्नुपर्ने अभिलेखहरू आवश्यक अवधिसम्म मात्र राखिन्छन्, र ब्याकअपहरू तिनको नियमित तालिकाअनुसार हटाइन्छन्। कार्यालयका कर्मचारीका खाताहरू सम्बन्धित कार्यालयको प्रशासकसँग मिलेर बन्द गरिन्छन्।",
        ],
      },
    ],
  },
};
