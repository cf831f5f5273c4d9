/*
 * Checks which language's text eventText picks, fallbacks included, against one partial event.
 */
import type { CivicEvent } from "./CivicEvent";
import { eventText } from "./eventText";

/**
 * The empty locationNe tests the fallback to English; the absent ministry tests the fallback to
 * "".
 */
const event: Partial<CivicEvent> = {
  title: "Health Camp",
  titleNe: "स्वास्थ्य शिविर",
  location: "Ward 3",
  locationNe: "",
};

describe("eventText", () => {
  it.each<[keyof Pick<CivicEvent, "title" | "location" | "ministry">, boolean, string]>([
    ["title", false, "Health Camp"],
    ["title", true, "स्वास्थ्य शिविर"],
    ["location", true, "Ward 3"],
    ["ministry", false, ""],
    ["ministry", true, ""],
  ])("gives %s with ne=%p as %p", (field, ne, expected) => {
    expect(eventText(event, field, ne)).toBe(expected);
  });
});
