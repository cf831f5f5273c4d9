/*
 * Builds the list of sample posts once, when the module loads. Local posts cycle through topics,
 * publishers and image counts by index; office posts then give every province and district three
 * older ones. Times step back from a fixed START and ids come from a counter, so the result
 * depends only on the seed rows and POST_COUNT. seedPosts joins the two lists, and its
 * newest-first order holds because each list steps back in time and the second starts below the
 * end of the first.
 */
import { districts, entities, localBodies, ministries, provinces, wards } from "./seed";

export type Bilingual = { en: string; ne: string };

export type SeedPost = {
  id: string;
  entityId: number;
  /**
   * An ISO time in UTC. Other code compares these as text, so one written in another format or
   * offset would sort wrongly.
   */
  publishedAt: string;
  title: Bilingual;
  summary: Bilingual;
  /** Seeded images by name; uploaded ones carry their own address. */
  images: { name: string; width: number; height: number; url?: string }[];
  audio: boolean;
  links: { text: Bilingual; url: string }[];
  /** Whether the card offers the whole post: the health camp notices say all in their summary. */
  readMore: boolean;
};

/**
 * The order matters: localPosts turns off readMore for index 1, the health camp, so a topic put in
 * before it would move that exception to another notice.
 */
const TOPICS: { title: Bilingual; summary: Bilingual }[] = [
  {
    title: {
      en: "Drinking water supply interrupted for pipeline repair",
      ne: "पाइपलाइन मर्मतका लागि खानेपानी आपूर्ति अवरुद्ध",
    },
    summary: {
      en: "Water supply will be off for two days while the main pipeline is repaired. Store water in advance.",
      ne: "मुख्य पाइपलाइन मर्मत हुँदा दुई दिन खानेपानी आपूर्ति बन्द रहनेछ। पहिल्यै पानी जम्मा गर्नुहोस्।",
    },
  },
  {
    title: { en: "Free health camp at the ward office", ne: "वडा कार्यालयमा निःशुल्क स्वास्थ्य शिविर" },
    summary: {
      en: "Doctors will check blood pressure, sugar and eyes free of charge. Bring your citizenship card.",
      ne: "चिकित्सकले रक्तचाप, चिनी र आँखा निःशुल्क जाँच गर्नेछन्। नागरिकताको प्रमाणपत्र ल्याउनुहोस्।",
    },
  },
  {
    title: {
      en: "Scholarship applications open for community schools",
      ne: "सामुदायिक विद्यालयका लागि छात्रवृत्ति आवेदन खुला",
    },
    summary: {
      en: "Students of grades 9 to 12 can apply for a scholarship until the end of the month.",
      ne: "कक्षा ९ देखि १२ सम्मका विद्यार्थीले महिनाको अन्त्यसम्म छात्रवृत्तिका लागि आवेदन दिन सक्नेछन्।",
    },
  },
  {
    title: { en: "Road widening work begins on the ring road", ne: "चक्रपथमा सडक विस्तारको काम सुरु" },
    summary: {
      en: "Traffic will be diverted during the work. Use the alternative routes shown by the traffic police.",
      ne: "काम हुँदा यातायात अन्यत्र मोडिनेछ। ट्राफिक प्रहरीले देखाएका वैकल्पिक बाटो प्रयोग गर्नुहोस्।",
    },
  },
  {
    title: { en: "Property tax due date extended", ne: "सम्पत्ति कर तिर्ने म्याद थप" },
    summary: {
      en: "The deadline for this year's property tax has been extended by one month without a fine.",
      ne: "यस वर्षको सम्पत्ति कर तिर्ने म्याद जरिवानाबिना एक महिना थपिएको छ।",
    },
  },
  {
    title: {
      en: "Vaccination campaign for children under five",
      ne: "पाँच वर्षमुनिका बालबालिकाका लागि खोप अभियान",
    },
    summary: {
      en: "Take children under five to the nearest health post for the measles and rubella vaccine.",
      ne: "पाँच वर्षमुनिका बालबालिकालाई दादुरा र रुबेला खोपका लागि नजिकको स्वास्थ्य चौकीमा लैजानुहोस्।",
    },
  },
  {
    title: { en: "Budget for the fiscal year presented", ne: "आर्थिक वर्षको बजेट प्रस्तुत" },
    summary: {
      en: "The budget gives priority to roads, drinking water and school buildings.",
      ne: "बजेटले सडक, खानेपानी र विद्यालय भवनलाई प्राथमिकता दिएको छ।",
    },
  },
  {
    title: { en: "Irrigation canal cleaning before the planting season", ne: "रोपाइँअघि सिँचाइ कुलो सफाइ" },
    summary: {
      en: "Farmers are asked to join the canal cleaning on Saturday morning.",
      ne: "किसानहरूलाई शनिबार बिहान कुलो सफाइमा सहभागी हुन अनुरोध गरिन्छ।",
    },
  },
];

/**
 * Writes n as twelve hex digits behind a fixed prefix: 24 is 18 in hex, so the id ends in
 * 000000000018. The same n gives the same id on every run.
 */
function uuid(n: number): string {
  const hex = n.toString(16).padStart(12, "0");
  return `5f3c2a10-7b4d-4e21-9c8a-${hex}`;
}

/**
 * These publishers are picked by position in the seed lists, so reordering those lists changes who
 * the posts come from.
 */
const wardEntity = wards[1].publishing_entity_id;
const metroEntity = localBodies[0].publishing_entity_id;
const pokharaEntity = localBodies[4].publishing_entity_id;
const ministryEntities = ministries.map((row) => row.publishing_entity_id);
/**
 * Six slots, with the metro in two of them and ministries in the third and fifth. Any six posts in
 * a row therefore hold two from ministries, which the guest's feed leaves out.
 */
const ROTATION = [
  wardEntity,
  metroEntity,
  ministryEntities[0],
  pokharaEntity,
  ministryEntities[1],
  metroEntity,
];

/**
 * Months count from 0 in Date.UTC, so 11 is December: 24 December 2026, 09:30 UTC. A fixed start
 * keeps the dates the same whenever the code runs.
 */
const START = Date.UTC(2026, 11, 24, 9, 30);
const HOUR = 3600_000;

// The list benchmark asks for a long feed; the demo and tests use two dozen posts.
const POST_COUNT = Math.max(1, Number(process.env.FAKE_API_POSTS ?? 24) || 24);

/** Posts of wards, cities and ministries, newest first, about four hours apart. */
const localPosts: SeedPost[] = Array.from({ length: POST_COUNT }, (_, i) => {
  // Eight topics against six publishers: a pairing of the two comes round again after 24 posts.
  const topic = TOPICS[i % TOPICS.length];
  // Covers the cases a card must handle: none, one, exactly the five that feedPost previews, and
  // seven, which leaves two over. The 7 belongs to i = 6, the seventh post.
  const imageCount = [1, 0, 3, 2, 5, 0, 7, 1][i % 8];
  return {
    id: uuid(i + 1),
    entityId: ROTATION[i % ROTATION.length],
    publishedAt: new Date(START - i * 4 * HOUR).toISOString(),
    title: topic.title,
    summary: topic.summary,
    images: Array.from({ length: imageCount }, (_, k) => ({
      name: `post-${i + 1}-${k + 1}`,
      width: k % 2 === 0 ? 1200 : 800,
      height: k % 2 === 0 ? 800 : 1000,
    })),
    audio: i % 3 === 0,
    readMore: i % TOPICS.length !== 1,
    links: [
      { text: { en: "Original notice", ne: "मूल सूचना" }, url: `https://notices.example.gov.np/${i + 1}` },
    ],
  };
});

const OFFICE_TOPICS: { title: Bilingual; summary: Bilingual }[] = [
  {
    title: {
      en: "Disaster preparedness meeting with the local bodies",
      ne: "स्थानीय तहसँग विपद् पूर्वतयारी बैठक",
    },
    summary: {
      en: "Representatives of every local body will plan the response to floods and landslides this monsoon.",
      ne: "यस मनसुनमा बाढी र पहिरोको सामना गर्ने योजना बनाउन सबै स्थानीय तहका प्रतिनिधि भेला हुनेछन्।",
    },
  },
  {
    title: {
      en: "Public hearing on the annual development plan",
      ne: "वार्षिक विकास योजनाबारे सार्वजनिक सुनुवाइ",
    },
    summary: {
      en: "Citizens can give their views on the projects proposed for the coming year at the office hall.",
      ne: "आगामी वर्षका लागि प्रस्तावित आयोजनाबारे नागरिकले कार्यालयको सभाहलमा आफ्नो राय दिन सक्नेछन्।",
    },
  },
  {
    title: { en: "Training for women entrepreneurs", ne: "महिला उद्यमीका लागि तालिम" },
    summary: {
      en: "A week of training on bookkeeping and marketing; the form is available at the office.",
      ne: "लेखा र बजारीकरणबारे एक हप्ताको तालिम; फाराम कार्यालयमा पाइन्छ।",
    },
  },
];

// Province and district offices publish too, so a feed scoped to a province or a district has posts.
// They are older than the posts above, which the browser flows count on from the top of the feed.
const OFFICE_ENTITIES = [...provinces, ...districts].map((row) => row.publishing_entity_id);
/**
 * Also sets the image counts, since each round's number is how many images its posts get: 0, 1 and
 * 2.
 */
const OFFICE_ROUNDS = 3;
/**
 * The last local post is POST_COUNT - 1 steps of four hours after START going back, so this begins
 * eight hours earlier still, however many posts are asked for. With 24 it is 100 hours before
 * START, 20 December at 05:30 UTC.
 */
const OFFICE_START = START - (POST_COUNT + 1) * 4 * HOUR;

const officePosts: SeedPost[] = Array.from({ length: OFFICE_ROUNDS * OFFICE_ENTITIES.length }, (_, k) => {
  // All offices publish once before any publishes again. With 10 offices, k = 23 is round 2 and
  // the office at index 3.
  const round = Math.floor(k / OFFICE_ENTITIES.length);
  const entityId = OFFICE_ENTITIES[k % OFFICE_ENTITIES.length];
  // Adding the round matters when the number of offices divides by three: k alone would then give
  // an office the same topic every time.
  const topic = OFFICE_TOPICS[(k + round) % OFFICE_TOPICS.length];
  // Starts at 0x100001, far above the local posts, which count from 1, so ids stay distinct up to
  // 0x100000 local posts.
  const number = 0x100000 + k + 1;
  return {
    id: uuid(number),
    entityId,
    publishedAt: new Date(OFFICE_START - k * 3 * HOUR).toISOString(),
    title: topic.title,
    summary: topic.summary,
    images: Array.from({ length: round }, (_, n) => ({
      name: `office-${entityId}-${round}-${n + 1}`,
      width: 1200,
      height: 800,
    })),
    audio: false,
    readMore: true,
    links: [
      {
        text: { en: "Original notice", ne: "मूल सूचना" },
        url: `https://notices.example.gov.np/offices/${entityId}/${round + 1}`,
      },
    ],
  };
});

/** Every post, newest first. */
export const seedPosts: SeedPost[] = [...localPosts, ...officePosts];

/**
 * Gives undefined for an unknown id, so callers need a fallback.
 */
export const entityName = (id: number) => entities.find((entity) => entity.id === id);
/**
 * Decides by publisher alone, for posts added later as well as for the seeded ones.
 */
export const isMinistryPost = (post: SeedPost) => ministryEntities.includes(post.entityId);
