/** The names of the contract award codes; a code missing here is shown as it is. */
export const contractLabels: Readonly<Partial<Record<string, readonly [en: string, ne: string]>>> = {
  "open-bidding": ["Open Bidding", "खुला बोलपत्र"],
  "direct-procurement": ["Direct Procurement", "प्रत्यक्ष खरिद"],
  "emergency-procurement": ["Emergency Procurement", "आपतकालीन खरिद"],
};
