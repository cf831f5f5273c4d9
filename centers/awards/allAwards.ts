/*
 * Holds the sample awards as literal records in both languages and exports them with an id added
 * from each record's position. Nothing sorts the records, so they must be written in date order.
 * The picker offers a category when some record carries it, so `category` must match an entry of
 * `awardCategories` letter for letter; a misspelt one would still be listed under all categories
 * but could not be picked. The base name in `imagePath` has to be a key of `awardImages`, as
 * `community_service.jpeg` gives `community_service`.
 */
import type { CivicAward } from "./CivicAward";

/**
 * Without `id` in the type, the compiler rejects a record literal that sets one, and the position
 * alone decides: index 0 becomes `award-1`, index 7 `award-8`. Ids therefore shift with edits. A
 * record inserted at index 2 takes `award-3` and moves the health award to `award-4`, and the
 * address that a card opens contains the id, so it changes too. A record added at the end leaves
 * the existing ids alone, but keeps the date order only if its date is not before "2082-03-22".
 */
type AwardRecord = Omit<CivicAward, "id">;

// Fictional recipients and texts; the ids follow the list order.
const records: readonly AwardRecord[] = [
  {
    headline: "Community Service Excellence Award 2082",
    headlineNe: "समुदाय सेवा उत्कृष्टता पुरस्कार २०८२",
    receiverName: "Sarita Bhandari",
    receiverNameNe: "सरिता भण्डारी",
    date: "2082-01-12",
    awardDetails: "For ten years of running a free ward kitchen for elders.",
    awardDetailsNe: "ज्येष्ठ नागरिकका लागि दस वर्षदेखि निःशुल्क वडा भान्सा चलाएकोमा।",
    description:
      "Sarita Bhandari gathers neighbours every morning to cook for elders who live alone and visits those who cannot walk to the kitchen.",
    descriptionNe:
      "सरिता भण्डारी हरेक बिहान छिमेकीलाई जम्मा गरी एक्लै बस्ने ज्येष्ठ नागरिकका लागि खाना पकाउँछिन् र हिँड्न नसक्नेलाई घरमै भेट्न जान्छिन्।",
    category: "Social Service",
    categoryNe: "सामाजिक सेवा",
    imagePath: ["/images/awards/community_service.jpeg"],
  },
  {
    headline: "Education Excellence Award 2082",
    headlineNe: "शिक्षा उत्कृष्टता पुरस्कार २०८२",
    receiverName: "Hari Prasad Adhikari",
    receiverNameNe: "हरिप्रसाद अधिकारी",
    date: "2082-02-05",
    awardDetails: "For bringing evening reading classes to a hill village.",
    awardDetailsNe: "पहाडी गाउँमा साँझको निःशुल्क पठन कक्षा सुरु गरेकोमा।",
    description:
      "Hari Prasad Adhikari teaches adults and school leavers to read after their day's work, with books he carries up from the district town.",
    descriptionNe:
      "हरिप्रसाद अधिकारी दिनभरको कामपछि वयस्क र विद्यालय छाडेकालाई जिल्ला सदरमुकामबाट आफैँ बोकेर ल्याएका किताबले पढ्न सिकाउँछन्।",
    category: "Education",
    categoryNe: "शिक्षा",
    imagePath: ["/images/awards/education.jpeg"],
  },
  {
    headline: "Health Service Recognition Award 2082",
    headlineNe: "स्वास्थ्य सेवा सम्मान पुरस्कार २०८२",
    receiverName: "Kamala Thapa Magar",
    receiverNameNe: "कमला थापा मगर",
    date: "2082-02-18",
    awardDetails: "For safe births in a remote ward through every season.",
    awardDetailsNe: "दुर्गम वडामा हरेक मौसममा सुरक्षित प्रसूति सेवा दिएकोमा।",
    description:
      "Kamala Thapa Magar, a health post nurse, has walked to mothers' homes through monsoon and snow and trained six women volunteers.",
    descriptionNe:
      "स्वास्थ्य चौकीकी नर्स कमला थापा मगर वर्षा र हिउँमा पनि आमाहरूको घरसम्म पैदल पुग्छिन्, र उनले छ जना महिला स्वयंसेवीलाई तालिम दिएकी छन्।",
    category: "Healthcare and Medical Service",
    categoryNe: "स्वास्थ्य सेवा",
    imagePath: ["/images/awards/health_service.jpeg"],
  },
  {
    headline: "Agriculture Innovation Award 2082",
    headlineNe: "कृषि नवप्रवर्तन पुरस्कार २०८२",
    receiverName: "Bishnu Kumar Chaudhary",
    receiverNameNe: "विष्णुकुमार चौधरी",
    date: "2082-03-02",
    awardDetails: "For a shared seed bank that doubled the village's harvest.",
    awardDetailsNe: "गाउँको उब्जनी दोब्बर बनाउने साझा बीउ बैंक सुरु गरेकोमा।",
    description:
      "Bishnu Kumar Chaudhary keeps local rice and lentil seeds for forty farming families and shows them how to save water in dry months.",
    descriptionNe:
      "विष्णुकुमार चौधरी चालीस किसान परिवारका लागि स्थानीय धान र दालको बीउ जोगाउँछन् र सुक्खा महिनामा पानी बचाउने तरिका सिकाउँछन्।",
    category: "Agriculture and Livestock",
    categoryNe: "कृषि र पशुपालन",
    imagePath: ["/images/awards/agriculture.jpeg"],
  },
  {
    headline: "Bravery and Heroism Award 2082",
    headlineNe: "वीरता तथा साहस पुरस्कार २०८२",
    receiverName: "Dawa Tamang",
    receiverNameNe: "दावा तामाङ",
    date: "2082-03-10",
    awardDetails: "For pulling three people from a swollen river in the night.",
    awardDetailsNe: "रातको समयमा उर्लेको खोलाबाट तीन जनाको उद्धार गरेकोमा।",
    description:
      "Dawa Tamang, a porter, tied a rope to a tree and waded into the flood to reach a family whose house had been carried away.",
    descriptionNe:
      "भरिया दावा तामाङले रूखमा डोरी बाँधेर बाढीमा पसी घर बगेको परिवारसम्म पुगे र तीनै जनालाई सुरक्षित किनार ल्याए।",
    category: "Bravery and Heroism",
    categoryNe: "वीरता तथा साहस",
    imagePath: ["/images/awards/bravery_and_heroism.jpeg"],
  },
  {
    headline: "Entrepreneurship and Business Excellence Award 2082",
    headlineNe: "उद्यमशीलता तथा व्यवसाय उत्कृष्टता पुरस्कार २०८२",
    receiverName: "Anjali Shrestha",
    receiverNameNe: "अञ्जली श्रेष्ठ",
    date: "2082-03-15",
    awardDetails: "For a weaving workshop that employs twenty-five local women.",
    awardDetailsNe: "पच्चीस जना स्थानीय महिलालाई रोजगारी दिने बुनाइ कारखानाका लागि।",
    description:
      "Anjali Shrestha turned her family's handloom into a workshop whose shawls now sell in three cities, and she trains every new weaver herself.",
    descriptionNe:
      "अञ्जली श्रेष्ठले परिवारको तानलाई कारखानामा बदलिन् जसका सलहरू अहिले तीन सहरमा बिक्छन्, र हरेक नयाँ बुनकरलाई उनी आफैँ तालिम दिन्छिन्।",
    category: "Entrepreneurship and Business",
    categoryNe: "उद्यमिता र व्यापार",
    imagePath: ["/images/awards/entrepreneurship.jpeg"],
  },
  {
    headline: "Youth Leadership Award 2082",
    headlineNe: "युवा नेतृत्व पुरस्कार २०८२",
    receiverName: "Rohan Karki",
    receiverNameNe: "रोहन कार्की",
    date: "2082-03-18",
    awardDetails: "For leading young volunteers to clean and mark village trails.",
    awardDetailsNe: "युवा स्वयंसेवीलाई गाउँका गोरेटो सफा गर्न र चिनो लगाउन अगुवाइ गरेकोमा।",
    description:
      "Rohan Karki, a college student, organised weekend trail work with eighty young people and set up a youth club that meets in the ward office.",
    descriptionNe:
      "कलेजका विद्यार्थी रोहन कार्कीले असी जना युवासँग सप्ताहान्तमा गोरेटो मर्मत गराए र वडा कार्यालयमा भेला हुने युवा क्लब खोले।",
    category: "Youth Leadership",
    categoryNe: "युवा नेतृत्व",
    imagePath: ["/images/awards/youth_leadership.jpeg"],
  },
  {
    headline: "Technology and Innovation Award 2082",
    headlineNe: "प्रविधि तथा नवप्रवर्तन पुरस्कार २०८२",
    receiverName: "Sujata Rai",
    receiverNameNe: "सुजाता राई",
    date: "2082-03-22",
    awardDetails: "For a text-message alert that warns villages of landslides.",
    awardDetailsNe: "गाउँलाई पहिरोको पूर्वसूचना दिने मोबाइल सन्देश प्रणाली बनाएकोमा।",
    description:
      "Sujata Rai, a software engineer, built rain gauges from cheap parts that send warnings to every phone in the ward when the hillside grows unsafe.",
    descriptionNe:
      "सफ्टवेयर इन्जिनियर सुजाता राईले सस्ता पार्टपुर्जाबाट वर्षा मापक बनाइन्, जसले पहाड असुरक्षित हुँदा वडाका हरेक फोनमा चेतावनी पठाउँछ।",
    category: "Technology and Innovation",
    categoryNe: "प्रविधि तथा नवप्रवर्तन",
    imagePath: ["/images/awards/tech_and_innovation.jpeg"],
  },
];

/** The sample awards in date order, numbered from 1. */
export const allAwards: readonly CivicAward[] = records.map((record, index) => ({
  ...record,
  id: `award-${index + 1}`,
}));
