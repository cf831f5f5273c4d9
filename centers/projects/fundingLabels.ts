/** The names of the funding-source codes; a code missing here is shown as it is. */
export const fundingLabels: Readonly<Partial<Record<string, readonly [en: string, ne: string]>>> = {
  "municipal-budget": ["Municipal Budget", "नगरपालिका बजेट"],
  "provincial-government": ["Provincial Government", "प्रदेश सरकार"],
  "federal-government": ["Federal Government", "संघीय सरकार"],
  "donor-agency": ["Donor Agency", "दातृ निकाय"],
  "public-private-partnership": ["PPP", "सार्वजनिक-निजी साझेदारी"],
  other: ["Other", "अन्य"],
};
