import type { LocationBootstrap } from "@/regions/locationBootstrap";

/** A small location list for the address pickers: two provinces, a few districts and bodies, two wards. */
export const SAMPLE_LOCATION_LIST: LocationBootstrap = {
  provinces: [
    { id: 1, name: "Koshi", name_ne: "कोशी", publishing_entity_id: 101 },
    { id: 3, name: "Bagmati", name_ne: "बागमती", publishing_entity_id: 103 },
  ],
  districts: [
    { id: 11, name: "Jhapa", name_ne: "झापा", province_id: 1, publishing_entity_id: 201 },
    { id: 31, name: "Kathmandu", name_ne: "काठमाडौं", province_id: 3, publishing_entity_id: 204 },
    { id: 32, name: "Lalitpur", name_ne: "", province_id: 3, publishing_entity_id: 205 },
  ],
  local_bodies: [
    {
      id: 311,
      name: "Kathmandu",
      name_ne: "काठमाडौं",
      district_id: 31,
      type_display: "Metropolitan City",
      type_display_ne: "महानगरपालिका",
      type_label: "Metropolitan",
      type_label_ne: "महानगर",
      publishing_entity_id: 301,
    },
    {
      id: 111,
      name: "Mechinagar",
      name_ne: "मेचीनगर",
      district_id: 11,
      type_display: "Municipality",
      type_display_ne: "नगरपालिका",
      publishing_entity_id: 311,
    },
  ],
  wards: [
    { id: 3114, local_body_id: 311, ward_number: 4, publishing_entity_id: 402 },
    { id: 3116, local_body_id: 311, ward_number: 16, publishing_entity_id: 406 },
    { id: 1111, local_body_id: 111, ward_number: 1, publishing_entity_id: 407 },
  ],
};
