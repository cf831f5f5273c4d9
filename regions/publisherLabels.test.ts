/*
 * Checks the map from publishing entity id to display label in English and Nepali, and the
 * fallback for an id the map lacks. One small location list with each kind of place serves all
 * cases.
 */
import type { LocationBootstrap } from "./locationBootstrap";
import { publisherLabel, publisherLabels } from "./publisherLabels";

/**
 * The rows hold the edge cases: Bagmati lacks its level word, Gandaki has it in capitals, Lumbini
 * has an empty Nepali name, and ward 9991 points to local body 999, which is not in the list.
 */
const bootstrap: LocationBootstrap = {
  provinces: [
    { id: 3, name: "Bagmati", name_ne: "बागमती", publishing_entity_id: 103 },
    { id: 4, name: "Gandaki PROVINCE", name_ne: "गण्डकी प्रदेश", publishing_entity_id: 104 },
    { id: 5, name: "Lumbini", name_ne: "", publishing_entity_id: 105 },
  ],
  districts: [{ id: 31, name: "Kathmandu", name_ne: "काठमाडौं", province_id: 3, publishing_entity_id: 204 }],
  local_bodies: [
    {
      id: 311,
      name: "Kathmandu",
      name_ne: "काठमाडौं",
      district_id: 31,
      type_display: "Metropolitan City",
      type_display_ne: "महानगरपालिका",
      publishing_entity_id: 301,
    },
  ],
  wards: [
    { id: 3114, local_body_id: 311, ward_number: 14, publishing_entity_id: 402 },
    { id: 9991, local_body_id: 999, ward_number: 1, publishing_entity_id: 403 },
  ],
  ministries: [{ id: 2, name: "Ministry of Finance", name_ne: "अर्थ मन्त्रालय", publishing_entity_id: 503 }],
};

describe("publisherLabels", () => {
  // Entity 105 shows two rules at once: the empty Nepali name falls back to "Lumbini", and the
  // Nepali level word is still added to it.
  it.each([
    [103, "Bagmati Province", "बागमती प्रदेश"],
    [104, "Gandaki PROVINCE", "गण्डकी प्रदेश"],
    [105, "Lumbini Province", "Lumbini प्रदेश"],
    [204, "Kathmandu", "काठमाडौं"],
    [503, "Ministry of Finance", "अर्थ मन्त्रालय"],
    [301, "Kathmandu Metropolitan City-Kathmandu", "काठमाडौं महानगरपालिका-काठमाडौं"],
    [402, "Kathmandu Metropolitan City-Ward no. 14-Kathmandu", "काठमाडौं महानगरपालिका-वडा नं. १४-काठमाडौं"],
  ])("labels entity %i as %p and %p", (entityId, english, nepali) => {
    expect(publisherLabels(bootstrap, false).get(entityId)).toBe(english);
    expect(publisherLabels(bootstrap, true).get(entityId)).toBe(nepali);
  });

  it("gives no label to a ward whose local body is missing, and falls back to the id", () => {
    const labels = publisherLabels(bootstrap, false);
    // The map must lack the key altogether, because publisherLabel falls back on a missing entry;
    // an empty label stored there would be shown as it is.
    expect(labels.has(403)).toBe(false);
    expect(publisherLabel(labels, 403)).toBe("403");
    expect(publisherLabels(null, true).size).toBe(0);
  });
});
