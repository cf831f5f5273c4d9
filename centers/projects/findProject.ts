import type { CivicProject } from "./CivicProject";
import { projectsByStatus } from "./projectsByStatus";

/** The sample project with exactly this id; ids are matched as typed, capitals included. */
export function findProject(id: string): CivicProject | undefined {
  for (const list of Object.values(projectsByStatus)) {
    const match = list.find((project) => project.id === id);
    if (match) return match;
  }
  return undefined;
}
