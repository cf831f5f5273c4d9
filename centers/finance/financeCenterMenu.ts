/** The home menu entry whose center a finance section belongs to; budget for anything unknown. */
export function financeCenterMenu(section: string | undefined): string {
  if (section === "grants") return "grants-subsidies";
  if (section === "status") return "financial-status";
  return "budget-allocation";
}
