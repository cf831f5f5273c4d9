/*
 * Checks the contract award names against the codes the sample projects use.
 */
import { contractLabels } from "./contractLabels";
import { projectsByStatus } from "./projectsByStatus";

describe("contractLabels", () => {
  it("names every award method of the sample projects in both languages", () => {
    // Upcoming projects are skipped because they have no contractor yet.
    const codes = Object.values(projectsByStatus)
      .flat()
      .flatMap((project) => (project.status === "upcoming" ? [] : [project.contractor.contractAwardMethod]));

    expect(codes.length).toBeGreaterThan(0);
    // Expects open bidding throughout; a sample with another method fails here.
    for (const code of codes) expect(contractLabels[code]).toEqual(["Open Bidding", "खुला बोलपत्र"]);
  });

  it("has no entry for an unknown code, so the code itself is shown", () => {
    expect(contractLabels["single-source"]).toBeUndefined();
  });
});
