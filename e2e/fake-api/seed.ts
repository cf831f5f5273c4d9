// Sample data for the demo and the browser tests: real provinces and districts of Nepal in both scripts,
// a few local bodies and wards, ministries, offices, accounts and posts.

export type Province = { id: number; name: string; name_ne: string; publishing_entity_id: number };
/**
 * Takes over the names and publishing_entity_id of Province; province_id refers to the id of a row
 * in provinces.
 */
export type District = Province & { province_id: number };
/**
 * type_display is the wording that goes into entity names and registered addresses, so a change to
 * it shows up in both.
 */
export type LocalBody = Province & {
  district_id: number;
  type_display: string;
  type_display_ne: string;
  type_label: string;
  type_label_ne: string;
};
/**
 * Has no name of its own. Names and addresses are put together from the local body and
 * ward_number, so local_body_id must match a row in localBodies.
 */
export type Ward = { id: number; local_body_id: number; ward_number: number; publishing_entity_id: number };
/**
 * Ministry ids start at 1 just as province ids do, so an id alone does not tell the two apart. Use
 * publishing_entity_id where rows of different kinds meet.
 */
export type Ministry = Province;
/**
 * The common form of everything that can publish. Its id is the publishing_entity_id of the source
 * row, not that row's own id.
 */
export type Entity = { id: number; name: string; name_ne: string };

/**
 * Each kind of row has its own hundred for publishing_entity_id: provinces 101 onwards, districts
 * 201, local bodies 301, wards 401 and ministries 501. They must stay unique across all five
 * lists, because the lists are merged into one and searched by id.
 */
export const provinces: Province[] = [
  { id: 1, name: "Koshi", name_ne: "कोशी", publishing_entity_id: 101 },
  { id: 2, name: "Madhesh", name_ne: "मधेश", publishing_entity_id: 102 },
  { id: 3, name: "Bagmati", name_ne: "बागमती", publishing_entity_id: 103 },
  { id: 4, name: "Gandaki", name_ne: "गण्डकी", publishing_entity_id: 104 },
  { id: 5, name: "Lumbini", name_ne: "लुम्बिनी", publishing_entity_id: 105 },
  { id: 6, name: "Karnali", name_ne: "कर्णाली", publishing_entity_id: 106 },
  { id: 7, name: "Sudurpashchim", name_ne: "सुदूरपश्चिम", publishing_entity_id: 107 },
];

/**
 * Ids follow the parent's: district 31 lies in province 3, local body 311 in district 31, and ward
 * 3114 in local body 311. This only helps the reader, since the real link is the explicit parent
 * id in each row.
 */
export const districts: District[] = [
  { id: 11, name: "Jhapa", name_ne: "झापा", province_id: 1, publishing_entity_id: 201 },
  { id: 12, name: "Morang", name_ne: "मोरङ", province_id: 1, publishing_entity_id: 202 },
  { id: 21, name: "Dhanusha", name_ne: "धनुषा", province_id: 2, publishing_entity_id: 203 },
  { id: 31, name: "Kathmandu", name_ne: "काठमाडौं", province_id: 3, publishing_entity_id: 204 },
  { id: 32, name: "Lalitpur", name_ne: "ललितपुर", province_id: 3, publishing_entity_id: 205 },
  { id: 33, name: "Bhaktapur", name_ne: "भक्तपुर", province_id: 3, publishing_entity_id: 206 },
  { id: 34, name: "Chitwan", name_ne: "चितवन", province_id: 3, publishing_entity_id: 207 },
  { id: 41, name: "Kaski", name_ne: "कास्की", province_id: 4, publishing_entity_id: 208 },
  { id: 51, name: "Rupandehi", name_ne: "रुपन्देही", province_id: 5, publishing_entity_id: 209 },
  { id: 61, name: "Surkhet", name_ne: "सुर्खेत", province_id: 6, publishing_entity_id: 210 },
  { id: 71, name: "Kailali", name_ne: "कैलाली", province_id: 7, publishing_entity_id: 211 },
];

/**
 * These three fragments are spread into the local bodies and carry only the type_display pair.
 * Each row writes its type_label pair itself, so a new wording has to be changed in both places.
 */
const metro = { type_display: "Metropolitan City", type_display_ne: "महानगरपालिका" };
const municipality = { type_display: "Municipality", type_display_ne: "नगरपालिका" };
const rural = { type_display: "Rural Municipality", type_display_ne: "गाउँपालिका" };

/**
 * Some names also occur at another level: Kathmandu and Lalitpur are districts too, and Bagmati is
 * a province. Look rows up by id rather than by name.
 */
export const localBodies: LocalBody[] = [
  {
    id: 311,
    name: "Kathmandu",
    name_ne: "काठमाडौं",
    district_id: 31,
    ...metro,
    type_label: "Metropolitan City",
    type_label_ne: "महानगरपालिका",
    publishing_entity_id: 301,
  },
  {
    id: 312,
    name: "Budhanilkantha",
    name_ne: "बूढानीलकण्ठ",
    district_id: 31,
    ...municipality,
    type_label: "Municipality",
    type_label_ne: "नगरपालिका",
    publishing_entity_id: 302,
  },
  {
    id: 321,
    name: "Lalitpur",
    name_ne: "ललितपुर",
    district_id: 32,
    ...metro,
    type_label: "Metropolitan City",
    type_label_ne: "महानगरपालिका",
    publishing_entity_id: 303,
  },
  {
    id: 322,
    name: "Bagmati",
    name_ne: "बागमती",
    district_id: 32,
    ...rural,
    type_label: "Rural Municipality",
    type_label_ne: "गाउँपालिका",
    publishing_entity_id: 304,
  },
  {
    id: 411,
    name: "Pokhara",
    name_ne: "पोखरा",
    district_id: 41,
    ...metro,
    type_label: "Metropolitan City",
    type_label_ne: "महानगरपालिका",
    publishing_entity_id: 305,
  },
  {
    id: 111,
    name: "Mechinagar",
    name_ne: "मेचीनगर",
    district_id: 11,
    ...municipality,
    type_label: "Municipality",
    type_label_ne: "नगरपालिका",
    publishing_entity_id: 306,
  },
];

/**
 * Only local bodies 311, 321 and 411 have wards here. A sign-up with any other ward id still
 * succeeds, but its address stays empty. Entity 402, the office of ward 3114, is also named by the
 * office account and by the starting preferences in state.ts, so change it in all these places
 * together.
 */
export const wards: Ward[] = [
  { id: 3111, local_body_id: 311, ward_number: 1, publishing_entity_id: 401 },
  { id: 3114, local_body_id: 311, ward_number: 4, publishing_entity_id: 402 },
  { id: 3211, local_body_id: 321, ward_number: 1, publishing_entity_id: 403 },
  { id: 4116, local_body_id: 411, ward_number: 6, publishing_entity_id: 404 },
];

/**
 * These names are already complete, so they become entity names without a suffix. Entity 501 is
 * one the citizen follows from the start.
 */
export const ministries: Ministry[] = [
  {
    id: 1,
    name: "Ministry of Health and Population",
    name_ne: "स्वास्थ्य तथा जनसंख्या मन्त्रालय",
    publishing_entity_id: 501,
  },
  {
    id: 2,
    name: "Ministry of Education, Science and Technology",
    name_ne: "शिक्षा, विज्ञान तथा प्रविधि मन्त्रालय",
    publishing_entity_id: 502,
  },
  { id: 3, name: "Ministry of Finance", name_ne: "अर्थ मन्त्रालय", publishing_entity_id: 503 },
  {
    id: 4,
    name: "Ministry of Energy, Water Resources and Irrigation",
    name_ne: "ऊर्जा, जलस्रोत तथा सिँचाइ मन्त्रालय",
    publishing_entity_id: 504,
  },
];

/**
 * Joins a row's name with the words for its kind of office. District 31 becomes "Kathmandu
 * District Coordination Committee" with id 204, while local body 311 becomes "Kathmandu
 * Metropolitan City" with id 301, which keeps the shared name apart.
 */
function entityOf(
  row: { name: string; name_ne: string; publishing_entity_id: number },
  en: string,
  ne: string,
): Entity {
  return {
    id: row.publishing_entity_id,
    name: `${row.name} ${en}`.trim(),
    name_ne: `${row.name_ne} ${ne}`.trim(),
  };
}

/**
 * Built once when the module loads, so it has to come after the five lists it reads and before
 * accounts, which searches it for the office with id 402.
 */
export const entities: Entity[] = [
  ...provinces.map((row) => entityOf(row, "Province Government", "प्रदेश सरकार")),
  ...districts.map((row) => entityOf(row, "District Coordination Committee", "जिल्ला समन्वय समिति")),
  ...localBodies.map((row) => entityOf(row, row.type_display, row.type_display_ne)),
  ...wards.map((ward) => {
    // The assertion holds only while every ward points to a listed local body. A wrong
    // local_body_id would throw on the next lines and stop the module from loading.
    const body = localBodies.find((row) => row.id === ward.local_body_id)!;
    return {
      id: ward.publishing_entity_id,
      name: `${body.name} Ward No. ${ward.ward_number} Office`,
      name_ne: `${body.name_ne} वडा नं. ${ward.ward_number} कार्यालय`,
    };
  }),
  ...ministries.map((row) => ({ id: row.publishing_entity_id, name: row.name, name_ne: row.name_ne })),
];

/**
 * The shape of both the seeded accounts and those made by a sign-up. createState copies each
 * seeded row, so changing a field in a running state leaves the seed as it was. The first two rows
 * are also used by position, as the citizen and the office, so new rows belong after them.
 */
export type Account = {
  /**
   * Tokens, sessions, preferences and reactions all refer to an account by this id.
   */
  id: string;
  email: string;
  /**
   * Empty when a sign-up gave no number; the duplicate check leaves empty values out.
   */
  phone_number: string;
  password: string;
  full_legal_name: string;
  language_preferred: "en" | "ne";
  /**
   * A finished text, not a ward id, so later changes to the seeded wards do not reach it.
   */
  location: string;
  /** The registered address in Nepali; kept for accounts made by a sign-up. */
  location_ne?: string;
  current_address: string;
  /**
   * Null for a citizen. The media library and post routes answer 403 without it, and a post must
   * name exactly this entity's id.
   */
  publishing_entity: Entity | null;
  /**
   * Suspension is kept apart from this: the suspended sample account is still "approved", so code
   * that decides on access has to look at both.
   */
  registration_status: "approved" | "pending" | "rejected";
  review_notes?: string;
  /** Approved, but barred from signing in for breaking the community guidelines. */
  suspended?: boolean;
};

// Test accounts of the local fake backend only.
export const accounts: Account[] = [
  {
    id: "7b0c8f2e-3a4d-4c5b-9e6f-1a2b3c4d5e6f",
    email: "citizen@kovira.test",
    phone_number: "9800000001",
    password: "citizen-pass-1",
    full_legal_name: "Sita Sharma",
    language_preferred: "ne",
    location: "Kathmandu Metropolitan City, Ward No. 4",
    current_address: "Baneshwor, Kathmandu",
    publishing_entity: null,
    registration_status: "approved",
  },
  {
    id: "2c9d7e6f-5a4b-4c3d-8e2f-0a1b2c3d4e5f",
    email: "office@kovira.test",
    phone_number: "9800000002",
    password: "office-pass-1",
    full_legal_name: "Kathmandu Ward No. 4 Office",
    language_preferred: "en",
    location: "Kathmandu Metropolitan City, Ward No. 4",
    current_address: "Baneshwor, Kathmandu",
    publishing_entity: entities.find((entity) => entity.id === 402) ?? null,
    registration_status: "approved",
  },
  {
    id: "9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d",
    email: "pending@kovira.test",
    phone_number: "9800000003",
    password: "pending-pass-1",
    full_legal_name: "Ram Thapa",
    language_preferred: "ne",
    location: "Pokhara Metropolitan City, Ward No. 6",
    current_address: "Lakeside, Pokhara",
    publishing_entity: null,
    registration_status: "pending",
    // The app must never show a pending account's note.
    review_notes: "Your citizenship photo is still being checked.",
  },
  {
    id: "4d3c2b1a-0f9e-4d8c-b7a6-5e4d3c2b1a0f",
    email: "rejected@kovira.test",
    phone_number: "9800000004",
    password: "rejected-pass-1",
    full_legal_name: "Hari Karki",
    language_preferred: "ne",
    location: "Lalitpur Metropolitan City, Ward No. 2",
    current_address: "Pulchowk, Lalitpur",
    publishing_entity: null,
    registration_status: "rejected",
    review_notes: "The name does not match the citizenship certificate.",
  },
  {
    id: "6f5e4d3c-2b1a-4f0e-9d8c-7b6a5f4e3d2c",
    email: "suspended@kovira.test",
    phone_number: "9800000005",
    password: "suspended-pass-1",
    full_legal_name: "Gita Rai",
    language_preferred: "ne",
    location: "Kathmandu Metropolitan City, Ward No. 4",
    current_address: "Baneshwor, Kathmandu",
    publishing_entity: null,
    registration_status: "approved",
    suspended: true,
  },
  {
    id: "5d4c3b2a-1f0e-4d9c-8b7a-6f5e4d3c2b1a",
    email: "citizen2@kovira.test",
    phone_number: "9800000004",
    password: "citizen-pass-2",
    full_legal_name: "Maya Tamang",
    language_preferred: "ne",
    location: "Lalitpur Metropolitan City, Ward No. 3",
    current_address: "Jawalakhel, Lalitpur",
    publishing_entity: null,
    registration_status: "approved",
  },
];
