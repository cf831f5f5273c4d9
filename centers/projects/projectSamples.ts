/*
 * Builds five readonly lists of bilingual sample projects, one per status, which are complete as
 * soon as the module has loaded. Small factory functions turn positional strings into locations,
 * milestones and officials, and the record literals combine their results with hand-entered money,
 * dates and progress figures. Nothing is computed across fields, so totals, delays and percentages
 * agree only because they were typed that way. The constants for places and officials must be
 * initialised before the lists that read them, and one official object may be referenced by
 * several records. The type-only import leaves no dependency at run time.
 */
import type {
  ProjectLocation,
  ProjectMilestone,
  ProjectOfficial,
  StartedProject,
  UpcomingProject,
} from "./CivicProject";

// Fictional sample data: the municipality, sites, firms and people are invented, the phone
// numbers use a prefix that no Nepali operator issues and the e-mail addresses a reserved domain.

const province = "Gandaki Province";
/**
 * Read by both location factories while the exported lists are being built, so this and the other
 * place constants have to stay above those lists. A const that is read before its own line has run
 * throws a ReferenceError, and here that would make the whole import fail. The factories use
 * shorthand properties, so the constant's name is also the property name: giving the constant
 * another name means writing out the district key in both return statements.
 */
const district = "Kaski";
/**
 * Only siteNe reads this value, so it reaches the completed, postponed and cancelled projects but
 * not the upcoming and running ones. Code that shows a place in Nepali therefore needs a fallback
 * to the English district when districtNe is absent. The province has no Nepali constant, which
 * means that even the fuller locations carry it in English only. A change here has to go together
 * with a change of the English constant above, since nothing links the two strings.
 */
const districtNe = "कास्की";
/**
 * Both factories copy this string into the location they return, so one edit changes the
 * municipality of every record in the five lists. The edit does not reach the prose: the first
 * word of the name is typed out again in the titles of school projects, in the contractors' office
 * addresses and in some area texts. Those literals have to be searched for and changed by hand.
 */
const municipality = "Himgiri Municipality";
/**
 * Paired by hand with the English name above and handed out by siteNe alone. A running project
 * such as proj-run-001 has municipality but no municipalityNe, while proj-done-001 has both, so
 * finding the English field says nothing about the Nepali one. The Nepali project titles repeat
 * part of this name as plain text, even in proj-up-002, whose location lacks the field; renaming
 * the place means editing those titles as well.
 */
const municipalityNe = "हिमगिरि नगरपालिका";

/** A site of the newer records, which carry no Nepali twins for the place. */
function site(ward: string, exactArea: string): ProjectLocation {
  // Returns a new object on each call, so two records at the same place do not share a location.
  // The Nepali keys are left out altogether rather than set to undefined or to an empty string.
  // The ward is text, not a number: proj-up-001 passes "2 & 3", which Number would turn into NaN
  // and which a filter for exactly "2" would miss, so a search by ward has to split such values.
  // Neither argument is checked.
  return { province, district, municipality, ward, exactArea };
}

/** A site of the older records, with the place's Nepali twins. */
function siteNe(ward: string, exactArea: string, exactAreaNe: string): ProjectLocation {
  // Adds three Nepali keys to what site returns: the two shared names and exactAreaNe, which the
  // caller supplies. The ward gets no twin, so its digits stay Latin in a Nepali view unless the
  // reader converts them. proj-can-002 passes "All" as its ward, a word that neither parses as a
  // number nor equals a single ward, so a filter for ward 4 has to decide separately whether to
  // include it. Both area texts are plain strings, and swapping them would still compile.
  return { province, district, districtNe, municipality, municipalityNe, ward, exactArea, exactAreaNe };
}

/**
 * Ties the completed flag to a date: a caller cannot mark a milestone as finished without giving
 * completedDate, because all three parameters are required. The date is kept as the string it
 * arrives as, with no parsing and no check of its form. The records use zero-padded year-month-day
 * text, for which plain string comparison gives the order in time, as in "2083-05-28" before
 * "2083-06-30"; a month written without its zero would break that.
 */
function done(title: string, titleNe: string, completedDate: string): ProjectMilestone {
  // Gives, for example, completed: true with completedDate "2083-04-20" for the first step of
  // proj-run-001. The years follow the Nepali Bikram Sambat calendar, as the same record's delay
  // note about rain in Bhadra, the fifth month, bears out. A JavaScript Date would accept many of
  // these strings but read them as Gregorian days, and it has no place for the 32-day months of
  // that calendar. Convert the values before doing date arithmetic with them.
  return { title, titleNe, completed: true, completedDate };
}

/**
 * The counterpart of done for steps still ahead. It takes no date, so an unfinished milestone
 * cannot carry one by accident. Inside this module the name hides the browser's global
 * window.open; if the function were renamed while a call was left behind, that call could resolve
 * to the global instead of being reported as an unknown name. Within each project the calls to
 * open come after the last call to done, so the first entry with completed false is the next step
 * in line.
 */
function open(title: string, titleNe: string): ProjectMilestone {
  // The completedDate key is absent, not null, so readers should test completed before formatting
  // a date. The flag alone does not say that work will go on: the cancelled projects keep their
  // open milestones, for instance two of five in proj-can-001. Whether an open step is pending, on
  // hold or dropped follows from the status of the project that holds it.
  return { title, titleNe, completed: false };
}

/**
 * All five parameters are strings, so the compiler cannot notice two of them being swapped; each
 * Nepali text directly follows its English one, and the contact comes last. Both Nepali forms are
 * required, so an official made here can be shown in either language, unlike the locations that
 * come from site. The function runs for the constants below and also inside some record literals,
 * where an official who appears in one project only is created on the spot.
 */
function person(
  name: string,
  nameNe: string,
  position: string,
  positionNe: string,
  contactChannel: string,
): ProjectOfficial {
  // Each call creates a separate object without an id, and nothing looks for an existing one with
  // the same values. Two calls with equal arguments give objects that are not ===, whereas records
  // that use the same constant hold the very same object. Counting distinct officials by reference
  // therefore works only while each person is created once. contactChannel differs between all the
  // officials defined here, so it can tell them apart after the data has been serialised and the
  // references are lost.
  return { name, nameNe, position, positionNe, contactChannel };
}

/**
 * One object shared by thirteen projects: three running, five of the six completed, three
 * postponed and two of the three cancelled. A write to it through one record would show up in all
 * of them, so copy it before changing a field for a single project. All thirteen have ward "4" in
 * their location and the position text names that ward, so a project elsewhere needs its own
 * chairperson. The started projects without this official are proj-done-003 and proj-can-002.
 */
const wardFourChairperson = person(
  "Dilmaya Gurung",
  "दिलमाया गुरुङ",
  "Ward Chairperson, Ward 4",
  "वडाध्यक्ष, वडा नं. ४",
  "9000-400-101",
);

/**
 * The name of this constant matters: proj-run-001 and proj-run-003 insert it as a shorthand
 * property, so it also sets the key in responsibleOfficials. If only the constant is renamed,
 * those two records need the long form with an explicit key. The other started projects leave the
 * key out, including proj-run-002, so a view of the officials must cope with its absence even for
 * work that is under way. The two projects that do name this officer are also the running ones
 * with audit findings.
 */
const monitoringOfficer = person(
  "Sarita Poudel",
  "सरिता पौडेल",
  "Municipal Monitoring Officer",
  "नगर अनुगमन अधिकृत",
  "9000-400-102",
);

/**
 * Project officer of proj-run-001, proj-done-001 and proj-can-001, the three started projects in
 * the Transport category. Because these records refer to one object, a new contact number entered
 * here changes the completed and the cancelled project too; nothing keeps the value that applied
 * when those projects ended. If an old record must keep its former details, give it a separate
 * object before editing this one.
 */
const roadsOfficer = person(
  "Ramesh Thapa",
  "रमेश थापा",
  "Project Officer (Roads)",
  "आयोजना अधिकृत (सडक)",
  "9000-410-201",
);

/**
 * Shared by proj-run-002 and proj-done-002, both at the Ward 4 health post. They are separate
 * projects with budgets of their own, so a search by this officer or by the site finds two
 * records, and the id and the status tell the extension under way from the finished renovation.
 * Grouping by officer or by place must not merge them, or the 5,800,000 of one and the 3,200,000
 * of the other would be mixed.
 */
const healthOfficer = person(
  "Anita Shrestha",
  "अनिता श्रेष्ठ",
  "Project Officer (Health Buildings)",
  "आयोजना अधिकृत (स्वास्थ्य भवन)",
  "9000-410-202",
);

/**
 * Used by proj-run-003 and proj-done-005, the two projects in the Water category. In both, this
 * officer is paired with waterEngineer, but the pairing is written out in each record and no code
 * enforces it. The officer goes under projectOfficer, which holds one object, and the engineer
 * under engineers, which holds an array, so a loop over all the people of a project has to treat
 * the two keys differently.
 */
const waterOfficer = person(
  "Kamal Bhandari",
  "कमल भण्डारी",
  "Project Officer (Water Supply)",
  "आयोजना अधिकृत (खानेपानी)",
  "9000-410-203",
);

/**
 * Appears in three lists with three different statuses: proj-done-003, proj-post-001 and
 * proj-can-002. A lookup of projects by official therefore has to go through all the started
 * lists, since a search in any one of them finds at most one of the three. The contact ends in
 * 204, the last of the project officers held in a constant. The endings 205 to 209 are taken by
 * officers created inside the record literals further down, so 210 is the next free one in that
 * run.
 */
const itOfficer = person(
  "Suman Karki",
  "सुमन कार्की",
  "Information Technology Officer",
  "सूचना प्रविधि अधिकृत",
  "9000-410-204",
);

/**
 * Engineers are placed in an array, as in engineers: [civilEngineer], even when there is just one,
 * and each record writes its own array literal. Adding a second engineer to one record's array
 * therefore leaves other records alone, while changing a field of this object affects both
 * proj-run-001 and proj-can-003. The second of these was cancelled before construction began and
 * still lists its engineer, so an entry here does not mean that building work took place.
 */
const civilEngineer = person(
  "Bikash Lamichhane",
  "विकास लामिछाने",
  "Civil Engineer",
  "सिभिल इन्जिनियर",
  "9000-420-301",
);

/**
 * Serves three projects, proj-run-002, proj-done-002 and proj-done-006, under two different
 * project officers. An engineer thus cannot be derived from the project officer; each record has
 * to state both. The category does not settle it either, since the first two projects belong to
 * Health and the third to Education. When a building project is added, choose the engineer
 * explicitly instead of copying the pair from a similar record.
 */
const buildingEngineer = person(
  "Sujata Pun",
  "सुजाता पुन",
  "Building Engineer",
  "भवन इन्जिनियर",
  "9000-420-302",
);

/**
 * Stands in both Water records, proj-run-003 and proj-done-005. Engineer contacts form their own
 * run, ending in 301 to 305, apart from the 200s of the project officers and the 100s of the
 * chairperson and the monitoring officer. The grouping is a convention of the data that no code
 * checks: the role of a person in a project is decided by the property the record puts the object
 * under, not by the number or the position text.
 */
const waterEngineer = person(
  "Prakash Tiwari",
  "प्रकाश तिवारी",
  "Water Supply Engineer",
  "खानेपानी इन्जिनियर",
  "9000-420-303",
);

/**
 * The sole entry under engineers in proj-done-001 and proj-done-004. Code that picks out engineers
 * by searching the position text for "Engineer" would match this official as well, because
 * "Sub-Engineer" contains the word, but a Nepali view would need a different search term. Reading
 * the engineers property avoids depending on the wording in either language.
 */
const subEngineer = person("Manoj Gautam", "मनोज गौतम", "Sub-Engineer", "सब-इन्जिनियर", "9000-420-304");

/**
 * Used by proj-done-003 and proj-post-002. Not every started project has an engineer:
 * proj-post-001, proj-post-003, proj-can-001 and proj-can-002 omit the engineers key, and no
 * record uses an empty array for that case. Readers should use optional chaining or supply a
 * default, because calling map on the missing value would throw a TypeError. An omitted key is
 * different from auditFindings, which is present in each started project and is an empty array
 * when there is nothing to report.
 */
const electricalEngineer = person(
  "Rojina Magar",
  "रोजिना मगर",
  "Electrical Engineer",
  "विद्युत इन्जिनियर",
  "9000-420-305",
);

/**
 * These records have a smaller shape than the four lists that follow: no financial, contractor,
 * progress, responsibleOfficials or auditFindings. A sum over all projects has to read
 * estimatedBudget here and financial.allocatedBudget elsewhere; the five estimates come to
 * 22,500,000. The order follows the ids, not the start dates: proj-up-004 begins on 2083-09-15,
 * before proj-up-002 on 2083-10-01. imagePaths is empty, in the later lists too, so a view must
 * manage without a first image. The readonly type blocks changes to the array at compile time only
 * and does not freeze anything at run time.
 */
export const upcomingProjects: readonly UpcomingProject[] = [
  {
    id: "proj-up-001",
    title: "Ward 2 and 3 Link Road Gravelling",
    titleNe: "वडा २ र ३ जोड्ने सडक ग्राभेल",
    description:
      "Gravelling of the 1.8 km earthen road that links Wards 2 and 3 through Simalchaur, with stone side drains and two culverts.",
    descriptionNe:
      "सिमलचौर हुँदै वडा २ र ३ जोड्ने १.८ किलोमिटर कच्ची सडकमा ग्राभेल गर्ने, ढुङ्गाको किनारा नाली र दुई कल्भर्ट बनाउने।",
    whyItMatters: "The road turns to mud every monsoon, and the local bus stops running for weeks.",
    whyItMattersNe: "हरेक वर्षायाममा सडक हिलाम्मे हुन्छ र स्थानीय बस हप्तौँसम्म चल्न छाड्छ।",
    publicBenefit:
      "About 900 households get an all-season road to the market, the school and the health post.",
    publicBenefitNe: "करिब ९०० घरधुरीले बजार, विद्यालय र स्वास्थ्य चौकीसम्म बाह्रै महिना चल्ने सडक पाउनेछन्।",
    category: "Transport",
    categoryNe: "ढुवानी",
    status: "upcoming",
    location: site("2 & 3", "Simalchaur to Deurali section"),
    imagePaths: [],
    timeline: { startDate: "2083-09-01", expectedCompletionDate: "2084-03-30" },
    estimatedBudget: 3500000,
  },
  {
    id: "proj-up-002",
    title: "Shree Himgiri Secondary School Science Block",
    titleNe: "श्री हिमगिरि माध्यमिक विद्यालय विज्ञान भवन",
    description:
      "A two-storey block with a physics and chemistry laboratory, a computer room and a small library for the secondary school.",
    descriptionNe: "माध्यमिक विद्यालयका लागि भौतिक र रसायन प्रयोगशाला, कम्प्युटर कक्ष र सानो पुस्तकालय भएको दुईतले भवन।",
    whyItMatters:
      "Science classes are taught without a laboratory, so students meet practical experiments only at the board examination.",
    whyItMattersNe:
      "प्रयोगशाला नहुँदा विज्ञान कक्षा पढाइ मात्रमा सीमित छ, त्यसैले विद्यार्थीले प्रयोगात्मक अभ्यास बोर्ड परीक्षामा मात्र भेट्छन्।",
    publicBenefit: "Some 450 students of grades 9 to 12 get hands-on science and computer classes.",
    publicBenefitNe: "कक्षा ९ देखि १२ का करिब ४५० विद्यार्थीले प्रयोगात्मक विज्ञान र कम्प्युटर कक्षा पाउनेछन्।",
    category: "Education",
    categoryNe: "शिक्षा",
    status: "upcoming",
    location: site("5", "Shree Himgiri Secondary School, Bhadaure"),
    imagePaths: [],
    timeline: { startDate: "2083-10-01", expectedCompletionDate: "2084-08-30" },
    estimatedBudget: 8200000,
  },
  {
    id: "proj-up-003",
    title: "Ward 7 Smart Street Lighting",
    titleNe: "वडा ७ स्मार्ट सडक बत्ती",
    description:
      "LED street lights with motion sensors and a central on-off schedule along the main roads of Ward 7.",
    descriptionNe: "वडा ७ का मुख्य सडकमा चाल पत्ता लगाउने सेन्सर र केन्द्रीय समय तालिकाबाट बल्ने-निभ्ने एलईडी सडक बत्ती।",
    whyItMatters: "Most of the ward's roads are dark after sunset, and residents report unsafe walks home.",
    whyItMattersNe: "साँझ परेपछि वडाका धेरैजसो सडक अँध्यारो हुन्छन् र बासिन्दाले घर फर्कंदा असुरक्षित महसुस गर्छन्।",
    publicBenefit:
      "Safer evening travel for about 3,000 residents, with an electricity bill expected to fall by a third.",
    publicBenefitNe: "करिब ३,००० बासिन्दाका लागि साँझको आवतजावत सुरक्षित हुने र बिजुलीको खर्च एक तिहाइले घट्ने अनुमान छ।",
    category: "Smart City",
    categoryNe: "स्मार्ट सिटी",
    status: "upcoming",
    location: site("7", "Main roads of Ward 7"),
    imagePaths: [],
    timeline: { startDate: "2083-11-01", expectedCompletionDate: "2084-04-15" },
    estimatedBudget: 4800000,
  },
  {
    id: "proj-up-004",
    title: "Deurali Community Children's Park",
    titleNe: "देउराली सामुदायिक बाल उद्यान",
    description:
      "A fenced children's park with swings, a sand pit, shaded benches and a drinking water tap on the public plot at Deurali.",
    descriptionNe:
      "देउरालीको सार्वजनिक जग्गामा पिङ, बालुवा खेल्ने ठाउँ, छहारीसहितका बेन्च र खानेपानी धारा भएको घेराबारसहितको बाल उद्यान।",
    whyItMatters: "Children of the ward play on the roadside because there is no safe open space nearby.",
    whyItMattersNe: "नजिकै सुरक्षित खुला ठाउँ नभएकाले वडाका बालबालिका सडक छेउमा खेल्छन्।",
    publicBenefit: "A safe place to play for the ward's children and a meeting spot for their families.",
    publicBenefitNe: "वडाका बालबालिकालाई खेल्ने सुरक्षित ठाउँ र परिवारलाई भेटघाटको स्थल।",
    category: "Recreation",
    categoryNe: "मनोरञ्जन",
    status: "upcoming",
    location: site("4", "Public plot, Deurali"),
    imagePaths: [],
    timeline: { startDate: "2083-09-15", expectedCompletionDate: "2084-01-15" },
    estimatedBudget: 2100000,
  },
  {
    id: "proj-up-005",
    title: "Ward 9 Cold Storage for Vegetable Farmers",
    titleNe: "वडा ९ मा तरकारी किसानका लागि शीत भण्डार",
    description:
      "A 50-tonne solar-backed cold store at the Ward 9 collection point, run by the farmers' cooperative.",
    descriptionNe:
      "किसान सहकारीले सञ्चालन गर्ने गरी वडा ९ को सङ्कलन केन्द्रमा सौर्य ऊर्जा सहयोगसहितको ५० टन क्षमताको शीत भण्डार।",
    whyItMatters:
      "Farmers sell tomatoes and cauliflower at harvest prices because they cannot keep them fresh.",
    whyItMattersNe: "तरकारी ताजा राख्ने ठाउँ नहुँदा किसानले गोलभेडा र काउली बाली टिप्ने बेलाको सस्तो मूल्यमै बेच्छन्।",
    publicBenefit: "About 300 farming households can store produce and sell it when prices recover.",
    publicBenefitNe: "करिब ३०० कृषक परिवारले उत्पादन भण्डारण गरी राम्रो मूल्य आएपछि बेच्न सक्नेछन्।",
    category: "Agriculture",
    categoryNe: "कृषि",
    status: "upcoming",
    location: site("9", "Collection point, Phalebas"),
    imagePaths: [],
    timeline: { startDate: "2083-10-15", expectedCompletionDate: "2084-06-30" },
    estimatedBudget: 3900000,
  },
];

/**
 * Two sums hold in each started record and must be kept by hand. Spending plus remainder equals
 * the allocation, and the three payment figures add up to the spending: for proj-run-001,
 * 2,110,000 + 2,090,000 = 4,200,000 and 840,000 + 960,000 + 310,000 = 2,110,000. currentSpending
 * thus includes pending bills. percentageComplete is typed in, not derived from milestones: all
 * three projects have three of six steps done, yet show 45, 52 and 40. In this list delayReason is
 * present only where delayDays is above zero, and it has no Nepali twin.
 */
export const runningProjects: readonly StartedProject[] = [
  {
    id: "proj-run-001",
    title: "Bhimsen Chowk to Bus Park Road Blacktopping",
    titleNe: "भीमसेन चोकदेखि बसपार्कसम्म सडक कालोपत्रे",
    description:
      "Blacktopping of the 1.2 km road from Bhimsen Chowk to the bus park, with side drains and road markings.",
    descriptionNe: "भीमसेन चोकदेखि बसपार्कसम्मको १.२ किलोमिटर सडक किनारा नाली र सडक चिह्नसहित कालोपत्रे गर्ने।",
    whyItMatters:
      "The busiest road of the ward is full of potholes, and dust from it reaches the shops on both sides.",
    whyItMattersNe: "वडाको सबैभन्दा व्यस्त सडक खाल्डैखाल्डो छ र त्यसको धुलो दुवैतिरका पसलसम्म पुग्छ।",
    publicBenefit: "Buses, ambulances and some 2,500 daily travellers get a smooth, dust-free road.",
    publicBenefitNe: "बस, एम्बुलेन्स र दैनिक करिब २,५०० यात्रुले सहज र धुलोरहित सडक पाउनेछन्।",
    category: "Transport",
    categoryNe: "ढुवानी",
    status: "running",
    location: site("4", "Bhimsen Chowk to the bus park"),
    imagePaths: [],
    financial: {
      allocatedBudget: 4200000,
      fundingSource: "municipal-budget",
      currentSpending: 2110000,
      remainingAmount: 2090000,
      paymentStatus: { advancePaid: 840000, completedPayment: 960000, pendingBills: 310000 },
    },
    contractor: {
      contractorName: "Tara Path Construction Pvt. Ltd.",
      contact: {
        phone: "9000-700-501",
        email: "office@tarapath.example.org",
        officeAddress: "Naya Bazaar, Himgiri-4",
      },
      previousProjects: ["Naya Bazaar drain cover works (2081)", "Deurali footpath paving (2082)"],
      performanceHistory:
        "Finished both earlier works on time; one minor defect repaired within the liability period.",
      blacklisted: false,
      contractAwardMethod: "open-bidding",
    },
    timeline: {
      startDate: "2083-04-01",
      expectedCompletionDate: "2083-12-15",
      delayDays: 12,
      delayReason: "Heavy rain in Bhadra stopped the base course work for twelve days.",
    },
    progress: {
      percentageComplete: 45,
      milestones: [
        done("Site clearance and survey", "साइट सफाइ र सर्वेक्षण", "2083-04-20"),
        done("Sub-base laying", "सब-बेस बिछ्याउने काम", "2083-05-28"),
        done("Side drain construction", "किनारा नाली निर्माण", "2083-06-30"),
        open("Base course and compaction", "बेस कोर्स र कम्प्याक्सन"),
        open("Blacktopping", "कालोपत्रे"),
        open("Road marking and handover", "सडक चिह्न र हस्तान्तरण"),
      ],
    },
    responsibleOfficials: {
      projectOfficer: roadsOfficer,
      wardChairperson: wardFourChairperson,
      monitoringOfficer,
      engineers: [civilEngineer],
    },
    auditFindings: [
      {
        date: "2083-06-10",
        summary: "Test cubes of the side drain concrete were not kept on site for two stretches.",
        summaryNe: "किनारा नालीका दुई खण्डको कंक्रिटको परीक्षण क्युब साइटमा राखिएको थिएन।",
        actionTaken:
          "The contractor cast new test cubes, and the laboratory results were filed with the ward office.",
        actionTakenNe: "निर्माण व्यवसायीले नयाँ परीक्षण क्युब बनाए र प्रयोगशालाको नतिजा वडा कार्यालयमा बुझाइयो।",
      },
    ],
  },
  {
    id: "proj-run-002",
    title: "Ward 4 Health Post Birthing Centre Extension",
    titleNe: "वडा ४ स्वास्थ्य चौकी प्रसूति केन्द्र विस्तार",
    description:
      "Two new delivery rooms, a newborn care corner and a waiting room for mothers, built onto the ward health post.",
    descriptionNe: "वडा स्वास्थ्य चौकीमा दुई नयाँ प्रसूति कक्ष, नवजात शिशु स्याहार कुना र आमाहरूका लागि प्रतीक्षा कक्ष थप्ने।",
    whyItMatters:
      "The health post has one delivery bed, so mothers in labour are often sent on a long ride to the district hospital.",
    whyItMattersNe:
      "स्वास्थ्य चौकीमा एउटा मात्र प्रसूति शय्या भएकाले सुत्केरी हुन लागेका आमाहरूलाई प्रायः टाढाको जिल्ला अस्पताल पठाइन्छ।",
    publicBenefit: "Safe deliveries close to home for the mothers of Wards 3, 4 and 5.",
    publicBenefitNe: "वडा ३, ४ र ५ का आमाहरूले घर नजिकै सुरक्षित प्रसूति सेवा पाउनेछन्।",
    category: "Health",
    categoryNe: "स्वास्थ्य",
    status: "running",
    location: site("4", "Ward 4 health post, Bhimsen Chowk"),
    imagePaths: [],
    financial: {
      allocatedBudget: 5800000,
      fundingSource: "provincial-government",
      currentSpending: 3120000,
      remainingAmount: 2680000,
      paymentStatus: { advancePaid: 1160000, completedPayment: 1540000, pendingBills: 420000 },
    },
    contractor: {
      contractorName: "Kanchan Build Works Pvt. Ltd.",
      contact: {
        phone: "9000-700-502",
        email: "contact@kanchanbuild.example.org",
        officeAddress: "Hospital Road, Himgiri-2",
      },
      previousProjects: ["Ward 2 office building (2080)", "Community hall of Ward 6 (2082)"],
      performanceHistory: "Known for careful finishing work; the Ward 6 hall was handed over a week early.",
      blacklisted: false,
      contractAwardMethod: "open-bidding",
    },
    timeline: { startDate: "2083-04-10", expectedCompletionDate: "2084-02-10", delayDays: 0 },
    progress: {
      percentageComplete: 52,
      milestones: [
        done("Foundation and plinth", "जग र प्लिन्थ", "2083-04-25"),
        done("Ground floor columns and slab", "भुइँतलाका पिलर र ढलान", "2083-05-30"),
        done("Brick walls", "इँटाको गारो", "2083-07-05"),
        open("Plumbing and electrical works", "प्लम्बिङ र विद्युत् जडान"),
        open("Plaster, tiles and paint", "प्लास्टर, टायल र रङरोगन"),
        open("Equipment fitting and handover", "उपकरण जडान र हस्तान्तरण"),
      ],
    },
    responsibleOfficials: {
      projectOfficer: healthOfficer,
      wardChairperson: wardFourChairperson,
      engineers: [buildingEngineer],
    },
    auditFindings: [],
  },
  {
    id: "proj-run-003",
    title: "Kalimati Drinking Water Reservoir and Pipeline",
    titleNe: "कालीमाटी खानेपानी पोखरी र पाइपलाइन",
    description:
      "A 150,000-litre reservoir above Kalimati and 3.4 km of distribution pipeline with twelve public taps.",
    descriptionNe:
      "कालीमाटीमाथि १,५०,००० लिटरको पानी ट्याङ्की र बाह्र सार्वजनिक धारासहित ३.४ किलोमिटर वितरण पाइपलाइन।",
    whyItMatters:
      "Households of upper Ward 4 fetch water from a spring twenty minutes away, and it dries up in the spring season.",
    whyItMattersNe: "वडा ४ को माथिल्लो भेगका घरधुरीले वसन्तमा सुक्ने, बीस मिनेट टाढाको मुहानबाट पानी ल्याउँछन्।",
    publicBenefit: "Year-round piped water for about 600 households and the Kalimati school.",
    publicBenefitNe: "करिब ६०० घरधुरी र कालीमाटी विद्यालयलाई बाह्रै महिना धाराको पानी।",
    category: "Water",
    categoryNe: "पानी",
    status: "running",
    location: site("4", "Kalimati hill and upper settlements"),
    imagePaths: [],
    financial: {
      allocatedBudget: 7600000,
      fundingSource: "federal-government",
      currentSpending: 3460000,
      remainingAmount: 4140000,
      paymentStatus: { advancePaid: 1520000, completedPayment: 1380000, pendingBills: 560000 },
    },
    contractor: {
      contractorName: "Jaldhara Engineering Works Pvt. Ltd.",
      contact: {
        phone: "9000-700-503",
        email: "info@jaldhara.example.org",
        officeAddress: "Campus Road, Himgiri-1",
      },
      previousProjects: ["Ward 8 water tank (2079)", "Phalebas irrigation canal lining (2081)"],
      performanceHistory: "Reliable on water works; the irrigation canal was finished three weeks late.",
      blacklisted: false,
      contractAwardMethod: "open-bidding",
    },
    timeline: {
      startDate: "2083-04-15",
      expectedCompletionDate: "2084-01-20",
      delayDays: 22,
      delayReason: "Pipe deliveries came 22 days late after a landslide blocked the highway.",
    },
    progress: {
      percentageComplete: 40,
      milestones: [
        done("Source protection and intake", "मुहान संरक्षण र इन्टेक", "2083-05-02"),
        done("Reservoir excavation", "ट्याङ्कीका लागि खन्ने काम", "2083-06-08"),
        done("Reservoir walls and roof", "ट्याङ्कीको पर्खाल र छाना", "2083-07-14"),
        open("Transmission pipeline", "मूल पाइपलाइन"),
        open("Distribution pipeline and taps", "वितरण पाइपलाइन र धारा"),
        open("Water quality test and handover", "पानीको गुणस्तर परीक्षण र हस्तान्तरण"),
      ],
    },
    responsibleOfficials: {
      projectOfficer: waterOfficer,
      wardChairperson: wardFourChairperson,
      monitoringOfficer,
      engineers: [waterEngineer],
    },
    auditFindings: [
      {
        date: "2083-07-02",
        summary: "The measurement book did not record the depth of rock excavation for the reservoir.",
        summaryNe: "ट्याङ्कीका लागि चट्टान खनिएको गहिराइ नापी किताबमा उल्लेख गरिएको थिएन।",
        actionTaken:
          "The engineer measured the excavation again and entered the figures before the bill was passed.",
        actionTakenNe: "बिल पास हुनुअघि इन्जिनियरले खन्ने कामको पुनः नाप लिई विवरण नापी किताबमा चढाए।",
      },
    ],
  },
];

/**
 * Status, progress and dates have to agree here: percentageComplete is 100, no milestone is open,
 * pendingBills is 0, and the last milestone's date equals actualCompletionDate. delayDays counts
 * from the expected to the actual date, with 0 for an early finish. proj-done-002 was due on
 * 2081-05-20 and ended on 2081-06-03: 11 days to the end of a 31-day month plus 3 give 14.
 * proj-done-001 ended three days early and has 0. Its remainder of 215,000 is unspent budget, not
 * work left. A contact may lack an email, as in proj-done-004.
 */
export const completedProjects: readonly StartedProject[] = [
  {
    id: "proj-done-001",
    title: "Naya Bazaar Inner Road Paving",
    titleNe: "नयाँ बजार भित्री सडक पक्की",
    description: "Paver blocks and covered drains on the 900 m of inner lanes of Naya Bazaar.",
    descriptionNe: "नयाँ बजारका ९०० मिटर भित्री गल्लीमा पेभर ब्लक र ढाकिएको नाली।",
    whyItMatters: "The lanes flooded after every heavy rain and shop owners lost goods to the water.",
    whyItMattersNe: "हरेक ठूलो पानीपछि गल्लीहरू डुबानमा पर्थे र पसलेहरूको सामान पानीले बिगार्थ्यो।",
    publicBenefit: "Dry, walkable lanes for about 200 shops and the shoppers of the weekly market.",
    publicBenefitNe: "करिब २०० पसल र साप्ताहिक हाटका ग्राहकका लागि सुक्खा र हिँड्न सजिलो गल्ली।",
    category: "Transport",
    categoryNe: "ढुवानी",
    status: "completed",
    location: siteNe("4", "Inner lanes of Naya Bazaar", "नयाँ बजारका भित्री गल्ली"),
    imagePaths: [],
    financial: {
      allocatedBudget: 6400000,
      fundingSource: "municipal-budget",
      currentSpending: 6185000,
      remainingAmount: 215000,
      paymentStatus: { advancePaid: 1280000, completedPayment: 4905000, pendingBills: 0 },
    },
    contractor: {
      contractorName: "Sagun Nirman Sewa Pvt. Ltd.",
      contact: {
        phone: "9000-700-504",
        email: "sagun@sagunnirman.example.org",
        officeAddress: "Bus Park Road, Himgiri-4",
      },
      previousProjects: ["Ward 3 culvert works (2078)"],
      performanceHistory: "Completed the paving within budget and on schedule.",
      blacklisted: false,
      contractAwardMethod: "open-bidding",
    },
    timeline: {
      startDate: "2080-06-15",
      expectedCompletionDate: "2081-04-15",
      actualCompletionDate: "2081-04-12",
      delayDays: 0,
    },
    progress: {
      percentageComplete: 100,
      milestones: [
        done("Survey and lane levels", "सर्वेक्षण र गल्लीको सतह निर्धारण", "2080-07-10"),
        done("Old surface removal", "पुरानो सतह हटाउने काम", "2080-08-20"),
        done("Drain construction", "नाली निर्माण", "2080-10-25"),
        done("Drain covers", "नालीका ढकनी", "2080-12-15"),
        done("Paver block laying", "पेभर ब्लक बिछ्याउने काम", "2081-03-20"),
        done("Final inspection and handover", "अन्तिम निरीक्षण र हस्तान्तरण", "2081-04-12"),
      ],
    },
    responsibleOfficials: {
      projectOfficer: roadsOfficer,
      wardChairperson: wardFourChairperson,
      engineers: [subEngineer],
    },
    auditFindings: [],
  },
  {
    id: "proj-done-002",
    title: "Ward 4 Health Post Waiting Hall Renovation",
    titleNe: "वडा ४ स्वास्थ्य चौकी प्रतीक्षालय मर्मत",
    description: "A new roof, a ramp, toilets and seating for the waiting hall of the ward health post.",
    descriptionNe: "वडा स्वास्थ्य चौकीको प्रतीक्षालयमा नयाँ छाना, र्‍याम्प, शौचालय र बस्ने व्यवस्था।",
    whyItMatters: "The old hall leaked, had no toilet and could not be reached in a wheelchair.",
    whyItMattersNe: "पुरानो प्रतीक्षालय चुहिन्थ्यो, शौचालय थिएन र ह्वीलचेयरमा पुग्न सकिँदैनथ्यो।",
    publicBenefit: "A dry, accessible waiting room for the 80 patients who visit each day.",
    publicBenefitNe: "दैनिक आउने करिब ८० बिरामीका लागि नचुहिने र सबैको पहुँचमा रहेको प्रतीक्षालय।",
    category: "Health",
    categoryNe: "स्वास्थ्य",
    status: "completed",
    location: siteNe("4", "Ward 4 health post, Bhimsen Chowk", "वडा ४ स्वास्थ्य चौकी, भीमसेन चोक"),
    imagePaths: [],
    financial: {
      allocatedBudget: 3200000,
      fundingSource: "provincial-government",
      currentSpending: 3128000,
      remainingAmount: 72000,
      paymentStatus: { advancePaid: 640000, completedPayment: 2488000, pendingBills: 0 },
    },
    contractor: {
      contractorName: "Aarogya Builders and Suppliers Pvt. Ltd.",
      contact: {
        phone: "9000-700-505",
        email: "aarogya@aarogyabuilders.example.org",
        officeAddress: "Chautara Marg, Himgiri-3",
      },
      previousProjects: ["Birthing room of Ward 7 (2079)"],
      performanceHistory: "Good workmanship; handed over two weeks late because of a material shortage.",
      blacklisted: false,
      contractAwardMethod: "open-bidding",
    },
    timeline: {
      startDate: "2080-09-01",
      expectedCompletionDate: "2081-05-20",
      actualCompletionDate: "2081-06-03",
      delayDays: 14,
      delayReason: "Roofing sheets ran short in the market, and the roof was finished two weeks late.",
    },
    progress: {
      percentageComplete: 100,
      milestones: [
        done("Old roof removal", "पुरानो छाना हटाउने काम", "2080-10-05"),
        done("New roof structure", "नयाँ छानाको संरचना", "2081-02-25"),
        done("Toilets and ramp", "शौचालय र र्‍याम्प", "2081-04-10"),
        done("Flooring and seating", "भुइँ र बस्ने व्यवस्था", "2081-05-22"),
        done("Handover", "हस्तान्तरण", "2081-06-03"),
      ],
    },
    responsibleOfficials: {
      projectOfficer: healthOfficer,
      wardChairperson: wardFourChairperson,
      engineers: [buildingEngineer],
    },
    auditFindings: [
      {
        date: "2081-05-28",
        summary: "The ramp was built steeper than the approved design allows.",
        summaryNe: "र्‍याम्प स्वीकृत डिजाइनले तोकेभन्दा बढी भिरालो बनाइएको थियो।",
        actionTaken: "The contractor rebuilt the ramp to the approved slope at the firm's own cost.",
        actionTakenNe: "निर्माण व्यवसायीले आफ्नै खर्चमा र्‍याम्पलाई स्वीकृत भिरालोपनमा पुनः बनाए।",
      },
    ],
  },
  {
    id: "proj-done-003",
    title: "Municipal Office Online Token Queue System",
    titleNe: "नगर कार्यालय अनलाइन टोकन लाइन प्रणाली",
    description: "Token screens at the service counters and an SMS token service for the municipal office.",
    descriptionNe: "नगर कार्यालयका सेवा काउन्टरमा टोकन स्क्रिन र एसएमएसबाट टोकन लिने सेवा।",
    whyItMatters: "Residents stood in line for hours, often only to learn that the counter was wrong.",
    whyItMattersNe: "बासिन्दा घन्टौँ लाइनमा उभिन्थे र कहिलेकाहीँ गलत काउन्टरमा परेको पछि मात्र थाहा पाउँथे।",
    publicBenefit:
      "Shorter waits at the office; residents can take a token from home and come at their turn.",
    publicBenefitNe: "कार्यालयमा पर्खाइ घट्यो; बासिन्दाले घरबाटै टोकन लिई आफ्नो पालोमा आउन सक्छन्।",
    category: "Smart City",
    categoryNe: "स्मार्ट सिटी",
    status: "completed",
    location: siteNe("4", "Municipal office, Bhimsen Chowk", "नगर कार्यालय, भीमसेन चोक"),
    imagePaths: [],
    financial: {
      allocatedBudget: 2880000,
      fundingSource: "municipal-budget",
      currentSpending: 2790000,
      remainingAmount: 90000,
      paymentStatus: { advancePaid: 576000, completedPayment: 2214000, pendingBills: 0 },
    },
    contractor: {
      contractorName: "Bitmala Tech Solutions Pvt. Ltd.",
      contact: {
        phone: "9000-700-506",
        email: "support@bitmala.example.org",
        officeAddress: "IT Park Lane, Himgiri-1",
      },
      previousProjects: ["School attendance app for the municipality (2080)"],
      performanceHistory: "Delivered on time and trained the counter staff.",
      blacklisted: false,
      contractAwardMethod: "open-bidding",
    },
    timeline: {
      startDate: "2080-11-01",
      expectedCompletionDate: "2081-03-01",
      actualCompletionDate: "2081-02-23",
      delayDays: 0,
    },
    progress: {
      percentageComplete: 100,
      milestones: [
        done("Counter study", "काउन्टर अध्ययन", "2080-11-20"),
        done("Software set-up", "सफ्टवेयर तयारी", "2080-12-25"),
        done("Screens and printers installed", "स्क्रिन र प्रिन्टर जडान", "2081-01-20"),
        done("Staff training", "कर्मचारी तालिम", "2081-02-10"),
        done("Public launch", "सार्वजनिक सुरुआत", "2081-02-23"),
      ],
    },
    responsibleOfficials: {
      projectOfficer: itOfficer,
      engineers: [electricalEngineer],
    },
    auditFindings: [],
  },
  {
    id: "proj-done-004",
    title: "Deurali Open-Air Gym and Walking Track",
    titleNe: "देउराली खुला व्यायामशाला र पैदल मार्ग",
    description: "Ten outdoor exercise machines and a 600 m walking track around the Deurali ground.",
    descriptionNe: "देउराली मैदान वरिपरि दसवटा खुला व्यायाम उपकरण र ६०० मिटर पैदल मार्ग।",
    whyItMatters: "The ward had no free place for older residents to exercise safely.",
    whyItMattersNe: "वडामा ज्येष्ठ नागरिकले सुरक्षित रूपमा व्यायाम गर्ने निःशुल्क ठाउँ थिएन।",
    publicBenefit: "Free morning and evening exercise for residents of all ages.",
    publicBenefitNe: "सबै उमेरका बासिन्दाका लागि बिहान-बेलुका निःशुल्क व्यायाम।",
    category: "Recreation",
    categoryNe: "मनोरञ्जन",
    status: "completed",
    location: siteNe("4", "Deurali ground", "देउराली मैदान"),
    imagePaths: [],
    financial: {
      allocatedBudget: 1950000,
      fundingSource: "municipal-budget",
      currentSpending: 1905000,
      remainingAmount: 45000,
      paymentStatus: { advancePaid: 390000, completedPayment: 1515000, pendingBills: 0 },
    },
    contractor: {
      contractorName: "Hariyali Landscape Works Pvt. Ltd.",
      contact: { phone: "9000-700-507", officeAddress: "Deurali, Himgiri-4" },
      previousProjects: ["Roadside tree planting of Ward 5 (2079)"],
      performanceHistory: "Small firm with a clean record on park works.",
      blacklisted: false,
      contractAwardMethod: "open-bidding",
    },
    timeline: {
      startDate: "2080-10-15",
      expectedCompletionDate: "2081-04-30",
      actualCompletionDate: "2081-04-25",
      delayDays: 0,
    },
    progress: {
      percentageComplete: 100,
      milestones: [
        done("Ground levelling", "मैदान सम्याउने काम", "2080-11-30"),
        done("Walking track base", "पैदल मार्गको आधार", "2081-01-15"),
        done("Track surfacing", "मार्गको सतह", "2081-02-28"),
        done("Exercise machines installed", "व्यायाम उपकरण जडान", "2081-04-05"),
        done("Handover", "हस्तान्तरण", "2081-04-25"),
      ],
    },
    responsibleOfficials: {
      projectOfficer: person(
        "Gita Subedi",
        "गीता सुवेदी",
        "Project Officer (Parks)",
        "आयोजना अधिकृत (पार्क)",
        "9000-410-205",
      ),
      wardChairperson: wardFourChairperson,
      engineers: [subEngineer],
    },
    auditFindings: [],
  },
  {
    id: "proj-done-005",
    title: "Tole Water Taps and Overhead Tank Repair",
    titleNe: "टोल धारा र माथिल्लो ट्याङ्की मर्मत",
    description:
      "Repair of the 40,000-litre overhead tank and replacement of eighteen public taps in the lower settlements.",
    descriptionNe: "४०,००० लिटरको माथिल्लो ट्याङ्की मर्मत र तल्लो बस्तीका अठार सार्वजनिक धारा फेर्ने।",
    whyItMatters: "The cracked tank lost half its water, and many taps ran dry by noon.",
    whyItMattersNe: "चर्किएको ट्याङ्कीबाट आधा पानी चुहिन्थ्यो र धेरै धारा दिउँसोसम्म सुक्थे।",
    publicBenefit: "Steady water at the taps for about 350 households.",
    publicBenefitNe: "करिब ३५० घरधुरीका धारामा नियमित पानी।",
    category: "Water",
    categoryNe: "पानी",
    status: "completed",
    location: siteNe("4", "Lower settlements below Kalimati", "कालीमाटीमुनिका तल्ला बस्ती"),
    imagePaths: [],
    financial: {
      allocatedBudget: 4100000,
      fundingSource: "federal-government",
      currentSpending: 4000000,
      remainingAmount: 100000,
      paymentStatus: { advancePaid: 820000, completedPayment: 3180000, pendingBills: 0 },
    },
    contractor: {
      contractorName: "Nirmal Jal Construction Pvt. Ltd.",
      contact: {
        phone: "9000-700-508",
        email: "nirmaljal@nirmaljal.example.org",
        officeAddress: "Pokhari Tole, Himgiri-6",
      },
      previousProjects: ["Ward 6 tap stands (2079)", "School water filters (2080)"],
      performanceHistory: "Finished eight days late; the quality test passed at the first attempt.",
      blacklisted: false,
      contractAwardMethod: "open-bidding",
    },
    timeline: {
      startDate: "2080-12-10",
      expectedCompletionDate: "2081-06-11",
      actualCompletionDate: "2081-06-19",
      delayDays: 8,
      delayReason: "Work paused for eight days while the tank was emptied during a dry spell.",
    },
    progress: {
      percentageComplete: 100,
      milestones: [
        done("Tank inspection", "ट्याङ्की निरीक्षण", "2080-12-28"),
        done("Crack sealing", "चर्किएको भाग टाल्ने काम", "2081-02-10"),
        done("Tank lining", "ट्याङ्कीको भित्री लेप", "2081-03-20"),
        done("Tap replacement", "धारा फेर्ने काम", "2081-05-15"),
        done("Water quality test", "पानीको गुणस्तर परीक्षण", "2081-06-10"),
        done("Handover", "हस्तान्तरण", "2081-06-19"),
      ],
    },
    responsibleOfficials: {
      projectOfficer: waterOfficer,
      wardChairperson: wardFourChairperson,
      engineers: [waterEngineer],
    },
    auditFindings: [],
  },
  {
    id: "proj-done-006",
    title: "Himgiri Basic School Four-Room Block",
    titleNe: "हिमगिरि आधारभूत विद्यालय चार कोठे भवन",
    description:
      "A one-storey block of four earthquake-resistant classrooms with toilets for girls and boys.",
    descriptionNe: "छात्र र छात्राका लागि छुट्टाछुट्टै शौचालयसहित भूकम्प प्रतिरोधी चार कक्षाकोठाको एकतले भवन।",
    whyItMatters: "Two classes were held in a cracked building that engineers had marked unsafe.",
    whyItMattersNe: "इन्जिनियरले असुरक्षित भनी चिह्न लगाएको चर्किएको भवनमा दुई कक्षा सञ्चालन हुँदै थिए।",
    publicBenefit: "Safe classrooms for about 160 pupils of grades 1 to 5.",
    publicBenefitNe: "कक्षा १ देखि ५ सम्मका करिब १६० विद्यार्थीका लागि सुरक्षित कक्षाकोठा।",
    category: "Education",
    categoryNe: "शिक्षा",
    status: "completed",
    location: siteNe("4", "Himgiri Basic School, Naya Bazaar", "हिमगिरि आधारभूत विद्यालय, नयाँ बजार"),
    imagePaths: [],
    financial: {
      allocatedBudget: 7500000,
      fundingSource: "federal-government",
      currentSpending: 7362000,
      remainingAmount: 138000,
      paymentStatus: { advancePaid: 1500000, completedPayment: 5862000, pendingBills: 0 },
    },
    contractor: {
      contractorName: "Gyanodaya Builders Pvt. Ltd.",
      contact: {
        phone: "9000-700-509",
        email: "gyanodaya@gyanodaya.example.org",
        officeAddress: "School Road, Himgiri-5",
      },
      previousProjects: ["Classroom block of Ward 9 school (2079)"],
      performanceHistory: "Completed on time; the structure passed the earthquake-safety review.",
      blacklisted: false,
      contractAwardMethod: "open-bidding",
    },
    timeline: {
      startDate: "2081-02-10",
      expectedCompletionDate: "2081-06-15",
      actualCompletionDate: "2081-06-10",
      delayDays: 0,
    },
    progress: {
      percentageComplete: 100,
      milestones: [
        done("Foundation", "जग", "2081-03-05"),
        done("Columns and roof slab", "पिलर र छानाको ढलान", "2081-04-15"),
        done("Walls and doors", "गारो र ढोका", "2081-05-10"),
        done("Toilets and finishing", "शौचालय र फिनिसिङ", "2081-06-01"),
        done("Handover to the school", "विद्यालयलाई हस्तान्तरण", "2081-06-10"),
      ],
    },
    responsibleOfficials: {
      projectOfficer: person(
        "Hari Khanal",
        "हरि खनाल",
        "Project Officer (Education)",
        "आयोजना अधिकृत (शिक्षा)",
        "9000-410-206",
      ),
      wardChairperson: wardFourChairperson,
      engineers: [buildingEngineer],
    },
    auditFindings: [],
  },
];

/**
 * No record here has an actualCompletionDate, and each gives its delayReason in both languages.
 * delayDays is a fixed number, 90, 75 and 60, that does not grow as time passes. Where no contract
 * exists, contractorName holds the text "Not yet awarded", contact is an empty object, and
 * previousProjects and performanceHistory are absent, so a filled name does not prove that there
 * is a firm; proj-post-002 does have one. With advances and pending bills at 0, spending equals
 * completedPayment, for example 260,000 in proj-post-001. Each project has one of five milestones
 * done.
 */
export const postponedProjects: readonly StartedProject[] = [
  {
    id: "proj-post-001",
    title: "Ward 4 Public Wi-Fi and CCTV Network",
    titleNe: "वडा ४ सार्वजनिक वाइफाइ र सीसीटीभी सञ्जाल",
    description: "Free Wi-Fi at six public places and twelve traffic cameras at the ward's busy junctions.",
    descriptionNe: "छवटा सार्वजनिक स्थानमा निःशुल्क वाइफाइ र वडाका व्यस्त चोकमा बाह्रवटा ट्राफिक क्यामेरा।",
    whyItMatters:
      "Students and small traders lack affordable internet, and road accidents at night go unrecorded.",
    whyItMattersNe: "विद्यार्थी र साना व्यापारीलाई सस्तो इन्टरनेट छैन र रातिका सडक दुर्घटनाको अभिलेख रहँदैन।",
    publicBenefit: "Free internet in public places and clearer records of road incidents.",
    publicBenefitNe: "सार्वजनिक स्थानमा निःशुल्क इन्टरनेट र सडक घटनाको स्पष्ट अभिलेख।",
    category: "Smart City",
    categoryNe: "स्मार्ट सिटी",
    status: "postponed",
    location: siteNe("4", "Bhimsen Chowk and Naya Bazaar", "भीमसेन चोक र नयाँ बजार"),
    imagePaths: [],
    financial: {
      allocatedBudget: 5200000,
      fundingSource: "municipal-budget",
      currentSpending: 260000,
      remainingAmount: 4940000,
      paymentStatus: { advancePaid: 0, completedPayment: 260000, pendingBills: 0 },
    },
    contractor: {
      contractorName: "Not yet awarded",
      contact: {},
      blacklisted: false,
      contractAwardMethod: "open-bidding",
    },
    timeline: {
      startDate: "2082-12-01",
      expectedCompletionDate: "2083-07-15",
      delayDays: 90,
      delayReason:
        "On hold until the province approves the shared data centre plan, so the tender has not been called.",
      delayReasonNe: "प्रदेशले साझा डाटा सेन्टर योजना स्वीकृत नगरेसम्म काम रोकिएको छ, त्यसैले बोलपत्र आह्वान भएको छैन।",
    },
    progress: {
      percentageComplete: 6,
      milestones: [
        done("Site survey of poles and junctions", "पोल र चोकहरूको स्थल सर्वेक्षण", "2082-12-20"),
        open("Tender", "बोलपत्र"),
        open("Cabling", "केबल बिछ्याउने काम"),
        open("Camera and access point installation", "क्यामेरा र एक्सेस प्वाइन्ट जडान"),
        open("Control room set-up", "नियन्त्रण कक्ष तयारी"),
      ],
    },
    responsibleOfficials: {
      projectOfficer: itOfficer,
      wardChairperson: wardFourChairperson,
    },
    auditFindings: [],
  },
  {
    id: "proj-post-002",
    title: "Solar Street Lights on the Ring Road",
    titleNe: "चक्रपथमा सौर्य सडक बत्ती",
    description: "Eighty solar street lights along the 4 km ring road around the town centre.",
    descriptionNe: "सहरको केन्द्र वरिपरिको ४ किलोमिटर चक्रपथमा असीवटा सौर्य सडक बत्ती।",
    whyItMatters: "The ring road is unlit, and the grid supply to the old lamps failed often.",
    whyItMattersNe: "चक्रपथमा बत्ती छैन र पुराना बत्तीमा ग्रिडको बिजुली बारम्बार काटिन्थ्यो।",
    publicBenefit: "A lit ring road for walkers, riders and drivers, without a monthly electricity bill.",
    publicBenefitNe: "पैदलयात्री, साइकल-मोटरसाइकल चालक र सवारी चालकका लागि मासिक बिजुली खर्चबिना उज्यालो चक्रपथ।",
    category: "Energy",
    categoryNe: "ऊर्जा",
    status: "postponed",
    location: siteNe("4", "Ring road around the town centre", "सहर केन्द्र वरिपरिको चक्रपथ"),
    imagePaths: [],
    financial: {
      allocatedBudget: 6800000,
      fundingSource: "provincial-government",
      currentSpending: 610000,
      remainingAmount: 6190000,
      paymentStatus: { advancePaid: 0, completedPayment: 610000, pendingBills: 0 },
    },
    contractor: {
      contractorName: "Ujjwal Energy Systems Pvt. Ltd.",
      contact: {
        phone: "9000-700-510",
        email: "projects@ujjwalenergy.example.org",
        officeAddress: "Industrial Area, Himgiri-8",
      },
      previousProjects: ["Solar pumps for Ward 9 farms (2081)"],
      performanceHistory: "One earlier solar work finished on time; this contract waits on imported panels.",
      blacklisted: false,
      contractAwardMethod: "open-bidding",
    },
    timeline: {
      startDate: "2083-01-15",
      expectedCompletionDate: "2083-08-30",
      delayDays: 75,
      delayReason: "The imported solar panels are held at customs until a quality test is passed.",
      delayReasonNe: "गुणस्तर परीक्षण पास नभएसम्म आयात गरिएका सौर्य प्यानल भन्सारमा रोकिएका छन्।",
    },
    progress: {
      percentageComplete: 10,
      milestones: [
        done("Pole foundation design approved", "पोलको जग डिजाइन स्वीकृत", "2083-02-05"),
        open("Pole foundations", "पोलको जग"),
        open("Panel and battery delivery", "प्यानल र ब्याट्री आपूर्ति"),
        open("Light installation", "बत्ती जडान"),
        open("Testing and handover", "परीक्षण र हस्तान्तरण"),
      ],
    },
    responsibleOfficials: {
      projectOfficer: person(
        "Nabin Rai",
        "नबिन राई",
        "Project Officer (Energy)",
        "आयोजना अधिकृत (ऊर्जा)",
        "9000-410-207",
      ),
      wardChairperson: wardFourChairperson,
      engineers: [electricalEngineer],
    },
    auditFindings: [],
  },
  {
    id: "proj-post-003",
    title: "Collection Centre for Milk and Vegetables",
    titleNe: "दूध र तरकारी सङ्कलन केन्द्र",
    description: "A collection shed with a milk chiller and weighing scales for the ward's farmer groups.",
    descriptionNe: "वडाका कृषक समूहका लागि दूध चिस्याउने मेसिन र तराजुसहितको सङ्कलन घर।",
    whyItMatters:
      "Farmers carry milk and vegetables to the town market each morning and lose part of it on the way.",
    whyItMattersNe: "किसानले हरेक बिहान दूध र तरकारी सहरको बजारसम्म बोक्छन् र बाटोमै केही खेर जान्छ।",
    publicBenefit: "One nearby place to sell for about 250 farming households.",
    publicBenefitNe: "करिब २५० कृषक परिवारका लागि नजिकै बिक्री गर्ने एउटै ठाउँ।",
    category: "Agriculture",
    categoryNe: "कृषि",
    status: "postponed",
    location: siteNe("4", "Public plot near Kalimati school", "कालीमाटी विद्यालय नजिकको सार्वजनिक जग्गा"),
    imagePaths: [],
    financial: {
      allocatedBudget: 4500000,
      fundingSource: "federal-government",
      currentSpending: 150000,
      remainingAmount: 4350000,
      paymentStatus: { advancePaid: 0, completedPayment: 150000, pendingBills: 0 },
    },
    contractor: {
      contractorName: "Not yet awarded",
      contact: {},
      blacklisted: false,
      contractAwardMethod: "open-bidding",
    },
    timeline: {
      startDate: "2083-02-01",
      expectedCompletionDate: "2083-08-10",
      delayDays: 60,
      delayReason: "Postponed after the chosen plot came under a land ownership dispute.",
      delayReasonNe: "छानिएको जग्गामा स्वामित्वको विवाद आएपछि काम स्थगित गरिएको छ।",
    },
    progress: {
      percentageComplete: 4,
      milestones: [
        done("Farmer group consultation", "कृषक समूहसँग परामर्श", "2083-02-20"),
        open("Land clearance", "जग्गा सफाइ"),
        open("Shed construction", "सङ्कलन घर निर्माण"),
        open("Chiller installation", "चिस्यान मेसिन जडान"),
        open("Handover to the cooperative", "सहकारीलाई हस्तान्तरण"),
      ],
    },
    responsibleOfficials: {
      projectOfficer: person(
        "Laxmi Pariyar",
        "लक्ष्मी परियार",
        "Agriculture Development Officer",
        "कृषि विकास अधिकृत",
        "9000-410-208",
      ),
      wardChairperson: wardFourChairperson,
    },
    auditFindings: [],
  },
];

/**
 * actualCompletionDate marks the day a project was closed, not finished work: progress stands at
 * 6, 4 and 4 percent and open milestones remain. Test status, not the presence of that date.
 * delayDays is left out, so arithmetic on it would give NaN, and delayReason explains the
 * cancellation instead of a delay. Two records say "Not awarded", unlike the wording in the
 * postponed list, so matching one exact string misses the other. The allocation stays at its full
 * amount: in proj-can-001, 220,000 spent leaves 3,580,000 of 3,800,000, which a total of available
 * money should not count blindly.
 */
export const cancelledProjects: readonly StartedProject[] = [
  {
    id: "proj-can-001",
    title: "Pedestrian Bridge over Kholsi Stream",
    titleNe: "खोल्सी खोलामाथि पैदल पुल",
    description: "A 40 m steel truss footbridge over the Kholsi stream between Kalimati and Naya Bazaar.",
    descriptionNe: "कालीमाटी र नयाँ बजारबीच खोल्सी खोलामाथि ४० मिटरको फलामे ट्रस पैदल पुल।",
    whyItMatters: "Pupils wade through the stream in the monsoon or walk a long way round.",
    whyItMattersNe: "वर्षायाममा विद्यार्थी खोला तरेर वा लामो बाटो घुमेर हिँड्छन्।",
    publicBenefit: "A safe crossing for pupils and traders of both banks.",
    publicBenefitNe: "दुवै किनारका विद्यार्थी र व्यापारीका लागि सुरक्षित बाटो।",
    category: "Transport",
    categoryNe: "ढुवानी",
    status: "cancelled",
    location: siteNe("4", "Kholsi stream crossing", "खोल्सी खोला तर्ने ठाउँ"),
    imagePaths: [],
    financial: {
      allocatedBudget: 3800000,
      fundingSource: "municipal-budget",
      currentSpending: 220000,
      remainingAmount: 3580000,
      paymentStatus: { advancePaid: 0, completedPayment: 220000, pendingBills: 0 },
    },
    contractor: {
      contractorName: "Not awarded",
      contact: {},
      blacklisted: false,
      contractAwardMethod: "open-bidding",
    },
    timeline: {
      startDate: "2081-07-01",
      expectedCompletionDate: "2082-03-30",
      actualCompletionDate: "2081-11-20",
      delayReason: "Cancelled after the geological survey found the banks too unstable for the planned span.",
      delayReasonNe: "भौगर्भिक सर्वेक्षणले किनारा योजना गरिएको पुलका लागि अस्थिर देखाएपछि आयोजना रद्द गरियो।",
    },
    progress: {
      percentageComplete: 6,
      milestones: [
        done("Site selection", "स्थल छनोट", "2081-07-20"),
        done("Topographic survey", "स्थलगत नक्साङ्कन", "2081-08-25"),
        done("Geological survey", "भौगर्भिक सर्वेक्षण", "2081-10-30"),
        open("Detailed design", "विस्तृत डिजाइन"),
        open("Tender", "बोलपत्र"),
      ],
    },
    responsibleOfficials: {
      projectOfficer: roadsOfficer,
      wardChairperson: wardFourChairperson,
    },
    auditFindings: [
      {
        date: "2081-11-05",
        summary: "The survey fee was paid before the survey report had been accepted.",
        summaryNe: "सर्वेक्षण प्रतिवेदन स्वीकृत हुनुअघि नै सर्वेक्षण शुल्क भुक्तानी गरिएको थियो।",
        actionTaken:
          "The payment procedure was corrected and the report was accepted before the file was closed.",
        actionTakenNe: "भुक्तानी प्रक्रिया सच्याइयो र फाइल बन्द गर्नुअघि प्रतिवेदन स्वीकृत गरियो।",
      },
    ],
  },
  {
    id: "proj-can-002",
    title: "Mobile App for Municipal Tax Payments",
    titleNe: "नगर कर भुक्तानीका लागि मोबाइल एप",
    description: "A phone app for paying property tax and business fees to the municipality.",
    descriptionNe: "नगरपालिकामा सम्पत्ति कर र व्यवसाय शुल्क तिर्न मोबाइल एप।",
    whyItMatters: "Residents had to queue at the office to pay even small fees.",
    whyItMattersNe: "सानो शुल्क तिर्न पनि बासिन्दा कार्यालयमा लाइन बस्नुपर्थ्यो।",
    publicBenefit: "Tax and fee payments from home for residents of every ward.",
    publicBenefitNe: "सबै वडाका बासिन्दाले घरबाटै कर र शुल्क तिर्न सक्ने।",
    category: "Digital Services",
    categoryNe: "डिजिटल सेवा",
    status: "cancelled",
    location: siteNe("All", "The whole municipality", "सम्पूर्ण नगरपालिका"),
    imagePaths: [],
    financial: {
      allocatedBudget: 2700000,
      fundingSource: "municipal-budget",
      currentSpending: 95000,
      remainingAmount: 2605000,
      paymentStatus: { advancePaid: 0, completedPayment: 95000, pendingBills: 0 },
    },
    contractor: {
      contractorName: "Not awarded",
      contact: {},
      blacklisted: false,
      contractAwardMethod: "open-bidding",
    },
    timeline: {
      startDate: "2081-08-15",
      expectedCompletionDate: "2082-02-15",
      actualCompletionDate: "2082-01-05",
      delayReason:
        "Cancelled because the national revenue portal now takes the same payments for every municipality.",
      delayReasonNe: "राष्ट्रिय राजस्व पोर्टलले सबै नगरपालिकाका लागि यही भुक्तानी लिन थालेकाले आयोजना रद्द गरियो।",
    },
    progress: {
      percentageComplete: 4,
      milestones: [
        done("Needs study", "आवश्यकता अध्ययन", "2081-09-10"),
        done("Service list", "सेवा सूची", "2081-10-05"),
        done("Draft screens", "स्क्रिनको मस्यौदा", "2081-11-25"),
        open("Tender", "बोलपत्र"),
        open("App development", "एप विकास"),
      ],
    },
    responsibleOfficials: {
      projectOfficer: itOfficer,
    },
    auditFindings: [],
  },
  {
    id: "proj-can-003",
    title: "Senior Citizens' Day Care Centre Building",
    titleNe: "ज्येष्ठ नागरिक दिवा सेवा केन्द्र भवन",
    description: "A two-storey day care centre with a dining hall, a rest room and a physiotherapy corner.",
    descriptionNe: "भोजन कक्ष, विश्राम कक्ष र फिजियोथेरापी कुनासहितको दुईतले दिवा सेवा केन्द्र।",
    whyItMatters: "Many older residents spend the day alone while their families are at work.",
    whyItMattersNe: "परिवारका सदस्य काममा जाँदा धेरै ज्येष्ठ नागरिक दिनभर एक्लै बस्छन्।",
    publicBenefit: "Company, meals and basic care during the day for about 70 senior citizens.",
    publicBenefitNe: "करिब ७० ज्येष्ठ नागरिकलाई दिनभर साथ, खाना र आधारभूत स्याहार।",
    category: "Social Welfare",
    categoryNe: "सामाजिक कल्याण",
    status: "cancelled",
    location: siteNe("4", "Donated plot near the ward office", "वडा कार्यालय नजिक दान गरिएको जग्गा"),
    imagePaths: [],
    financial: {
      allocatedBudget: 9500000,
      fundingSource: "provincial-government",
      currentSpending: 380000,
      remainingAmount: 9120000,
      paymentStatus: { advancePaid: 0, completedPayment: 380000, pendingBills: 0 },
    },
    contractor: {
      contractorName: "Sahara Construction Concern Pvt. Ltd.",
      contact: { phone: "9000-700-511", officeAddress: "Mill Road, Himgiri-7" },
      previousProjects: ["Ward 7 community building (2079)"],
      performanceHistory:
        "Mobilised on time; the contract ended with the cancellation and no claim was raised.",
      blacklisted: false,
      contractAwardMethod: "open-bidding",
    },
    timeline: {
      startDate: "2081-10-01",
      expectedCompletionDate: "2083-03-30",
      actualCompletionDate: "2081-12-15",
      delayReason: "Cancelled when the donor withdrew the land before construction began.",
      delayReasonNe: "निर्माण सुरु हुनुअघि नै दाताले जग्गा फिर्ता लिएपछि आयोजना रद्द गरियो।",
    },
    progress: {
      percentageComplete: 4,
      milestones: [
        done("Design approval", "डिजाइन स्वीकृति", "2081-10-10"),
        done("Contract agreement", "सम्झौता", "2081-10-25"),
        done("Site fencing", "स्थलको घेराबार", "2081-11-30"),
        open("Foundation", "जग"),
        open("Building works", "भवन निर्माण"),
      ],
    },
    responsibleOfficials: {
      projectOfficer: person(
        "Pramila Sapkota",
        "प्रमिला सापकोटा",
        "Social Development Officer",
        "सामाजिक विकास अधिकृत",
        "9000-410-209",
      ),
      wardChairperson: wardFourChairperson,
      engineers: [civilEngineer],
    },
    auditFindings: [],
  },
];
