/*
 * Checks that the funding names cover the codes in the sample projects.
 */
import { fundingLabels } from "./fundingLabels";
import { projectsByStatus } from "./projectsByStatus";

describe("fundingLabels", () => {
  it("names every funding source of the sample projects", () => {
    // Upcoming projects are skipped because they have no financial record yet.
    const codes = Object.values(projectsByStatus)
      .flat()
      .flatMap((project) => (project.status === "upcoming" ? [] : [project.financial.fundingSource]));

    // Without this, an empty list would let the loop below pass unnoticed.
    expect(codes.length).toBeGreaterThan(0);
    for (const code of codes) expect(fundingLabels[code]).toBeDefined();
  });

  it("spells out the partnership in Nepali while English keeps the abbreviation", () => {
    expect(fundingLabels["public-private-partnership"]).toEqual(["PPP", "सार्वजनिक-निजी साझेदारी"]);
  });

  it("has no entry for an unknown code, so the code itself is shown", () => {
    expect(fundingLabels["lottery"]).toBeUndefined();
  });
});
