/*
 * Holds the body of each event as a list of content blocks, once in English and once in Nepali,
 * keyed by event id. Small builders produce the blocks, and each entry hands `details` two lists,
 * English first and Nepali second, from which a body readable under `en` and `ne` results. The two
 * lists must mirror each other in block order, row counts and item counts, since the tests compare
 * both with one expected shape. The festival amounts are the only table figures shared through
 * constants; the others are typed in each language and have to be changed in both.
 */
import { details, type BilingualBlocks } from "@/centers/content/details";
import { rs } from "@/centers/content/rs";
import type { PostContentBlock } from "@/feed/posts/postRecords";

/**
 * Every body opens with one of these, and evt-1 also closes with one. In the Nepali lists, numbers
 * inside the sentence are typed in ASCII just as in tables: "वडा नं. 3" is expected to be shown as
 * "वडा नं. ३". Figures repeated from a table or another block, such as a ward number, are plain
 * text and do not follow a change made elsewhere.
 */
const paragraph = (text: string): PostContentBlock => ({ type: "paragraph", text });
/**
 * A heading is a block of its own, placed just before the table it introduces, and nothing ties
 * the two together. Moving or removing a table therefore means moving or removing its heading too.
 * The postponed events evt-4, evt-8 and evt-12 go straight from paragraph to table without one,
 * while evt-3 has two, one for each table.
 */
const heading = (text: string): PostContentBlock => ({ type: "heading", text });
/**
 * Cells match headers by position, and nothing here checks that a row is as long as the header
 * list. All cells are strings, numbers included. The first column counts from 1 without gaps, so
 * inserting a row means renumbering those below it. A total row comes last, with a blank serial
 * and "Total" or "जम्मा" as its label. Typed totals must be updated by hand: in evt-6 the saplings
 * are 450 + 200 + 80 + 270 = 1,000 and the volunteers 60 + 35 + 15 + 40 = 150, and the tests add
 * up each column again.
 */
const table = (headers: string[], rows: string[][]): PostContentBlock => ({ type: "table", headers, rows });
/**
 * Takes the items as one array, in display order. The item count is part of the shape the tests
 * expect for both languages, so adding a fourth point to evt-2 means adding it in English and
 * Nepali and changing "bullet_list 3" in the test.
 */
const bulletList = (items: string[]): PostContentBlock => ({ type: "bullet_list", items });
/**
 * Takes the boxes as separate arguments, unlike bulletList, and gathers them into one block, so
 * two boxes still count as a single entry in the body. Each box has its own heading inside it and
 * needs no heading block. Boxes may differ in length: evt-5 passes three football items and two
 * volleyball items, which the tests record as "3+2". The order of the arguments is the order of
 * the boxes and has to match between the languages.
 */
const bulletBoxes = (...boxes: { heading: string; items: string[] }[]): PostContentBlock => ({
  type: "bullet_boxes",
  boxes,
});

/**
 * First header of each English table. The tests compare it with their own literal, so a new
 * wording has to be changed there as well.
 */
const SN = "S.N.";
/**
 * The Nepali counterpart, used as the first header in the second list of each entry. Mixing up the
 * two constants fails the serial-number test for that language.
 */
const SN_NE = "क्र.सं.";

// The festival's costs, written the same way in both languages.
const FESTIVAL_COSTS = [125000, 140000, 85000, 72000];
/**
 * Adds up to 125000 + 140000 + 85000 + 72000 = 422000, which the tests expect as "4,22,000" in
 * English and "४,२२,०००" in Nepali. It is worked out once when the module loads, before the bodies
 * that use it are built. The table rows pick their amounts by index, 0 to 3, so the array order
 * must follow the row labels. A fifth amount would raise this total at once, but it needs its own
 * row in both languages, or the shown rows no longer add up and the sum test fails.
 */
const festivalTotal = FESTIVAL_COSTS.reduce((sum, amount) => sum + amount, 0);

/** The rich bodies; the Nepali lists are typed with ASCII digits and shown with Devanagari ones. */
export const eventDetails: Readonly<Record<string, BilingualBlocks>> = {
  "evt-1": details(
    [
      paragraph(
        "Himgiri Municipality invites all residents to its annual public hearing on the budget. Ward chairs will present last year's spending, and residents can question the figures and propose priorities for next year. Written suggestions will also be collected at the registration desk.",
      ),
      heading("Programme schedule"),
      table(
        [SN, "Session", "Time"],
        [
          ["1", "Registration", "10:00–10:30"],
          ["2", "Last year's spending", "10:30–11:30"],
          ["3", "Residents' questions", "11:30–13:00"],
          ["4", "Plans for next year", "14:00–15:30"],
          ["5", "Closing remarks", "15:30–16:00"],
        ],
      ),
      bulletBoxes(
        {
          heading: "Who should attend",
          items: ["Residents of all nine wards", "Members of user committees"],
        },
        {
          heading: "What to bring",
          items: ["Citizenship certificate or any identity card", "Written suggestions, if any"],
        },
      ),
      paragraph(
        "Sign-language interpretation will be available in the hall. Tea and water will be served to all participants.",
      ),
    ],
    [
      paragraph(
        "हिमगिरि नगरपालिकाले सबै नागरिकलाई बजेटसम्बन्धी वार्षिक सार्वजनिक सुनुवाइमा आमन्त्रण गर्दछ। वडाध्यक्षहरूले गत वर्षको खर्च प्रस्तुत गर्नुहुनेछ र नागरिकहरूले तथ्याङ्कबारे प्रश्न सोध्न तथा आगामी वर्षका प्राथमिकता प्रस्ताव गर्न सक्नुहुनेछ। दर्ता कक्षमा लिखित सुझाव पनि सङ्कलन गरिनेछ।",
      ),
      heading("कार्यक्रम तालिका"),
      table(
        [SN_NE, "सत्र", "समय"],
        [
          ["1", "दर्ता", "10:00–10:30"],
          ["2", "गत वर्षको खर्च", "10:30–11:30"],
          ["3", "नागरिकका प्रश्न", "11:30–13:00"],
          ["4", "आगामी वर्षका प्राथमिकता", "14:00–15:30"],
          ["5", "समापन मन्तव्य", "15:30–16:00"],
        ],
      ),
      bulletBoxes(
        { heading: "को सहभागी हुने", items: ["सबै 9 वटा वडाका नागरिक", "उपभोक्ता समितिका सदस्य"] },
        { heading: "साथमा ल्याउनुपर्ने", items: ["नागरिकता प्रमाणपत्र वा कुनै परिचयपत्र", "लिखित सुझाव भए सो"] },
      ),
      paragraph("सभाहलमा साङ्केतिक भाषा दोभासेको व्यवस्था हुनेछ। सबै सहभागीलाई चिया र पानीको व्यवस्था गरिनेछ।"),
    ],
  ),

  "evt-2": details(
    [
      paragraph(
        "The health post of Ward No. 3 is holding a free health camp for three days. Doctors from the district hospital are checking patients, and basic medicines are given free of charge. No appointment is needed.",
      ),
      heading("Services and timings"),
      table(
        [SN, "Service", "Room", "Time"],
        [
          ["1", "Check-up", "Room 1", "09:00–16:00"],
          ["2", "Eye test", "Room 2", "10:00–15:00"],
          ["3", "Sugar test", "Room 3", "09:00–14:00"],
          ["4", "Dental", "Room 4", "10:00–14:00"],
          ["5", "Medicines", "Room 5", "09:00–16:30"],
        ],
      ),
      bulletList([
        "Bring any earlier prescriptions and test reports.",
        "Children under 5 and people over 70 are seen first.",
        "Patients who need further care are referred to the district hospital.",
      ]),
    ],
    [
      paragraph(
        "वडा नं. 3 को स्वास्थ्य चौकीले तीन दिनसम्म निःशुल्क स्वास्थ्य शिविर सञ्चालन गरिरहेको छ। जिल्ला अस्पतालका चिकित्सकले बिरामी जाँच गरिरहनुभएको छ र आधारभूत औषधि निःशुल्क दिइन्छ। पहिले समय लिनु पर्दैन।",
      ),
      heading("सेवा र समय"),
      table(
        [SN_NE, "सेवा", "कोठा", "समय"],
        [
          ["1", "सामान्य जाँच", "कोठा 1", "09:00–16:00"],
          ["2", "आँखा परीक्षण", "कोठा 2", "10:00–15:00"],
          ["3", "मधुमेह जाँच", "कोठा 3", "09:00–14:00"],
          ["4", "दाँत जाँच", "कोठा 4", "10:00–14:00"],
          ["5", "औषधि वितरण", "कोठा 5", "09:00–16:30"],
        ],
      ),
      bulletList([
        "पहिलेका प्रेस्क्रिप्सन र परीक्षण रिपोर्ट भए साथमा ल्याउनुहोस्।",
        "5 वर्षमुनिका बालबालिका र 70 वर्षमाथिका नागरिकलाई पहिले जाँच गरिन्छ।",
        "थप उपचार चाहिने बिरामीलाई जिल्ला अस्पताल पठाइन्छ।",
      ]),
    ],
  ),

  "evt-3": details(
    [
      paragraph(
        "The Himgiri Cultural Festival brought together music, dance and food from every ward of the municipality. Students, mothers' groups and local bands performed on the school ground from morning until evening.",
      ),
      heading("Programme"),
      table(
        [SN, "Programme", "Time"],
        [
          ["1", "Opening ceremony", "10:00–10:45"],
          ["2", "School folk dances", "11:00–13:00"],
          ["3", "Local food stalls", "12:00–17:00"],
          ["4", "Evening music", "17:00–19:00"],
        ],
      ),
      heading("Cost of the festival"),
      table(
        [SN, "Item", "Amount (NPR)"],
        [
          ["1", "Stage and sound", rs(FESTIVAL_COSTS[0])],
          ["2", "Performers' fees", rs(FESTIVAL_COSTS[1])],
          ["3", "Lights and decoration", rs(FESTIVAL_COSTS[2])],
          ["4", "Security and cleaning", rs(FESTIVAL_COSTS[3])],
          ["", "Total", rs(festivalTotal)],
        ],
      ),
      bulletList([
        "About 3,500 people attended during the day.",
        "Twelve local groups performed.",
        "Volunteers cleaned the ground the following morning.",
      ]),
    ],
    [
      paragraph(
        "हिमगिरि सांस्कृतिक महोत्सवमा नगरपालिकाका सबै वडाका गीत, नृत्य र खाना एकै ठाउँमा देखिए। विद्यार्थी, आमा समूह र स्थानीय बाजा टोलीले बिहानदेखि बेलुकासम्म विद्यालयको मैदानमा प्रस्तुति दिए।",
      ),
      heading("कार्यक्रम"),
      table(
        [SN_NE, "कार्यक्रम", "समय"],
        [
          ["1", "उद्घाटन समारोह", "10:00–10:45"],
          ["2", "विद्यार्थीका लोकनृत्य", "11:00–13:00"],
          ["3", "स्थानीय खानाका स्टल", "12:00–17:00"],
          ["4", "साँझको सङ्गीत", "17:00–19:00"],
        ],
      ),
      heading("महोत्सवको खर्च"),
      table(
        [SN_NE, "विवरण", "रकम (रु.)"],
        [
          ["1", "मञ्च र ध्वनि", rs(FESTIVAL_COSTS[0])],
          ["2", "कलाकारको पारिश्रमिक", rs(FESTIVAL_COSTS[1])],
          ["3", "सजावट र बत्ती", rs(FESTIVAL_COSTS[2])],
          ["4", "सुरक्षा र सरसफाइ", rs(FESTIVAL_COSTS[3])],
          ["", "जम्मा", rs(festivalTotal)],
        ],
      ),
      bulletList([
        "दिनभरमा करिब 3,500 जना सहभागी भए।",
        "बाह्र वटा स्थानीय समूहले प्रस्तुति दिए।",
        "भोलिपल्ट बिहान स्वयंसेवकले मैदान सफा गरे।",
      ]),
    ],
  ),

  "evt-4": details(
    [
      paragraph(
        "The farmers' market day has been postponed because heavy rain is forecast for the first date. Stall bookings stay valid for the new date, and no new registration is needed.",
      ),
      table(
        [SN, "Detail", "Information"],
        [
          ["1", "First date", "2083-08-02"],
          ["2", "New date", "2083-08-16, 08:00"],
          ["3", "Venue", "Bus Park (unchanged)"],
        ],
      ),
      bulletList([
        "Farmers who cannot come on the new date can ask the ward office for a refund of the stall fee.",
        "Residents are asked to bring their own cloth bags.",
      ]),
    ],
    [
      paragraph(
        "पहिलो मितिमा भारी वर्षाको पूर्वानुमान भएकाले किसान बजार दिवस स्थगित गरिएको छ। स्टलको बुकिङ नयाँ मितिका लागि पनि मान्य हुनेछ र फेरि दर्ता गर्नु पर्दैन।",
      ),
      table(
        [SN_NE, "विवरण", "जानकारी"],
        [
          ["1", "पहिलेको मिति", "2083-08-02"],
          ["2", "नयाँ मिति", "2083-08-16, 08:00"],
          ["3", "स्थान", "बसपार्क (परिवर्तन छैन)"],
        ],
      ),
      bulletList([
        "नयाँ मितिमा आउन नसक्ने किसानले वडा कार्यालयबाट स्टल शुल्क फिर्ता लिन सक्नुहुनेछ।",
        "नागरिकलाई आफ्नै कपडाको झोला ल्याउन अनुरोध छ।",
      ]),
    ],
  ),

  "evt-5": details(
    [
      paragraph(
        "The inter-ward sports tournament opens with a march past of all teams. Football and volleyball matches follow over ten days, and the whole municipality is welcome to watch.",
      ),
      heading("Opening day"),
      table(
        [SN, "Event", "Time"],
        [
          ["1", "March past", "09:00–09:30"],
          ["2", "Opening ceremony", "09:30–10:00"],
          ["3", "Football match", "10:30–12:00"],
          ["4", "Volleyball match", "13:00–14:30"],
        ],
      ),
      bulletBoxes(
        { heading: "Football", items: ["12 teams", "Matches of 70 minutes", "Final on 2083-08-30"] },
        { heading: "Volleyball", items: ["8 teams", "Best of three sets"] },
      ),
    ],
    [
      paragraph(
        "अन्तरवडा खेलकुद प्रतियोगिता सबै टोलीको मार्चपासबाट सुरु हुनेछ। त्यसपछि दस दिनसम्म फुटबल र भलिबल खेल हुनेछन् र सबै नगरवासीलाई खेल हेर्न स्वागत छ।",
      ),
      heading("उद्घाटनको दिन"),
      table(
        [SN_NE, "कार्यक्रम", "समय"],
        [
          ["1", "मार्चपास", "09:00–09:30"],
          ["2", "उद्घाटन समारोह", "09:30–10:00"],
          ["3", "फुटबल खेल", "10:30–12:00"],
          ["4", "भलिबल खेल", "13:00–14:30"],
        ],
      ),
      bulletBoxes(
        { heading: "फुटबल", items: ["12 टोली", "70 मिनेटका खेल", "फाइनल 2083-08-30 मा"] },
        { heading: "भलिबल", items: ["8 टोली", "तीनमध्ये दुई सेट जित्ने टोली विजयी"] },
      ),
    ],
  ),

  "evt-6": details(
    [
      paragraph(
        "On Tree Plantation Day, volunteers from schools, youth clubs and the ward offices planted saplings at four sites. The ward office will water the saplings through the dry months.",
      ),
      heading("Saplings planted"),
      table(
        [SN, "Site", "Saplings", "Volunteers"],
        [
          ["1", "River bank", "450", "60"],
          ["2", "School", "200", "35"],
          ["3", "Health post", "80", "15"],
          ["4", "Ward 7 road", "270", "40"],
          ["", "Total", "1,000", "150"],
        ],
      ),
      bulletList([
        "Most saplings are of local fruit and shade trees.",
        "Each school looks after the saplings in its own compound.",
        "A count of surviving saplings will be published after one year.",
      ]),
    ],
    [
      paragraph(
        "वृक्षारोपण दिवसमा विद्यालय, युवा क्लब र वडा कार्यालयका स्वयंसेवकले चार ठाउँमा बिरुवा रोपे। सुख्खा महिनाहरूमा वडा कार्यालयले बिरुवामा पानी हाल्ने व्यवस्था गर्नेछ।",
      ),
      heading("रोपिएका बिरुवा"),
      table(
        [SN_NE, "स्थान", "बिरुवा", "स्वयंसेवक"],
        [
          ["1", "खोला किनार", "450", "60"],
          ["2", "विद्यालय", "200", "35"],
          ["3", "स्वास्थ्य चौकी", "80", "15"],
          ["4", "वडा 7 को सडक", "270", "40"],
          ["", "जम्मा", "1,000", "150"],
        ],
      ),
      bulletList([
        "धेरैजसो बिरुवा स्थानीय फलफूल र छहारी दिने रुखका हुन्।",
        "हरेक विद्यालयले आफ्नो परिसरका बिरुवाको हेरचाह गर्छ।",
        "एक वर्षपछि बाँचेका बिरुवाको गणना सार्वजनिक गरिनेछ।",
      ]),
    ],
  ),

  "evt-7": details(
    [
      paragraph(
        "The municipal disaster team is running an earthquake drill in ward offices and the secondary school. A siren marks the start of each drill, and staff and students practise leaving the building safely.",
      ),
      heading("Drill schedule"),
      table(
        [SN, "Place", "Time"],
        [
          ["1", "Ward No. 1 Office", "10:00"],
          ["2", "Ward No. 2 Office", "11:00"],
          ["3", "Janata Secondary School", "12:00"],
          ["4", "Health post, Ward No. 3", "13:30"],
          ["5", "Ward No. 4 Office", "14:30"],
        ],
      ),
      bulletList([
        "Drop, cover and hold on when the siren sounds.",
        "Walk to the open ground; do not run.",
        "Wait for the team leader's head count before leaving the ground.",
      ]),
    ],
    [
      paragraph(
        "नगरको विपद् व्यवस्थापन टोलीले वडा कार्यालय र माध्यमिक विद्यालयमा भूकम्प पूर्वतयारी अभ्यास गराइरहेको छ। हरेक अभ्यास साइरन बजेपछि सुरु हुन्छ र कर्मचारी तथा विद्यार्थीले भवनबाट सुरक्षित रूपमा बाहिर निस्कने अभ्यास गर्छन्।",
      ),
      heading("अभ्यासको तालिका"),
      table(
        [SN_NE, "स्थान", "समय"],
        [
          ["1", "वडा नं. 1 कार्यालय", "10:00"],
          ["2", "वडा नं. 2 कार्यालय", "11:00"],
          ["3", "जनता माध्यमिक विद्यालय", "12:00"],
          ["4", "स्वास्थ्य चौकी, वडा नं. 3", "13:30"],
          ["5", "वडा नं. 4 कार्यालय", "14:30"],
        ],
      ),
      bulletList([
        "साइरन बज्नेबित्तिकै घुँडा टेक्नुहोस्, टाउको छोप्नुहोस् र समात्नुहोस्।",
        "खुला मैदानतिर हिँडेर जानुहोस्; नदौडनुहोस्।",
        "टोली प्रमुखले गन्ती नसकेसम्म मैदान नछोड्नुहोस्।",
      ]),
    ],
  ),

  "evt-8": details(
    [
      paragraph(
        "The ceremony to honour residents over 80 has been postponed so that more family members working away from home can attend. Every senior citizen who registered will be honoured on the new date.",
      ),
      table(
        [SN, "Detail", "Information"],
        [
          ["1", "First date", "2083-07-30"],
          ["2", "New date", "2083-08-14, 11:00"],
          ["3", "Venue", "Ward 8 hall (unchanged)"],
        ],
      ),
      bulletList([
        "Transport from each ward office will leave at 10:00.",
        "Families may bring one companion for each senior citizen.",
        "Names can still be added at the ward office until 2083-08-10.",
      ]),
    ],
    [
      paragraph(
        "घरबाहिर काम गर्ने परिवारका सदस्य पनि सहभागी हुन सकून् भनेर 80 वर्षमाथिका नागरिकको सम्मान कार्यक्रम स्थगित गरिएको छ। दर्ता भएका सबै ज्येष्ठ नागरिकलाई नयाँ मितिमा सम्मान गरिनेछ।",
      ),
      table(
        [SN_NE, "विवरण", "जानकारी"],
        [
          ["1", "पहिलेको मिति", "2083-07-30"],
          ["2", "नयाँ मिति", "2083-08-14, 11:00"],
          ["3", "स्थान", "वडा 8 को भवन (यथावत्)"],
        ],
      ),
      bulletList([
        "हरेक वडा कार्यालयबाट बिहान 10:00 बजे सवारी साधन छुट्नेछ।",
        "हरेक ज्येष्ठ नागरिकसँग परिवारका एक जना सहयोगी आउन सक्नुहुनेछ।",
        "2083-08-10 सम्म वडा कार्यालयमा नाम थप्न सकिनेछ।",
      ]),
    ],
  ),

  "evt-9": details(
    [
      paragraph(
        "The municipality is holding a free five-day workshop for residents who want to start using computers. Trainers will cover the basics, e-mail and the online services of government offices.",
      ),
      heading("Course outline"),
      table(
        [SN, "Topic", "Days"],
        [
          ["1", "Using a computer and typing", "1–2"],
          ["2", "E-mail and safe internet use", "3"],
          ["3", "Online government services", "4–5"],
        ],
      ),
      bulletList([
        "Open to residents aged 16 and over.",
        "Only 25 places; register at the ward office.",
        "Computers are provided; bring a notebook and a pen.",
        "A certificate is given to those who attend all five days.",
      ]),
    ],
    [
      paragraph(
        "कम्प्युटर चलाउन सुरु गर्न चाहने नागरिकका लागि नगरपालिकाले पाँच दिने निःशुल्क कार्यशाला सञ्चालन गर्दैछ। प्रशिक्षकले आधारभूत प्रयोग, इमेल र सरकारी कार्यालयका अनलाइन सेवा सिकाउनुहुनेछ।",
      ),
      heading("पाठ्यक्रमको रूपरेखा"),
      table(
        [SN_NE, "विषय", "दिन"],
        [
          ["1", "कम्प्युटर चलाउने र टाइप गर्ने", "1–2"],
          ["2", "इमेल र सुरक्षित इन्टरनेट प्रयोग", "3"],
          ["3", "अनलाइन सरकारी सेवा", "4–5"],
        ],
      ),
      bulletList([
        "16 वर्ष वा सोभन्दा माथिका नागरिक सहभागी हुन सक्नुहुन्छ।",
        "जम्मा 25 सिट मात्र छन्; वडा कार्यालयमा दर्ता गर्नुहोस्।",
        "कम्प्युटरको व्यवस्था गरिन्छ; कापी र कलम ल्याउनुहोस्।",
        "पाँचै दिन उपस्थित हुनेलाई प्रमाणपत्र दिइन्छ।",
      ]),
    ],
  ),

  "evt-10": details(
    [
      paragraph(
        "The women's entrepreneurship fair gives small businesses run by women a place to show and sell their products. Each day also has a short training session for the exhibitors.",
      ),
      heading("Daily programme"),
      table(
        [SN, "Activity", "Time"],
        [
          ["1", "Stalls open", "10:00–18:00"],
          ["2", "Bookkeeping training", "11:00–12:00"],
          ["3", "Talk on small loans", "13:00–14:00"],
          ["4", "Product display", "15:00–16:00"],
          ["5", "Cultural programme", "16:30–17:30"],
        ],
      ),
      bulletBoxes(
        { heading: "For visitors", items: ["Entry is free", "Cash and mobile payments are accepted"] },
        {
          heading: "For exhibitors",
          items: ["Stalls are given free of charge", "Leave the stall clean at closing time"],
        },
      ),
    ],
    [
      paragraph(
        "महिला उद्यमशीलता मेलाले महिलाले सञ्चालन गरेका साना व्यवसायलाई आफ्ना उत्पादन प्रदर्शन र बिक्री गर्ने ठाउँ दिएको छ। प्रदर्शकहरूका लागि हरेक दिन छोटो तालिम पनि हुन्छ।",
      ),
      heading("दैनिक कार्यक्रम"),
      table(
        [SN_NE, "गतिविधि", "समय"],
        [
          ["1", "स्टल खुल्ने", "10:00–18:00"],
          ["2", "हिसाबकिताब राख्ने तालिम", "11:00–12:00"],
          ["3", "साना ऋणबारे छलफल", "13:00–14:00"],
          ["4", "उत्पादनको प्रदर्शन", "15:00–16:00"],
          ["5", "सांस्कृतिक कार्यक्रम", "16:30–17:30"],
        ],
      ),
      bulletBoxes(
        { heading: "आगन्तुकका लागि", items: ["प्रवेश निःशुल्क छ", "नगद र मोबाइल भुक्तानी दुवै स्वीकार्य छ"] },
        { heading: "प्रदर्शकका लागि", items: ["स्टल निःशुल्क दिइन्छ", "बन्द गर्ने बेला स्टल सफा राख्नुहोस्"] },
      ),
    ],
  ),

  "evt-11": details(
    [
      paragraph(
        "The blood donation drive at the Ward No. 3 health post was run with the district blood bank. Every donor received a donor card and light refreshments after giving blood.",
      ),
      heading("Units collected by blood group"),
      table(
        [SN, "Blood group", "Units"],
        [
          ["1", "A+", "18"],
          ["2", "B+", "22"],
          ["3", "O+", "25"],
          ["4", "AB+", "7"],
          ["5", "O-", "3"],
          ["", "Total", "75"],
        ],
      ),
      bulletList([
        "Donors were between 18 and 60 years old.",
        "Each donor's blood pressure and haemoglobin were checked first.",
        "The next drive is planned in six months.",
      ]),
    ],
    [
      paragraph(
        "वडा नं. 3 को स्वास्थ्य चौकीमा जिल्ला रक्तसञ्चार केन्द्रसँग मिलेर रक्तदान कार्यक्रम गरिएको थियो। रक्तदान गरेपछि हरेक दातालाई दाता कार्ड र हल्का खाजा दिइयो।",
      ),
      heading("रक्त समूहअनुसार सङ्कलित युनिट"),
      table(
        [SN_NE, "रक्त समूह", "युनिट"],
        [
          ["1", "A+", "18"],
          ["2", "B+", "22"],
          ["3", "O+", "25"],
          ["4", "AB+", "7"],
          ["5", "O-", "3"],
          ["", "जम्मा", "75"],
        ],
      ),
      bulletList([
        "रक्तदाताहरू 18 देखि 60 वर्ष उमेरका थिए।",
        "रक्तदानअघि हरेक दाताको रक्तचाप र हेमोग्लोबिन जाँच गरियो।",
        "अर्को रक्तदान कार्यक्रम छ महिनापछि गर्ने योजना छ।",
      ]),
    ],
  ),

  "evt-12": details(
    [
      paragraph(
        "The environment awareness walk has been postponed because the main bazaar road is under repair. The walk will promote sorting household waste into wet and dry waste.",
      ),
      table(
        [SN, "Detail", "Information"],
        [
          ["1", "First date", "2083-08-01"],
          ["2", "New date", "2083-08-22, 07:30"],
          ["3", "Route", "Ward 5 – Bazaar – Park"],
        ],
      ),
      bulletList([
        "Wear comfortable shoes and bring drinking water.",
        "Placards and caps are handed out at the start.",
      ]),
    ],
    [
      paragraph(
        "मूल बजारको सडक मर्मत भइरहेकाले वातावरण सचेतना पदयात्रा स्थगित गरिएको छ। पदयात्राले घरको फोहोरलाई कुहिने र नकुहिने गरी छुट्याउन प्रोत्साहन गर्नेछ।",
      ),
      table(
        [SN_NE, "विवरण", "जानकारी"],
        [
          ["1", "पहिलेको मिति", "2083-08-01"],
          ["2", "नयाँ मिति", "2083-08-22, 07:30"],
          ["3", "मार्ग", "वडा 5 – मूल बजार – पार्क"],
        ],
      ),
      bulletList(["आरामदायी जुत्ता लगाउनुहोस् र पिउने पानी ल्याउनुहोस्।", "सुरुमै प्लेकार्ड र टोपी बाँडिनेछ।"]),
    ],
  ),

  "evt-13": details(
    [
      paragraph(
        "The local artisan exhibition shows the crafts that families of the municipality have kept alive for generations. Visitors can watch the artisans at work and buy directly from them.",
      ),
      heading("Exhibition at a glance"),
      table(
        [SN, "Craft", "Stalls"],
        [
          ["1", "Pottery", "6"],
          ["2", "Handloom weaving", "8"],
          ["3", "Woodcarving", "4"],
        ],
      ),
      bulletList([
        "Open daily from 10:00 to 17:00.",
        "A live pottery demonstration is held every afternoon.",
      ]),
    ],
    [
      paragraph(
        "स्थानीय कालिगढ प्रदर्शनीमा नगरपालिकाका परिवारले पुस्तौँदेखि जोगाउँदै आएका सीप देखाइनेछ। आगन्तुकले कालिगढलाई काम गरिरहेको हेर्न र सिधै उनीहरूबाट सामान किन्न सक्नुहुनेछ।",
      ),
      heading("प्रदर्शनीको झलक"),
      table(
        [SN_NE, "सीप", "स्टल"],
        [
          ["1", "माटाका भाँडा", "6"],
          ["2", "हाते तानको बुनाइ", "8"],
          ["3", "काष्ठकला", "4"],
        ],
      ),
      bulletList(["हरेक दिन 10:00 देखि 17:00 बजेसम्म खुला।", "हरेक दिउँसो माटाका भाँडा बनाउने प्रत्यक्ष प्रदर्शन हुनेछ।"]),
    ],
  ),

  "evt-14": details(
    [
      paragraph(
        "Students from six schools of the municipality are taking part in the inter-school debate competition. After the first rounds, the two semi-finals and the final are held today in the school hall.",
      ),
      heading("Today's rounds"),
      table(
        [SN, "Round", "Topic", "Time"],
        [
          ["1", "Semi-final", "No plastic bags", "10:00"],
          ["2", "Semi-final", "Ward libraries", "11:30"],
          ["3", "Final", "Careers at home", "14:00"],
        ],
      ),
      bulletList([
        "Each speaker has 5 minutes.",
        "Judges are teachers from outside the municipality.",
        "The winning school receives a trophy and books for its library.",
      ]),
    ],
    [
      paragraph(
        "नगरपालिकाका छ वटा विद्यालयका विद्यार्थी अन्तरविद्यालय वादविवाद प्रतियोगितामा सहभागी छन्। सुरुका चरणपछि आज विद्यालयको सभाकक्षमा दुई सेमिफाइनल र फाइनल हुँदैछ।",
      ),
      heading("आजका चरण"),
      table(
        [SN_NE, "चरण", "विषय", "समय"],
        [
          ["1", "सेमिफाइनल", "प्लास्टिक झोला निषेध", "10:00"],
          ["2", "सेमिफाइनल", "वडामा पुस्तकालय", "11:30"],
          ["3", "फाइनल", "गाउँमै रोजगार", "14:00"],
        ],
      ),
      bulletList([
        "हरेक वक्तालाई 5 मिनेट समय हुन्छ।",
        "नगरपालिकाबाहिरका शिक्षकहरू निर्णायक हुनुहुन्छ।",
        "विजेता विद्यालयले ट्रफी र पुस्तकालयका लागि पुस्तक पाउनेछ।",
      ]),
    ],
  ),

  "evt-15": details(
    [
      paragraph(
        "The municipal cleanliness drive brought volunteers, ward staff and sanitation workers together for one day. Streets, drains and public places of four wards were cleaned, and the waste was taken to the sorting centre.",
      ),
      heading("Work done by ward"),
      table(
        [SN, "Ward", "Volunteers", "Waste collected (kg)"],
        [
          ["1", "Ward No. 1", "45", "620"],
          ["2", "Ward No. 2", "38", "540"],
          ["3", "Ward No. 5", "52", "710"],
          ["4", "Ward No. 6", "30", "390"],
          ["", "Total", "165", "2,260"],
        ],
      ),
      bulletList([
        "Gloves, masks and sacks were given to every volunteer.",
        "Plastic waste was sent for recycling.",
        "The drive will be repeated every three months.",
      ]),
    ],
    [
      paragraph(
        "नगर सरसफाइ अभियानमा स्वयंसेवक, वडाका कर्मचारी र सरसफाइकर्मी एक दिनका लागि सँगै जुटे। चार वटा वडाका सडक, ढल र सार्वजनिक स्थल सफा गरियो र फोहोर छुट्याउने केन्द्रमा पुर्‍याइयो।",
      ),
      heading("वडाअनुसार भएको काम"),
      table(
        [SN_NE, "वडा", "स्वयंसेवक", "सङ्कलित फोहोर (केजी)"],
        [
          ["1", "वडा नं. 1", "45", "620"],
          ["2", "वडा नं. 2", "38", "540"],
          ["3", "वडा नं. 5", "52", "710"],
          ["4", "वडा नं. 6", "30", "390"],
          ["", "जम्मा", "165", "2,260"],
        ],
      ),
      bulletList([
        "हरेक स्वयंसेवकलाई पन्जा, मास्क र बोरा दिइयो।",
        "प्लास्टिकजन्य फोहोर पुनः प्रयोगका लागि पठाइयो।",
        "यो अभियान हरेक तीन महिनामा दोहोर्‍याइनेछ।",
      ]),
    ],
  ),
};
