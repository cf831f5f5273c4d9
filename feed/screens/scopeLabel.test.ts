/*
 * Checks the text of the scope button for local and central scopes, each in English and in Nepali.
 * Every case goes through scopeLabel with one small place list, so the expected texts also depend
 * on the region helpers that it calls. The local cases cover the fallbacks in turn: the main
 * preference, the profile's address and, last, the prompt to choose a region.
 */
import type { LabelPicker } from "@/core/i18n/useNavigationLabels";
import type { FeedScope } from "@/regions/feedScope";
import type { LocationBootstrap } from "@/regions/locationBootstrap";
import { emptyRegionSelection, type RegionSelection } from "@/regions/RegionSelection";

import { scopeLabel } from "./scopeLabel";

/**
 * One chain of places: ward 1005 lies in local body 100, that in district 11, and that in province
 * 1. The publishing entity ids differ from the row ids on purpose, since a main preference is
 * looked up by the former and a picked place by the latter. Ministry 8 has an empty Nepali name,
 * so its English one must show in both languages.
 */
const LIST: LocationBootstrap = {
  provinces: [{ id: 1, name: "Koshi", name_ne: "कोशी", publishing_entity_id: 101 }],
  districts: [{ id: 11, name: "Sunsari", name_ne: "सुनसरी", province_id: 1, publishing_entity_id: 111 }],
  local_bodies: [
    {
      id: 100,
      name: "Itahari",
      name_ne: "इटहरी",
      district_id: 11,
      type_display: "Sub-Metropolitan City",
      type_display_ne: "उपमहानगरपालिका",
      publishing_entity_id: 1100,
    },
  ],
  wards: [{ id: 1005, local_body_id: 100, ward_number: 5, publishing_entity_id: 11005 }],
  ministries: [
    { id: 7, name: "Ministry of Health", name_ne: "स्वास्थ्य मन्त्रालय", publishing_entity_id: 9007 },
    { id: 8, name: "Ministry of Finance", name_ne: "", publishing_entity_id: 9008 },
  ],
};

/**
 * Parts left out stay as in the empty selection, so a case names just the levels that were picked.
 */
const region = (parts: Partial<RegionSelection>): RegionSelection => ({
  ...emptyRegionSelection(),
  ...parts,
});
const local = (parts: Partial<RegionSelection> = {}, personalized = false): FeedScope => ({
  mode: "local",
  ministry: "",
  region: region(parts),
  personalized,
});
/**
 * An empty ministry matches no row, which gives the label for all ministries.
 */
const central = (ministry: string, personalized = false): FeedScope => ({
  mode: "central",
  ministry,
  region: emptyRegionSelection(),
  personalized,
});

/**
 * Returns one side of each fixed text. Names from the list are chosen by the `nepali` flag
 * instead, so a call must pass a picker that agrees with the flag.
 */
const pick =
  (nepali: boolean): LabelPicker =>
  (en, ne) =>
    nepali ? ne : en;

type Case = {
  scope: FeedScope;
  /**
   * Left out, it becomes LIST; null stays null, because a destructuring default replaces undefined
   * alone, and so stands for a list that has not loaded.
   */
  bootstrap?: LocationBootstrap | null;
  /**
   * A publishing entity id, not a row id: 11005 means ward 1005, and 9007 means ministry 7.
   */
  main?: number | null;
  /**
   * Unknown, as in the input type, so that a case can pass a number and show that anything but
   * text is passed over.
   */
  location?: unknown;
  locationNe?: unknown;
  en: string;
  ne: string;
};

describe("scopeLabel", () => {
  it.each<[string, Case]>([
    [
      "a guest without a picked region",
      { scope: local({}, true), en: "Choose region", ne: "क्षेत्र चयन गर्नुहोस्" },
    ],
    [
      "a personalized scope whose main preference is a ward",
      {
        scope: local({}, true),
        main: 11005,
        en: "Itahari Sub-Metropolitan City-Ward no. 5-Sunsari",
        ne: "इटहरी उपमहानगरपालिका-वडा नं. ५-सुनसरी",
      },
    ],
    [
      "a main preference the list does not know, with the profile's location",
      { scope: local({}, true), main: 4242, location: "Dharan", en: "Dharan", ne: "Dharan" },
    ],
    [
      "a new account without preferences, by the profile's address in the interface's language",
      {
        scope: local({}, true),
        location: "Kathmandu Metropolitan City, Ward No. 5",
        locationNe: "काठमाडौं महानगरपालिका, वडा नं. ५",
        en: "Kathmandu Metropolitan City, Ward No. 5",
        ne: "काठमाडौं महानगरपालिका, वडा नं. ५",
      },
    ],
    [
      "a Nepali profile address that is empty, by the one the profile has",
      { scope: local({}, true), location: "Dharan", locationNe: "", en: "Dharan", ne: "Dharan" },
    ],
    [
      "a profile location that is not text",
      { scope: local({}, true), location: 12, en: "Choose region", ne: "क्षेत्र चयन गर्नुहोस्" },
    ],
    [
      "local without a region while the main preference is a ministry",
      { scope: local(), main: 9007, en: "Select local government", ne: "स्थानीय सरकार चयन गर्नुहोस्" },
    ],
    [
      "a picked province",
      { scope: local({ province: "1" }), main: 9007, en: "Koshi Province", ne: "कोशी प्रदेश" },
    ],
    [
      "a picked district",
      { scope: local({ province: "1", district: "11" }), en: "Sunsari-Koshi", ne: "सुनसरी-कोशी" },
    ],
    [
      "a picked ward",
      {
        scope: local({ province: "1", district: "11", localBody: "100", ward: "1005" }),
        en: "Itahari Sub-Metropolitan City-Ward no. 5-Sunsari",
        ne: "इटहरी उपमहानगरपालिका-वडा नं. ५-सुनसरी",
      },
    ],
    ["central with all ministries", { scope: central(""), en: "All Ministries", ne: "सबै मन्त्रालयहरू" }],
    ["central with a ministry", { scope: central("7"), en: "Ministry of Health", ne: "स्वास्थ्य मन्त्रालय" }],
    [
      "a ministry without a Nepali name",
      { scope: central("8"), en: "Ministry of Finance", ne: "Ministry of Finance" },
    ],
    ["a ministry the list does not hold", { scope: central("99"), en: "All Ministries", ne: "सबै मन्त्रालयहरू" }],
    [
      "central before the list has loaded",
      { scope: central("7", true), bootstrap: null, main: 9007, en: "All Ministries", ne: "सबै मन्त्रालयहरू" },
    ],
  ])("names %s", (_name, { scope, bootstrap = LIST, main = null, location, locationNe, en, ne }) => {
    const input = {
      scope,
      bootstrap,
      mainEntityId: main,
      profileLocation: location,
      profileLocationNe: locationNe,
    };
    // Both languages run on the same input, so a text that is right in one language alone fails
    // the case.
    expect(scopeLabel({ ...input, nepali: false, label: pick(false) })).toBe(en);
    expect(scopeLabel({ ...input, nepali: true, label: pick(true) })).toBe(ne);
  });
});
