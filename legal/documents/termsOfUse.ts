import { LEGAL_INFO } from "@/core/legal/legalConstants";
import type { LegalDocument } from "@/legal/renderer/LegalDocument";

/** The agreement for using the app. */
export const termsOfUse: LegalDocument = {
  title: { en: "Terms of Use", ne: "प्रयोगका सर्तहरू" },
  // Dated on its own: it changes only when these terms do.
  effectiveDate: { en: "November 21, 2026 AD", ne: "२०८३ मंसिर ५ गते" },
  sections: {
    en: [
      {
        title: "Agreement",
        paragraphs: [
          `These terms are an agreement between you and ${LEGAL_INFO.operator}, who develops and operates Kovira. By creating an account or using the app, you accept these terms together with the privacy policy.`,
        ],
      },
      {
        title: "What Kovira is",
        paragraphs: [
          "Kovira presents public notices of public offices in plain language and lets you comment, reply and like. Posts are prepared with AI assistance and reviewed before publication, and each links to the office's notice, which prevails if the two differ. Kovira is independent and is not an official app of any office.",
        ],
      },
      {
        title: "Your account",
        bullets: [
          "Register with your own name and accurate details. Some fields are optional, and your account becomes active once your registration is complete.",
          "Keep your details accurate and your password secret.",
          "Each person may hold only one account.",
          "If you notice misuse of your account, tell us, and sign out of other devices from the list of signed-in devices.",
        ],
      },
      {
        title: "Community rules",
        paragraphs: [
          "We have zero tolerance for abuse. The community guidelines are part of these terms: in short, no harassment, hate, sexual or violent content, private information of others, false information, impersonation, spam or scams.",
        ],
      },
      {
        title: "Reporting and moderation",
        paragraphs: [
          `Report a comment from the comment's menu, and a user from the menu of one of their comments or from their profile. For anything else, write to ${LEGAL_INFO.contactEmail}. We review reports, normally within 24 hours.`,
          "You can block a user from the same places and unblock them later in the blocked-users list of the account menu.",
          "We may remove content, warn users, suspend accounts or close them. A suspended account cannot sign in.",
        ],
      },
      {
        title: "Your content",
        paragraphs: [
          "You keep ownership of the comments and replies you post. You give us permission to show them in the app, to other users, for as long as they stay published.",
          "You are responsible for what you post, and it must follow these terms and the community guidelines.",
          "By confirming the notice about AI processing before your first comment, you agree that your comments are processed by AI to prepare summaries, as the privacy policy explains.",
        ],
      },
      {
        title: "Official posts and AI summaries",
        paragraphs: [
          "Posts are for information only. For anything that has legal or practical consequences, rely on the office's own notice.",
          "AI summaries, translations and audio readings can contain mistakes. Check the original notice when accuracy matters.",
          "Comment summaries and the upvotes on their points are not official statements, and they are not a vote of any kind.",
          "Editing or deleting a comment does not revise a summary that already exists.",
        ],
      },
      {
        title: "Acceptable use",
        bullets: [
          "Do not try to reach any part of the service or any data beyond what your account allows.",
          "Do not interfere with the service, overload it, or collect its content by automated scraping.",
          "Do not copy, modify or reverse engineer the app beyond what the law allows.",
        ],
      },
      {
        title: "Ending use",
        paragraphs: [
          "You can stop using Kovira at any time and delete your account in the app. We may suspend or close an account that breaks these terms.",
        ],
      },
      {
        title: "Disclaimers and limits of liability",
        paragraphs: [
          "Kovira is provided as it is, without any guarantee that it will always be available, complete or free of errors. As far as the law allows, we are not liable for losses that arise from relying on posts, summaries or comments instead of the office's notice.",
        ],
      },
      {
        title: "A change of operator",
        paragraphs: [
          "If the app passes to a new operator, these terms carry over to that operator, and we will tell you in the app before the change takes effect.",
        ],
      },
      {
        title: "Changes to these terms",
        paragraphs: [
          "When we change these terms, we publish them with a new effective date, and for significant changes we tell you in the app first. Continuing to use the app after a change means you accept the new terms.",
        ],
      },
      {
        title: "Governing law and questions",
        paragraphs: [
          `These terms are governed by the laws of Nepal. Send any questions about them to ${LEGAL_INFO.contactEmail}.`,
        ],
      },
    ],
    ne: [
      {
        title: "सम्झौता",
        paragraphs: [
          `यी सर्तहरू तपाईं र कोविराको विकास तथा सञ्चालन गर्ने ${LEGAL_INFO.operatorNe}बीचको सम्झौता हुन्। खाता बनाएर वा एप प्रयोग गरेर तपाईं गोपनीयता नीतिसहित यी सर्तहरू स्वीकार गर्नुहुन्छ।`,
        ],
      },
      {
        title: "कोविरा के हो",
        paragraphs: [
          "कोविराले सार्वजनिक कार्यालयहरूका सार्वजनिक सूचना सरल भाषामा प्रस्तुत गर्छ र तपाईंलाई टिप्पणी, जवाफ र लाइक गर्न दिन्छ। पोस्टहरू AI को सहयोगमा तयार गरी प्रकाशनअघि समीक्षा गरिन्छन्, र प्रत्येकमा कार्यालयको सूचनाको लिङ्क हुन्छ; दुईबीच फरक परे सूचना नै मान्य हुन्छ। कोविरा स्वतन्त्र छ र कुनै कार्यालयको आधिकारिक एप होइन।",
        ],
      },
      {
        title: "तपाईंको खाता",
        bullets: [
          "आफ्नै नाम र सही विवरणसहित दर्ता गर्नुहोस्। केही विवरण ऐच्छिक छन्, र दर्ता पूरा भएपछि तपाईंको खाता सक्रिय हुन्छ।",
          "आफ्ना विवरण सही र पासवर्ड गोप्य राख्नुहोस्।",
          "एक व्यक्तिले एउटा मात्र खाता राख्न पाउनुहुन्छ।",
          "आफ्नो खाताको दुरुपयोग भएको थाहा पाए हामीलाई जानकारी दिनुहोस्, र साइन इन भएका डिभाइसको सूचीबाट अन्य डिभाइसमा साइन आउट गर्नुहोस्।",
        ],
      },
      {
        title: "समुदायका नियम",
        paragraphs: [
          "दुर्व्यवहारमा हामी कुनै छुट दिँदैनौं। समुदाय निर्देशिका यी सर्तहरूको अङ्ग हो: छोटकरीमा, दुर्व्यवहार, घृणा, यौनजन्य वा हिंसात्मक सामग्री, अरूका निजी जानकारी, गलत जानकारी, अरूको नक्कल, स्प्याम वा ठगी निषेधित छन्।",
        ],
      },
      {
        title: "रिपोर्ट र सामग्री नियन्त्रण",
        paragraphs: [
          `टिप्पणीको मेनुबाट टिप्पणी, र प्रयोगकर्ताको कुनै टिप्पणीको मेनु वा प्रोफाइलबाट प्रयोगकर्ता रिपोर्ट गर्नुहोस्। अन्य कुराका लागि ${LEGAL_INFO.contactEmail} मा लेख्नुहोस्। हामी सामान्यतया २४ घण्टाभित्र रिपोर्टको समीक्षा गर्छौं।`,
          "त्यही ठाउँहरूबाट तपाईं प्रयोगकर्तालाई ब्लक गर्न, र पछि खाता मेनुको ब्लक गरिएका प्रयोगकर्ताको सूचीबाट अनब्लक गर्न सक्नुहुन्छ।",
          "हामी सामग्री हटाउन, प्रयोगकर्तालाई चेतावनी दिन, खाता निलम्बन गर्न वा बन्द गर्न सक्छौं। निलम्बित खाताबाट साइन इन गर्न सकिँदैन।",
        ],
      },
      {
        title: "तपाईंको सामग्री",
        paragraphs: [
          "तपाईंले राखेका टिप्पणी र जवाफको स्वामित्व तपाईंकै रहन्छ। ती प्रकाशित रहुन्जेल एपमा अन्य प्रयोगकर्तालाई देखाउन तपाईं हामीलाई अनुमति दिनुहुन्छ।",
          "तपाईंले राखेको सामग्रीको जिम्मेवारी तपाईंकै हो, र त्यो यी सर्त र समुदाय निर्देशिकाअनुरूप हुनुपर्छ।",
          "पहिलो टिप्पणीअघि AI प्रशोधनबारेको जानकारी पुष्टि गरेर, गोपनीयता नीतिमा बताइएझैं सारांश तयार गर्न तपाईंका टिप्पणीहरू AI बाट प्रशोधन हुनेमा तपाईं सहमत हुनुहुन्छ।",
        ],
      },
      {
        title: "आधिकारिक पोस्ट र AI सारांश",
        paragraphs: [
          "पोस्टहरू जानकारीका लागि मात्र हुन्। कानुनी वा व्यावहारिक असर पर्ने कुनै पनि विषयमा कार्यालयको आफ्नै सूचनामा भर पर्नुहोस्।",
          "AI सारांश, अनुवाद र अडियोमा त्रुटि हुन सक्छ। शुद्धता महत्त्वपूर्ण हुँदा मूल सूचना जाँच गर्नुहोस्।",
          "टिप्पणीका सारांश र तिनका बुँदामा दिइएका अपभोट आधिकारिक भनाइ होइनन्, र कुनै प्रकारको मतदान पनि होइनन्।",
          "टिप्पणी सम्पादन गर्दा वा मेटाउँदा पहिले नै बनेको सारांश संशोधन हुँदैन।",
        ],
      },
      {
        title: "स्वीकार्य प्रयोग",
        bullets: [
          "आफ्नो खाताले दिएभन्दा बढी सेवा वा डेटामा पहुँच गर्ने प्रयास नगर्नुहोस्।",
          "सेवामा बाधा नपुर्‍याउनुहोस्, त्यसमा अत्यधिक भार नदिनुहोस्, र स्वचालित तरिकाले सामग्री नतान्नुहोस्।",
          "कानुनले दिएभन्दा बढी एपको नक्कल, परिमार्जन वा रिभर्स इन्जिनियरिङ नगर्नुहोस्।",
        ],
      },
      {
        title: "प्रयोग अन्त्य",
        paragraphs: [
          "तपाईं जुनसुकै बेला कोविराको प्रयोग रोकेर एपभित्रैबाट आफ्नो खाता मेटाउन सक्नुहुन्छ। यी सर्त तोड्ने खाता हामी निलम्बन वा बन्द गर्न सक्छौं।",
        ],
      },
      {
        title: "अस्वीकरण र दायित्वको सीमा",
        paragraphs: [
          "कोविरा जस्तो छ त्यस्तै रूपमा उपलब्ध गराइएको हो; यो सधैँ उपलब्ध, पूर्ण वा त्रुटिरहित हुने कुनै ग्यारेन्टी छैन। कानुनले दिएसम्म, कार्यालयको सूचनाको सट्टा पोस्ट, सारांश वा टिप्पणीमा भर परेर हुने हानिका लागि हामी जिम्मेवार हुँदैनौं।",
        ],
      },
      {
        title: "सञ्चालक परिवर्तन",
        paragraphs: [
          "एप नयाँ सञ्चालकको हातमा गएमा यी सर्तहरू सोही सञ्चालकमा सर्छन्, र परिवर्तन लागू हुनुअघि हामी एपमै जानकारी दिनेछौं।",
        ],
      },
      {
        title: "यी सर्तहरूमा परिवर्तन",
        paragraphs: [
          "यी सर्तहरू बदल्दा हामी नयाँ लागू मितिसहित प्रकाशित गर्छौं, र महत्त्वपूर्ण परिवर्तन भए पहिले एपमै जानकारी दिन्छौं। परिवर्तनपछि पनि एप प्रयोग गरिरहनु भनेको नयाँ सर्तहरू स्वीकार गर्नु हो।",
        ],
      },
      {
        title: "लागू हुने कानुन र प्रश्न",
        paragraphs: [
          `यी सर्तहरू नेपालको प्रचलित कानुनबमोजिम लागू हुन्छन्। यिनबारे कुनै प्रश्न भए ${LEGAL_INFO.contactEmail} मा पठाउनुहोस्।`,
        ],
      },
    ],
  },
};
