/*
 * Holds the whole text of the developer's letter as constant data, in English and Nepali, along
 * with the types that describe its shape. The names, the publisher and the contact address are
 * taken from LEGAL_INFO and woven into the text when the module loads, so the letter agrees with
 * whatever else reads those constants. The page picks one language from each top-level field and
 * draws the sections in array order. The types do not force the two languages to match section by
 * section, so an edit to one has to be repeated in the other by hand.
 */
import { LEGAL_INFO, type BilingualText } from "@/core/legal/legalConstants";

/**
 * A titled part within a section, in a single language; the choice of language is made higher up,
 * at the list of sections. The page draws the title as a level 3 heading with one text element per
 * paragraph beneath it. The tests expect exactly one paragraph in each subsection, so a longer
 * thought belongs in another subsection, or the expectation has to change with it.
 */
export type LetterSubsection = { title: string; paragraphs: readonly string[] };

/**
 * A section is drawn from top to bottom as title, paragraphs, subsections and closing paragraphs,
 * whatever the order of the keys in the object. The two optional lists may be left out, and then
 * nothing is drawn for them. Position matters as well: the tests look for the contact address in
 * the sixth section and for the publisher in the eighth, so inserting a section earlier shifts
 * both.
 */
export type LetterSection = {
  /**
   * Drawn as a level 2 heading. The page tests wait for the first section's title in each language
   * to know that the page is up, so rewording that one means changing them too.
   */
  title: string;
  /**
   * Each entry becomes a text element of its own, so a paragraph break is a new entry and not a
   * line break inside a string. The strings are drawn exactly as written: the "**" markers that
   * work in the answers to questions are not interpreted here and would show up as asterisks. The
   * tests accept 80 to 450 characters per entry and expect 1, 2, 1, 2, 5, 3, 2 and 1 entries
   * across the eight sections.
   */
  paragraphs: readonly string[];
  /**
   * Only the third section, with five, and the eighth, with two, have subsections. The others omit
   * the key instead of giving an empty list; the page would draw both the same way. In the third
   * section the introductory paragraph announces five things in words, so adding or removing a
   * subsection there also means changing that sentence in both languages.
   */
  subsections?: readonly LetterSubsection[];
  /** Drawn after the subsections. */
  closingParagraphs?: readonly string[];
};

/**
 * Each top-level field is keyed by the same two language codes, so the page can read them all with
 * one expression, such as name[language]. A further language would need a new key in every field
 * here as well as in the bilingual type. The readonly arrays stop changes at compile time only;
 * nothing is frozen at run time.
 */
export type DeveloperLetter = {
  /**
   * Drawn under the portrait and in the full-screen view, and also used as the accessible label of
   * the photo button and of the full photo. The second line of the sign-off has to equal it, which
   * holds because both are built from the same constants.
   */
  name: BilingualText;
  /**
   * A short line drawn in muted text under the name. The tests require it to contain the product
   * name in the script of its language.
   */
  role: BilingualText;
  /**
   * The compiler insists on both languages but accepts lists of different lengths. Equal shape is
   * held by the tests alone, which compare each language with the same counts. The page's index
   * keys gain from it too: when the language changes, the section at each position keeps its place
   * and only its text is replaced.
   */
  sections: { en: readonly LetterSection[]; ne: readonly LetterSection[] };
  /** A word of thanks and the name, on two lines. */
  signOff: BilingualText;
};

/**
 * Read once when the module loads, so the strings below are finished text and not templates filled
 * in at each render. The operator's name has a form for each language, while the publisher and the
 * contact address are the same in both. In the Nepali thanks a case ending follows the publisher's
 * name with no space, so the closing brace of the placeholder marks where the name ends. The
 * sign-offs join a greeting and the name with a single line break: splitting the English one gives
 * "With gratitude," and the operator's name.
 */
const { operator, operatorNe, publisher, contactEmail } = LEGAL_INFO;

/** The letter on the developer's page: the same eight sections, in the same shape, in both languages. */
export const fromDeveloper: DeveloperLetter = {
  name: { en: operator, ne: operatorNe },
  role: {
    en: "Conceived, designed and developed Kovira",
    ne: "कोविराको परिकल्पना, डिजाइन र विकास गर्ने",
  },
  sections: {
    en: [
      {
        title: "About me",
        paragraphs: [
          `My name is ${operator}. I grew up far from Kathmandu, studied computer engineering and have worked as a software developer for several years. I conceived, designed and built Kovira single-handedly, as my own contribution to the country that raised me.`,
        ],
      },
      {
        title: "Why I built Kovira",
        paragraphs: [
          "Public notices in Nepal are scattered. Some appear on office websites, some on the notice board of the ward office, some on social media, and many travel only by word of mouth. Anyone who lives away from home, for study or for work, hears of local decisions late or not at all.",
          "I wanted one place where anyone can read and discuss the public notices of their area in simple language, wherever they happen to be. Kovira is my attempt to build that place.",
        ],
      },
      {
        title: "What Kovira hopes to do",
        paragraphs: [
          "My hope is simple: that public information reaches everyone, not only those who happen to pass the notice board. To that end, Kovira aims at five things.",
        ],
        subsections: [
          {
            title: "Notices anyone can understand",
            paragraphs: [
              "Each post explains a notice in plain words, with a short explanation, an audio reading where one is available and a link to the original notice, so that no one needs special knowledge to follow it.",
            ],
          },
          {
            title: "Listening instead of reading",
            paragraphs: [
              "Many people find it easier to listen than to read a long notice. Posts can be heard as you scroll, so the news of your area can reach you even when reading is hard.",
            ],
          },
          {
            title: "Following home from afar",
            paragraphs: [
              "Whether you live in another district or in another country, you can follow your ward, your municipality and your province, and stay part of the decisions made there.",
            ],
          },
          {
            title: "Asking and suggesting with respect",
            paragraphs: [
              "Comments let citizens ask questions and make suggestions about each notice, respectfully and in the open, so that offices can hear what people think.",
            ],
          },
          {
            title: "Every level of government in one place",
            paragraphs: [
              "From the federal ministries to the provinces, the local bodies and down to the ward, every level of public office can share its notices on one platform.",
            ],
          },
        ],
      },
      {
        title: "What this first release covers",
        paragraphs: [
          "This is an early release, and it works within operational and legal limits. Some of what I would like Kovira to do cannot be done by one developer alone, and some of it needs the public offices to take part.",
          "One example is registration with the national identity card, verified at the ward office. It would make accounts more trustworthy, but it can only come with the cooperation of the offices concerned.",
        ],
      },
      {
        title: "What comes next",
        paragraphs: [
          "My first priority is reliability. Features will come in stages, each one only when it works well for everyone who uses the app.",
          "I hope that public offices will find Kovira useful for reaching their citizens, and that they will see it as a help rather than a burden.",
          "So far I have borne the costs of building and running the service myself. I have done so gladly, but a public service of this kind deserves a more lasting home.",
          "I therefore invite the government to review Kovira and, if it finds the service worthwhile, to take it over and carry it forward for the people of Nepal.",
          "I also invite you, the reader, to bring your ideas and to help in your own field, whether that is law, language, design, public administration or technology.",
        ],
      },
      {
        title: "For public offices",
        paragraphs: [
          "If you work in a public office and would like your notices shared on Kovira, I would be very glad to hear from you.",
          "Before an office can publish, I check that the person writing represents it. The office stays the source of its notices, and every post links back to the notice it issued.",
          `Please write to ${contactEmail} with the name of your office and a way to confirm your role, and I will reply as soon as I can.`,
        ],
      },
      {
        title: "An appeal to all Nepalis",
        paragraphs: [
          "Whether you live in Nepal or abroad, please try Kovira and tell me what helped you and what did not. Honest feedback is the most valuable thing you can give a young service.",
          "If you find it useful, share it with your family and neighbours, and show those who are new to it how to follow their own ward and municipality.",
        ],
      },
      {
        title: "Thank you",
        paragraphs: [
          "Kovira would not exist without the many people who helped along the way, with their time, their patience and their advice.",
        ],
        subsections: [
          {
            title: publisher,
            paragraphs: [
              `I thank ${publisher} for publishing Kovira through its developer account, and for trusting a project that began with one person.`,
            ],
          },
          {
            title: "Those who listened",
            paragraphs: [
              "To everyone who listened to my ideas, tested early versions, pointed out mistakes and gave advice: thank you. Your help has shaped every part of this app.",
            ],
          },
        ],
      },
    ],
    ne: [
      {
        title: "मेरो परिचय",
        paragraphs: [
          `मेरो नाम ${operatorNe} हो। म काठमाडौंभन्दा टाढा हुर्किएँ, कम्प्युटर इन्जिनियरिङ पढेँ र केही वर्षदेखि सफ्टवेयर विकासकर्ताका रूपमा काम गर्दै आएको छु। मलाई हुर्काउने देशप्रति आफ्नो योगदानका रूपमा मैले कोविराको परिकल्पना, डिजाइन र निर्माण एक्लै गरेँ।`,
        ],
      },
      {
        title: "मैले कोविरा किन बनाएँ",
        paragraphs: [
          "नेपालमा सार्वजनिक सूचना छरिएका छन्। कुनै कार्यालयको वेबसाइटमा आउँछन्, कुनै वडा कार्यालयको सूचना पाटीमा, कुनै सामाजिक सञ्जालमा, र धेरैजसो त मुखामुख मात्र फैलिन्छन्। पढाइ वा कामका लागि घरबाट टाढा बस्नेले स्थानीय निर्णयबारे ढिलो थाहा पाउँछन्, वा थाहै पाउँदैनन्।",
          "जोसुकै, जहाँसुकै भए पनि आफ्नो क्षेत्रका सार्वजनिक सूचना सरल भाषामा पढ्न र तिनमा छलफल गर्न सक्ने एउटा ठाउँ होस् भन्ने म चाहन्थेँ। कोविरा त्यही ठाउँ बनाउने मेरो प्रयास हो।",
        ],
      },
      {
        title: "कोविराले के गर्न चाहन्छ",
        paragraphs: [
          "मेरो आशा सरल छ: सार्वजनिक सूचना सूचना पाटीनजिकै पुग्नेहरूसम्म मात्र होइन, सबैसम्म पुगोस्। यसका लागि कोविराले पाँच कुरामा ध्यान दिन्छ।",
        ],
        subsections: [
          {
            title: "सबैले बुझ्ने सूचना",
            paragraphs: [
              "हरेक पोस्टले सूचनालाई सरल शब्द, छोटो व्याख्या, उपलब्ध भएमा अडियो वाचन र मूल सूचनाको लिङ्कसहित बुझाउँछ, जसले गर्दा त्यो पछ्याउन कसैलाई विशेष ज्ञान चाहिँदैन।",
            ],
          },
          {
            title: "पढ्नुको सट्टा सुन्ने",
            paragraphs: [
              "धेरै मानिसलाई लामो सूचना पढ्नुभन्दा सुन्न सजिलो लाग्छ। स्क्रोल गर्दै पोस्ट सुन्न सकिन्छ, त्यसैले पढ्न गाह्रो हुँदा पनि आफ्नो क्षेत्रको खबर तपाईंसम्म पुग्न सक्छ।",
            ],
          },
          {
            title: "टाढाबाट घर पछ्याउने",
            paragraphs: [
              "तपाईं अर्को जिल्लामा बस्नुहुन्छ वा अर्को देशमा, आफ्नो वडा, नगरपालिका र प्रदेश पछ्याएर त्यहाँ हुने निर्णयसँग जोडिइरहन सक्नुहुन्छ।",
            ],
          },
          {
            title: "सम्मानपूर्वक सोध्ने र सुझाउने",
            paragraphs: [
              "टिप्पणीमार्फत नागरिकले हरेक सूचनाबारे सम्मानपूर्वक र खुला रूपमा प्रश्न सोध्न र सुझाव दिन सक्छन्, र कार्यालयहरूले उनीहरूको विचार सुन्न पाउँछन्।",
            ],
          },
          {
            title: "सरकारका सबै तह एकै ठाउँमा",
            paragraphs: [
              "सङ्घीय मन्त्रालयदेखि प्रदेश, स्थानीय तह र वडासम्म, सार्वजनिक कार्यालयका हरेक तहले एउटै प्लेटफर्ममा आफ्ना सूचना साझा गर्न सक्छन्।",
            ],
          },
        ],
      },
      {
        title: "यो पहिलो संस्करणले के समेट्छ",
        paragraphs: [
          "यो प्रारम्भिक संस्करण हो, र यो सञ्चालन तथा कानुनी सीमाभित्र रहेर काम गर्छ। कोविराले गरोस् भनी मैले चाहेका केही कुरा एउटै विकासकर्ताले मात्र गर्न सक्दैन, र केहीमा सार्वजनिक कार्यालयको सहभागिता चाहिन्छ।",
          "उदाहरणका लागि, वडा कार्यालयमा प्रमाणित हुने राष्ट्रिय परिचयपत्रबाट दर्ता। यसले खातालाई अझ भरपर्दो बनाउँछ, तर सम्बन्धित कार्यालयको सहकार्यबिना यो सम्भव छैन।",
        ],
      },
      {
        title: "अब के हुन्छ",
        paragraphs: [
          "मेरो पहिलो प्राथमिकता भरपर्दोपन हो। सुविधाहरू चरणबद्ध रूपमा आउनेछन्, र हरेक सुविधा एप प्रयोग गर्ने सबैका लागि राम्रोसँग काम गरेपछि मात्र।",
          "सार्वजनिक कार्यालयहरूले आफ्ना नागरिकसम्म पुग्न कोविरालाई उपयोगी पाउनेछन्, र यसलाई बोझ नभई सहयोगका रूपमा लिनेछन् भन्ने मेरो आशा छ।",
          "अहिलेसम्म सेवा बनाउने र चलाउने खर्च मैले आफैं बेहोरेको छु। मैले यो खुसीसाथ गरेको हो, तर यस्तो सार्वजनिक सेवालाई अझ दिगो आधार चाहिन्छ।",
          "त्यसैले म सरकारलाई कोविराको समीक्षा गर्न, र सेवा उपयोगी ठानेमा यसलाई आफ्नो हातमा लिएर नेपाली जनताका लागि अघि बढाउन आमन्त्रण गर्दछु।",
          "तपाईं पाठकलाई पनि आफ्ना विचार लिएर आउन, र कानुन, भाषा, डिजाइन, सार्वजनिक प्रशासन वा प्रविधि, जुनसुकै होस्, आफ्नै क्षेत्रमा सहयोग गर्न आमन्त्रण गर्दछु।",
        ],
      },
      {
        title: "सार्वजनिक कार्यालयहरूका लागि",
        paragraphs: [
          "तपाईं सार्वजनिक कार्यालयमा काम गर्नुहुन्छ र आफ्ना सूचना कोविरामा साझा गर्न चाहनुहुन्छ भने तपाईंको कुरा सुन्न म निकै खुसी हुनेछु।",
          "कुनै कार्यालयले प्रकाशन गर्नुअघि लेख्ने व्यक्तिले त्यसको प्रतिनिधित्व गर्छन् भनी म जाँच गर्छु। कार्यालय नै आफ्ना सूचनाको स्रोत रहन्छ, र हरेक पोस्टले त्यसले जारी गरेको सूचनासम्म पुर्‍याउँछ।",
          `कृपया आफ्नो कार्यालयको नाम र आफ्नो भूमिका पुष्टि गर्ने उपायसहित ${contactEmail} मा लेख्नुहोस्, म सकेसम्म छिटो जवाफ दिनेछु।`,
        ],
      },
      {
        title: "सबै नेपालीलाई अनुरोध",
        paragraphs: [
          "तपाईं नेपालमा बस्नुहुन्छ वा विदेशमा, कृपया कोविरा चलाएर हेर्नुहोस् र तपाईंलाई के काम लाग्यो र के लागेन भनेर मलाई भन्नुहोस्। नयाँ सेवालाई दिन सकिने सबैभन्दा मूल्यवान् कुरा इमानदार प्रतिक्रिया हो।",
          "उपयोगी लागेमा यसलाई आफ्ना परिवार र छिमेकीसँग साझा गर्नुहोस्, र नयाँ प्रयोगकर्तालाई आफ्नो वडा र नगरपालिका कसरी पछ्याउने भनेर देखाइदिनुहोस्।",
        ],
      },
      {
        title: "धन्यवाद",
        paragraphs: [
          "बाटोभरि आफ्नो समय, धैर्य र सल्लाह दिएर सहयोग गर्ने धेरै मानिसबिना कोविरा आजको रूपमा आइपुग्ने थिएन।",
        ],
        subsections: [
          {
            title: publisher,
            paragraphs: [
              `आफ्नो डेभलपर खातामार्फत कोविरा प्रकाशित गरिदिएकोमा र एक व्यक्तिबाट सुरु भएको परियोजनामा विश्वास गरेकोमा म ${publisher}लाई हार्दिक धन्यवाद दिन्छु।`,
            ],
          },
          {
            title: "सुनिदिनुहुनेहरूलाई",
            paragraphs: [
              "मेरा विचार सुनिदिनुहुने, प्रारम्भिक संस्करण परीक्षण गरिदिनुहुने, त्रुटि औंल्याइदिनुहुने र सल्लाह दिनुहुने सबैलाई धन्यवाद। तपाईंहरूको सहयोगले यो एपको हरेक भागलाई आकार दिएको छ।",
            ],
          },
        ],
      },
    ],
  },
  signOff: {
    en: `With gratitude,\n${operator}`,
    ne: `आभारसहित,\n${operatorNe}`,
  },
};
