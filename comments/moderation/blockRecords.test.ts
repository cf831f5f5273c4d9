import { ApiError } from "@/core/api/ApiError";

import {
  BLOCKS_ENDPOINT,
  blockPath,
  blocksPagePath,
  reportUserPath,
  validateBlockedUsersPage,
  validateBlockResult,
} from "./blockRecords";

const USER = "7b0c8f2e-3a4d-4c5b-9e6f-1a2b3c4d5e6f";

const entry = (fields: object = {}) => ({
  user: { id: USER, name: "Sita Sharma", profile_image_thumbnail_url: "/media/sita.png" },
  blocked_at: "2026-12-24T09:30:00Z",
  ...fields,
});
const page = (fields: object = {}) => ({
  count: 1,
  next: null,
  previous: null,
  results: [entry()],
  ...fields,
});

function statusOf(run: () => unknown): number | null {
  try {
    run();
    return null;
  } catch (error) {
    return error instanceof ApiError ? error.status : -1;
  }
}

describe("blocksPagePath", () => {
  it.each([
    [BLOCKS_ENDPOINT, BLOCKS_ENDPOINT],
    ["/api/users/me/blocks/?page=2", "/api/users/me/blocks/?page=2"],
    ["/api/users/me/blocks/?", "/api/users/me/blocks/"],
    ["https://api.kovira.np/api/users/me/blocks/?page=3#top", "/api/users/me/blocks/?page=3"],
    ["http://127.0.0.1:8801/api/users/me/blocks/?page=2&size=10", "/api/users/me/blocks/?page=2&size=10"],
  ])("cuts %s to %s", (link, path) => {
    expect(blocksPagePath(link)).toBe(path);
  });

  it.each([
    ["the path without its final slash", "/api/users/me/blocks?page=2"],
    ["another path", "/api/users/me/?page=2"],
    ["a longer path", "/api/users/me/blocks/extra/"],
    ["a user name", "https://someone@api.kovira.np/api/users/me/blocks/?page=2"],
    ["a user name and password", "https://someone:secret@api.kovira.np/api/users/me/blocks/"],
    ["another scheme", "ftp://api.kovira.np/api/users/me/blocks/"],
  ])("refuses %s with 502", (_case, link) => {
    expect(statusOf(() => blocksPagePath(link))).toBe(502);
  });
});

describe("blockPath and reportUserPath", () => {
  it.each([
    [USER, `/api/users/${USER}/`],
    ["7B0C8F2E-3A4D-4C5B-9E6F-1A2B3C4D5E6F", "/api/users/7B0C8F2E-3A4D-4C5B-9E6F-1A2B3C4D5E6F/"],
  ])("builds the paths of %s", (id, base) => {
    expect(blockPath(id)).toBe(`${base}block/`);
    expect(reportUserPath(id)).toBe(`${base}report/`);
  });

  it.each(["me", "", "7b0c8f2e-3a4d-4c5b-9e6f-1a2b3c4d5e6", `${USER}/../x`])("refuses %p with 400", (id) => {
    expect(statusOf(() => blockPath(id))).toBe(400);
    expect(statusOf(() => reportUserPath(id))).toBe(400);
  });
});

describe("validateBlockResult", () => {
  it.each([true, false])("keeps a fresh object for the expected %s", (expected) => {
    const reply = { blocked: expected, extra: 1 };
    const result = validateBlockResult(reply, expected);
    expect(result).toEqual({ blocked: expected });
    expect(result).not.toBe(reply);
  });

  it.each([
    [{ blocked: false }, true],
    [{ blocked: true }, false],
    [{ blocked: "true" }, true],
    [{ blocked: 1 }, true],
    [{}, true],
    [null, false],
    [[true], true],
  ])("refuses %p when %p is expected", (reply, expected) => {
    expect(statusOf(() => validateBlockResult(reply, expected))).toBe(502);
  });
});

describe("validateBlockedUsersPage", () => {
  it.each([
    ["a negative count", page({ count: -3 })],
    ["links as text", page({ next: "/api/users/me/blocks/?page=2", previous: "x" })],
    ["a row without a thumbnail", page({ results: [entry({ user: { id: USER, name: "Ram" } })] })],
    [
      "a null thumbnail",
      page({ results: [entry({ user: { id: USER, name: "Ram", profile_image_thumbnail_url: null } })] }),
    ],
    ["no rows", page({ count: 0, results: [] })],
  ])("passes a page with %s, as it came", (_case, reply) => {
    expect(validateBlockedUsersPage(reply)).toBe(reply);
  });

  const { blocked_at: _dropped, ...withoutDate } = entry();
  it.each([
    ["a row without blocked_at", page({ results: [entry(), withoutDate] })],
    ["a row with a numeric date", page({ results: [entry({ blocked_at: 1 })] })],
    ["a null row", page({ results: [null] })],
    ["a row without a user", page({ results: [{ blocked_at: "2026-12-24T09:30:00Z" }] })],
    ["a user id that is not a UUID", page({ results: [entry({ user: { id: "me", name: "Ram" } })] })],
    ["a name that is not text", page({ results: [entry({ user: { id: USER, name: 7 } })] })],
    [
      "a numeric thumbnail",
      page({ results: [entry({ user: { id: USER, name: "Ram", profile_image_thumbnail_url: 3 } })] }),
    ],
    ["a fractional count", page({ count: 1.5 })],
    ["a count as text", page({ count: "1" })],
    ["no count", page({ count: undefined })],
    ["a numeric next link", page({ next: 2 })],
    ["an absent previous link", page({ previous: undefined })],
    ["results that are not a list", page({ results: {} })],
    ["a reply that is a list", [entry()]],
  ])("fails a page with %s whole", (_case, reply) => {
    expect(statusOf(() => validateBlockedUsersPage(reply))).toBe(502);
  });
});
