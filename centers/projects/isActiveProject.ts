import type { CivicProject, StartedProject } from "./CivicProject";

/** True once work has begun: every status but "upcoming". */
export function isActiveProject(project: CivicProject): project is StartedProject {
  return project.status !== "upcoming";
}
