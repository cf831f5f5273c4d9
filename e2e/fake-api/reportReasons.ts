/** The reasons a report may give, as the app's report dialog lists them. */
export const REPORT_REASONS = [
  "spam",
  "harassment",
  "hate_speech",
  "sexual_or_violent",
  "false_information",
  "private_information",
  "other",
];
