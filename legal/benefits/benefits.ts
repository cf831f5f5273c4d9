import type { Benefit } from "./Benefit";

/** The benefits in the order the list shows them. */
export const benefits: readonly Benefit[] = [
  {
    id: "connected",
    title: { en: "Stay connected with home", ne: "आफ्नो घर-ठाउँसँग जोडिइरहनुहोस्" },
    text: {
      en: "Living in another city or abroad? Follow the notices of your home ward, municipality and district, so you know what is decided and announced there even when you are far away.",
      ne: "अर्को सहर वा विदेशमा बस्नुहुन्छ? आफ्नो घरको वडा, नगरपालिका र जिल्लाका सूचनाहरू पछ्याएर टाढा रहँदा पनि त्यहाँ के निर्णय र घोषणा भए, थाहा पाउनुहोस्।",
    },
  },
  {
    id: "understand",
    title: { en: "Notices that are easy to understand", ne: "बुझ्न सजिलो सूचनाहरू" },
    text: {
      en: "Official notices are often long and written in formal language. Kovira offers each one as a short post in plain words, with AI-assisted summaries and an audio reading for those who prefer to listen.",
      ne: "आधिकारिक सूचनाहरू प्रायः लामा र औपचारिक भाषामा लेखिएका हुन्छन्। कोविराले प्रत्येक सूचनालाई सरल शब्दमा छोटो पोस्टका रूपमा दिन्छ, AI को सहयोगमा तयार सारांश र सुन्न चाहनेहरूका लागि अडियो पनि हुन्छ।",
    },
  },
  {
    id: "one-place",
    title: { en: "All notices in one place", ne: "सबै सूचनाहरू एकै ठाउँमा" },
    text: {
      en: "Instead of visiting the website of every ward, municipality, district, province and ministry, you find the notices of many offices together in one feed that you can arrange to suit you.",
      ne: "हरेक वडा, नगरपालिका, जिल्ला, प्रदेश र मन्त्रालयको वेबसाइट छुट्टाछुट्टै हेर्नुको सट्टा धेरै कार्यालयका सूचनाहरू आफूलाई मिल्ने गरी मिलाउन सकिने एउटै फिडमा पाउनुहुन्छ।",
    },
  },
  {
    id: "facts",
    title: { en: "Check facts, not rumours", ne: "हल्ला होइन, तथ्य जाँच्नुहोस्" },
    text: {
      en: "When news spreads by word of mouth or social media, you can compare it with what an office actually published. Every post links to its original notice, so the source is always one tap away.",
      ne: "हल्ला वा सामाजिक सञ्जालमार्फत खबर फैलिँदा कार्यालयले वास्तवमा के प्रकाशित गरेको छ भनेर दाँजेर हेर्न सक्नुहुन्छ। हरेक पोस्टमा मूल सूचनाको लिङ्क हुन्छ, त्यसैले स्रोत सधैँ एक थिचाइमै भेटिन्छ।",
    },
  },
  {
    id: "equal-access",
    title: { en: "Equal access for everyone", ne: "सबैका लागि समान पहुँच" },
    text: {
      en: "A citizen in a remote village receives the same notice at the same time as someone in the city. Nobody needs personal connections or a visit to the office to learn about public decisions.",
      ne: "दुर्गम गाउँका नागरिकले पनि सहरमा बस्नेले जस्तै उही सूचना उही समयमा पाउँछन्। सार्वजनिक निर्णयबारे थाहा पाउन कसैलाई चिनजान वा कार्यालय धाउनुपर्ने आवश्यकता हुँदैन।",
    },
  },
  {
    id: "events",
    title: { en: "Never miss public events", ne: "सार्वजनिक कार्यक्रम नछुटाउनुहोस्" },
    text: {
      en: "Public hearings, health camps, vaccination drives, ward meetings and other gatherings are announced in time, so you can plan to take part and have your say.",
      ne: "सार्वजनिक सुनुवाइ, स्वास्थ्य शिविर, खोप अभियान, वडा भेला र अन्य कार्यक्रमको जानकारी समयमै आउँछ। त्यसैले तपाईं सहभागी हुने योजना बनाएर आफ्नो कुरा राख्न सक्नुहुन्छ।",
    },
  },
  {
    id: "development",
    title: { en: "Follow local development", ne: "स्थानीय विकास कार्य पछ्याउनुहोस्" },
    text: {
      en: "Notices about roads, water supply, schools, tenders and budgets show what is being built in your area and how public money is planned and spent, so you can follow progress over time.",
      ne: "सडक, खानेपानी, विद्यालय, बोलपत्र र बजेटसम्बन्धी सूचनाहरूले तपाईंको क्षेत्रमा के बन्दै छ र सार्वजनिक रकम कसरी योजना गरी खर्च हुँदै छ भन्ने देखाउँछन्। यसबाट समयसँगै प्रगति पछ्याउन सक्नुहुन्छ।",
    },
  },
  {
    id: "direct-channel",
    title: { en: "A direct channel to offices", ne: "कार्यालयसँग सिधा सम्पर्कको माध्यम" },
    text: {
      en: "Offices reach citizens directly with their announcements, and citizens answer with comments under each post. Both sides hear each other without waiting for a formal meeting.",
      ne: "कार्यालयहरूले आफ्ना घोषणा सिधै नागरिकसम्म पुर्‍याउँछन्, र नागरिकहरूले प्रत्येक पोस्टमुनि टिप्पणीमार्फत जवाफ दिन्छन्। औपचारिक बैठक कुर्नु नपरी दुवै पक्षले एकअर्काको कुरा सुन्छन्।",
    },
  },
  {
    id: "visible-concerns",
    title: { en: "Concerns that stay visible", ne: "सबैले देख्ने गुनासो र सुझाव" },
    text: {
      en: "Complaints and suggestions shared in the open are seen by other citizens and by the offices alike. Visible concerns are harder to overlook, which encourages answers and accountability.",
      ne: "खुला रूपमा राखिएका गुनासो र सुझाव अन्य नागरिक र कार्यालय दुवैले देख्छन्। सबैले देखेका विषय बेवास्ता गर्न गाह्रो हुन्छ, जसले जवाफ दिन र जवाफदेही बन्न प्रेरित गर्छ।",
    },
  },
  {
    id: "common-concerns",
    title: { en: "Bring out common issues", ne: "साझा समस्याहरू बाहिर ल्याउनुहोस्" },
    text: {
      en: "AI summaries gather the main points that agree and disagree in a discussion. Problems raised again and again by many people become clear, so offices can see what matters most to their citizens.",
      ne: "AI सारांशले छलफलमा सहमत र असहमत मुख्य बुँदाहरू समेट्छ। धेरै जनाले बारम्बार उठाएका समस्या स्पष्ट देखिन्छन्, जसले कार्यालयलाई नागरिकका लागि सबैभन्दा महत्त्वपूर्ण विषय के हो भनेर बुझ्न मद्दत गर्छ।",
    },
  },
  {
    id: "fact-based-discussion",
    title: { en: "Discussion based on facts", ne: "तथ्यमा आधारित छलफल" },
    text: {
      en: "Because every conversation starts from a published notice, people discuss what an office actually said. Debate rests on a shared source rather than on guesses or hearsay.",
      ne: "हरेक छलफल प्रकाशित सूचनाबाट सुरु हुने भएकाले मानिसहरूले कार्यालयले वास्तवमा भनेको कुरामा छलफल गर्छन्। बहस अड्कल वा सुनेका कुरामा होइन, सबैले हेर्न सक्ने एउटै स्रोतमा आधारित हुन्छ।",
    },
  },
  {
    id: "informed-society",
    title: { en: "Towards an informed society", ne: "सुसूचित समाजतर्फको यात्रा" },
    text: {
      en: "When citizens know what their public offices decide and can respond to it, they take part in public life with confidence. Kovira aims to help build an informed, engaged and trusting society.",
      ne: "नागरिकले आफ्ना सार्वजनिक कार्यालयले के निर्णय गर्छन् भन्ने थाहा पाएर त्यसमा प्रतिक्रिया दिन सक्दा उनीहरू आत्मविश्वासका साथ सार्वजनिक जीवनमा सहभागी हुन्छन्। कोविराले सुसूचित, सक्रिय र भरोसायुक्त समाज निर्माणमा सहयोग गर्ने लक्ष्य राखेको छ।",
    },
  },
];
