import { LEGAL_INFO } from "@/core/legal/legalConstants";

import type { QuestionCategory } from "./QuestionCategory";

/** The questions page's content, in display order; the answers speak as the service's operator. */
export const questionCategories: readonly QuestionCategory[] = [
  {
    id: "about",
    title: { en: "About Kovira", ne: "कोविराबारे" },
    questions: [
      {
        id: "when-started",
        question: {
          en: "When did work on Kovira begin, and how has it gone so far?",
          ne: "कोविराको काम कहिले सुरु भयो, र अहिलेसम्म कसरी अघि बढ्यो?",
        },
        answer: {
          en: [
            "I began working on Kovira as a personal project after seeing how hard it was for people living away from home to follow what their ward and municipality were deciding.",
            "For the first months I studied how public offices publish their notices. Then I designed the app, the publishing tools and the review that every post goes through before it appears.",
            "Since then I have tested the service with a small group of users, fixed what they found and added features step by step. The work continues, and each release builds on what people have told me.",
          ],
          ne: [
            "घरबाट टाढा बस्ने मानिसलाई आफ्नो वडा र नगरपालिकाले गरेका निर्णय थाहा पाउन कति गाह्रो हुन्छ भन्ने देखेपछि मैले कोविरामा व्यक्तिगत परियोजनाका रूपमा काम सुरु गरेँ।",
            "सुरुका महिनामा मैले सार्वजनिक कार्यालयहरूले सूचना कसरी प्रकाशित गर्छन् भनेर अध्ययन गरेँ। त्यसपछि एप, प्रकाशनका औजार र हरेक पोस्ट देखिनुअघि हुने समीक्षाको रूपरेखा तयार पारेँ।",
            "त्यसयता मैले प्रयोगकर्ताको सानो समूहसँग सेवा परीक्षण गरेँ, उनीहरूले भेटेका समस्या सुधारेँ र सुविधाहरू क्रमशः थपेँ। काम जारी छ, र हरेक संस्करण मानिसहरूले दिएको सुझावमा आधारित हुन्छ।",
          ],
        },
      },
      {
        id: "final-or-demo",
        question: {
          en: "Is Kovira a finished app or still a demonstration?",
          ne: "कोविरा पूरा भइसकेको एप हो कि अझै प्रदर्शन मात्र?",
        },
        answer: {
          en: [
            "Kovira is an early release. The core of the service works today with real public notices, but several parts are still being completed. These already work:",
            {
              items: [
                { text: "Reading the feed of a ward, local body, province or ministry" },
                { text: "Posts in plain Nepali and English with a link to the original notice" },
                { text: "Audio readings of posts where they are available" },
                { text: "Agreeing or disagreeing with posts and discussing them in comments" },
                { text: "An AI summary of the agreeing and disagreeing comments" },
                { text: "Notifications of replies, mentions and likes" },
              ],
            },
            "The information centers on projects, events, finance, goals, statistics and awards currently show sample data and are marked as a feature preview.",
            "I will keep improving the app in stages, and I will say clearly in the app when a part moves from preview to real records.",
          ],
          ne: [
            "कोविरा प्रारम्भिक संस्करण हो। सेवाको मुख्य भाग आज नै वास्तविक सार्वजनिक सूचनासँग काम गर्छ, तर केही भाग अझै पूरा हुँदै छन्। यी सुविधा अहिले नै चल्छन्:",
            {
              items: [
                { text: "वडा, स्थानीय तह, प्रदेश वा मन्त्रालयको फिड पढ्ने" },
                { text: "मूल सूचनाको लिङ्कसहित सरल नेपाली र अङ्ग्रेजीमा पोस्ट" },
                { text: "उपलब्ध भएका पोस्टको अडियो वाचन" },
                { text: "पोस्टमा सहमति वा असहमति जनाउने र टिप्पणीमा छलफल गर्ने" },
                { text: "सहमत र असहमत टिप्पणीहरूको AI सारांश" },
                { text: "जवाफ, उल्लेख र लाइकका सूचनाहरू" },
              ],
            },
            "परियोजना, कार्यक्रम, वित्त, लक्ष्य, तथ्याङ्क र पुरस्कारका सूचना केन्द्रहरूले हाल नमुना तथ्याङ्क देखाउँछन्, र तिनमा सुविधाको पूर्वावलोकन भनी लेखिएको छ।",
            "म एपलाई चरणबद्ध रूपमा सुधार्दै जानेछु, र कुनै भाग पूर्वावलोकनबाट वास्तविक अभिलेखमा सरेपछि एपमै स्पष्ट जानकारी दिनेछु।",
          ],
        },
      },
      {
        id: "needs-redevelopment",
        question: {
          en: "Would Kovira have to be built again if the government adopted it?",
          ne: "सरकारले अपनाएमा कोविरा फेरि नयाँ बनाउनुपर्छ?",
        },
        answer: {
          en: [
            "Not from the beginning. I have built Kovira so that its parts can be reviewed, tested and extended by others, and its publishing tools already follow the way public offices issue notices.",
            "Official adoption would still take work. The government would need to review the security of the service, run it on infrastructure it trusts and decide who in each office may publish.",
            "Some features that need official cooperation, such as verifying citizens through their national identity card, could only be added at that stage, together with the offices involved.",
            "I would gladly help with that transition, explain every part of the system and hand over what is needed, so that the work done so far is not lost.",
            "**What matters most is that public information reaches every citizen, whoever runs the service.**",
          ],
          ne: [
            "सुरुदेखि नै होइन। मैले कोविरालाई यसका भाग अरूले पनि समीक्षा, परीक्षण र विस्तार गर्न सकून् भन्ने गरी बनाएको छु, र यसका प्रकाशन औजारले सार्वजनिक कार्यालयले सूचना जारी गर्ने तरिकालाई नै पछ्याउँछन्।",
            "तर आधिकारिक रूपमा अपनाउन अझै काम गर्नुपर्छ। सरकारले सेवाको सुरक्षा जाँच्नुपर्छ, आफूले भरोसा गर्ने पूर्वाधारमा चलाउनुपर्छ र हरेक कार्यालयमा कसले प्रकाशन गर्न पाउने भनेर तय गर्नुपर्छ।",
            "राष्ट्रिय परिचयपत्रबाट नागरिक प्रमाणित गर्ने जस्ता आधिकारिक सहकार्य चाहिने सुविधा त्यही चरणमा मात्र, सम्बन्धित कार्यालयसँग मिलेर थप्न सकिन्छ।",
            "अहिलेसम्मको काम खेर नजाओस् भनेर त्यो परिवर्तनमा म खुसीसाथ सहयोग गर्नेछु, प्रणालीको हरेक भाग बुझाउनेछु र चाहिने सबै कुरा हस्तान्तरण गर्नेछु।",
            "**सेवा जसले चलाए पनि, सबैभन्दा महत्त्वपूर्ण कुरा सार्वजनिक सूचना हरेक नागरिकसम्म पुग्नु हो।**",
          ],
        },
      },
      {
        id: "alternative-to-government",
        question: {
          en: "Is Kovira meant to replace the government's own information channels?",
          ne: "के कोविरा सरकारका आफ्नै सूचना माध्यमको विकल्प हो?",
        },
        answer: {
          en: [
            "No. Kovira does not replace any official website, notice board or information office. The notices remain the work and the responsibility of the offices that issue them.",
            "What Kovira adds is one place where those notices can be found, read in plain language and heard, instead of being spread across many websites and pages.",
            "Every post links to the original notice, and when a post and its notice differ, the notice is the version that counts.",
          ],
          ne: [
            "होइन। कोविराले कुनै पनि आधिकारिक वेबसाइट, सूचना पाटी वा सूचना कार्यालयको ठाउँ लिँदैन। सूचनाहरू तिनलाई जारी गर्ने कार्यालयकै काम हुन् र तिनको जिम्मेवारी पनि उनीहरूकै हो।",
            "कोविराले थप्ने कुरा भनेको ती सूचना धेरै वेबसाइट र पेजमा छरिनुको सट्टा एकै ठाउँमा भेटिने, सरल भाषामा पढ्न र सुन्न सकिने व्यवस्था हो।",
            "हरेक पोस्टमा मूल सूचनाको लिङ्क हुन्छ, र पोस्ट र सूचनाबीच फरक परेमा सूचना नै मान्य संस्करण हुन्छ।",
          ],
        },
      },
      {
        id: "why-not-facebook",
        question: {
          en: "Why a separate app instead of sharing notices on Facebook or other social networks?",
          ne: "फेसबुक वा अन्य सामाजिक सञ्जालमा सूचना राख्नुको सट्टा छुट्टै एप किन?",
        },
        answer: {
          en: [
            "Social networks are useful, and many offices already use them. But they were made for sharing and entertainment, not for keeping public information in order.",
            "On a social network a notice competes with advertising and unrelated posts, and what people see first is decided by the network, not by what matters to them.",
            "Finding an older notice there is hard, and people who do not follow the right page may never see it at all.",
            "I built Kovira as a dedicated place for public notices for these reasons:",
            {
              items: [
                {
                  lead: "Organised by place:",
                  text: "notices are grouped by ward, local body, province and ministry.",
                },
                {
                  lead: "Plain language:",
                  text: "each post explains its notice in simple Nepali and English.",
                },
                { lead: "Source always linked:", text: "every post leads back to the original notice." },
                { lead: "No advertising:", text: "nothing competes with the notice for your attention." },
                { lead: "Easy to find again:", text: "older notices can be looked up by heading and date." },
                {
                  lead: "Made for listening:",
                  text: "posts can be heard where an audio reading is available.",
                },
                {
                  lead: "Respectful discussion:",
                  text: "comments stay with the notice and follow the community guidelines.",
                },
              ],
            },
            "Kovira works beside social networks rather than against them: you can share any post from the app wherever your family and neighbours already are.",
          ],
          ne: [
            "सामाजिक सञ्जाल उपयोगी छन्, र धेरै कार्यालयले तिनलाई प्रयोग पनि गरिरहेका छन्। तर ती साझेदारी र मनोरञ्जनका लागि बनेका हुन्, सार्वजनिक सूचनालाई व्यवस्थित राख्न होइनन्।",
            "सामाजिक सञ्जालमा सूचनाले विज्ञापन र असम्बन्धित पोस्टसँग प्रतिस्पर्धा गर्नुपर्छ, र मानिसले पहिले के देख्ने भन्ने कुरा उनीहरूका लागि के महत्त्वपूर्ण छ भन्नेले होइन, सञ्जालले तय गर्छ।",
            "त्यहाँ पुरानो सूचना खोज्न गाह्रो हुन्छ, र सही पेज नपछ्याउने मानिसले त्यो कहिल्यै नदेख्न पनि सक्छन्।",
            "त्यसैले मैले कोविरालाई सार्वजनिक सूचनाका लागि छुट्टै ठाउँका रूपमा बनाएँ, यी कारणले:",
            {
              items: [
                {
                  lead: "ठाउँअनुसार व्यवस्थित:",
                  text: "सूचनाहरू वडा, स्थानीय तह, प्रदेश र मन्त्रालयअनुसार समूहमा राखिन्छन्।",
                },
                { lead: "सरल भाषा:", text: "हरेक पोस्टले आफ्नो सूचनालाई सरल नेपाली र अङ्ग्रेजीमा बुझाउँछ।" },
                { lead: "स्रोतको लिङ्क सधैं:", text: "हरेक पोस्टले मूल सूचनासम्म पुर्‍याउँछ।" },
                { lead: "विज्ञापन छैन:", text: "तपाईंको ध्यान खिच्न सूचनासँग कुनै कुराले प्रतिस्पर्धा गर्दैन।" },
                { lead: "फेरि भेट्न सजिलो:", text: "पुराना सूचना शीर्षक र मितिअनुसार खोज्न सकिन्छ।" },
                { lead: "सुन्नका लागि पनि:", text: "अडियो वाचन उपलब्ध भएका पोस्ट सुन्न सकिन्छ।" },
                {
                  lead: "सम्मानजनक छलफल:",
                  text: "टिप्पणीहरू सूचनामै केन्द्रित रहन्छन् र सामुदायिक दिशानिर्देश पालना गर्छन्।",
                },
              ],
            },
            "कोविरा सामाजिक सञ्जालको विरोधमा होइन, साथमा काम गर्छ: तपाईं एपबाट कुनै पनि पोस्ट आफ्ना परिवार र छिमेकी भएको ठाउँमा साझा गर्न सक्नुहुन्छ।",
          ],
        },
      },
    ],
  },
  {
    id: "availability",
    title: { en: "Availability and Accessibility", ne: "उपलब्धता र पहुँच" },
    questions: [
      {
        id: "where-available",
        question: {
          en: "On which devices can I use Kovira, and who is it for?",
          ne: "कोविरा कुन उपकरणमा चल्छ, र यो कसका लागि हो?",
        },
        answer: {
          en: [
            "Kovira is an app for Android phones. It runs on most phones with a recent version of Android and needs an internet connection to load new posts.",
            "It is made for everyone who wants to follow public notices in Nepal, whether they live in the place they follow or far away from it, in Nepal or abroad.",
          ],
          ne: [
            "कोविरा एन्ड्रोइड फोनका लागि बनेको एप हो। यो एन्ड्रोइडको हालको संस्करण भएका धेरैजसो फोनमा चल्छ र नयाँ पोस्ट लोड गर्न इन्टरनेट जडान चाहिन्छ।",
            "नेपालका सार्वजनिक सूचना पछ्याउन चाहने सबैका लागि यो बनाइएको हो, उनीहरू आफूले पछ्याएको ठाउँमै बस्छन् वा टाढा, नेपालमै वा विदेशमा।",
          ],
        },
      },
      {
        id: "play-store",
        question: {
          en: "Why can't I find Kovira on the Google Play Store?",
          ne: "कोविरा गुगल प्ले स्टोरमा किन भेटिँदैन?",
        },
        answer: {
          en: [
            "Kovira is not yet listed on the Google Play Store. A listing needs a verified developer account and a review of the app, and I am completing those steps.",
            "An app that carries public notices must be accurate and safe before it reaches a wide audience, so I have chosen to finish testing first rather than hurry the listing.",
            "Until then, the app is shared directly with the people who test it. Please install it only from a source I have named, and never from an unknown site.",
            "Once Kovira is listed, existing users will be able to move to the store version without losing their account.",
            "I will announce the listing inside the app, so you do not need to keep checking for it yourself.",
          ],
          ne: [
            "कोविरा अहिलेसम्म गुगल प्ले स्टोरमा सूचीकृत छैन। सूचीकरणका लागि प्रमाणित डेभलपर खाता र एपको समीक्षा चाहिन्छ, र म ती चरण पूरा गर्दै छु।",
            "सार्वजनिक सूचना बोक्ने एप धेरै मानिससम्म पुग्नुअघि शुद्ध र सुरक्षित हुनुपर्छ, त्यसैले मैले सूचीकरणमा हतार गर्नुभन्दा पहिले परीक्षण पूरा गर्ने निर्णय गरेको छु।",
            "त्यतिन्जेल एप परीक्षण गर्ने मानिससँग सिधै साझा गरिन्छ। कृपया यसलाई मैले भनेको स्रोतबाट मात्र इन्स्टल गर्नुहोस्, अपरिचित साइटबाट कहिल्यै होइन।",
            "कोविरा सूचीकृत भएपछि हालका प्रयोगकर्ता आफ्नो खाता नगुमाई स्टोरको संस्करणमा सर्न सक्नेछन्।",
            "सूचीकरण भएपछि म एपभित्रै जानकारी दिनेछु, त्यसैले तपाईंले आफैं बारम्बार खोजिरहनु पर्दैन।",
          ],
        },
      },
      {
        id: "who-publishes",
        question: { en: "Who can publish posts on Kovira?", ne: "कोविरामा कसले पोस्ट प्रकाशन गर्न सक्छ?" },
        answer: {
          en: [
            "Only accounts that belong to a public office can publish. Citizens can read, react and comment, but they cannot publish posts.",
            "Before an office account is opened, I check that the person asking for it really represents that office.",
            "Each post is prepared from an office's public notice with AI assistance and reviewed before publication. These offices publish on Kovira:",
            {
              items: [
                { text: "Ward offices" },
                { text: "Municipalities and rural municipalities" },
                { text: "District-level offices" },
                { text: "Provincial governments and their ministries" },
                { text: "Federal ministries" },
              ],
            },
            "More offices will join over time, and each office remains responsible for the notices it issues.",
          ],
          ne: [
            "सार्वजनिक कार्यालयका खाताले मात्र प्रकाशन गर्न सक्छन्। नागरिकले पढ्न, प्रतिक्रिया जनाउन र टिप्पणी गर्न सक्छन्, तर पोस्ट प्रकाशन गर्न सक्दैनन्।",
            "कार्यालयको खाता खोल्नुअघि खाता माग्ने व्यक्तिले साँच्चै त्यो कार्यालयको प्रतिनिधित्व गर्छन् कि गर्दैनन् भनेर म जाँच गर्छु।",
            "हरेक पोस्ट कार्यालयको सार्वजनिक सूचनाबाट AI को सहयोगमा तयार पारिन्छ र प्रकाशनअघि समीक्षा गरिन्छ। कोविरामा यी कार्यालयले प्रकाशन गर्छन्:",
            {
              items: [
                { text: "वडा कार्यालयहरू" },
                { text: "नगरपालिका र गाउँपालिकाहरू" },
                { text: "जिल्लास्तरका कार्यालयहरू" },
                { text: "प्रदेश सरकार र तिनका मन्त्रालयहरू" },
                { text: "सङ्घीय मन्त्रालयहरू" },
              ],
            },
            "समयसँगै थप कार्यालयहरू जोडिनेछन्, र हरेक कार्यालय आफूले जारी गरेका सूचनाप्रति जिम्मेवार रहन्छ।",
          ],
        },
      },
      {
        id: "without-login",
        question: {
          en: "Can I use Kovira without creating an account?",
          ne: "खाता नबनाई कोविरा प्रयोग गर्न सकिन्छ?",
        },
        answer: {
          en: [
            "Yes. As a guest you can read the feed of any place or ministry, open posts, listen to their audio and read the comments and their AI summary.",
            "An account is needed only for taking part: agreeing or disagreeing with posts, writing comments, receiving notifications and choosing the offices of your personal feed.",
            "Creating an account is free, and you can delete it from the settings at any time.",
          ],
          ne: [
            "सकिन्छ। पाहुनाका रूपमा तपाईं जुनसुकै ठाउँ वा मन्त्रालयको फिड पढ्न, पोस्ट खोल्न, तिनको अडियो सुन्न र टिप्पणी तथा तिनको AI सारांश पढ्न सक्नुहुन्छ।",
            "सहभागी हुनका लागि मात्र खाता चाहिन्छ: पोस्टमा सहमति वा असहमति जनाउन, टिप्पणी लेख्न, सूचना पाउन र आफ्नो फिडका कार्यालय छान्न।",
            "खाता बनाउन निःशुल्क छ, र तपाईं यसलाई जुनसुकै बेला सेटिङबाट मेटाउन सक्नुहुन्छ।",
          ],
        },
      },
    ],
  },
  {
    id: "personalization",
    title: { en: "Information and Personalization", ne: "सूचना र रुचिअनुसारको फिड" },
    questions: [
      {
        id: "slow-post-loading",
        question: {
          en: "Why do posts sometimes take a while to load?",
          ne: "पोस्ट लोड हुन कहिलेकाहीँ किन समय लाग्छ?",
        },
        answer: {
          en: [
            "Posts come from the server page by page, together with their images and audio. On a slow or unsteady connection this can take a few seconds.",
            "Kovira keeps recently loaded posts on your phone, so a feed you have opened before appears quickly while new posts are still arriving. Pulling down on the feed loads the newest posts again.",
          ],
          ne: [
            "पोस्टहरू तिनका तस्बिर र अडियोसहित सर्भरबाट पेज-पेज गरी आउँछन्। ढिलो वा अस्थिर जडानमा यसमा केही सेकेन्ड लाग्न सक्छ।",
            "कोविराले भर्खरै लोड भएका पोस्ट तपाईंको फोनमै राख्छ, त्यसैले पहिले खोलिसकेको फिड नयाँ पोस्ट आउँदै गर्दा पनि छिट्टै देखिन्छ। फिडलाई तलतिर तान्दा सबैभन्दा नयाँ पोस्ट फेरि लोड हुन्छन्।",
          ],
        },
      },
      {
        id: "other-entities-in-feed",
        question: {
          en: "Why do I see posts from other offices when I have chosen one place?",
          ne: "एउटै ठाउँ छान्दा पनि अरू कार्यालयका पोस्ट किन देखिन्छन्?",
        },
        answer: {
          en: [
            "When you choose a place, the feed shows the notices that concern it, and some of them are issued by offices other than the one you chose.",
            "A municipality's feed, for example, can include notices of its wards, because they are part of the same local body.",
            "Your personal feed can also combine up to seven offices that you pick in your post preferences, so posts from all of them appear together.",
            "Each post shows the name of the office that issued it, so you can always tell where a notice comes from.",
            "If you want to see a single office, choose it as the scope of your feed from the header of the home screen.",
          ],
          ne: [
            "तपाईंले कुनै ठाउँ छान्दा फिडले त्यससँग सम्बन्धित सूचना देखाउँछ, र तीमध्ये केही तपाईंले छानेको भन्दा अरू कार्यालयले जारी गरेका हुन्छन्।",
            "उदाहरणका लागि, नगरपालिकाको फिडमा त्यसका वडाका सूचना पनि पर्न सक्छन्, किनभने ती एउटै स्थानीय तहका भाग हुन्।",
            "तपाईंको व्यक्तिगत फिडले पोस्ट प्राथमिकतामा छानिएका सातवटासम्म कार्यालयलाई पनि मिलाउन सक्छ, त्यसैले ती सबैका पोस्ट सँगै देखिन्छन्।",
            "हरेक पोस्टमा त्यसलाई जारी गर्ने कार्यालयको नाम देखिन्छ, त्यसैले सूचना कहाँबाट आएको हो भनेर तपाईं सधैं थाहा पाउन सक्नुहुन्छ।",
            "एउटै कार्यालयका पोस्ट मात्र हेर्न चाहनुहुन्छ भने होम स्क्रिनको हेडरबाट त्यसलाई आफ्नो फिडको दायराका रूपमा छान्नुहोस्।",
          ],
        },
      },
    ],
  },
  {
    id: "comments",
    title: { en: "Comments and Citizen Participation", ne: "टिप्पणी र नागरिक सहभागिता" },
    questions: [
      {
        id: "two-replies",
        question: {
          en: "Why can replies go only two levels below a comment?",
          ne: "टिप्पणीमुनि जवाफ दुई तहसम्म मात्र किन जान्छन्?",
        },
        answer: {
          en: [
            "A comment thread on Kovira has at most three levels: a comment, its replies, and the replies to those replies.",
            "Deeper threads become hard to read on a phone screen and tend to drift away from the notice. Two levels of replies keep a discussion short, readable and focused on the post.",
          ],
          ne: [
            "कोविराको टिप्पणी थ्रेडमा बढीमा तीन तह हुन्छन्: टिप्पणी, त्यसका जवाफ, र ती जवाफका जवाफ।",
            "त्योभन्दा गहिरा थ्रेड फोनको स्क्रिनमा पढ्न गाह्रो हुन्छन् र सूचनाबाट टाढा जान्छन्। जवाफका दुई तहले छलफललाई छोटो, पढ्न सजिलो र पोस्टमै केन्द्रित राख्छन्।",
          ],
        },
      },
    ],
  },
  {
    id: "media",
    title: { en: "Images and Media", ne: "तस्बिर र मिडिया" },
    questions: [
      {
        id: "image-quality",
        question: {
          en: "Why do some images in posts look less sharp?",
          ne: "पोस्टका केही तस्बिर किन कम सफा देखिन्छन्?",
        },
        answer: {
          en: [
            "Images are made smaller before they are uploaded, so that posts load quickly and use little mobile data. The feed first shows a small preview of each image.",
            "When you open an image, its full version loads and you can zoom in. If the original notice was a blurred scan, the image in the post cannot be sharper than that scan.",
          ],
          ne: [
            "पोस्ट छिटो लोड होऊन् र कम मोबाइल डेटा खपत होस् भनेर तस्बिरहरू अपलोड गर्नुअघि साना बनाइन्छन्। फिडमा पहिले हरेक तस्बिरको सानो पूर्वावलोकन देखिन्छ।",
            "तस्बिर खोल्दा त्यसको पूरा संस्करण लोड हुन्छ र तपाईं जुम गर्न सक्नुहुन्छ। मूल सूचना नै धमिलो स्क्यान थियो भने पोस्टको तस्बिर त्यो स्क्यानभन्दा सफा हुन सक्दैन।",
          ],
        },
      },
      {
        id: "videos",
        question: { en: "Can posts on Kovira include videos?", ne: "कोविराका पोस्टमा भिडियो राख्न सकिन्छ?" },
        answer: {
          en: [
            "Not yet. Posts on Kovira can carry text, images, tables, links and an audio reading, but not video.",
            "Videos need far more data and storage than images, which would make the app slow and costly for many people, especially outside the cities.",
            "I will consider video once the service is stable and the offices that publish show a clear need for it.",
          ],
          ne: [
            "अहिले सकिँदैन। कोविराका पोस्टमा पाठ, तस्बिर, तालिका, लिङ्क र अडियो वाचन हुन सक्छन्, तर भिडियो हुँदैन।",
            "भिडियोलाई तस्बिरभन्दा धेरै डेटा र भण्डारण चाहिन्छ, जसले गर्दा धेरै मानिसका लागि, विशेषगरी सहरबाहिर, एप ढिलो र महँगो हुन्छ।",
            "सेवा स्थिर भएपछि र प्रकाशन गर्ने कार्यालयबाट स्पष्ट आवश्यकता देखिएपछि म भिडियोबारे विचार गर्नेछु।",
          ],
        },
      },
    ],
  },
  {
    id: "ai-accessibility",
    title: { en: "AI and Accessibility", ne: "AI र पहुँचयोग्यता" },
    questions: [
      {
        id: "post-audio-autoplay",
        question: {
          en: "Why does the audio of a post start playing by itself?",
          ne: "पोस्टको अडियो आफैं किन बज्न थाल्छ?",
        },
        answer: {
          en: [
            "When a post has an audio reading, Kovira plays it while that post is in the middle of the screen, so you can listen to the feed as you scroll. It stops when you move on, leave the feed or mute it.",
            "You can turn this off at **Settings > Accessibility > Audio for posts**.",
            "The setting is kept on your phone, and you can turn the audio on again in the same place at any time.",
          ],
          ne: [
            "पोस्टमा अडियो वाचन भएमा, त्यो पोस्ट स्क्रिनको बीचमा हुँदा कोविराले त्यसलाई बजाउँछ। यसरी तपाईं स्क्रोल गर्दै फिड सुन्न सक्नुहुन्छ। अर्को पोस्टमा जाँदा, फिड छोड्दा वा आवाज बन्द गर्दा यो रोकिन्छ।",
            "तपाईं यसलाई **सेटिङहरू > पहुँचयोग्यता > पोस्टको अडियो** मा गएर बन्द गर्न सक्नुहुन्छ।",
            "यो सेटिङ तपाईंको फोनमै रहन्छ, र तपाईं सोही ठाउँबाट जुनसुकै बेला अडियो फेरि खोल्न सक्नुहुन्छ।",
          ],
        },
      },
      {
        id: "audio-scope",
        question: {
          en: "What does the audio reading of a post cover?",
          ne: "पोस्टको अडियो वाचनले के-के समेट्छ?",
        },
        answer: {
          en: [
            "The audio reads the post's summary: the main points of the notice in plain language. It is prepared with AI assistance and checked together with the post before publication.",
            "It does not read the whole original notice, its tables or its attachments. For the full details, open the link to the notice.",
            "Not every post has audio yet. Where it is missing, the post can still be read as usual.",
          ],
          ne: [
            "अडियोले पोस्टको सारांश पढ्छ: सूचनाका मुख्य बुँदा सरल भाषामा। यो AI को सहयोगमा तयार पारिन्छ र प्रकाशनअघि पोस्टसँगै जाँचिन्छ।",
            "यसले पूरा मूल सूचना, त्यसका तालिका वा संलग्न कागजात पढ्दैन। पूरा विवरणका लागि सूचनाको लिङ्क खोल्नुहोस्।",
            "सबै पोस्टमा अहिले अडियो छैन। अडियो नभएका पोस्ट पनि सधैंझैं पढ्न सकिन्छ।",
          ],
        },
      },
    ],
  },
  {
    id: "government",
    title: { en: "Government Affiliation and Collaboration", ne: "सरकारी आबद्धता र सहकार्य" },
    questions: [
      {
        id: "affiliated",
        question: {
          en: "Is Kovira run by the government?",
          ne: "के कोविरा सरकारले सञ्चालन गरेको हो?",
        },
        answer: {
          en: [
            "No. Kovira is an independent service that I have built and run myself. It is not run, funded or endorsed by any government body.",
            "The notices it shows are public notices issued by government offices, and each post links to the office's own notice.",
            "I would welcome an official partnership in the future, but until one exists, please treat Kovira as an independent way to reach public information.",
          ],
          ne: [
            "होइन। कोविरा मैले आफैं बनाएको र चलाएको स्वतन्त्र सेवा हो। यसलाई कुनै पनि सरकारी निकायले सञ्चालन, लगानी वा समर्थन गरेको छैन।",
            "यसले देखाउने सूचनाहरू सरकारी कार्यालयले जारी गरेका सार्वजनिक सूचना हुन्, र हरेक पोस्टमा कार्यालयकै सूचनाको लिङ्क हुन्छ।",
            "भविष्यमा आधिकारिक साझेदारी भए म स्वागत गर्नेछु, तर त्यस्तो साझेदारी नभएसम्म कृपया कोविरालाई सार्वजनिक सूचनासम्म पुग्ने स्वतन्त्र माध्यमका रूपमा लिनुहोस्।",
          ],
        },
      },
      {
        id: "how-institutions-join",
        question: {
          en: "How can a public office take part in Kovira?",
          ne: "सार्वजनिक कार्यालय कोविरामा कसरी सहभागी हुन सक्छ?",
        },
        answer: {
          en: [
            "A public office that wants its notices shared on Kovira can contact me through the support address in the app's settings.",
            "I first confirm that the person writing represents the office. The office then receives a publishing account, and its notices appear in the feeds of the places they concern.",
            "The office remains the source of its notices: it decides what is published, and every post links back to the office's original notice.",
          ],
          ne: [
            "आफ्ना सूचना कोविरामा साझा गर्न चाहने सार्वजनिक कार्यालयले एपको सेटिङमा रहेको सहयोग ठेगानामार्फत मलाई सम्पर्क गर्न सक्छ।",
            "म पहिले लेख्ने व्यक्तिले कार्यालयको प्रतिनिधित्व गर्छन् भनी पुष्टि गर्छु। त्यसपछि कार्यालयले प्रकाशन खाता पाउँछ, र त्यसका सूचना सम्बन्धित ठाउँका फिडमा देखिन्छन्।",
            "कार्यालय नै आफ्ना सूचनाको स्रोत रहन्छ: के प्रकाशन गर्ने भन्ने निर्णय उसैले गर्छ, र हरेक पोस्टले कार्यालयको मूल सूचनासम्म पुर्‍याउँछ।",
          ],
        },
      },
      {
        id: "why-links",
        question: {
          en: "Why does every post link to an official notice?",
          ne: "हरेक पोस्टमा आधिकारिक सूचनाको लिङ्क किन हुन्छ?",
        },
        answer: {
          en: [
            "Posts on Kovira are simplified versions of public notices, prepared with AI assistance and reviewed before publication. A simpler text can still leave something out or contain a mistake.",
            "The link lets you check the original notice yourself whenever accuracy matters, for example before a deadline or an application.",
            "It also shows clearly where the information comes from: the office that issued the notice, not Kovira.",
            "If a post and its notice ever differ, the notice is the authoritative version, and I would be grateful if you reported the difference.",
          ],
          ne: [
            "कोविराका पोस्ट AI को सहयोगमा तयार पारिएका र प्रकाशनअघि समीक्षा गरिएका सार्वजनिक सूचनाका सरलीकृत रूप हुन्। सरल पाठमा पनि कुनै कुरा छुट्न वा त्रुटि हुन सक्छ।",
            "लिङ्कले शुद्धता महत्त्वपूर्ण हुँदा, जस्तै कुनै म्याद वा निवेदनअघि, मूल सूचना आफैं जाँच्न दिन्छ।",
            "यसले सूचना कहाँबाट आएको हो भन्ने पनि स्पष्ट देखाउँछ: सूचना जारी गर्ने कार्यालयबाट, कोविराबाट होइन।",
            "कुनै पोस्ट र त्यसको सूचनाबीच फरक परेमा सूचना नै आधिकारिक संस्करण हो, र तपाईंले त्यो फरक जानकारी गराइदिनुभयो भने म आभारी हुनेछु।",
          ],
        },
      },
    ],
  },
  {
    id: "ownership",
    title: { en: "Ownership and Management", ne: "स्वामित्व र व्यवस्थापन" },
    questions: [
      {
        id: "company",
        question: { en: "Will Kovira become a company?", ne: "के भविष्यमा कोविरा कम्पनीका रूपमा चल्नेछ?" },
        answer: {
          en: [
            "For now Kovira is a personal project, not a company. I develop and operate it myself, and it is published through the developer account of a publisher.",
            "If the service grows and needs a team, I may set up a proper organisation to run it. Any such change will be announced in the app, and the terms and the privacy policy will say who is responsible.",
          ],
          ne: [
            "अहिलेका लागि कोविरा कम्पनी होइन, व्यक्तिगत परियोजना हो। म आफैं यसको विकास र सञ्चालन गर्छु, र यो एउटा प्रकाशकको डेभलपर खातामार्फत प्रकाशित गरिएको छ।",
            "सेवा बढ्दै गएर टोली चाहिएमा यसलाई चलाउन म उचित संस्था स्थापना गर्न सक्छु। यस्तो कुनै पनि परिवर्तन एपमा जानकारी गराइनेछ, र सर्त तथा गोपनीयता नीतिमा को जिम्मेवार हो भनेर लेखिनेछ।",
          ],
        },
      },
      {
        id: "who-owns",
        question: { en: "Who owns and manages Kovira?", ne: "कोविराको स्वामित्व र व्यवस्थापन कसको हो?" },
        answer: {
          en: [
            `I, **${LEGAL_INFO.operator}**, own and manage Kovira, and I conceived, designed and built it myself.`,
            "I take the decisions about the service, look after its operation and answer the messages sent to its support address. The publisher only publishes the app through its developer account.",
          ],
          ne: [
            `कोविराको स्वामित्व र व्यवस्थापन म, **${LEGAL_INFO.operatorNe}**, आफैं गर्छु, र यसको परिकल्पना, डिजाइन र निर्माण पनि मैले नै गरेको हो।`,
            "सेवासम्बन्धी निर्णय म नै लिन्छु, यसको सञ्चालन हेर्छु र सहयोग ठेगानामा आउने सन्देशको जवाफ दिन्छु। प्रकाशकले आफ्नो डेभलपर खातामार्फत एप प्रकाशित मात्र गर्छ।",
          ],
        },
      },
      {
        id: "how-long",
        question: { en: "How long will Kovira keep running?", ne: "कोविरा कहिलेसम्म चलिरहनेछ?" },
        answer: {
          en: [
            "I intend to keep Kovira running for the long term. It is not a short campaign or a trial that will disappear after a few months.",
            "Running the service costs money and time, and I have borne those costs myself so far. I plan its upkeep carefully, so that it does not depend on any single event.",
            "If the government or another trusted body takes the service over one day, I will work to keep it available to its users through the transition.",
            "If the service ever had to close, I would announce it in the app well in advance and explain what happens to your account and your data.",
          ],
          ne: [
            "म कोविरालाई लामो समयसम्म चलाउने योजनामा छु। यो केही महिनापछि हराउने छोटो अभियान वा परीक्षण होइन।",
            "सेवा चलाउन पैसा र समय लाग्छ, र अहिलेसम्म ती खर्च मैले आफैं बेहोरेको छु। यो कुनै एउटा घटनामा निर्भर नहोस् भनेर म यसको सञ्चालनको योजना सोचविचार गरेर बनाउँछु।",
            "कुनै दिन सरकार वा अर्को भरपर्दो निकायले सेवा हातमा लिएमा, हस्तान्तरणका बेला पनि प्रयोगकर्ताका लागि यो उपलब्ध रहोस् भनेर म काम गर्नेछु।",
            "कहिल्यै सेवा बन्द गर्नुपरेमा म धेरै अगाडि नै एपमा जानकारी दिनेछु, र तपाईंको खाता र तथ्याङ्कको के हुन्छ भनेर बुझाउनेछु।",
          ],
        },
      },
    ],
  },
  {
    id: "funding",
    title: { en: "Funding and Sustainability", ne: "आर्थिक स्रोत र दिगोपन" },
    questions: [
      {
        id: "funding-source",
        question: { en: "Who pays for running Kovira?", ne: "कोविरा चलाउने खर्च कसले बेहोर्छ?" },
        answer: {
          en: [
            "So far I have paid for Kovira myself: the servers, the storage, the audio readings and the time spent building it. It receives no government funding and shows no advertising.",
            "Any support that comes in the future, from grants, partners or an official body, must leave the notices independent and free for everyone to read.",
          ],
          ne: [
            "अहिलेसम्म कोविराको खर्च मैले आफैं बेहोरेको छु: सर्भर, भण्डारण, अडियो वाचन र यसलाई बनाउन लागेको समय। यसले कुनै सरकारी अनुदान पाउँदैन र कुनै विज्ञापन देखाउँदैन।",
            "भविष्यमा अनुदान, साझेदार वा आधिकारिक निकायबाट आउने जुनसुकै सहयोगले पनि सूचनालाई स्वतन्त्र र सबैले निःशुल्क पढ्न पाउने नै राख्नुपर्छ।",
          ],
        },
      },
      {
        id: "long-term",
        question: {
          en: "How will Kovira be kept running in the long term?",
          ne: "लामो समयसम्म कोविरा कसरी चलिरहन्छ?",
        },
        answer: {
          en: [
            "I keep the service lean: posts and images are stored efficiently and the app is built to use little data, which keeps its running costs low.",
            "In the longer term I hope that public offices, which gain when their notices reach citizens, will support the service or take part in running it.",
            "Whatever form that support takes, reading public notices on Kovira will stay free of charge.",
          ],
          ne: [
            "म सेवालाई मितव्ययी राख्छु: पोस्ट र तस्बिर कुशलतापूर्वक भण्डारण गरिन्छन् र एप कम डेटा खपत गर्ने गरी बनाइएको छ, जसले सञ्चालन खर्च कम राख्छ।",
            "लामो समयमा, आफ्ना सूचना नागरिकसम्म पुग्दा फाइदा पाउने सार्वजनिक कार्यालयहरूले सेवालाई सहयोग गर्नेछन् वा यसको सञ्चालनमा सहभागी हुनेछन् भन्ने मेरो आशा छ।",
            "त्यो सहयोग जुनसुकै रूपमा आए पनि, कोविरामा सार्वजनिक सूचना पढ्न सधैं निःशुल्क रहनेछ।",
          ],
        },
      },
    ],
  },
  {
    id: "features",
    title: { en: "Features and Development", ne: "सुविधा र विकास" },
    questions: [
      {
        id: "remaining-features",
        question: {
          en: "When will the features that are still missing arrive?",
          ne: "अझै नभएका सुविधा कहिले आउँछन्?",
        },
        answer: {
          en: [
            "I add features in stages, and reliability comes first: a feature is released only when it works well for everyone who uses the app.",
            "The information centers that now show sample data will move to real records as offices share them with me.",
            "I cannot promise exact dates, because some features depend on the cooperation of public offices, but I will announce each new feature in the app when it arrives.",
          ],
          ne: [
            "म सुविधाहरू चरणबद्ध रूपमा थप्छु, र भरपर्दोपन पहिलो प्राथमिकता हो: एप प्रयोग गर्ने सबैका लागि राम्रोसँग काम गरेपछि मात्र कुनै सुविधा सार्वजनिक गरिन्छ।",
            "अहिले नमुना तथ्याङ्क देखाउने सूचना केन्द्रहरू कार्यालयले वास्तविक अभिलेख उपलब्ध गराएसँगै तिनमा सर्नेछन्।",
            "केही सुविधा सार्वजनिक कार्यालयको सहकार्यमा निर्भर हुने भएकाले म ठ्याक्कै मिति भन्न सक्दिनँ, तर हरेक नयाँ सुविधा आएपछि एपमै जानकारी दिनेछु।",
          ],
        },
      },
      {
        id: "systems-built",
        question: { en: "What systems work behind Kovira?", ne: "कोविराको पछाडि कुन-कुन प्रणाली काम गर्छन्?" },
        answer: {
          en: [
            "Kovira is more than the app on your phone. Behind it I have built several separate systems that work together:",
            {
              items: [
                { lead: "The Kovira app for Android", text: "" },
                { lead: "The server that keeps posts, comments and accounts", text: "" },
                {
                  lead: "Publishing tools:",
                  text: "offices upload images and prepare posts in both languages.",
                },
                {
                  lead: "Notice preparation:",
                  text: "a notice becomes a plain summary in Nepali and English with AI assistance.",
                },
                { lead: "Review:", text: "every post is checked before it is published." },
                { lead: "Audio readings:", text: "the spoken version of a post, where one is available." },
                {
                  lead: "Comment summaries:",
                  text: "the agreeing and disagreeing comments of a post gathered into short points.",
                },
              ],
            },
          ],
          ne: [
            "कोविरा तपाईंको फोनको एप मात्र होइन। यसको पछाडि मैले सँगै काम गर्ने छुट्टाछुट्टै धेरै प्रणाली बनाएको छु:",
            {
              items: [
                { lead: "एन्ड्रोइडका लागि कोविरा एप", text: "" },
                { lead: "पोस्ट, टिप्पणी र खाता राख्ने सर्भर", text: "" },
                { lead: "प्रकाशनका औजार:", text: "कार्यालयले तस्बिर अपलोड गर्छन् र दुवै भाषामा पोस्ट तयार पार्छन्।" },
                {
                  lead: "सूचना तयारी:",
                  text: "AI को सहयोगमा सूचनाको नेपाली र अङ्ग्रेजीमा सरल सारांश बनाइन्छ।",
                },
                { lead: "समीक्षा:", text: "हरेक पोस्ट प्रकाशन हुनुअघि जाँचिन्छ।" },
                { lead: "अडियो वाचन:", text: "उपलब्ध भएमा पोस्टको बोलिने संस्करण।" },
                {
                  lead: "टिप्पणी सारांश:",
                  text: "पोस्टका सहमत र असहमत टिप्पणीहरू छोटा बुँदामा समेटिन्छन्।",
                },
              ],
            },
          ],
        },
      },
    ],
  },
  {
    id: "growth",
    title: { en: "Growth and Future Plans", ne: "विस्तार र भविष्यका योजना" },
    questions: [
      {
        id: "how-many-users",
        question: {
          en: "How many people does Kovira hope to reach?",
          ne: "कोविराले कति मानिससम्म पुग्ने आशा राखेको छ?",
        },
        answer: {
          en: [
            "My hope is that every citizen who wants to follow public decisions can do so, whether they number a few thousand or several million.",
            "The service is built to grow step by step: as more offices publish and more people join, I add capacity so that the app stays quick for everyone.",
          ],
          ne: [
            "सार्वजनिक निर्णय पछ्याउन चाहने हरेक नागरिकले त्यसो गर्न सकून् भन्ने मेरो आशा छ, उनीहरू केही हजार हुन् वा लाखौं।",
            "सेवा क्रमशः बढ्ने गरी बनाइएको छ: धेरै कार्यालयले प्रकाशन गर्दै र धेरै मानिस जोडिँदै जाँदा सबैका लागि एप छिटो रहोस् भनेर म क्षमता थप्दै जान्छु।",
          ],
        },
      },
      {
        id: "expand-nepal",
        question: {
          en: "Will Kovira cover every part of Nepal?",
          ne: "के कोविराले नेपालका सबै भाग समेट्नेछ?",
        },
        answer: {
          en: [
            "Yes, that is the aim. Kovira is designed for every level of public office, from the federal ministries down to the ward, in all seven provinces.",
            "Offices are being added one by one, because each one is checked before its notices appear. The list of places covered grows with every addition.",
            "If your ward or municipality is not covered yet, you can still follow your province, and you can tell your local office that its citizens would like to read its notices on Kovira.",
          ],
          ne: [
            "हो, लक्ष्य त्यही हो। कोविरा सङ्घीय मन्त्रालयदेखि वडासम्म, सातै प्रदेशका हरेक तहका सार्वजनिक कार्यालयका लागि बनाइएको हो।",
            "कार्यालयहरू एक-एक गरी थपिँदै छन्, किनभने हरेकका सूचना देखिनुअघि त्यसलाई जाँचिन्छ। हरेक थपसँगै समेटिएका ठाउँको सूची बढ्दै जान्छ।",
            "तपाईंको वडा वा नगरपालिका अझै समेटिएको छैन भने पनि तपाईं आफ्नो प्रदेश पछ्याउन सक्नुहुन्छ, र आफ्नो स्थानीय कार्यालयलाई त्यहाँका नागरिकले कोविरामा त्यसका सूचना पढ्न चाहन्छन् भनी भन्न सक्नुहुन्छ।",
          ],
        },
      },
    ],
  },
];
