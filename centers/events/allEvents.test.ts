/*
 * Guards the sample event list against edits that would break its users: ids by position, order
 * within a status, filled fields, dates that suit each status, and display data for each status in
 * use.
 */
import type { EventStatus } from "./CivicEvent";
import { allEvents } from "./allEvents";
import { eventStatusMeta } from "./eventStatusMeta";

const idsWith = (status: EventStatus) =>
  allEvents.filter((event) => event.status === status).map((event) => event.id);

describe("allEvents", () => {
  it("numbers the 15 events by position", () => {
    expect(allEvents.map((event) => event.id)).toEqual(
      Array.from({ length: 15 }, (_, index) => `evt-${index + 1}`),
    );
  });

  it.each<[EventStatus, string[]]>([
    ["upcoming", ["evt-1", "evt-5", "evt-9", "evt-13"]],
    ["running", ["evt-2", "evt-7", "evt-10", "evt-14"]],
    ["completed", ["evt-3", "evt-6", "evt-11", "evt-15"]],
    ["postponed", ["evt-4", "evt-8", "evt-12"]],
  ])("keeps the list order within the %s events", (status, ids) => {
    expect(idsWith(status)).toEqual(ids);
  });

  // The order comes from the list, not from the dates: 09-12 stands before 08-20, so sorting by
  // date would fail here.
  it("keeps the upcoming events out of date order, as listed", () => {
    const dates = allEvents.filter((event) => event.status === "upcoming").map((event) => event.date);
    expect(dates).toEqual(["2083-09-12", "2083-08-20", "2083-08-25", "2083-09-02"]);
  });

  it.each(allEvents)("$id fills all eleven fields with a BS date", (event) => {
    // Eleven is the id, status and date plus four texts in two languages each.
    expect(Object.keys(event)).toHaveLength(11);
    for (const value of Object.values(event)) expect(value).not.toBe("");
    // Checks the shape only, not whether the month or day exists in the calendar.
    expect(event.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect([event.ministry, event.ministryNe]).toEqual(["Demo publishing entity", "नमूना प्रकाशन निकाय"]);
    // Nepali record texts are shown as stored: their digits are Devanagari already.
    expect([event.titleNe, event.descriptionNe, event.locationNe].join(" ")).not.toMatch(/[0-9]/);
  });

  // Both bounds are inclusive. The four ranges do not overlap, so an event given the wrong status
  // fails here.
  it.each<[EventStatus, string, string]>([
    ["completed", "2083-01-01", "2083-07-29"],
    ["running", "2083-08-04", "2083-08-06"],
    ["upcoming", "2083-08-20", "2083-12-30"],
    ["postponed", "2083-07-30", "2083-08-02"],
  ])("dates the %s events between %s and %s", (status, from, to) => {
    for (const event of allEvents.filter((candidate) => candidate.status === status)) {
      // Comparing as strings gives date order because year, month and day are zero-padded and run
      // from largest to smallest.
      expect(event.date >= from && event.date <= to).toBe(true);
    }
  });

  it("has a status meta for every status used", () => {
    for (const event of allEvents) expect(eventStatusMeta[event.status]).toBeDefined();
  });
});
