/** The fiscal years compared and the Bikram Sambat cutoff of each. */
export const financialReportingPeriod = {
  fiscalYear: "2083/84",
  previousFiscalYear: "2082/83",
  asOf: "2083-07-30",
  previousAsOf: "2082-07-30",
} as const;
