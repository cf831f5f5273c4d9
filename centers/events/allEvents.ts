/*
 * Holds the bilingual sample events that the event centers list and the detail page looks up. Each
 * record is written through entry without an id or publishing entity; the final map adds both,
 * taking the id from the position in the array. Position therefore carries meaning twice: it names
 * the event, and it sets the order of cards within a status, since the centers filter this list
 * without sorting it.
 */
import type { CivicEvent, EventStatus } from "./CivicEvent";

/**
 * Shared by every event. The centers print it on cards only in the all-ministries view, while the
 * detail page has a row for it in any case.
 */
const MINISTRY = "Demo publishing entity";
/**
 * Nepali counterpart, stored beside the English one on each event so that a language switch needs
 * no other lookup.
 */
const MINISTRY_NE = "नमूना प्रकाशन निकाय";

/**
 * What is written by hand for an event. Leaving out the id and the two entity fields means an
 * entry cannot set them, so the values added in the final map have nothing to clash with.
 */
type EventEntry = Omit<CivicEvent, "id" | "ministry" | "ministryNe">;

/**
 * Takes each text as an English and Nepali pair, in that order. Both halves are plain strings, so
 * the compiler cannot notice a swapped pair; it does reject a missing half. The date is a Bikram
 * Sambat day written as zero-padded year, month and day, so 2083-07-05 is Kartik 5, 2083.
 */
function entry(
  status: EventStatus,
  date: string,
  [title, titleNe]: [string, string],
  [description, descriptionNe]: [string, string],
  [location, locationNe]: [string, string],
): EventEntry {
  // Flattens the pairs into separate fields, the unsuffixed name for English and the Ne suffix for
  // Nepali.
  return { title, titleNe, description, descriptionNe, status, date, location, locationNe };
}

/**
 * Order matters here. The third entry has index 2 and becomes evt-3, and rich bodies in
 * eventDetails are looked up by that id, so inserting or removing an entry in the middle renames
 * each later event and pairs it with another one's body; a new event belongs at the end. Entries
 * are not sorted by date: the upcoming ones run 09-12, 08-20, 08-25, 09-02, and are listed that
 * way. Nepali texts are shown as stored, so their numbers must already use Devanagari digits, as
 * in "वडा नं. ५". An event without a rich body shows its description instead.
 */
const entries: EventEntry[] = [
  entry(
    "upcoming",
    "2083-09-12",
    ["Annual Public Hearing on the Municipal Budget", "नगर बजेटसम्बन्धी वार्षिक सार्वजनिक सुनुवाइ"],
    [
      "Residents review last year's spending and put forward priorities for the coming budget.",
      "नागरिकहरूले गत वर्षको खर्च समीक्षा गरी आगामी बजेटका प्राथमिकता प्रस्ताव गर्नेछन्।",
    ],
    ["Municipal Hall, Ward No. 1", "नगर सभाहल, वडा नं. १"],
  ),
  entry(
    "running",
    "2083-08-05",
    ["Free Health Camp", "निःशुल्क स्वास्थ्य शिविर"],
    [
      "The ward health post offers free check-ups, eye tests and medicines for three days.",
      "वडा स्वास्थ्य चौकीले तीन दिनसम्म निःशुल्क स्वास्थ्य जाँच, आँखा परीक्षण र औषधि उपलब्ध गराउँदैछ।",
    ],
    ["Health Post, Ward No. 3", "स्वास्थ्य चौकी, वडा नं. ३"],
  ),
  entry(
    "completed",
    "2083-07-05",
    ["Himgiri Cultural Festival", "हिमगिरि सांस्कृतिक महोत्सव"],
    [
      "A day of local music, dance and food at the school ground drew residents from every ward.",
      "विद्यालयको मैदानमा भएको स्थानीय गीत, नृत्य र खानाको एकदिने महोत्सवमा सबै वडाका नागरिक सहभागी भए।",
    ],
    ["Janata Secondary School ground, Ward No. 5", "जनता माध्यमिक विद्यालयको मैदान, वडा नं. ५"],
  ),
  entry(
    "postponed",
    "2083-08-02",
    ["Farmers' Market Day", "किसान बजार दिवस"],
    [
      "Local farmers were to sell fresh produce directly to residents; the market has moved to a later date.",
      "स्थानीय किसानले नागरिकलाई सिधै ताजा उत्पादन बेच्ने बजार पछिको मितिमा सारिएको छ।",
    ],
    ["Bus Park Open Ground, Ward No. 2", "बसपार्क खुला मैदान, वडा नं. २"],
  ),
  entry(
    "upcoming",
    "2083-08-20",
    ["Opening of the Inter-Ward Sports Tournament", "अन्तरवडा खेलकुद प्रतियोगिताको उद्घाटन"],
    [
      "Teams from all wards gather for the opening of the football and volleyball tournament.",
      "फुटबल र भलिबल प्रतियोगिताको उद्घाटनमा सबै वडाका टोली भेला हुनेछन्।",
    ],
    ["Municipal Sports Ground, Ward No. 6", "नगर खेलमैदान, वडा नं. ६"],
  ),
  entry(
    "completed",
    "2083-03-20",
    ["Tree Plantation Day", "वृक्षारोपण दिवस"],
    [
      "Volunteers planted saplings along the river bank and around school compounds.",
      "स्वयंसेवकहरूले खोला किनार र विद्यालय परिसर वरिपरि बिरुवा रोपे।",
    ],
    ["Riverside, Ward No. 7", "खोला किनार, वडा नं. ७"],
  ),
  entry(
    "running",
    "2083-08-06",
    ["Earthquake Preparedness Drill", "भूकम्प पूर्वतयारी अभ्यास"],
    [
      "Schools and ward offices practise safe evacuation with the municipal disaster team.",
      "नगरको विपद् व्यवस्थापन टोलीसँग विद्यालय र वडा कार्यालयहरूले सुरक्षित निकासीको अभ्यास गर्दैछन्।",
    ],
    ["Ward offices of Wards No. 1 to 4", "वडा नं. १ देखि ४ सम्मका वडा कार्यालय"],
  ),
  entry(
    "postponed",
    "2083-07-30",
    ["Honouring of Senior Citizens", "ज्येष्ठ नागरिक सम्मान कार्यक्रम"],
    [
      "The ceremony for residents over 80 has moved so that more families can attend.",
      "८० वर्षमाथिका नागरिकको सम्मान कार्यक्रम धेरै परिवार सहभागी हुन सकून् भनेर सारिएको छ।",
    ],
    ["Community Hall, Ward No. 8", "सामुदायिक भवन, वडा नं. ८"],
  ),
  entry(
    "upcoming",
    "2083-08-25",
    ["Basic Computer Skills Workshop", "आधारभूत कम्प्युटर सीप कार्यशाला"],
    [
      "A free five-day workshop on using computers, e-mail and online government services.",
      "कम्प्युटर, इमेल र अनलाइन सरकारी सेवा प्रयोग गर्न सिकाउने पाँच दिने निःशुल्क कार्यशाला।",
    ],
    ["Computer Lab, Janata Secondary School", "कम्प्युटर कक्ष, जनता माध्यमिक विद्यालय"],
  ),
  entry(
    "running",
    "2083-08-04",
    ["Women's Entrepreneurship Fair", "महिला उद्यमशीलता मेला"],
    [
      "Small businesses run by women show and sell their products for four days.",
      "महिलाले सञ्चालन गरेका साना व्यवसायले चार दिनसम्म आफ्ना उत्पादन प्रदर्शन र बिक्री गर्दैछन्।",
    ],
    ["Ward No. 2 Office premises", "वडा नं. २ कार्यालय परिसर"],
  ),
  entry(
    "completed",
    "2083-07-25",
    ["Blood Donation Drive", "रक्तदान कार्यक्रम"],
    [
      "Residents gave blood at the health post in a drive run with the district blood bank.",
      "जिल्ला रक्तसञ्चार केन्द्रसँग मिलेर स्वास्थ्य चौकीमा गरिएको कार्यक्रममा नागरिकहरूले रक्तदान गरे।",
    ],
    ["Health Post, Ward No. 3", "स्वास्थ्य चौकी, वडा नं. ३"],
  ),
  entry(
    "postponed",
    "2083-08-01",
    ["Environment Awareness Walk", "वातावरण सचेतना पदयात्रा"],
    [
      "The walk through the market to promote waste sorting has been put off to a later day.",
      "फोहोर छुट्याउने बानी बसाल्न बजार हुँदै गरिने पदयात्रा पछिको दिनमा सारिएको छ।",
    ],
    ["Starting at the Ward No. 5 Office", "वडा नं. ५ कार्यालयबाट सुरु"],
  ),
  entry(
    "upcoming",
    "2083-09-02",
    ["Local Artisan Exhibition", "स्थानीय कालिगढ प्रदर्शनी"],
    [
      "Potters, weavers and woodcarvers of the municipality show and sell their work.",
      "नगरपालिकाका कुमाले, बुनकर र काष्ठकलाकारले आफ्ना सीपका सामग्री प्रदर्शन र बिक्री गर्नेछन्।",
    ],
    ["Municipal Hall, Ward No. 1", "नगर सभाहल, वडा नं. १"],
  ),
  entry(
    "running",
    "2083-08-06",
    ["Inter-School Debate Competition", "अन्तरविद्यालय वादविवाद प्रतियोगिता"],
    [
      "Students from six schools debate local issues; the final round is held today.",
      "छ वटा विद्यालयका विद्यार्थीले स्थानीय विषयमा वादविवाद गर्दैछन्; अन्तिम चरण आज हुँदैछ।",
    ],
    ["Janata Secondary School hall", "जनता माध्यमिक विद्यालयको सभाकक्ष"],
  ),
  entry(
    "completed",
    "2083-07-29",
    ["Municipal Cleanliness Drive", "नगर सरसफाइ अभियान"],
    [
      "Volunteers cleaned streets, drains and public places in four wards.",
      "स्वयंसेवकहरूले चार वटा वडाका सडक, ढल र सार्वजनिक स्थल सफा गरे।",
    ],
    ["Wards No. 1, 2, 5 and 6", "वडा नं. १, २, ५ र ६"],
  ),
];

/** The sample events in id order; every list of one status keeps this order. */
export const allEvents: readonly CivicEvent[] = entries.map((event, index) => ({
  id: `evt-${index + 1}`,
  ...event,
  ministry: MINISTRY,
  ministryNe: MINISTRY_NE,
}));
