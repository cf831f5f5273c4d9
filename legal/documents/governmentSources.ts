import {
  LEGAL_EFFECTIVE_DATE,
  LEGAL_INFO,
  NOTICE_COVERAGE,
  officialNoticeLinks,
  POST_PREPARATION_DISCLOSURE,
} from "@/core/legal/legalConstants";
import type { LegalDocument } from "@/legal/renderer/LegalDocument";

/** About the app and where its information comes from. */
export const governmentSources: LegalDocument = {
  title: { en: "About the app & information sources", ne: "एप र जानकारीका स्रोतहरू" },
  effectiveDate: LEGAL_EFFECTIVE_DATE,
  sections: {
    en: [
      {
        title: "Independent operation",
        paragraphs: [
          `Kovira is developed and run independently by ${LEGAL_INFO.operator}. It is not an official government app, and it is not part of, endorsed by or tied to any ministry, province, district, municipality, ward or other public body.`,
          "Kovira brings the public notices of public offices to your phone as short posts in plain language. It does not verify anyone's identity, it does not run votes or polls on behalf of any office, and you cannot apply for public services through it.",
          POST_PREPARATION_DISCLOSURE.en,
        ],
      },
      {
        title: "Official sources",
        paragraphs: [NOTICE_COVERAGE.en],
        links: officialNoticeLinks("en"),
      },
      {
        title: "Checking official information",
        paragraphs: [
          "Every post leads back to the notice it comes from. Open the post's read-more view and, at the end of the full post, you will find the link to the issuing office's own notice.",
          "Comments under a post are the opinions of the users who wrote them, not statements of any office. For anything official, such as deadlines, fees, eligibility or decisions, rely on the office's notice or ask the office directly.",
        ],
      },
    ],
    ne: [
      {
        title: "स्वतन्त्र सञ्चालन",
        paragraphs: [
          `कोविरा ${LEGAL_INFO.operatorNe}ले स्वतन्त्र रूपमा विकास र सञ्चालन गरेको एप हो। यो सरकारको आधिकारिक एप होइन; कुनै पनि मन्त्रालय, प्रदेश, जिल्ला, नगरपालिका, वडा वा अन्य सार्वजनिक निकायको अङ्ग होइन, तिनको समर्थनप्राप्त होइन र तिनसँग आबद्ध पनि छैन।`,
          "कोविराले सार्वजनिक कार्यालयहरूका सार्वजनिक सूचनाहरू सरल भाषामा छोटा पोस्टका रूपमा तपाईंको फोनमा ल्याउँछ। यसले कसैको पहिचान प्रमाणित गर्दैन, कुनै कार्यालयका तर्फबाट मतदान वा सर्वेक्षण गर्दैन, र यसबाट सार्वजनिक सेवाका लागि आवेदन दिन सकिँदैन।",
          POST_PREPARATION_DISCLOSURE.ne,
        ],
      },
      {
        title: "आधिकारिक स्रोतहरू",
        paragraphs: [NOTICE_COVERAGE.ne],
        links: officialNoticeLinks("ne"),
      },
      {
        title: "आधिकारिक जानकारी जाँच्ने तरिका",
        paragraphs: [
          'हरेक पोस्टले आफू आएको सूचनासम्म पुर्‍याउँछ। पोस्टको "थप पढ्नुहोस्" दृश्य खोल्नुहोस्; पूरा पोस्टको अन्त्यमा सूचना जारी गर्ने कार्यालयको आफ्नै सूचनाको लिङ्क पाउनुहुन्छ।',
          "पोस्टमुनिका टिप्पणीहरू तिनलाई लेख्ने प्रयोगकर्ताहरूका विचार हुन्, कुनै कार्यालयका भनाइ होइनन्। म्याद, शुल्क, योग्यता वा निर्णयजस्ता आधिकारिक विषयमा कार्यालयको सूचनामै भर पर्नुहोस् वा सिधै कार्यालयसँग सोध्नुहोस्।",
        ],
      },
    ],
  },
};
