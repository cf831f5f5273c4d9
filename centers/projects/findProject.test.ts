/*
 * Checks that findProject searches the lists of all five statuses and matches ids exactly.
 */
import { findProject } from "./findProject";

describe("findProject", () => {
  it("finds the record of an exact id", () => {
    const project = findProject("proj-run-002");

    expect(project?.id).toBe("proj-run-002");
    expect(project?.status).toBe("running");
  });

  // One id from each list other than running.
  it.each(["proj-up-001", "proj-done-006", "proj-post-003", "proj-can-001"])(
    "finds %s in its own list",
    (id) => {
      expect(findProject(id)?.id).toBe(id);
    },
  );

  // Neither capitals nor spaces are normalized, so near misses give undefined.
  it.each([
    ["an empty id", ""],
    ["the id in capitals", "PROJ-RUN-002"],
    ["an id with a space around it", " proj-run-002"],
    ["an unknown id", "proj-run-004"],
  ])("finds nothing for %s", (_, id) => {
    expect(findProject(id)).toBeUndefined();
  });
});
