import { formatPublishedTime } from "@/core/calendar/formatPublishedDate";

import { formatNotificationTime } from "./formatNotificationTime";

const NOW = new Date("2026-12-26T06:00:00Z");
const SECOND = 1_000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const before = (ms: number) => new Date(NOW.getTime() - ms).toISOString();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe("formatNotificationTime", () => {
  it.each([
    ["59 s", 59 * SECOND, "Just now", "अहिले"],
    ["60 s", 60 * SECOND, "1 minute ago", "१ मिनेट अघि"],
    ["2 min", 2 * MINUTE, "2 minutes ago", "२ मिनेट अघि"],
    ["59 min", 59 * MINUTE, "59 minutes ago", "५९ मिनेट अघि"],
    ["60 min", 60 * MINUTE, "1 hour ago", "१ घण्टा अघि"],
    ["23 h 59 min", 23 * HOUR + 59 * MINUTE, "23 hours ago", "२३ घण्टा अघि"],
    ["24 h", 24 * HOUR, "1 day ago", "१ दिन अघि"],
    ["6 d 23 h", 6 * DAY + 23 * HOUR, "6 days ago", "६ दिन अघि"],
    ["5 min ahead", -5 * MINUTE, "Just now", "अहिले"],
  ])("%s before now reads %p and %p", (_case, elapsed, english, nepali) => {
    expect(formatNotificationTime(before(elapsed), "en")).toBe(english);
    expect(formatNotificationTime(before(elapsed), "ne")).toBe(nepali);
  });

  it.each([
    ["7 d", 7 * DAY],
    ["30 d", 30 * DAY],
  ])("%s before now shows the day and time of the post format", (_case, elapsed) => {
    const time = before(elapsed);
    expect(formatNotificationTime(time, "en")).toBe(formatPublishedTime(time, false, NOW));
    expect(formatNotificationTime(time, "ne")).toBe(formatPublishedTime(time, true, NOW));
    expect(formatNotificationTime(time, "en")).not.toMatch(/ago$/);
    expect(formatNotificationTime(time, "ne")).toMatch(/बजे$/);
  });
});
