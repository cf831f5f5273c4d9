/** One sample award given to a citizen; `date` is a BS date "YYYY-MM-DD". */
export type CivicAward = {
  id: string;
  headline: string;
  headlineNe: string;
  receiverName: string;
  receiverNameNe: string;
  date: string;
  /** The citation: one sentence on what the award recognises. */
  awardDetails: string;
  awardDetailsNe: string;
  description: string;
  descriptionNe: string;
  /** English category name, one of `awardCategories`: what the picker filters on. */
  category: string;
  categoryNe: string;
  /** Only the first path is shown. */
  imagePath?: readonly string[];
};
