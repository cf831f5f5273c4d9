import { LEGAL_EFFECTIVE_DATE, LEGAL_INFO } from "@/core/legal/legalConstants";
import type { LegalDocument } from "@/legal/renderer/LegalDocument";

/** The rules for comments and replies. */
export const communityGuidelines: LegalDocument = {
  title: { en: "Community Guidelines", ne: "समुदाय निर्देशिका" },
  effectiveDate: LEGAL_EFFECTIVE_DATE,
  sections: {
    en: [
      {
        title: "Why these guidelines exist",
        paragraphs: [
          "Kovira is a place to understand and discuss public notices. These guidelines keep the discussion useful, safe and respectful for everyone. They are part of the terms of use, so by using Kovira you agree to follow them.",
        ],
      },
      {
        title: "What to do",
        bullets: [
          "Stay on the topic of the post you are commenting on.",
          "Be respectful, even when you disagree with someone.",
          "Share facts, and make clear when something is your own opinion.",
          "Help others by pointing to official sources, such as the office's own notice.",
          "Write clear and constructive comments. Comments may be summarised by AI into points that agree and disagree, so say plainly what you mean.",
        ],
      },
      {
        title: "What not to do",
        bullets: [
          "No harassment, bullying or threats against anyone.",
          "No hate speech, and no attacks on anyone's caste, ethnicity, religion, gender, disability or other part of their identity.",
          "No sexual or violent content, and nothing that puts children at risk.",
          "No sharing of other people's private information, such as phone numbers, addresses or documents.",
          "No false information, and no pretending to be another person or an office.",
          "No spam, advertising, scams or harmful links.",
          "No encouraging of crime or violence.",
        ],
      },
      {
        title: "Reporting and blocking",
        paragraphs: [
          `To report a comment, open the comment's menu and choose to report it. To report a user, use the report entry in the menu of one of their comments or on their profile. For anything else, write to ${LEGAL_INFO.contactEmail}. We review reports and act on them, normally within 24 hours.`,
          "You can block a user from the same places. Blocked users are listed in the blocked-users list of the account menu, where you can unblock them later.",
        ],
      },
      {
        title: "When the rules are broken",
        paragraphs: [
          "We have zero tolerance for breaking these guidelines. Disallowed language is blocked automatically. Depending on what happened, we may remove the content, warn the user, suspend the account or close it permanently.",
        ],
      },
    ],
    ne: [
      {
        title: "यो निर्देशिका किन",
        paragraphs: [
          "कोविरा सार्वजनिक सूचनाहरू बुझ्ने र तिनमा छलफल गर्ने ठाउँ हो। यो निर्देशिकाले छलफललाई सबैका लागि उपयोगी, सुरक्षित र सम्मानजनक राख्छ। यो प्रयोगका सर्तहरूको अङ्ग हो, त्यसैले कोविरा प्रयोग गरेर तपाईं यसको पालना गर्न सहमत हुनुहुन्छ।",
        ],
      },
      {
        title: "के गर्ने",
        bullets: [
          "आफूले टिप्पणी गरिरहेको पोस्टकै विषयमा केन्द्रित रहनुहोस्।",
          "कसैसँग असहमत हुँदा पनि सम्मानजनक बन्नुहोस्।",
          "तथ्य साझा गर्नुहोस्, र आफ्नो विचार भए सो कुरा स्पष्ट पार्नुहोस्।",
          "कार्यालयको आफ्नै सूचनाजस्ता आधिकारिक स्रोत देखाएर अरूलाई सहयोग गर्नुहोस्।",
          "स्पष्ट र रचनात्मक टिप्पणी लेख्नुहोस्। टिप्पणीहरूलाई AI ले सहमत र असहमत बुँदामा सारांश गर्न सक्छ, त्यसैले आफ्नो भनाइ सरल रूपमा राख्नुहोस्।",
        ],
      },
      {
        title: "के नगर्ने",
        bullets: [
          "कसैमाथि पनि दुर्व्यवहार नगर्नुहोस्, कसैलाई हैरान नपार्नुहोस् वा धम्की नदिनुहोस्।",
          "घृणा फैलाउने भाषा प्रयोग नगर्नुहोस्, र कसैको जात, जातीयता, धर्म, लिङ्ग, अपाङ्गता वा पहिचानका अन्य पक्षमाथि आक्रमण नगर्नुहोस्।",
          "यौनजन्य वा हिंसात्मक सामग्री नराख्नुहोस्, र बालबालिकालाई जोखिममा पार्ने कुनै कुरा नगर्नुहोस्।",
          "फोन नम्बर, ठेगाना वा कागजातजस्ता अरूका निजी जानकारी साझा नगर्नुहोस्।",
          "गलत जानकारी नफैलाउनुहोस्, र अर्को व्यक्ति वा कार्यालय भएको बहाना नगर्नुहोस्।",
          "स्प्याम, विज्ञापन, ठगी वा हानिकारक लिङ्क नराख्नुहोस्।",
          "अपराध वा हिंसालाई प्रोत्साहन नगर्नुहोस्।",
        ],
      },
      {
        title: "रिपोर्ट र ब्लक गर्ने",
        paragraphs: [
          `कुनै टिप्पणी रिपोर्ट गर्न त्यस टिप्पणीको मेनु खोलेर रिपोर्ट गर्ने विकल्प छान्नुहोस्। कुनै प्रयोगकर्तालाई रिपोर्ट गर्न उनको कुनै टिप्पणीको मेनु वा प्रोफाइलमा रहेको रिपोर्ट विकल्प प्रयोग गर्नुहोस्। अन्य कुराका लागि ${LEGAL_INFO.contactEmail} मा लेख्नुहोस्। हामी रिपोर्टहरूको समीक्षा गरी सामान्यतया २४ घण्टाभित्र कारबाही गर्छौं।`,
          "त्यही ठाउँहरूबाट तपाईं प्रयोगकर्तालाई ब्लक गर्न सक्नुहुन्छ। ब्लक गरिएका प्रयोगकर्ताहरू खाता मेनुको ब्लक गरिएका प्रयोगकर्ताको सूचीमा देखिन्छन्, जहाँबाट पछि उनीहरूलाई अनब्लक गर्न सकिन्छ।",
        ],
      },
      {
        title: "नियम तोडिँदा के हुन्छ",
        paragraphs: [
          "यो निर्देशिका तोडेमा हामी कुनै छुट दिँदैनौं। निषेधित भाषा स्वचालित रूपमा रोकिन्छ। घटनाअनुसार हामी सामग्री हटाउन, प्रयोगकर्तालाई चेतावनी दिन, खाता निलम्बन गर्न वा स्थायी रूपमा बन्द गर्न सक्छौं।",
        ],
      },
    ],
  },
};
