/*
 * Checks isActiveProject against the sample records of each status.
 */
import type { ProjectStatus } from "./CivicProject";
import { isActiveProject } from "./isActiveProject";
import { projectsByStatus } from "./projectsByStatus";

describe("isActiveProject", () => {
  it.each<[ProjectStatus, boolean]>([
    ["upcoming", false],
    ["running", true],
    ["completed", true],
    ["postponed", true],
    ["cancelled", true],
  ])("is %s → %s for every record of that status", (status, active) => {
    const list = projectsByStatus[status];

    // An empty list would make the comparison below pass without testing a record, so each status
    // needs a sample.
    expect(list.length).toBeGreaterThan(0);
    expect(list.map(isActiveProject)).toEqual(list.map(() => active));
  });
});
