/*
 * Builds the two fiscal year labels from one shared reporting period in the language of
 * `useNavigationLabels`, so a component using it gets new labels after a language switch. As a
 * hook it must run unconditionally during render.
 */
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";

import { financeDigits } from "./financeDigits";
import { financialReportingPeriod } from "./financialReportingPeriod";

export type FiscalYearLabels = { current: string; previous: string };

/** The labels of the current and the compared fiscal year ("FY 2083/84", "आ.व. २०८३/८४"). */
export function useFiscalYears(): FiscalYearLabels {
  const { language, label } = useNavigationLabels();
  const prefix = label("FY", "आ.व.");
  return {
    current: `${prefix} ${financeDigits(financialReportingPeriod.fiscalYear, language)}`,
    previous: `${prefix} ${financeDigits(financialReportingPeriod.previousFiscalYear, language)}`,
  };
}
