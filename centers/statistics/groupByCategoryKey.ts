/** The group id that each category of the picker shows, by its English name. */
export const groupByCategoryKey: Readonly<Record<string, string>> = {
  "Citizen Engagement": "citizen-engagement",
  "Project Transparency": "project-transparency",
  "Governance & Accountability": "governance",
  "Social & Community": "social-community",
};
