/*
 * Holds the long bilingual bodies of running and upcoming projects, keyed by project id. Small
 * factories turn text, rows and lists into content blocks, and details joins two block lists per
 * project, English first and Nepali second. Shared figures feed both languages: a Spending value
 * supplies the contract amount and expenditure table, and a list of CostLine supplies the cost
 * estimate. Nepali text is typed with ASCII digits and comes out of details in Devanagari. Dates
 * and milestone rows are typed by hand in each language and have to agree with the sample records.
 */
import { details, type BilingualBlocks } from "@/centers/content/details";
import { rs } from "@/centers/content/rs";
import type { PostContentBlock } from "@/feed/posts/postRecords";

/**
 * Each body opens with one of these as its introduction. In proj-run-001 another one closes the
 * body, after the note about the delay.
 */
const paragraph = (text: string): PostContentBlock => ({ type: "paragraph", text });
/**
 * A heading is a block of its own, placed just before the table or list it names, so moving a
 * table means moving its heading too. Descriptions and bullet boxes carry their headings inside
 * and need none of these.
 */
const heading = (text: string): PostContentBlock => ({ type: "heading", text });
/**
 * Nothing here checks the shape. A row needs as many cells as there are headers, in the same
 * order, and summary rows with a blank first cell belong after the numbered ones. This is why a
 * progress row for unfinished work still holds "—" in its date cell.
 */
const table = (headers: string[], rows: string[][]): PostContentBlock => ({ type: "table", headers, rows });
/**
 * Has no heading of its own. In proj-run-002 a heading block introduces the list, while the other
 * lists follow directly on a description.
 */
const bulletList = (items: string[]): PostContentBlock => ({ type: "bullet_list", items });
/**
 * The title is stored in the block's heading field, and the tests find the delay notes by that
 * exact text. Each array entry is one paragraph: the delay note of proj-run-003 has two, the other
 * descriptions have one.
 */
const description = (title: string, paragraphs: string[]): PostContentBlock => ({
  type: "description",
  heading: title,
  paragraphs,
});
/**
 * Takes two boxes as separate parameters, so a body cannot pass one or three by mistake. Their
 * order is kept, and their lengths may differ: proj-run-001 has three items in the first and two
 * in the second.
 */
const bulletBoxes = (
  first: { heading: string; items: string[] },
  second: { heading: string; items: string[] },
): PostContentBlock => ({ type: "bullet_boxes", boxes: [first, second] });

/**
 * First header of each English table, the inline one in proj-up-003 included. The numbers below it
 * are strings counted from 1, and a blank cell marks a summary row.
 */
const SN = "S.N.";
/**
 * Nepali counterpart of SN. The numbers below it are typed "1", "2" and so on, and appear as "१",
 * "२" in the finished body.
 */
const SN_NE = "क्र.सं.";

/**
 * Headers for the facts of a running contract. The detail column mixes text, dates and money, so
 * amounts bring their own currency sign through contractAmount. The tests find the contract
 * amount, start and completion rows by the wording of the particular, so rewording one of those
 * means changing the tests with it.
 */
const KEY_FACTS = [SN, "Particular", "Detail"];
/**
 * Same three columns as KEY_FACTS. The Nepali rows are typed separately, so a fact added, removed
 * or renumbered in one language has to be changed in the other as well.
 */
const KEY_FACTS_NE = [SN_NE, "विवरण", "जानकारी"];
/**
 * One row per milestone of the project's record, in the same order and with the same title. The
 * last column holds the completion date of a finished milestone and "—" for the others.
 */
const PROGRESS = [SN, "Activity", "Status", "Completed on"];
/**
 * Nepali form of PROGRESS. Its activity names must equal the Nepali titles of the milestones,
 * again matched by position.
 */
const PROGRESS_NE = [SN_NE, "काम", "अवस्था", "सम्पन्न मिति"];
/**
 * Goes with spendingRows. The currency stands in the header, so the cells are bare grouped figures
 * such as "8,40,000", which the tests can read back as numbers.
 */
const SPENDING = [SN, "Heading", "Amount (Rs.)"];
/**
 * Goes with spendingRowsNe and has the same column order, with the amount last.
 */
const SPENDING_NE = [SN_NE, "शीर्षक", "रकम (रु.)"];
/**
 * For cost lists in which no line has a quantity, here UP_002_COSTS and UP_003_COSTS. costRows
 * then makes three cells per row; a list with quantities under these headers would have one cell
 * too many.
 */
const COST = [SN, "Work item", "Estimated cost (Rs.)"];
/**
 * Nepali form of COST, for the same two lists.
 */
const COST_NE = [SN_NE, "काम", "अनुमानित लागत (रु.)"];
/**
 * For cost lists in which at least one line has a quantity: UP_001_COSTS, UP_004_COSTS and
 * UP_005_COSTS. costRows then makes four cells per row. Removing the last quantity from such a
 * list means changing to COST in both bodies.
 */
const COST_QUANTITY = [SN, "Work item", "Quantity", "Estimated cost (Rs.)"];
/**
 * Nepali form of COST_QUANTITY. The quantity stays in third place and the cost last, which is
 * where the cost tests look for it.
 */
const COST_QUANTITY_NE = [SN_NE, "काम", "परिमाण", "अनुमानित लागत (रु.)"];
/**
 * Headers for the planned steps of proj-up-001 and proj-up-002. The steps are numbered by hand and
 * stand in date order; there is no summary row.
 */
const SCHEDULE = [SN, "Step", "Expected date"];
/**
 * Nepali form of SCHEDULE. The dates are typed again under it, so a moved date has to be changed
 * in both languages.
 */
const SCHEDULE_NE = [SN_NE, "चरण", "अपेक्षित मिति"];

/**
 * The tests compare this exact word with the completed flag of the milestone, so a row that
 * carries it also needs its completion date.
 */
const DONE = "Completed";
/**
 * Nepali counterpart of DONE, compared with the completed flag in the same way.
 */
const DONE_NE = "सम्पन्न";
/**
 * Used for the one step under way in each running project, the fourth row in all three. Its date
 * cell is "—".
 */
const ONGOING = "In progress";
/**
 * Marks the same rows as ONGOING in the Nepali tables. When a step is finished, its status and
 * date change in both languages.
 */
const ONGOING_NE = "काम भइरहेको";
/**
 * Used for the steps after the one under way. To the tests it means the same as ONGOING, namely
 * not completed, so they do not notice if the two are swapped.
 */
const WAITING = "Not started";
/**
 * Marks the same rows as WAITING in the Nepali tables.
 */
const WAITING_NE = "सुरु भएको छैन";

/**
 * Writes the amount with its currency because the key-facts column has no unit: 4200000 becomes
 * "Rs. 42,00,000 (VAT included)". The tests compare the whole text, remark included.
 */
const contractAmount = (amount: number) => `Rs. ${rs(amount)} (VAT included)`;
/**
 * Leaves the digits as rs writes them. 4200000 gives "रु. 42,00,000" plus the remark at this point
 * and reads "रु. ४२,००,०००" in the finished body.
 */
const contractAmountNe = (amount: number) => `रु. ${rs(amount)} (मूल्य अभिवृद्धि कर सहित)`;

/** The money of a running contract: what the records hold, written into both bodies. */
type Spending = { budget: number; advance: number; paid: number; pending: number; remaining: number };

/**
 * Derived instead of stored, so the total row cannot drift from the three lines above it. Bills
 * still under verification count as spent: RUN_001 gives 840000 + 960000 + 310000 = 2110000. The
 * result has to equal currentSpending in the project's record.
 */
const spent = (money: Spending) => money.advance + money.paid + money.pending;

/**
 * Three numbered lines followed by two summary rows with a blank number. The tests read the lines
 * by position as advance, paid and pending, then total and remainder, so the order matters.
 * RUN_002 gives 11,60,000, 15,40,000 and 4,20,000, a total of 31,20,000 and a remainder of
 * 26,80,000.
 */
function spendingRows(money: Spending): string[][] {
  return [
    ["1", "Mobilisation advance", rs(money.advance)],
    ["2", "Running bill no. 1 (paid)", rs(money.paid)],
    ["3", "Running bill no. 2 (under verification)", rs(money.pending)],
    ["", "Total spent", rs(spent(money))],
    ["", "Remaining from the contract", rs(money.remaining)],
  ];
}

/**
 * Must keep the row order of spendingRows, since both tables are checked by position against the
 * same record. Only the wording differs; the amounts come from the same Spending value and still
 * have ASCII digits here.
 */
function spendingRowsNe(money: Spending): string[][] {
  return [
    ["1", "परिचालन पेस्की", rs(money.advance)],
    ["2", "पहिलो चालू बिल (भुक्तानी भएको)", rs(money.paid)],
    ["3", "दोस्रो चालू बिल (जाँच हुँदै)", rs(money.pending)],
    ["", "जम्मा खर्च", rs(spent(money))],
    ["", "सम्झौताबाट बाँकी रकम", rs(money.remaining)],
  ];
}

/** The cost lines of a planned project; the total row adds them up. */
type CostLine = { item: string; itemNe: string; quantity?: [string, string]; cost: number };

/**
 * Makes the cost table's rows for one language, numbered in list order and closed by a total. The
 * first line of UP_003_COSTS becomes "1", its item text and "21,60,000" in English. Call it with
 * the same list for both languages, so that their amounts cannot differ.
 */
function costRows(lines: CostLine[], ne: boolean): string[][] {
  // One line with a quantity gives the whole table the extra column. The headers are chosen
  // separately where the table is built and have to match this outcome.
  const withQuantity = lines.some((line) => line.quantity);
  // Once the column exists, a line without a quantity gets "—" so that its cost stays under the
  // right header. The fifth line of UP_001_COSTS becomes "5", its item text, "—" and "2,00,000".
  // Without the column, the empty array adds no cell at all.
  const rows = lines.map((line, index) => [
    String(index + 1),
    ne ? line.itemNe : line.item,
    ...(withQuantity ? [line.quantity ? line.quantity[ne ? 1 : 0] : "—"] : []),
    rs(line.cost),
  ]);
  // Adds the numbers before formatting. An empty list would give 0, and the table would then
  // consist of the total row alone.
  const total = lines.reduce((sum, line) => sum + line.cost, 0);
  // The blank first cell marks the row as a summary, and it has to stay last because the tests
  // take the final row as the total. Quantities in kilometres, metres and pieces cannot be added
  // up, so that cell is "—".
  return [...rows, ["", ne ? "जम्मा" : "Total", ...(withQuantity ? ["—"] : []), rs(total)]];
}

/**
 * Figures of proj-run-001. The parts hang together: 840000 + 960000 + 310000 = 2110000 spent, and
 * 4200000 - 2110000 = 2090000 remaining. The remainder is stored, not computed, so changing a
 * payment means changing it here and in the project's record as well.
 */
const RUN_001: Spending = {
  budget: 4200000,
  advance: 840000,
  paid: 960000,
  pending: 310000,
  remaining: 2090000,
};
/**
 * Figures of proj-run-002. Spending comes to 1160000 + 1540000 + 420000 = 3120000, which leaves
 * 2680000 of the 5800000 contract. The budget feeds the key facts of both languages and has to
 * equal the allocated budget in the record.
 */
const RUN_002: Spending = {
  budget: 5800000,
  advance: 1160000,
  paid: 1540000,
  pending: 420000,
  remaining: 2680000,
};
/**
 * Figures of proj-run-003. Spending comes to 1520000 + 1380000 + 560000 = 3460000, which leaves
 * 4140000 of 7600000. As with the other two contracts, the advance is a fifth of the budget.
 */
const RUN_003: Spending = {
  budget: 7600000,
  advance: 1520000,
  paid: 1380000,
  pending: 560000,
  remaining: 4140000,
};

/**
 * Adds up to 3500000, which must equal the estimated budget of proj-up-001. A quantity is a pair,
 * English first and Nepali second. The last line covers several services and has none, so its
 * quantity cell shows "—".
 */
const UP_001_COSTS: CostLine[] = [
  {
    item: "Earthwork and road levelling",
    itemNe: "माटो काट्ने र सडक सम्याउने काम",
    quantity: ["1.8 km", "1.8 किलोमिटर"],
    cost: 640000,
  },
  {
    item: "Gravel sub-base and wearing course",
    itemNe: "ग्राभेल सब-बेस र माथिल्लो तह",
    quantity: ["1.8 km", "1.8 किलोमिटर"],
    cost: 1420000,
  },
  {
    item: "Stone masonry side drains",
    itemNe: "ढुङ्गाको किनारा नाली",
    quantity: ["1,600 m", "1,600 मिटर"],
    cost: 860000,
  },
  { item: "Pipe culverts", itemNe: "पाइप कल्भर्ट", quantity: ["2 nos.", "2 वटा"], cost: 380000 },
  { item: "Supervision, testing and contingency", itemNe: "सुपरिवेक्षण, परीक्षण र भैपरी आउने", cost: 200000 },
];

/**
 * Adds up to 8200000, the figure the record of proj-up-002 has to hold. No line has a quantity, so
 * the table has three columns and goes under COST and COST_NE.
 */
const UP_002_COSTS: CostLine[] = [
  { item: "Foundation and frame structure", itemNe: "जग र फ्रेम संरचना", cost: 3150000 },
  { item: "Walls, floors and roof", itemNe: "गारो, भुइँ र छाना", cost: 1840000 },
  {
    item: "Laboratory benches, sinks and gas lines",
    itemNe: "प्रयोगशालाका टेबल, सिङ्क र ग्यास लाइन",
    cost: 1260000,
  },
  { item: "Computer room equipment and wiring", itemNe: "कम्प्युटर कक्षका उपकरण र वायरिङ", cost: 1120000 },
  {
    item: "Library furniture, books and contingency",
    itemNe: "पुस्तकालयको फर्निचर, पुस्तक र भैपरी आउने",
    cost: 830000,
  },
];

/**
 * Adds up to 4800000, to match the estimated budget of proj-up-003. The number of lamps stands in
 * the item text instead of a quantity; moving it to quantity would add a fourth column and call
 * for other headers.
 */
const UP_003_COSTS: CostLine[] = [
  { item: "LED lamps with motion sensors (120)", itemNe: "चाल सेन्सरसहितका एलईडी बत्ती (120)", cost: 2160000 },
  { item: "Poles, arms and foundations", itemNe: "पोल, हात र जग", cost: 1140000 },
  { item: "Underground cabling and switch boxes", itemNe: "भूमिगत केबल र स्विच बाकस", cost: 720000 },
  { item: "Central control unit and software", itemNe: "केन्द्रीय नियन्त्रण एकाइ र सफ्टवेयर", cost: 480000 },
  { item: "Installation, testing and contingency", itemNe: "जडान, परीक्षण र भैपरी आउने", cost: 300000 },
];

/**
 * Adds up to 2100000 for proj-up-004. Each line has a quantity, so "—" appears in the total row
 * alone. Grouped numbers such as "1,200" are typed as text and do not pass through rs.
 */
const UP_004_COSTS: CostLine[] = [
  {
    item: "Site levelling and drainage",
    itemNe: "जग्गा सम्याउने र पानी निकास",
    quantity: ["1,200 sq. m", "1,200 वर्गमिटर"],
    cost: 320000,
  },
  {
    item: "Boundary fence with gate",
    itemNe: "ढोकासहितको घेराबार",
    quantity: ["140 m", "140 मिटर"],
    cost: 560000,
  },
  {
    item: "Swings, slide and see-saw",
    itemNe: "पिङ, चिप्लेटी र सी-सअ",
    quantity: ["6 sets", "6 सेट"],
    cost: 680000,
  },
  {
    item: "Sand pit, benches and shade",
    itemNe: "बालुवा खेल्ने ठाउँ, बेन्च र छहारी",
    quantity: ["1 lot", "1 थान"],
    cost: 340000,
  },
  {
    item: "Drinking water tap, toilet and contingency",
    itemNe: "खानेपानी धारा, शौचालय र भैपरी आउने",
    quantity: ["1 lot", "1 थान"],
    cost: 200000,
  },
];

/**
 * Adds up to 3900000 for proj-up-005. The last line has no quantity and shows "—", as in
 * UP_001_COSTS. When a cost changes, the total row follows by itself, but the estimated budget in
 * the project's record does not.
 */
const UP_005_COSTS: CostLine[] = [
  {
    item: "Insulated cold room for 50 tonnes",
    itemNe: "50 टन क्षमताको तापरोधी चिसो कोठा",
    quantity: ["1 unit", "1 वटा"],
    cost: 1850000,
  },
  {
    item: "Cooling units and controls",
    itemNe: "चिस्याउने मेसिन र नियन्त्रण प्रणाली",
    quantity: ["2 sets", "2 सेट"],
    cost: 740000,
  },
  {
    item: "Solar panels and battery backup",
    itemNe: "सौर्य प्यानल र ब्याट्री ब्याकअप",
    quantity: ["15 kW", "15 किलोवाट"],
    cost: 820000,
  },
  {
    item: "Loading bay and weighing scale",
    itemNe: "सामान चढाउने ठाउँ र तौलने तराजु",
    quantity: ["1 lot", "1 थान"],
    cost: 290000,
  },
  { item: "Training, testing and contingency", itemNe: "तालिम, परीक्षण र भैपरी आउने", cost: 200000 },
];

/** The long bodies of the running and upcoming projects; the Nepali lists show Devanagari digits. */
export const projectDetails: Readonly<Record<string, BilingualBlocks>> = {
  "proj-run-001": details(
    [
      paragraph(
        "Himgiri Municipality is blacktopping the road from Bhimsen Chowk to the bus park in Ward 4. The work began in Shrawan 2083 and is funded from the municipal budget of fiscal year 2083/84. Traffic is kept open on one lane while each section is laid.",
      ),
      heading("Key facts"),
      table(KEY_FACTS, [
        ["1", "Contract number", "HM/RD/BC/2083-84/07"],
        ["2", "Road section", "Bhimsen Chowk to the bus park, 1.2 km"],
        ["3", "Contract amount", contractAmount(RUN_001.budget)],
        ["4", "Funding", "Municipal budget, fiscal year 2083/84"],
        ["5", "Start of work", "2083-04-01"],
        ["6", "Completion date", "2083-12-15 (after a 12-day extension)"],
        ["7", "Defect liability period", "One year from handover"],
      ]),
      heading("Progress of work"),
      table(PROGRESS, [
        ["1", "Site clearance and survey", DONE, "2083-04-20"],
        ["2", "Sub-base laying", DONE, "2083-05-28"],
        ["3", "Side drain construction", DONE, "2083-06-30"],
        ["4", "Base course and compaction", ONGOING, "—"],
        ["5", "Blacktopping", WAITING, "—"],
        ["6", "Road marking and handover", WAITING, "—"],
      ]),
      heading("Expenditure so far"),
      table(SPENDING, spendingRows(RUN_001)),
      bulletBoxes(
        {
          heading: "Done so far",
          items: [
            "The road has been surveyed and cleared.",
            "The sub-base is laid along the whole section.",
            "Side drains are built on both sides.",
          ],
        },
        {
          heading: "Coming next",
          items: ["Base course and rolling of the road", "Blacktopping and road markings"],
        },
      ),
      description("Why the work is late", [
        "Heavy rain in Bhadra stopped the base course work for twelve days, because the gravel could not be compacted on a wet surface. The municipality extended the contract by 12 days, and the road is now due on 2083-12-15.",
      ]),
      paragraph(
        "Residents can report a problem on the site, such as a blocked drain or unsafe digging, at the Ward 4 office or to the project officer.",
      ),
    ],
    [
      paragraph(
        "हिमगिरि नगरपालिकाले वडा नं. 4 मा भीमसेन चोकदेखि बसपार्कसम्मको सडक कालोपत्रे गरिरहेको छ। काम 2083 श्रावणमा सुरु भएको हो र आर्थिक वर्ष 2083/84 को नगर बजेटबाट खर्च व्यहोरिएको छ। हरेक खण्डको काम हुँदा एउटा लेनमा सवारी चल्न दिइएको छ।",
      ),
      heading("मुख्य जानकारी"),
      table(KEY_FACTS_NE, [
        ["1", "ठेक्का नम्बर", "HM/RD/BC/2083-84/07"],
        ["2", "सडक खण्ड", "भीमसेन चोकदेखि बसपार्कसम्म, 1.2 किलोमिटर"],
        ["3", "ठेक्का रकम", contractAmountNe(RUN_001.budget)],
        ["4", "वित्त स्रोत", "नगर बजेट, आर्थिक वर्ष 2083/84"],
        ["5", "काम सुरु मिति", "2083-04-01"],
        ["6", "काम सम्पन्न हुने मिति", "2083-12-15 (12 दिन म्याद थपपछि)"],
        ["7", "त्रुटि सच्याउने दायित्व अवधि", "हस्तान्तरणपछि एक वर्ष"],
      ]),
      heading("कामको प्रगति"),
      table(PROGRESS_NE, [
        ["1", "साइट सफाइ र सर्वेक्षण", DONE_NE, "2083-04-20"],
        ["2", "सब-बेस बिछ्याउने काम", DONE_NE, "2083-05-28"],
        ["3", "किनारा नाली निर्माण", DONE_NE, "2083-06-30"],
        ["4", "बेस कोर्स र कम्प्याक्सन", ONGOING_NE, "—"],
        ["5", "कालोपत्रे", WAITING_NE, "—"],
        ["6", "सडक चिह्न र हस्तान्तरण", WAITING_NE, "—"],
      ]),
      heading("हालसम्मको खर्च"),
      table(SPENDING_NE, spendingRowsNe(RUN_001)),
      bulletBoxes(
        {
          heading: "हालसम्म भएको काम",
          items: [
            "सडकको सर्वेक्षण र सफाइ सकिएको छ।",
            "पूरै खण्डमा सब-बेस बिछ्याइएको छ।",
            "दुवैतर्फ किनारा नाली बनिसकेको छ।",
          ],
        },
        {
          heading: "अब हुने काम",
          items: ["बेस कोर्स र सडकमा रोलर लगाउने काम", "कालोपत्रे र सडक चिह्न"],
        },
      ),
      description("काम किन ढिलो भयो", [
        "भाद्रमा परेको भारी वर्षाले भिजेको सतहमा ग्राभेल खाँद्न नसकिएकाले बेस कोर्सको काम बाह्र दिन रोकियो। नगरपालिकाले ठेक्काको म्याद 12 दिन थप गरेको छ र अब सडक 2083-12-15 मा सम्पन्न हुने तय छ।",
      ]),
      paragraph(
        "नाली थुनिएको वा असुरक्षित खाल्डो जस्ता साइटका समस्या नागरिकले वडा नं. 4 को कार्यालय वा आयोजना अधिकृतलाई जानकारी गराउन सक्नुहुन्छ।",
      ),
    ],
  ),

  "proj-run-002": details(
    [
      paragraph(
        "The Ward 4 health post is getting a birthing centre extension with two delivery rooms, a newborn care corner and a waiting room for mothers. The provincial government funds the work in fiscal year 2083/84, and the health post keeps its services open during construction.",
      ),
      heading("Key facts"),
      table(KEY_FACTS, [
        ["1", "Contract number", "HM/HB/BC/2083-84/03"],
        ["2", "Building", "Single-storey extension of the ward health post"],
        ["3", "Contract amount", contractAmount(RUN_002.budget)],
        ["4", "Funding", "Provincial government grant, fiscal year 2083/84"],
        ["5", "Start of work", "2083-04-10"],
        ["6", "Completion date", "2084-02-10"],
      ]),
      heading("What the extension adds"),
      bulletList([
        "Two delivery rooms with their own washrooms",
        "A newborn care corner with a warmer",
        "A waiting room for mothers and their companions",
        "A ramp and a covered walkway from the old building",
        "A 24-hour water tank and a solar backup for the lights",
      ]),
      heading("Progress of work"),
      table(PROGRESS, [
        ["1", "Foundation and plinth", DONE, "2083-04-25"],
        ["2", "Ground floor columns and slab", DONE, "2083-05-30"],
        ["3", "Brick walls", DONE, "2083-07-05"],
        ["4", "Plumbing and electrical works", ONGOING, "—"],
        ["5", "Plaster, tiles and paint", WAITING, "—"],
        ["6", "Equipment fitting and handover", WAITING, "—"],
      ]),
      heading("Expenditure so far"),
      table(SPENDING, spendingRows(RUN_002)),
      bulletBoxes(
        {
          heading: "During construction",
          items: [
            "Deliveries continue in the existing room.",
            "Use the side gate on Bhimsen Chowk road.",
            "Keep children away from the work area.",
          ],
        },
        {
          heading: "After handover",
          items: ["Two mothers can give birth at the same time.", "Newborn care is available day and night."],
        },
      ),
    ],
    [
      paragraph(
        "वडा नं. 4 को स्वास्थ्य चौकीमा दुई प्रसूति कक्ष, नवजात शिशु स्याहार कुना र आमाहरूका लागि प्रतीक्षा कक्ष भएको प्रसूति केन्द्र विस्तार भइरहेको छ। आर्थिक वर्ष 2083/84 मा प्रदेश सरकारले यो कामको खर्च व्यहोरेको छ र निर्माणका बेला पनि स्वास्थ्य चौकीका सेवा खुला रहन्छन्।",
      ),
      heading("मुख्य जानकारी"),
      table(KEY_FACTS_NE, [
        ["1", "ठेक्का नम्बर", "HM/HB/BC/2083-84/03"],
        ["2", "भवन", "वडा स्वास्थ्य चौकीको एकतले विस्तार"],
        ["3", "ठेक्का रकम", contractAmountNe(RUN_002.budget)],
        ["4", "वित्त स्रोत", "प्रदेश सरकारको अनुदान, आर्थिक वर्ष 2083/84"],
        ["5", "काम सुरु मिति", "2083-04-10"],
        ["6", "काम सम्पन्न हुने मिति", "2084-02-10"],
      ]),
      heading("विस्तारले थप्ने सुविधा"),
      bulletList([
        "आफ्नै शौचालयसहितका दुई प्रसूति कक्ष",
        "वार्मरसहितको नवजात शिशु स्याहार कुना",
        "आमा र कुरुवाका लागि प्रतीक्षा कक्ष",
        "पुरानो भवनबाट र्‍याम्प र छाना भएको बाटो",
        "24 घण्टा पानीको ट्याङ्की र बत्तीका लागि सौर्य ब्याकअप",
      ]),
      heading("कामको प्रगति"),
      table(PROGRESS_NE, [
        ["1", "जग र प्लिन्थ", DONE_NE, "2083-04-25"],
        ["2", "भुइँतलाका पिलर र ढलान", DONE_NE, "2083-05-30"],
        ["3", "इँटाको गारो", DONE_NE, "2083-07-05"],
        ["4", "प्लम्बिङ र विद्युत् जडान", ONGOING_NE, "—"],
        ["5", "प्लास्टर, टायल र रङरोगन", WAITING_NE, "—"],
        ["6", "उपकरण जडान र हस्तान्तरण", WAITING_NE, "—"],
      ]),
      heading("हालसम्मको खर्च"),
      table(SPENDING_NE, spendingRowsNe(RUN_002)),
      bulletBoxes(
        {
          heading: "निर्माणका बेला",
          items: [
            "प्रसूति सेवा हालको कोठामै जारी छ।",
            "भीमसेन चोक सडकतर्फको छेउको गेट प्रयोग गर्नुहोस्।",
            "बालबालिकालाई निर्माण क्षेत्रबाट टाढा राख्नुहोस्।",
          ],
        },
        {
          heading: "हस्तान्तरणपछि",
          items: ["एकै पटक दुई जना आमाको प्रसूति गराउन सकिनेछ।", "नवजात शिशु स्याहार सेवा दिनरात उपलब्ध हुनेछ।"],
        },
      ),
    ],
  ),

  "proj-run-003": details(
    [
      paragraph(
        "The Kalimati drinking water scheme builds a reservoir above Kalimati and a pipeline to the upper settlements of Ward 4. It is funded by the federal government in fiscal year 2083/84 and will be run by the Kalimati water users' committee after handover.",
      ),
      heading("Key facts"),
      table(KEY_FACTS, [
        ["1", "Contract number", "HM/WS/KM/2083-84/11"],
        ["2", "Scope of work", "Reservoir of 1,50,000 litres, 3.4 km of pipeline and 12 public taps"],
        ["3", "Contract amount", contractAmount(RUN_003.budget)],
        ["4", "Funding", "Federal government, fiscal year 2083/84"],
        ["5", "Start of work", "2083-04-15"],
        ["6", "Completion date", "2084-01-20 (after a 22-day extension)"],
      ]),
      heading("Progress of work"),
      table(PROGRESS, [
        ["1", "Source protection and intake", DONE, "2083-05-02"],
        ["2", "Reservoir excavation", DONE, "2083-06-08"],
        ["3", "Reservoir walls and roof", DONE, "2083-07-14"],
        ["4", "Transmission pipeline", ONGOING, "—"],
        ["5", "Distribution pipeline and taps", WAITING, "—"],
        ["6", "Water quality test and handover", WAITING, "—"],
      ]),
      heading("Expenditure so far"),
      table(SPENDING, spendingRows(RUN_003)),
      description("Why the work is late", [
        "A landslide blocked the highway in Bhadra, and the pipes for the transmission line reached the site 22 days after the agreed date.",
        "The municipality extended the contract by 22 days. The reservoir work went on during the wait, so the extension covers only the pipeline.",
      ]),
      description("Quality checks", [
        "Every pipe joint is pressure-tested before the trench is filled, and the ward engineer signs each tested stretch in the measurement book.",
      ]),
      bulletList([
        "Households can ask the users' committee for a tap connection from Poush 2083.",
        "The water will be tested at the district laboratory before the taps open.",
      ]),
    ],
    [
      paragraph(
        "कालीमाटी खानेपानी योजनाले कालीमाटीमाथि पानी ट्याङ्की र वडा नं. 4 का माथिल्ला बस्तीसम्म पाइपलाइन बनाउँदै छ। आर्थिक वर्ष 2083/84 मा संघीय सरकारले यसको खर्च व्यहोरेको छ र हस्तान्तरणपछि कालीमाटी खानेपानी उपभोक्ता समितिले सञ्चालन गर्नेछ।",
      ),
      heading("मुख्य जानकारी"),
      table(KEY_FACTS_NE, [
        ["1", "ठेक्का नम्बर", "HM/WS/KM/2083-84/11"],
        ["2", "कामको दायरा", "1,50,000 लिटरको ट्याङ्की, 3.4 किलोमिटर पाइपलाइन र 12 सार्वजनिक धारा"],
        ["3", "ठेक्का रकम", contractAmountNe(RUN_003.budget)],
        ["4", "वित्त स्रोत", "संघीय सरकार, आर्थिक वर्ष 2083/84"],
        ["5", "काम सुरु मिति", "2083-04-15"],
        ["6", "काम सम्पन्न हुने मिति", "2084-01-20 (22 दिन म्याद थपपछि)"],
      ]),
      heading("कामको प्रगति"),
      table(PROGRESS_NE, [
        ["1", "मुहान संरक्षण र इन्टेक", DONE_NE, "2083-05-02"],
        ["2", "ट्याङ्कीका लागि खन्ने काम", DONE_NE, "2083-06-08"],
        ["3", "ट्याङ्कीको पर्खाल र छाना", DONE_NE, "2083-07-14"],
        ["4", "मूल पाइपलाइन", ONGOING_NE, "—"],
        ["5", "वितरण पाइपलाइन र धारा", WAITING_NE, "—"],
        ["6", "पानीको गुणस्तर परीक्षण र हस्तान्तरण", WAITING_NE, "—"],
      ]),
      heading("हालसम्मको खर्च"),
      table(SPENDING_NE, spendingRowsNe(RUN_003)),
      description("काम किन ढिलो भयो", [
        "भाद्रमा पहिरोले राजमार्ग अवरुद्ध गर्दा मूल पाइपलाइनका पाइप सहमति भएको मितिभन्दा 22 दिन ढिलो साइटमा आइपुगे।",
        "नगरपालिकाले ठेक्काको म्याद 22 दिन थप गरेको छ। पर्खाइका बेला ट्याङ्कीको काम जारी रहेकाले थपिएको म्याद पाइपलाइनका लागि मात्र हो।",
      ]),
      description("गुणस्तर जाँच", [
        "खाल्डो पुर्नुअघि पाइपको हरेक जोर्नीको प्रेसर परीक्षण गरिन्छ र परीक्षण भएको हरेक खण्डमा वडाका इन्जिनियरले नापी किताबमा सही गर्छन्।",
      ]),
      bulletList([
        "घरधुरीले 2083 पौषदेखि उपभोक्ता समितिमा धारा जडानका लागि निवेदन दिन सक्नेछन्।",
        "धारा खोल्नुअघि जिल्ला प्रयोगशालामा पानीको परीक्षण गरिनेछ।",
      ]),
    ],
  ),

  "proj-up-001": details(
    [
      paragraph(
        "The earthen road that links Wards 2 and 3 through Simalchaur is to be gravelled in fiscal year 2083/84, with stone side drains and two culverts. The design and cost estimate were approved by the municipal executive, and the tender will be called in Kartik 2083.",
      ),
      heading("Cost estimate"),
      table(COST_QUANTITY, costRows(UP_001_COSTS, false)),
      heading("Expected schedule"),
      table(SCHEDULE, [
        ["1", "Tender notice", "2083-07-20"],
        ["2", "Contract agreement", "2083-08-25"],
        ["3", "Start of work", "2083-09-01"],
        ["4", "Drains and culverts complete", "2083-12-30"],
        ["5", "Gravelling complete and handover", "2084-03-30"],
      ]),
      bulletBoxes(
        {
          heading: "What residents can do",
          items: [
            "Keep the road edge free of stored stones and timber.",
            "Join the users' committee meeting at the Ward 3 office.",
          ],
        },
        { heading: "Contact", items: ["Ward 2 and Ward 3 offices during office hours"] },
      ),
    ],
    [
      paragraph(
        "सिमलचौर हुँदै वडा नं. 2 र 3 जोड्ने कच्ची सडकमा आर्थिक वर्ष 2083/84 मा ढुङ्गाको किनारा नाली र दुई कल्भर्टसहित ग्राभेल गरिनेछ। नगर कार्यपालिकाले डिजाइन र लागत अनुमान स्वीकृत गरिसकेको छ र 2083 कार्तिकमा बोलपत्र आह्वान गरिनेछ।",
      ),
      heading("लागत अनुमान"),
      table(COST_QUANTITY_NE, costRows(UP_001_COSTS, true)),
      heading("अपेक्षित समयतालिका"),
      table(SCHEDULE_NE, [
        ["1", "बोलपत्र सूचना", "2083-07-20"],
        ["2", "ठेक्का सम्झौता", "2083-08-25"],
        ["3", "काम सुरु", "2083-09-01"],
        ["4", "नाली र कल्भर्ट सम्पन्न", "2083-12-30"],
        ["5", "ग्राभेल सम्पन्न र हस्तान्तरण", "2084-03-30"],
      ]),
      bulletBoxes(
        {
          heading: "नागरिकले गर्न सक्ने",
          items: [
            "सडक किनारमा ढुङ्गा र काठ थुपारेर नराख्नुहोस्।",
            "वडा नं. 3 को कार्यालयमा हुने उपभोक्ता समितिको बैठकमा सहभागी हुनुहोस्।",
          ],
        },
        { heading: "सम्पर्क", items: ["कार्यालय समयमा वडा नं. 2 र वडा नं. 3 का कार्यालय"] },
      ),
    ],
  ),

  "proj-up-002": details(
    [
      paragraph(
        "Shree Himgiri Secondary School in Ward 5 will get a two-storey science block with a physics and chemistry laboratory, a computer room and a small library. The building is planned for fiscal year 2083/84 and is designed to the national school safety standard.",
      ),
      heading("Cost estimate"),
      table(COST, costRows(UP_002_COSTS, false)),
      heading("Expected schedule"),
      table(SCHEDULE, [
        ["1", "Tender notice", "2083-08-10"],
        ["2", "Contract agreement", "2083-09-20"],
        ["3", "Start of work", "2083-10-01"],
        ["4", "Frame structure complete", "2084-03-15"],
        ["5", "Handover to the school", "2084-08-30"],
      ]),
      description("Classes during construction", [
        "The block stands on the empty plot behind the school, so classes go on as usual. The school will close the back gate to students while the frame is built.",
      ]),
      bulletList([
        "The school management committee will follow the work every month.",
        "Parents can see the drawings at the school office.",
      ]),
    ],
    [
      paragraph(
        "वडा नं. 5 को श्री हिमगिरि माध्यमिक विद्यालयमा भौतिक र रसायन प्रयोगशाला, कम्प्युटर कक्ष र सानो पुस्तकालय भएको दुईतले विज्ञान भवन बन्नेछ। भवन आर्थिक वर्ष 2083/84 का लागि योजना गरिएको हो र यसको डिजाइन राष्ट्रिय विद्यालय सुरक्षा मापदण्डअनुसार गरिएको छ।",
      ),
      heading("लागत अनुमान"),
      table(COST_NE, costRows(UP_002_COSTS, true)),
      heading("अपेक्षित समयतालिका"),
      table(SCHEDULE_NE, [
        ["1", "बोलपत्र सूचना", "2083-08-10"],
        ["2", "ठेक्का सम्झौता", "2083-09-20"],
        ["3", "काम सुरु", "2083-10-01"],
        ["4", "फ्रेम संरचना सम्पन्न", "2084-03-15"],
        ["5", "विद्यालयलाई हस्तान्तरण", "2084-08-30"],
      ]),
      description("निर्माणका बेला कक्षा", [
        "भवन विद्यालयको पछाडिको खाली जग्गामा बन्ने भएकाले कक्षा सधैँझैँ चल्नेछन्। फ्रेम बन्दै गर्दा विद्यालयले विद्यार्थीका लागि पछाडिको गेट बन्द गर्नेछ।",
      ]),
      bulletList([
        "विद्यालय व्यवस्थापन समितिले हरेक महिना कामको अनुगमन गर्नेछ।",
        "अभिभावकले विद्यालयको कार्यालयमा नक्सा हेर्न सक्नुहुन्छ।",
      ]),
    ],
  ),

  "proj-up-003": details(
    [
      paragraph(
        "Ward 7 plans LED street lights with motion sensors along its main roads, switched on and off from one central schedule. The lamps dim when the road is empty and brighten when someone passes, which keeps the electricity bill low.",
      ),
      heading("Cost estimate"),
      table(COST, costRows(UP_003_COSTS, false)),
      heading("Concerns raised at the ward meeting"),
      table(
        [SN, "Concern", "Planned response"],
        [
          [
            "1",
            "Bright light shining into bedrooms",
            "Each lamp gets a shield that points the light at the road.",
          ],
          [
            "2",
            "Who repairs a broken lamp?",
            "The contractor repairs faults within 48 hours for two years after handover.",
          ],
          [
            "3",
            "Will the electricity bill go up?",
            "The ward pays the bill, and dimming keeps it lower than today.",
          ],
        ],
      ),
      description("Next step", [
        "The ward will share the final pole positions at a second meeting in Mangsir 2083 before the tender is called.",
      ]),
    ],
    [
      paragraph(
        "वडा नं. 7 ले आफ्ना मुख्य सडकमा एउटै केन्द्रीय तालिकाबाट बल्ने-निभ्ने, चाल सेन्सरसहितका एलईडी सडक बत्ती राख्ने योजना बनाएको छ। सडक खाली हुँदा बत्ती मधुरो हुन्छ र कोही गुज्रँदा उज्यालो हुन्छ, जसले बिजुलीको खर्च कम राख्छ।",
      ),
      heading("लागत अनुमान"),
      table(COST_NE, costRows(UP_003_COSTS, true)),
      heading("वडा भेलामा उठेका चासो"),
      table(
        [SN_NE, "चासो", "योजना गरिएको समाधान"],
        [
          ["1", "सुत्ने कोठामा चर्को उज्यालो पर्ने", "हरेक बत्तीमा उज्यालो सडकतिर मात्र पार्ने ढकनी राखिनेछ।"],
          ["2", "बिग्रिएको बत्ती कसले बनाउँछ?", "हस्तान्तरणपछि दुई वर्षसम्म ठेकेदारले 48 घण्टाभित्र मर्मत गर्नेछ।"],
          ["3", "बिजुलीको बिल बढ्छ कि?", "बिल वडाले तिर्नेछ र मधुरो बनाउने प्रविधिले खर्च अहिलेभन्दा कम राख्नेछ।"],
        ],
      ),
      description("अर्को चरण", [
        "बोलपत्र आह्वान गर्नुअघि 2083 मंसिरमा हुने दोस्रो भेलामा वडाले पोल राखिने अन्तिम ठाउँहरू सार्वजनिक गर्नेछ।",
      ]),
    ],
  ),

  "proj-up-004": details(
    [
      paragraph(
        "A fenced children's park is planned on the public plot at Deurali in Ward 4, with swings, a slide, a sand pit, shaded benches and a drinking water tap. The ward office chose the plot after a meeting with the parents of the tole.",
      ),
      heading("Cost estimate"),
      table(COST_QUANTITY, costRows(UP_004_COSTS, false)),
      bulletBoxes(
        {
          heading: "Planned for the park",
          items: [
            "Play equipment for children under 12",
            "Benches in the shade for parents",
            "A tap and a toilet",
          ],
        },
        {
          heading: "Park rules",
          items: ["Open from 06:00 to 19:00", "No vehicles inside the fence"],
        },
      ),
    ],
    [
      paragraph(
        "वडा नं. 4 को देउरालीस्थित सार्वजनिक जग्गामा पिङ, चिप्लेटी, बालुवा खेल्ने ठाउँ, छहारीसहितका बेन्च र खानेपानी धारा भएको घेराबारसहितको बाल उद्यान बनाउने योजना छ। टोलका अभिभावकसँगको बैठकपछि वडा कार्यालयले यो जग्गा छानेको हो।",
      ),
      heading("लागत अनुमान"),
      table(COST_QUANTITY_NE, costRows(UP_004_COSTS, true)),
      bulletBoxes(
        {
          heading: "उद्यानमा हुने सुविधा",
          items: ["12 वर्षमुनिका बालबालिकाका लागि खेल सामग्री", "अभिभावकका लागि छहारीमा बेन्च", "धारा र शौचालय"],
        },
        {
          heading: "उद्यानका नियम",
          items: ["बिहान 06:00 देखि साँझ 19:00 सम्म खुला", "घेराभित्र सवारी साधन निषेध"],
        },
      ),
    ],
  ),

  "proj-up-005": details(
    [
      paragraph(
        "A cold store for 50 tonnes of vegetables is planned at the Ward 9 collection point in Phalebas. Solar panels will keep it cold during power cuts, and the farmers' cooperative will run it and set the storage fee.",
      ),
      heading("Cost estimate"),
      table(COST_QUANTITY, costRows(UP_005_COSTS, false)),
      description("How the store will be run", [
        "The cooperative will charge a small fee per crate and use it for electricity and repairs. Members and non-members pay the same fee.",
      ]),
      bulletList([
        "Farmers can register their crates at the cooperative office.",
        "Tomatoes, cauliflower and potatoes are stored first.",
      ]),
    ],
    [
      paragraph(
        "फलेबासमा रहेको वडा नं. 9 को सङ्कलन केन्द्रमा 50 टन तरकारी राख्न सकिने शीत भण्डार बनाउने योजना छ। बिजुली जाँदा सौर्य प्यानलले भण्डार चिसो राख्नेछ र किसान सहकारीले यसको सञ्चालन गरी भण्डारण शुल्क तोक्नेछ।",
      ),
      heading("लागत अनुमान"),
      table(COST_QUANTITY_NE, costRows(UP_005_COSTS, true)),
      description("भण्डार कसरी चल्नेछ", [
        "सहकारीले प्रति क्रेट थोरै शुल्क लिनेछ र त्यसलाई बिजुली र मर्मतमा खर्च गर्नेछ। सदस्य र गैरसदस्य दुवैले एउटै शुल्क तिर्नेछन्।",
      ]),
      bulletList([
        "किसानले सहकारीको कार्यालयमा आफ्ना क्रेट दर्ता गराउन सक्नुहुन्छ।",
        "सुरुमा गोलभेडा, काउली र आलु भण्डारण गरिनेछ।",
      ]),
    ],
  ),
};
