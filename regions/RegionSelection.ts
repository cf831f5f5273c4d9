/** A chosen place: each level holds the chosen row's id as text, "" when that level is not chosen. */
export type RegionSelection = {
  province: string;
  district: string;
  localBody: string;
  ward: string;
};

export function emptyRegionSelection(): RegionSelection {
  return { province: "", district: "", localBody: "", ward: "" };
}
