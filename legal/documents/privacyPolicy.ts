/*
 * Holds the privacy policy as one constant object, with fifteen sections in English and their
 * fifteen counterparts in Nepali, in the same order. The publisher and preparation passages come
 * in as whole paragraphs, and the contact address is put into single sentences, all while the
 * module loads. legalDocuments.test.ts checks both languages against one list of shapes and finds
 * passages, links and addresses by position, so a change of structure has to be made in both
 * languages and in that test. The effective date is written here, and the test holds its own copy
 * of it.
 */
import {
  AI_PROVIDER_DEVELOPER_SITE,
  LEGAL_INFO,
  POST_PREPARATION_DISCLOSURE,
  PUBLISHER_RELATIONSHIP,
} from "@/core/legal/legalConstants";
import type { LegalDocument } from "@/legal/renderer/LegalDocument";

// The service's pages are in English only, so both languages link the same addresses.
const AI_PAID_TERMS_URL = `${AI_PROVIDER_DEVELOPER_SITE}/gemini-api/terms#paid-services`;
const AI_LOGS_POLICY_URL = `${AI_PROVIDER_DEVELOPER_SITE}/gemini-api/docs/logs-policy`;

/** What the app collects, why, and what the user can do about it. */
export const privacyPolicy: LegalDocument = {
  title: { en: "Privacy Policy", ne: "गोपनीयता नीति" },
  // Dated on its own: it changes only when this policy does.
  effectiveDate: { en: "November 21, 2026 AD", ne: "२०८३ मंसिर ५ गते" },
  sections: {
    en: [
      {
        title: "Who we are",
        paragraphs: [
          PUBLISHER_RELATIONSHIP.en,
          "Kovira is not an official government app. It shares public notices of public offices but is not run by any of them.",
          POST_PREPARATION_DISCLOSURE.en,
        ],
      },
      {
        title: "Information you give us",
        bullets: [
          "Your name. Your name in Nepali, your date of birth and your gender are optional.",
          "Your region, down to the ward, so that we can show you the notices of your area. Your current address is optional.",
          "Your e-mail address, which you use to sign in. A phone number is optional.",
          "A profile photo, if you choose to add one.",
          "Your password, which we store only in hashed form and can never read.",
        ],
      },
      {
        title: "Information created as you use the app",
        bullets: [
          "Your comments and replies, the users you mention and the likes you give.",
          "The notifications we send you about replies, mentions and likes.",
          "Your preferences: language, the offices you follow, theme and text size.",
          "Images of notices that a publishing team uploads for its posts.",
        ],
      },
      {
        title: "Device and security information",
        paragraphs: [
          "When you sign in, we record the app's identifier for your device, the device model and the system version, and we keep a list of your signed-in devices. We use them to keep your account secure, to show you where you are signed in and to let you sign out of other devices.",
        ],
      },
      {
        title: "How we use your information",
        bullets: [
          "To create and run your account.",
          "To show notices for your area and in your language.",
          "To prepare AI summaries of comments, using only the comment text and the context of the post.",
          "To offer audio versions of posts.",
          "To keep the service secure and to moderate content.",
          "To produce aggregate statistics that identify no one.",
          "To meet our legal duties.",
        ],
      },
      {
        title: "AI processing of comments",
        paragraphs: [
          "To summarise discussions, Kovira sends comment text and the context of the post to an outside AI service, Google Gemini, through its paid API. The service turns them into points that agree and points that disagree.",
          "Under the terms of the paid service, the provider does not use this content to improve its products. It may keep it for a limited time to detect abuse and to meet legal requirements, as its own policies describe.",
          "We never send profile names or the details of mentioned users. Names in mention tags are removed before any text is sent.",
          "Before your first comment, reply or edit, the app shows a one-time notice about this processing. Sending your comment after that notice means you agree; if you cancel, nothing is sent and your text stays in the composer.",
          "Please keep private information, such as phone numbers, addresses or health details, out of your comments.",
          "AI summaries can miss points or get them wrong. They are a guide to the discussion, not a record of what each person wrote.",
        ],
        links: [
          { label: "Google Gemini API: terms for paid services", url: AI_PAID_TERMS_URL },
          { label: "Google Gemini API: data logging and sharing policy", url: AI_LOGS_POLICY_URL },
        ],
      },
      {
        title: "What other users can see",
        paragraphs: [
          "Other signed-in users can see your name, your profile photo and the comments, replies and likes you post. They cannot see your e-mail address, phone number, date of birth, address, password or the devices you use.",
        ],
      },
      {
        title: "Where your data are stored",
        paragraphs: [
          "Your data are stored with a cloud provider in Nepal, with a backup in a second data centre in Nepal. Comment text and post context sent for AI summaries may be processed outside Nepal by Google Gemini.",
        ],
      },
      {
        title: "When we share information",
        bullets: [
          "With staff of participating offices, only as far as their role needs.",
          "With service providers that help us run the app: hosting, the AI service and content delivery.",
          "When the law requires it, or when it is needed to protect someone's safety.",
        ],
      },
      {
        title: "How we protect your data",
        paragraphs: [
          "All connections to our servers are encrypted, and the servers sit behind a firewall. Only a few people can reach personal data, and only for their work. On your phone, your sign-in is kept in the device's secure storage.",
        ],
      },
      {
        title: "How long we keep data",
        paragraphs: [
          `AI summaries are not revised when a comment is edited or deleted; to ask for a summary to be reviewed, write to ${LEGAL_INFO.contactEmail}.`,
          "When you delete your account, your profile, sign-ins, preferences, likes, notifications and the text of your comments are removed at once. Records that we must keep for safety or by law may be retained for as long as needed, backups are cleared on their regular schedule, and replies from others stay under a deleted-user placeholder.",
        ],
      },
      {
        title: "Your choices and rights",
        bullets: [
          "Change your language and post preferences at any time on the settings screen.",
          "Change your password, and sign out of other devices from the list of signed-in devices.",
          "Delete your account in the app, or by e-mail as the account-deletion help explains.",
          `Ask for a copy of your data, or for a correction, by writing to ${LEGAL_INFO.contactEmail}.`,
        ],
      },
      {
        title: "Children",
        paragraphs: [
          "Kovira is meant for adult citizens. We do not knowingly collect data from children; if you believe a child has created an account, tell us and we will delete it.",
        ],
      },
      {
        title: "A change of operator",
        paragraphs: [
          "If the app passes to a new operator, we will tell you in the app before the change takes effect, and this policy keeps applying to your data.",
        ],
      },
      {
        title: "Changes to this policy",
        paragraphs: [
          "When we change this policy, we publish it with a new effective date. For significant changes we tell you in the app first.",
        ],
      },
    ],
    ne: [
      {
        title: "हामी को हौं",
        paragraphs: [
          PUBLISHER_RELATIONSHIP.ne,
          "कोविरा सरकारको आधिकारिक एप होइन। यसले सार्वजनिक कार्यालयहरूका सार्वजनिक सूचना साझा गर्छ, तर यसलाई कुनै पनि कार्यालयले सञ्चालन गर्दैन।",
          POST_PREPARATION_DISCLOSURE.ne,
        ],
      },
      {
        title: "तपाईंले दिने जानकारी",
        bullets: [
          "तपाईंको नाम। नेपालीमा नाम, जन्म मिति र लिङ्ग ऐच्छिक हुन्।",
          "तपाईंको क्षेत्रका सूचना देखाउन वडासम्मको तपाईंको क्षेत्र। हालको ठेगाना ऐच्छिक हो।",
          "साइन इन गर्न प्रयोग हुने तपाईंको इमेल ठेगाना। फोन नम्बर ऐच्छिक हो।",
          "तपाईंले राख्न चाहेमा प्रोफाइल फोटो।",
          "तपाईंको पासवर्ड। यो ह्यास गरिएको रूपमा मात्र राखिन्छ, त्यसैले हामी यसलाई कहिल्यै पढ्न सक्दैनौं।",
        ],
      },
      {
        title: "एप प्रयोग गर्दा बन्ने जानकारी",
        bullets: [
          "तपाईंका टिप्पणी र जवाफ, तपाईंले उल्लेख गरेका प्रयोगकर्ता र तपाईंले दिएका लाइक।",
          "जवाफ, उल्लेख र लाइकबारे हामीले पठाउने सूचना।",
          "तपाईंका प्राथमिकता: भाषा, पछ्याइएका कार्यालय, थिम र अक्षरको आकार।",
          "प्रकाशन टोलीले आफ्ना पोस्टका लागि अपलोड गर्ने सूचनाका तस्बिर।",
        ],
      },
      {
        title: "डिभाइस र सुरक्षासम्बन्धी जानकारी",
        paragraphs: [
          "तपाईं साइन इन गर्दा हामी तपाईंको डिभाइसका लागि एपको पहिचान नम्बर, डिभाइसको मोडेल र सिस्टमको संस्करण अभिलेख गर्छौं, र साइन इन भएका डिभाइसहरूको सूची राख्छौं। तपाईंको खाता सुरक्षित राख्न, कहाँ-कहाँ साइन इन हुनुहुन्छ भनी देखाउन र अन्य डिभाइसबाट साइन आउट गर्न दिन हामी यिनको प्रयोग गर्छौं।",
        ],
      },
      {
        title: "जानकारीको प्रयोग",
        bullets: [
          "तपाईंको खाता बनाउन र चलाउन।",
          "तपाईंको क्षेत्रका सूचना तपाईंकै भाषामा देखाउन।",
          "टिप्पणीको पाठ र पोस्टको सन्दर्भ मात्र प्रयोग गरी टिप्पणीहरूको AI सारांश तयार गर्न।",
          "पोस्टहरूको अडियो संस्करण उपलब्ध गराउन।",
          "सेवा सुरक्षित राख्न र सामग्री नियन्त्रण गर्न।",
          "कसैको पहिचान नखुल्ने समग्र तथ्याङ्क तयार गर्न।",
          "कानुनी दायित्व पूरा गर्न।",
        ],
      },
      {
        title: "टिप्पणीहरूको AI प्रशोधन",
        paragraphs: [
          "छलफलको सारांश बनाउन कोविराले टिप्पणीको पाठ र पोस्टको सन्दर्भ बाहिरी AI सेवा Google Gemini लाई त्यसको सशुल्क API मार्फत पठाउँछ। उक्त सेवाले तिनलाई सहमत र असहमत बुँदामा बदल्छ।",
          "सशुल्क सेवाका सर्तअनुसार सेवा प्रदायकले यो सामग्री आफ्ना उत्पादन सुधार्न प्रयोग गर्दैन। दुरुपयोग पत्ता लगाउन र कानुनी आवश्यकता पूरा गर्न भने आफ्नै नीतिमा उल्लेख भएअनुसार सीमित समयसम्म राख्न सक्छ।",
          "हामी प्रोफाइलका नाम वा उल्लेख गरिएका प्रयोगकर्ताका विवरण कहिल्यै पठाउँदैनौं। कुनै पनि पाठ पठाउनुअघि उल्लेख ट्यागभित्रका नामहरू हटाइन्छन्।",
          "तपाईंको पहिलो टिप्पणी, जवाफ वा सम्पादनअघि एपले यस प्रशोधनबारे एक पटक जानकारी देखाउँछ। त्यो जानकारीपछि टिप्पणी पठाउनु भनेको सहमति दिनु हो; रद्द गर्नुभयो भने केही पठाइँदैन र तपाईंको पाठ लेख्ने ठाउँमै रहन्छ।",
          "फोन नम्बर, ठेगाना वा स्वास्थ्यसम्बन्धी विवरणजस्ता निजी जानकारी आफ्ना टिप्पणीमा नराख्नुहोस्।",
          "AI सारांशले कुनै बुँदा छुटाउन वा गलत बुझ्न सक्छ। यो छलफल बुझ्ने सहायक मात्र हो, हरेक व्यक्तिले लेखेको कुराको अभिलेख होइन।",
        ],
        links: [
          { label: "Google Gemini API: सशुल्क सेवाका सर्तहरू", url: AI_PAID_TERMS_URL },
          { label: "Google Gemini API: डेटा लगिङ र साझेदारी नीति", url: AI_LOGS_POLICY_URL },
        ],
      },
      {
        title: "अरू प्रयोगकर्ताले देख्ने कुरा",
        paragraphs: [
          "साइन इन गरेका अन्य प्रयोगकर्ताले तपाईंको नाम, प्रोफाइल फोटो र तपाईंले राखेका टिप्पणी, जवाफ र लाइक देख्न सक्छन्। उनीहरूले तपाईंको इमेल ठेगाना, फोन नम्बर, जन्म मिति, ठेगाना, पासवर्ड वा तपाईंले प्रयोग गर्ने डिभाइस देख्न सक्दैनन्।",
        ],
      },
      {
        title: "डेटा कहाँ राखिन्छ",
        paragraphs: [
          "तपाईंको डेटा नेपालभित्रको एउटा क्लाउड सेवा प्रदायकमा राखिन्छ, र त्यसको ब्याकअप नेपालकै अर्को डेटा सेन्टरमा रहन्छ। AI सारांशका लागि पठाइएको टिप्पणीको पाठ र पोस्टको सन्दर्भ भने Google Gemini ले नेपालबाहिर प्रशोधन गर्न सक्छ।",
        ],
      },
      {
        title: "जानकारी कहिले साझा गरिन्छ",
        bullets: [
          "सहभागी कार्यालयका कर्मचारीसँग, उनीहरूको भूमिकालाई चाहिने हदसम्म मात्र।",
          "एप चलाउन सहयोग गर्ने सेवा प्रदायकसँग: होस्टिङ, AI सेवा र सामग्री वितरण।",
          "कानुनले माग गर्दा, वा कसैको सुरक्षाका लागि आवश्यक पर्दा।",
        ],
      },
      {
        title: "डेटाको सुरक्षा",
        paragraphs: [
          "हाम्रा सर्भरसँगका सबै जडान इन्क्रिप्ट गरिएका हुन्छन्, र सर्भरहरू फायरवालभित्र छन्। व्यक्तिगत डेटामा थोरै व्यक्तिको मात्र, र आफ्नो कामका लागि मात्र पहुँच हुन्छ। तपाईंको फोनमा साइन इनको जानकारी डिभाइसको सुरक्षित भण्डारमा राखिन्छ।",
        ],
      },
      {
        title: "डेटा कति समय राखिन्छ",
        paragraphs: [
          `टिप्पणी सम्पादन वा मेटाइँदा AI सारांश संशोधन गरिँदैन; कुनै सारांशको पुनरावलोकनका लागि ${LEGAL_INFO.contactEmail} मा लेख्नुहोस्।`,
          'खाता मेटाउँदा तपाईंको प्रोफाइल, साइन इन, प्राथमिकता, लाइक, सूचना र टिप्पणीहरूको पाठ तुरुन्तै हटाइन्छ। सुरक्षा वा कानुनका कारण राख्नुपर्ने अभिलेख आवश्यक अवधिसम्म राखिन सक्छन्, ब्याकअप तिनको नियमित तालिकाअनुसार हटाइन्छन्, र अरूका जवाफ "मेटाइएको प्रयोगकर्ता" नाममुनि रहिरहन्छन्।',
        ],
      },
      {
        title: "तपाईंका विकल्प र अधिकार",
        bullets: [
          "सेटिङ स्क्रिनमा जुनसुकै बेला आफ्नो भाषा र पोस्टसम्बन्धी प्राथमिकता बदल्नुहोस्।",
          "आफ्नो पासवर्ड बदल्नुहोस्, र साइन इन भएका डिभाइसको सूचीबाट अन्य डिभाइसमा साइन आउट गर्नुहोस्।",
          "एपभित्रैबाट, वा खाता मेटाउने सहयोगमा बताइएझैं इमेलबाट आफ्नो खाता मेटाउनुहोस्।",
          `आफ्नो डेटाको प्रतिलिपि वा सच्याइका लागि ${LEGAL_INFO.contactEmail} मा लेख्नुहोस्।`,
        ],
      },
      {
        title: "बालबालिका",
        paragraphs: [
          "कोविरा वयस्क नागरिकका लागि बनाइएको हो। हामी जानीजानी बालबालिकाको डेटा सङ्कलन गर्दैनौं; कुनै बालबालिकाले खाता बनाएको लागेमा हामीलाई जानकारी दिनुहोस्, हामी त्यो खाता मेटाउनेछौं।",
        ],
      },
      {
        title: "सञ्चालक परिवर्तन",
        paragraphs: [
          "एप नयाँ सञ्चालकको हातमा गएमा परिवर्तन लागू हुनुअघि हामी एपमै जानकारी दिनेछौं, र तपाईंको डेटामा यो नीति लागू भइरहनेछ।",
        ],
      },
      {
        title: "यस नीतिमा परिवर्तन",
        paragraphs: [
          "यो नीति बदल्दा हामी नयाँ लागू मितिसहित प्रकाशित गर्छौं। महत्त्वपूर्ण परिवर्तन भए हामी पहिले एपमै जानकारी दिन्छौं।",
        ],
      },
    ],
  },
};
