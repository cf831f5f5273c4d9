/*
 * Checks the fake backend's session list and sign-out routes, with `call` for requests and
 * `state()` for a look at what the backend holds. Each test builds its own backend and signs the
 * seeded citizen in on a device of its own, next to the sessions the seed already gave that
 * account. The expected counts, pages and token positions rest on those seeded sessions and their
 * order, so a change to the seed shows up here.
 */
import { expect, test } from "@playwright/test";

import { accounts } from "./fake-api/seed";
import { SEED_DEVICE_IDS } from "./fake-api/sessionSeed";
import { fakeApiInProcess } from "./fakeApiInProcess";

// The fake backend's sessions list and sign-outs, asked directly: no browser, no server.

const citizen = accounts[0];
const PHONE = "0a1b2c3d-4e5f-4a6b-8c7d-000000000099";

type Call = ReturnType<typeof fakeApiInProcess>["call"];

/**
 * Checks the status before handing out the tokens, so that a failed login shows up here and not
 * later as a puzzling 401.
 */
async function signIn(call: Call, device_id: string, user_agent: string) {
  const reply = await call("POST", "/api/auth/login/", null, {
    identifier: citizen.email,
    password: citizen.password,
    device_id,
    user_agent,
  });
  expect(reply.status).toBe(200);
  return reply.json as { access: string; refresh: string };
}

/**
 * Takes the page as text too, so that values such as "x" can be sent as they are.
 */
const page = (call: Call, token: string | null, n: number | string) =>
  call("GET", `/api/auth/devices/?page=${n}`, token);

test("a sign-in is listed with its device, agent and time, three to a page, the caller's own current", async () => {
  const { call } = fakeApiInProcess();
  const before = Date.now();
  const own = await signIn(call, PHONE, "Kovira / android 15 / Pixel 9");

  const first = await page(call, own.access, 1);
  expect(first.status).toBe(200);
  // Five seeded sessions and the new one make six, which fill pages 1 and 2 exactly.
  expect(first.json.count).toBe(6);
  expect(first.json.next).toBe("http://127.0.0.1/api/auth/devices/?page=2");
  expect(first.json.results.map((row: { device_id: string }) => row.device_id)).toEqual([
    SEED_DEVICE_IDS.windows,
    SEED_DEVICE_IDS.iphone,
    SEED_DEVICE_IDS.android,
  ]);
  expect(first.json.results[2]).toEqual({
    device_id: SEED_DEVICE_IDS.android,
    user_agent: "Tarvo Nepal / android 13 / SM-A515F",
    signed_in_at: "2026-12-24T06:05:00Z",
    is_current: false,
  });

  const second = await page(call, own.access, 2);
  expect(second.json.next).toBeNull();
  const [pixel, again, mine] = second.json.results;
  // No signed_in_at here: the list leaves the key out for a session without a known time, and a
  // null in its place would fail this match.
  expect(pixel).toEqual({
    device_id: SEED_DEVICE_IDS.pixel,
    user_agent: "Kovira / android 14 / Pixel 7",
    is_current: false,
  });
  // The same computer again: the list has a row per session, so one device can take two.
  expect(again.device_id).toBe(SEED_DEVICE_IDS.windows);
  expect(mine).toMatchObject({
    device_id: PHONE,
    user_agent: "Kovira / android 15 / Pixel 9",
    is_current: true,
  });
  expect(Date.parse(mine.signed_in_at)).toBeGreaterThanOrEqual(before - 1000);

  // With six sessions, page 3 would start at index 6, past the last one; "0" and "x" do not count
  // as page numbers at all.
  expect((await page(call, own.access, 3)).status).toBe(404);
  expect((await page(call, own.access, "0")).status).toBe(404);
  expect((await page(call, own.access, "x")).status).toBe(404);
  expect((await page(call, null, 1)).status).toBe(401);
});

test("signing a device out revokes its tokens and says whether it was the caller's own", async () => {
  const { call, state } = fakeApiInProcess();
  const own = await signIn(call, PHONE, "Kovira / android 15 / Pixel 9");
  // This computer holds two seeded sessions, at positions 0 and 4, the same places they take in
  // the list.
  const windows = state().seededTokens[0];
  const windowsAgain = state().seededTokens[4];

  const other = await call("DELETE", `/api/auth/devices/${SEED_DEVICE_IDS.windows}/`, own.access);
  expect(other).toEqual({ status: 200, json: { is_current: false } });
  // Both sessions of that computer end, and neither token works any more.
  for (const tokens of [windows, windowsAgain]) {
    expect((await call("GET", "/api/users/me/", tokens.access)).status).toBe(401);
    expect((await call("POST", "/api/auth/refresh/", null, { refresh: tokens.refresh })).status).toBe(401);
  }
  // Six sessions less the two that just ended.
  expect((await page(call, own.access, 1)).json.count).toBe(4);
  expect((await call("DELETE", `/api/auth/devices/${SEED_DEVICE_IDS.windows}/`, own.access)).status).toBe(
    404,
  );

  // A refreshed access token still belongs to its session.
  const renewed = await call("POST", "/api/auth/refresh/", null, { refresh: own.refresh });
  const mine = await call("DELETE", `/api/auth/devices/${PHONE}/`, renewed.json.access);
  expect(mine).toEqual({ status: 200, json: { is_current: true } });
  // The whole session has ended, so the access token from before the refresh fails together with
  // the renewed one.
  expect((await call("GET", "/api/users/me/", own.access)).status).toBe(401);
  expect((await call("GET", "/api/users/me/", renewed.json.access)).status).toBe(401);
});

test("signing out everywhere ends every session of the account", async () => {
  const { call, state } = fakeApiInProcess();
  const own = await signIn(call, PHONE, "Kovira / android 15 / Pixel 9");
  expect((await call("POST", "/api/auth/logout-all/", own.access)).status).toBe(205);

  for (const tokens of state().seededTokens) {
    expect((await call("GET", "/api/users/me/", tokens.access)).status).toBe(401);
  }
  // Asked of the state directly, since the caller's own token has ended too and could no longer
  // fetch the list.
  expect(state().sessionsOf(citizen.id)).toEqual([]);
});
