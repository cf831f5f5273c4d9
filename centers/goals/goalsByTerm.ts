/*
 * Holds the twelve sample goals as three fixed tables, one for each term, and offers them under
 * one record keyed by term. The tables are built once, when the module loads, with step making
 * each milestone object. GoalsCenter draws the array of one term, and findGoal searches the arrays
 * in turn for an id. Both work with the very objects held here, not copies, so a change to one
 * would show in each place that reads it. Array order counts: cards are drawn in it, and the
 * category options follow it.
 */
import type { CivicGoal, GoalMilestone, GoalTerm, GoalText } from "./CivicGoal";

/**
 * Lets a milestone stand as one call in the tables: text, due date, then finished or not. It
 * checks nothing, so the order and dates of the steps rest with the caller. The data test expects
 * three steps to a goal, due dates that rise without repeats, and a last one equal to the goal's
 * targetDate. In monsoon-drainage they run 2083-08-05, 2083-08-09, 2084-02-25, and the last is the
 * target date.
 */
function step(title: GoalText, dueDate: string, completed: boolean): GoalMilestone {
  // The shorthand takes the property names from the parameters, so renaming a parameter would
  // break the match with GoalMilestone.
  return { title, dueDate, completed };
}

/**
 * Names the last argument of step, so that a row does not end in a bare true. Finished steps must
 * come first within a goal: DONE, DONE, OPEN passes the data test, while DONE, OPEN, DONE fails it
 * because a finished step follows an open one.
 */
const DONE = true;
/**
 * The status of a goal limits where OPEN may stand. A completed goal has no open step and a
 * not-started goal has nothing else; for the other statuses the data test asks only that open
 * steps come last. Setting a goal to completed therefore also means turning its OPEN steps to DONE
 * and raising achieved to target.
 */
const OPEN = false;

/**
 * Section names carried by more than one goal are constants, which keeps both languages the same
 * wherever they appear. This one serves school-water-testing and household-water; a section with a
 * single goal is written in place.
 */
const WATER_SECTION: GoalText = ["Water and Sanitation Section", "खानेपानी तथा सरसफाइ शाखा"];
/**
 * Shared by waste-pickup and organic-waste, which point to the same pair, so an edit here changes
 * the name in the short and the long term together.
 */
const SANITATION_SECTION: GoalText = ["Sanitation and Environment Section", "सरसफाइ तथा वातावरण शाखा"];
/**
 * Shared by ward-complaints and service-applications. As in the other pairs, English stands first,
 * and the data test wants Devanagari without ASCII digits in the second text.
 */
const IT_SECTION: GoalText = ["Administration and IT Section", "प्रशासन तथा सूचना प्रविधि शाखा"];

/**
 * Each of the four statuses occurs once here. The completed ward-health-screening has 9 of 9 and
 * only DONE steps, while the not-started waste-pickup has 0 of 9 and only OPEN ones. goalProgress
 * gives monsoon-drainage 58, from 7 of 12 or 58.33, and the delayed ward-complaints 22, from 2 of
 * 9. Targets are repeated in the texts: changing the 12 of monsoon-drainage means changing its
 * description and last step too, in both languages.
 */
const shortTerm: readonly CivicGoal[] = [
  {
    id: "monsoon-drainage",
    category: "infrastructure",
    title: ["Clear roadside drains before the monsoon", "मनसुनअघि सडकछेउका नाली सफा गर्ने"],
    description: [
      "Clear silt and rubbish from the roadside drains at twelve flood-prone sites before the rains. A site counts once its drain runs freely at inspection.",
      "वर्षा सुरु हुनुअघि बाढीको जोखिम भएका १२ स्थानका सडकछेउका नालीबाट गेग्रान र फोहोर हटाइनेछ। निरीक्षणमा नाली सहज रूपमा बगेपछि मात्र स्थल गनिन्छ।",
    ],
    status: "in-progress",
    startDate: "2083-08-01",
    targetDate: "2084-02-25",
    measure: { label: ["Drainage sites cleared", "सफा गरिएका ढल स्थल"], achieved: 7, target: 12 },
    budgetLakh: 14,
    responsible: ["Infrastructure Section", "पूर्वाधार शाखा"],
    milestones: [
      step(["Survey blocked drains in every ward", "हरेक वडाका थुनिएका नाली सर्वेक्षण गर्ने"], "2083-08-05", DONE),
      step(["Hire local clearing crews", "सफाइका लागि स्थानीय टोली खटाउने"], "2083-08-09", DONE),
      step(["Clear all twelve drainage sites", "सबै १२ ढल स्थल सफा गर्ने"], "2084-02-25", OPEN),
    ],
  },
  {
    id: "ward-health-screening",
    category: "health",
    title: ["Bring basic health screening to every ward", "हरेक वडामा आधारभूत स्वास्थ्य जाँच पुर्‍याउने"],
    description: [
      "Run one-day camps that check blood pressure, blood sugar and eyesight in all nine wards.",
      "सबै ९ वडामा रक्तचाप, रगतमा चिनीको मात्रा र आँखाको जाँच गर्ने एकदिने शिविर सञ्चालन गरिनेछ।",
    ],
    status: "completed",
    startDate: "2083-05-01",
    targetDate: "2083-08-08",
    measure: { label: ["Wards served", "सेवा पाएका वडा"], achieved: 9, target: 9 },
    budgetLakh: 6,
    responsible: ["Health Section", "स्वास्थ्य शाखा"],
    milestones: [
      step(["Train volunteer health workers", "स्वयंसेवी स्वास्थ्यकर्मीलाई तालिम दिने"], "2083-05-12", DONE),
      step(["Hold camps in wards 1 to 5", "वडा १ देखि ५ सम्म शिविर सञ्चालन गर्ने"], "2083-07-25", DONE),
      step(["Finish the camps in wards 6 to 9", "वडा ६ देखि ९ सम्मका शिविर सम्पन्न गर्ने"], "2083-08-08", DONE),
    ],
  },
  {
    id: "waste-pickup",
    category: "environment",
    title: ["Publish a fixed waste collection schedule", "फोहोर सङ्कलनको निश्चित तालिका सार्वजनिक गर्ने"],
    description: [
      "Set fixed pickup days for each ward and post them at the ward office and online. A ward counts once its schedule is published.",
      "हरेक वडाका लागि फोहोर उठाउने निश्चित दिन तोकी वडा कार्यालय र अनलाइनमा राखिनेछ। तालिका सार्वजनिक भएपछि मात्र वडा गनिन्छ।",
    ],
    status: "not-started",
    startDate: "2083-09-01",
    targetDate: "2084-01-15",
    measure: { label: ["Ward schedules published", "तालिका सार्वजनिक भएका वडा"], achieved: 0, target: 9 },
    budgetLakh: 4,
    responsible: SANITATION_SECTION,
    milestones: [
      step(["Map the routes with the collectors", "सङ्कलकसँग मिलेर सङ्कलन मार्ग तय गर्ने"], "2083-09-25", OPEN),
      step(["Agree pickup days with ward offices", "वडा कार्यालयसँग सङ्कलनका दिन तय गर्ने"], "2083-11-20", OPEN),
      step(["Post the schedule in all nine wards", "सबै ९ वडामा तालिका सार्वजनिक गर्ने"], "2084-01-15", OPEN),
    ],
  },
  {
    id: "ward-complaints",
    category: "governance",
    title: ["Give complaints a tracking number", "गुनासोलाई ट्र्याकिङ नम्बर दिने"],
    description: [
      "Give every complaint filed at a ward office a number that residents can use to follow it. A ward counts once it issues numbers for every complaint.",
      "वडा कार्यालयमा दर्ता हुने हरेक गुनासोलाई नागरिकले अवस्था हेर्न मिल्ने नम्बर दिइनेछ। हरेक गुनासोमा नम्बर दिन थालेपछि मात्र वडा गनिन्छ।",
    ],
    status: "delayed",
    startDate: "2083-04-15",
    targetDate: "2083-08-05",
    measure: {
      label: ["Wards using tracking numbers", "ट्र्याकिङ नम्बर प्रयोग गर्ने वडा"],
      achieved: 2,
      target: 9,
    },
    budgetLakh: 9,
    responsible: IT_SECTION,
    milestones: [
      step(["Set up the complaint register", "गुनासो दर्ता प्रणाली तयार गर्ने"], "2083-06-10", DONE),
      step(["Train ward staff to issue numbers", "नम्बर दिन वडा कर्मचारीलाई तालिम दिने"], "2083-07-20", OPEN),
      step(["Use tracking numbers in all wards", "सबै वडामा ट्र्याकिङ नम्बर प्रयोग गर्ने"], "2083-08-05", OPEN),
    ],
  },
];

/**
 * No category repeats within the table, so the picker offers agriculture, education,
 * social-services and health, in that order. Progress comes from the measure and not from the
 * steps: community-classrooms has two of three steps done but stands at 50, from 2 of 4, and
 * irrigation-repairs at 40, from 48 of 120. The test of findGoal expects school-water-testing at
 * index 3, so reordering the goals breaks it. budgetLakh must be a whole number.
 */
const midTerm: readonly CivicGoal[] = [
  {
    id: "irrigation-repairs",
    category: "agriculture",
    title: ["Restore irrigation to farms at the end of the canal", "कुलोको पुच्छारका खेतमा सिँचाइ फर्काउने"],
    description: [
      "Repair the intake and the leaking stretches of the main canal so that water reaches the farms at its far end. A household counts once water reaches its fields in the planting season.",
      "मूल कुलोको मुहान र चुहिने खण्ड मर्मत गरी पुच्छारसम्मका खेतमा पानी पुर्‍याइनेछ। रोपाइँको बेला खेतमा पानी पुगेपछि मात्र घरपरिवार गनिन्छ।",
    ],
    status: "in-progress",
    startDate: "2082-11-01",
    targetDate: "2085-02-25",
    measure: {
      label: ["Farming households receiving water", "पानी पाउने कृषक घरपरिवार"],
      achieved: 48,
      target: 120,
    },
    budgetLakh: 82,
    responsible: ["Agriculture and Irrigation Section", "कृषि तथा सिँचाइ शाखा"],
    milestones: [
      step(["Repair the canal intake", "कुलोको मुहान मर्मत गर्ने"], "2083-01-15", DONE),
      step(["Line the leaking stretches", "चुहिने खण्डमा ढलान गर्ने"], "2083-07-25", DONE),
      step(["Bring water to all 120 households", "सबै १२० घरपरिवारमा पानी पुर्‍याउने"], "2085-02-25", OPEN),
    ],
  },
  {
    id: "community-classrooms",
    category: "education",
    title: ["Open four classrooms in crowded schools", "भीडभाड भएका विद्यालयमा ४ कक्षाकोठा खोल्ने"],
    description: [
      "Build and furnish four classrooms at the community schools with the most crowded classes.",
      "सबैभन्दा भीडभाड भएका सामुदायिक विद्यालयमा ४ कक्षाकोठा निर्माण गरी फर्निचरसहित सञ्चालनमा ल्याइनेछ।",
    ],
    status: "in-progress",
    startDate: "2082-10-01",
    targetDate: "2085-01-10",
    measure: { label: ["Classrooms open for lessons", "पठनपाठन सुरु भएका कक्षाकोठा"], achieved: 2, target: 4 },
    budgetLakh: 110,
    responsible: ["Education Section", "शिक्षा शाखा"],
    milestones: [
      step(["Choose the most crowded schools", "सबैभन्दा भीडभाड भएका विद्यालय छान्ने"], "2083-02-20", DONE),
      step(["Open the first two classrooms", "पहिला २ कक्षाकोठा सञ्चालनमा ल्याउने"], "2083-08-05", DONE),
      step(["Open the other two classrooms", "बाँकी २ कक्षाकोठा सञ्चालनमा ल्याउने"], "2085-01-10", OPEN),
    ],
  },
  {
    id: "senior-day-services",
    category: "social-services",
    title: ["Open day service centres for older residents", "ज्येष्ठ नागरिकका लागि दिवा सेवा केन्द्र खोल्ने"],
    description: [
      "Open two centres where older residents can meet, eat together and see a health worker. A centre counts once it opens every week.",
      "ज्येष्ठ नागरिक भेटघाट गर्न, सँगै खाना खान र स्वास्थ्यकर्मीसँग जाँच गराउन सक्ने २ केन्द्र खोलिनेछ। हरेक हप्ता खुल्न थालेपछि मात्र केन्द्र गनिन्छ।",
    ],
    status: "not-started",
    startDate: "2083-10-01",
    targetDate: "2085-06-25",
    measure: { label: ["Centres operating weekly", "साप्ताहिक रूपमा सञ्चालित केन्द्र"], achieved: 0, target: 2 },
    budgetLakh: 38,
    responsible: ["Social Development Section", "सामाजिक विकास शाखा"],
    milestones: [
      step(["Find buildings for both centres", "दुवै केन्द्रका लागि भवन खोज्ने"], "2084-01-20", OPEN),
      step(["Open the first centre", "पहिलो केन्द्र खोल्ने"], "2084-11-15", OPEN),
      step(["Open the second centre", "दोस्रो केन्द्र खोल्ने"], "2085-06-25", OPEN),
    ],
  },
  {
    id: "school-water-testing",
    category: "health",
    title: [
      "Provide tested drinking water at community schools",
      "सामुदायिक विद्यालयमा परीक्षण गरिएको खानेपानी उपलब्ध गराउने",
    ],
    description: [
      "Test the drinking water at eight community schools and fit filters where it fails. A school counts once its water passes the quality check.",
      "८ सामुदायिक विद्यालयको खानेपानी परीक्षण गरी असफल भएका ठाउँमा फिल्टर जडान गरिनेछ। पानी गुणस्तर जाँचमा उत्तीर्ण भएपछि मात्र विद्यालय गनिन्छ।",
    ],
    status: "completed",
    startDate: "2081-08-01",
    targetDate: "2083-07-25",
    measure: {
      label: ["Schools passing the water quality check", "पानीको गुणस्तर जाँचमा उत्तीर्ण विद्यालय"],
      achieved: 8,
      target: 8,
    },
    budgetLakh: 31,
    responsible: WATER_SECTION,
    milestones: [
      step(["Test the water at eight schools", "८ विद्यालयको पानी परीक्षण गर्ने"], "2081-09-25", DONE),
      step(["Fit filters where tests fail", "परीक्षणमा असफल ठाउँमा फिल्टर जडान गर्ने"], "2083-04-20", DONE),
      step(
        ["Retest and certify every school", "हरेक विद्यालयको पुनः परीक्षण गरी प्रमाणित गर्ने"],
        "2083-07-25",
        DONE,
      ),
    ],
  },
];

/**
 * No goal here is completed, so the unfiltered count line reads "4 goals · 0 completed". Progress
 * is 23 for household-water (280 of 1200), 0 for farmer-market, 33 for organic-waste (3 of 9) and
 * 25 for service-applications (2 of 8). Nothing derives the measure from the steps, so the two are
 * kept in line by hand: organic-waste has its step for three wards done and achieved at 3. The
 * test of findGoal expects farmer-market at index 1.
 */
const longTerm: readonly CivicGoal[] = [
  {
    id: "household-water",
    category: "infrastructure",
    title: ["Connect 1,200 homes to piped drinking water", "१,२०० घरमा धाराको खानेपानी जोड्ने"],
    description: [
      "Build a reservoir and pipelines that bring piped drinking water to 1,200 homes. A home counts once its connection is checked by the section.",
      "पानी ट्याङ्की र पाइपलाइन निर्माण गरी १,२०० घरमा धाराको खानेपानी पुर्‍याइनेछ। शाखाले जडान जाँच गरेपछि मात्र घर गनिन्छ।",
    ],
    status: "in-progress",
    startDate: "2081-05-01",
    targetDate: "2088-03-25",
    measure: {
      label: ["Households with verified connections", "जडान प्रमाणित भएका घरपरिवार"],
      achieved: 280,
      target: 1200,
    },
    budgetLakh: 640,
    responsible: WATER_SECTION,
    milestones: [
      step(["Build the new reservoir", "नयाँ पानी ट्याङ्की निर्माण गर्ने"], "2082-10-20", DONE),
      step(["Lay the main pipeline", "मूल पाइपलाइन बिछ्याउने"], "2083-08-05", DONE),
      step(["Connect and verify all 1,200 homes", "सबै १,२०० घरको जडान प्रमाणित गर्ने"], "2088-03-25", OPEN),
    ],
  },
  {
    id: "farmer-market",
    category: "economy",
    title: [
      "Create permanent market stalls for local producers",
      "स्थानीय उत्पादकका लागि स्थायी बजार स्टल बनाउने",
    ],
    description: [
      "Build a covered market with sixty stalls where local farmers and makers can sell all year.",
      "स्थानीय किसान र उत्पादकले वर्षभरि बिक्री गर्न सक्ने ६० स्टलसहितको छाना भएको बजार निर्माण गरिनेछ।",
    ],
    status: "not-started",
    startDate: "2084-04-01",
    targetDate: "2089-03-25",
    measure: {
      label: ["Market stalls available to traders", "व्यापारीलाई उपलब्ध बजार स्टल"],
      achieved: 0,
      target: 60,
    },
    budgetLakh: 410,
    responsible: ["Local Economic Development Section", "स्थानीय आर्थिक विकास शाखा"],
    milestones: [
      step(["Secure land for the market", "बजारका लागि जग्गा सुनिश्चित गर्ने"], "2084-10-15", OPEN),
      step(["Build the first thirty stalls", "पहिला ३० स्टल निर्माण गर्ने"], "2087-03-25", OPEN),
      step(["Open all sixty stalls to traders", "सबै ६० स्टल व्यापारीका लागि खुला गर्ने"], "2089-03-25", OPEN),
    ],
  },
  {
    id: "organic-waste",
    category: "environment",
    title: ["Collect kitchen waste separately in all wards", "सबै वडामा भान्साको फोहोर छुट्टै सङ्कलन गर्ने"],
    description: [
      "Collect kitchen waste apart from other rubbish and turn it into compost. A ward counts once separate collection runs there every week.",
      "भान्साको फोहोर अरू फोहोरबाट छुट्याएर सङ्कलन गरी मल बनाइनेछ। हरेक हप्ता छुट्टै सङ्कलन हुन थालेपछि मात्र वडा गनिन्छ।",
    ],
    status: "in-progress",
    startDate: "2082-01-01",
    targetDate: "2088-03-18",
    measure: {
      label: ["Wards with regular separate collection", "नियमित छुट्टै सङ्कलन हुने वडा"],
      achieved: 3,
      target: 9,
    },
    budgetLakh: 225,
    responsible: SANITATION_SECTION,
    milestones: [
      step(["Start separate pickup in three wards", "३ वडामा छुट्टै सङ्कलन सुरु गर्ने"], "2083-06-25", DONE),
      step(["Open a compost site", "कम्पोस्ट स्थल सञ्चालनमा ल्याउने"], "2086-03-18", OPEN),
      step(["Extend pickup to all nine wards", "सबै ९ वडामा सङ्कलन विस्तार गर्ने"], "2088-03-18", OPEN),
    ],
  },
  {
    id: "service-applications",
    category: "governance",
    title: ["Let residents track routine applications online", "नियमित निवेदनको अवस्था अनलाइन हेर्न मिल्ने बनाउने"],
    description: [
      "Show the status of eight routine applications online, from recommendation letters to registrations. A service counts once every application shows its status.",
      "सिफारिस पत्रदेखि दर्तासम्मका ८ नियमित निवेदनको अवस्था अनलाइन देखाइनेछ। हरेक निवेदनको अवस्था देखिन थालेपछि मात्र सेवा गनिन्छ।",
    ],
    status: "in-progress",
    startDate: "2083-04-01",
    targetDate: "2088-02-25",
    measure: {
      label: ["Services with online status tracking", "अनलाइन अवस्था हेर्न मिल्ने सेवा"],
      achieved: 2,
      target: 8,
    },
    budgetLakh: 125,
    responsible: IT_SECTION,
    milestones: [
      step(["Put two services online", "२ सेवा अनलाइन गर्ने"], "2083-08-08", DONE),
      step(["Add five more services", "थप ५ सेवा जोड्ने"], "2086-03-25", OPEN),
      step(["Track all eight services online", "सबै ८ सेवाको अवस्था अनलाइन देखाउने"], "2088-02-25", OPEN),
    ],
  },
];

/** The sample goals of each term, four to a term, in display order. */
export const goalsByTerm: Readonly<Record<GoalTerm, readonly CivicGoal[]>> = {
  short: shortTerm,
  mid: midTerm,
  long: longTerm,
};
