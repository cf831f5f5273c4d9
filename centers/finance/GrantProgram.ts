export type GrantStatus = "Open" | "Upcoming" | "Closed";

/** One grant or subsidy program. Nepali twins keep ASCII digits and "NPR": screens convert them. */
export type GrantProgram = {
  /** "grant-" and the program's position in the list, from 1. */
  id: string;
  category: string;
  categoryNe: string;
  title: string;
  titleNe: string;
  beneficiaries: string;
  beneficiariesNe: string;
  /** Free text: a sum, a sum per unit, a ceiling, a share or a service. */
  amount: string;
  amountNe: string;
  status: GrantStatus;
  /** Bikram Sambat "YYYY-MM-DD". */
  deadline: string;
  description: string;
  descriptionNe: string;
  eligibility: string;
  eligibilityNe: string;
};
