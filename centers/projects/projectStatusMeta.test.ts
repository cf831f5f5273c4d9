/*
 * Checks the project status table against the project lists, which fix its keys, and against the
 * event table, whose statuses must look the same here. Cases come from the tables' entries, so a
 * new status is tested without edits.
 */
import { eventStatusMeta } from "@/centers/events/eventStatusMeta";

import { projectsByStatus } from "./projectsByStatus";
import { projectStatusMeta } from "./projectStatusMeta";

const DEVANAGARI = /^[\u0900-\u097f ]+$/;

describe("projectStatusMeta", () => {
  it("describes exactly the statuses of the project lists", () => {
    // Array equality compares positions too, so both objects must declare their statuses in the
    // same order.
    expect(Object.keys(projectStatusMeta)).toEqual(Object.keys(projectsByStatus));
  });

  it.each(Object.entries(projectStatusMeta))("labels %s in English and Nepali", (_, meta) => {
    for (const [en, ne] of [meta.short, meta.title]) {
      expect(en).toMatch(/^[A-Z][a-z ]+[a-z]$/i);
      expect(ne).toMatch(DEVANAGARI);
    }
    expect(meta.title[0].startsWith(meta.short[0])).toBe(true);
  });

  it("keeps the running chip's word apart from its section title", () => {
    expect(projectStatusMeta.running.short[1]).toBe("चलिरहेको");
    expect(projectStatusMeta.running.title[1]).toBe("चलिरहेका आयोजना");
  });

  it.each(Object.entries(eventStatusMeta))(
    "shows %s as the events do, under its own title",
    (status, event) => {
      // The cast lets a status known only to events compile; the lookup then gives undefined and
      // reading its tone fails the test.
      const project = projectStatusMeta[status as keyof typeof projectStatusMeta];
      expect([project.tone, project.icon, project.short]).toEqual([event.tone, event.icon, event.short]);
      expect(project.title).not.toEqual(event.title);
    },
  );
});
