import type { CivicProject, ProjectStatus } from "./CivicProject";
import {
  cancelledProjects,
  completedProjects,
  postponedProjects,
  runningProjects,
  upcomingProjects,
} from "./projectSamples";

/** Each status's sample list; the key order is the order every lookup walks. */
export const projectsByStatus: Readonly<Record<ProjectStatus, readonly CivicProject[]>> = {
  upcoming: upcomingProjects,
  running: runningProjects,
  completed: completedProjects,
  postponed: postponedProjects,
  cancelled: cancelledProjects,
};
