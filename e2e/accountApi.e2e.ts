/*
 * Exercises password reset, password change and account deletion by calling the fake backend as a
 * function. Each test builds its own backend with `fakeApiInProcess` and sends requests through
 * its `call`, with a token from `tokenOf` where a session is needed. The tests use the seeded
 * password of the same citizen again after earlier tests have replaced it, so they depend on every
 * backend starting from the seed. `login` serves as the probe that shows which password holds
 * after a step.
 */
import { expect, test } from "@playwright/test";

import { accounts } from "./fake-api/seed";
import { fakeApiInProcess } from "./fakeApiInProcess";

// The fake backend's password and deletion rules, asked directly: no browser, no server.

const citizen = accounts[0];
const office = accounts[1];

type Call = ReturnType<typeof fakeApiInProcess>["call"];

/**
 * Takes the uid and token from a control endpoint, which stands in for reading them out of a mail.
 */
async function resetLink(call: Call, email: string): Promise<{ uid: string; token: string; path: string }> {
  const reply = await call("POST", "/__control/reset-link", null, { email });
  expect(reply.status).toBe(200);
  return reply.json;
}

const login = (call: Call, identifier: string, password: string) =>
  call("POST", "/api/auth/login/", null, { identifier, password, device_id: "d", user_agent: "u" });

test("a reset request answers 200 whether or not the address is known", async () => {
  const { call } = fakeApiInProcess();
  // One address belongs to an account and the other does not; the same status for both keeps the
  // reply from telling which addresses are registered.
  for (const email of [citizen.email, "nobody@kovira.test"]) {
    expect((await call("POST", "/api/auth/password-reset/", null, { email })).status).toBe(200);
  }
});

test("a reset link sets the password once, and the fragment carries credentials the app accepts", async () => {
  const { call } = fakeApiInProcess();
  const link = await resetLink(call, citizen.email);
  // Both patterns hold URL-safe characters alone, which is why the path below can be built by
  // plain interpolation, without escaping.
  expect(link.uid).toMatch(/^[A-Za-z0-9_-]{1,64}$/);
  expect(link.token).toMatch(/^[A-Za-z0-9_-]{1,128}$/);
  expect(link.path).toBe(`/reset-password#uid=${link.uid}&token=${link.token}`);

  const confirm = (uid: string, token: string, new_password: string) =>
    call("POST", "/api/auth/password-reset/confirm/", null, { uid, token, new_password });

  // Both weak passwords are tried with the real link. They must be refused without spending the
  // token, because the same link has to succeed further down.
  expect(await confirm(link.uid, link.token, "password1")).toMatchObject({
    status: 400,
    json: { code: "invalid_password" },
  });
  expect(await confirm(link.uid, link.token, "98765432")).toMatchObject({
    json: { code: "invalid_password" },
  });
  // The uid and the token must belong together: first the real token goes with another uid, then
  // the real uid with another token.
  expect(await confirm("bm9ib2R5", link.token, "fresh-pass-9")).toMatchObject({
    json: { code: "invalid_token" },
  });
  expect(await confirm(link.uid, "set-unknown", "fresh-pass-9")).toMatchObject({
    json: { code: "invalid_token" },
  });

  expect((await confirm(link.uid, link.token, "fresh-pass-9")).status).toBe(200);
  // The second password differs from the one just set, and the code names the token, so the
  // refusal comes from the link being used up.
  expect(await confirm(link.uid, link.token, "fresh-pass-10")).toMatchObject({
    status: 400,
    json: { code: "invalid_token" },
  });
  expect((await login(call, citizen.email, "fresh-pass-9")).status).toBe(200);
  expect((await login(call, citizen.email, citizen.password)).status).toBe(401);
});

test("a change needs the current password and a session", async () => {
  const { call, state, tokenOf } = fakeApiInProcess();
  const token = tokenOf(state().accounts[0]);
  // The default applies when `auth` is left out. An explicit null is kept, and that is how the
  // first call below goes out without a session.
  const change = (current_password: string, auth: string | null = token) =>
    call("POST", "/api/auth/change-password/", auth, { current_password, new_password: "changed-pass-2" });

  expect((await change(citizen.password, null)).status).toBe(401);
  const wrong = await change("not-the-password");
  expect(wrong.status).toBe(400);
  // The error comes as a list under the name of the field, not as a `code` like the reset errors.
  expect(wrong.json.current_password).toEqual(expect.any(Array));
  // The successful change comes after the two refused ones, since it replaces the password that
  // they are measured against.
  expect((await change(citizen.password)).status).toBe(200);
  expect((await login(call, citizen.email, "changed-pass-2")).status).toBe(200);
  expect((await login(call, citizen.email, citizen.password)).status).toBe(401);
});

test("a deletion needs the password, refuses office accounts, and removes the account with its sessions", async () => {
  const { call, state, tokenOf } = fakeApiInProcess();
  const citizenToken = tokenOf(state().accounts[0]);
  const officeToken = tokenOf(state().accounts[1]);
  const remove = (password: string, token: string) =>
    call("POST", "/api/users/me/delete/", token, { password });

  expect((await remove("wrong", citizenToken)).status).toBe(400);
  // The office password is correct here, so 403 comes from the kind of account. The login that
  // follows shows that the refused deletion left the account usable.
  expect((await remove(office.password, officeToken)).status).toBe(403);
  expect((await login(call, office.email, office.password)).status).toBe(200);

  expect((await remove(citizen.password, citizenToken)).status).toBe(204);
  // This token got as far as the password check above, where it was answered 400, so 401 now means
  // that its session went with the account.
  expect((await call("GET", "/api/users/me/", citizenToken)).status).toBe(401);
  expect((await login(call, citizen.email, citizen.password)).status).toBe(401);
  expect(state().accounts.some((account) => account.id === citizen.id)).toBe(false);
});
