/*
 * Adds the routes for password reset and change, the devices list and account deletion to an app
 * built elsewhere. The handlers keep nothing themselves: they read and change the state that
 * `state()` returns, and ask for it on each use because a test's reset puts a new one in its
 * place. The caller's helpers supply the signed-in account, the 401 reply and the request body,
 * which must have been read before a handler runs.
 */
import { randomUUID } from "node:crypto";

import type { Context, Hono } from "hono";

import type { Account } from "./seed";
import type { FakeState } from "./state";

// Passwords the fake backend turns down as too common, as the real password validators do.
const COMMON_PASSWORDS = new Set([
  "password",
  "password1",
  "12345678",
  "123456789",
  "qwertyuiop",
  "iloveyou",
]);

/**
 * Case does not matter, so "PassWord1" counts as common, and so does a password made of digits
 * alone, whatever its length.
 */
const isCommon = (password: string) =>
  COMMON_PASSWORDS.has(password.toLowerCase()) || /^[0-9]+$/.test(password);

type AccountRouteContext = {
  state: () => FakeState;
  signedIn: (c: Context) => Account | null;
  unauthorized: (c: Context) => Response;
  bodyOf: (c: Context) => Record<string, unknown> | null;
  bearer?: (c: Context) => string | undefined;
};

const DEVICES_PAGE_SIZE = 3;
const DEVICES_PATH = "/api/auth/devices/";

/** Password recovery and change, the signed-in devices, and account deletion. */
export function registerAccountRoutes(
  app: Hono,
  { state, signedIn, unauthorized, bodyOf, bearer = () => undefined }: AccountRouteContext,
) {
  // Test control: the link that the reset mail would carry, made as if it had just been requested.
  app.post("/__control/reset-link", async (c) => {
    // Reads the body itself, because `bodyOf` is filled for addresses under /api/ and not for
    // control routes.
    const { email } = (await c.req.json()) as { email: string };
    const account = state().accounts.find((candidate) => candidate.email === email);
    if (!account) return c.json({ detail: "unknown account" }, 404);
    // The base64url form needs no escaping in the link; an id of "7" would become "Nw".
    const uid = Buffer.from(account.id).toString("base64url");
    const token = `set-${randomUUID()}`;
    state().resetLinks.set(token, { uid, userId: account.id });
    return c.json({ uid, token, path: `/reset-password#uid=${uid}&token=${token}` });
  });

  // The same answer whether or not an account has the address, so the reply tells nobody anything.
  app.post("/api/auth/password-reset/", (c) =>
    c.json({ detail: "If an eligible account exists, a reset link has been sent." }),
  );

  app.post("/api/auth/password-reset/confirm/", (c) => {
    const body = bodyOf(c) ?? {};
    const token = typeof body.token === "string" ? body.token : "";
    const link = state().resetLinks.get(token);
    // The token finds the link, the uid must be the one stored with it, and the account must still
    // exist. A miss in any of these gets the same reply.
    const account =
      link && link.uid === body.uid ? state().accounts.find((a) => a.id === link.userId) : undefined;
    if (!account)
      return c.json({ code: "invalid_token", detail: "The reset link is invalid or expired." }, 400);
    const password = typeof body.new_password === "string" ? body.new_password : "";
    // Lengths 8 to 128 pass. A refused password leaves the link in place, so the user can try
    // another with it.
    if (password.length < 8 || password.length > 128 || isCommon(password)) {
      return c.json({ code: "invalid_password", new_password: ["This password is too common."] }, 400);
    }
    account.password = password;
    // A link works once: a second use finds no token and gets invalid_token.
    state().resetLinks.delete(token);
    return c.json({ detail: "Password has been reset." });
  });

  app.post("/api/auth/change-password/", (c) => {
    const account = signedIn(c);
    if (!account) return unauthorized(c);
    const body = bodyOf(c) ?? {};
    if (body.current_password !== account.password) {
      return c.json({ current_password: ["Your current password is incorrect."] }, 400);
    }
    if (typeof body.new_password !== "string" || body.new_password.length < 8) {
      return c.json({ new_password: ["This password is too short."] }, 400);
    }
    account.password = body.new_password;
    return c.json({ detail: "Password changed." });
  });

  app.post("/api/users/me/delete/", (c) => {
    const account = signedIn(c);
    if (!account) return unauthorized(c);
    // A request without a body gives undefined here, which matches no password, and ends in the
    // 400.
    if (bodyOf(c)?.password !== account.password) {
      return c.json({ password: ["Incorrect password."] }, 400);
    }
    // An account with a publishing entity counts as staff and stays, even with the right password.
    if (account.publishing_entity !== null) {
      return c.json({ detail: "Staff accounts cannot be deleted from the app." }, 403);
    }
    state().removeAccount(account.id);
    return c.body(null, 204);
  });

  // The account's sessions, paged by number as the real list is; the caller's own one is current.
  app.get(DEVICES_PATH, (c) => {
    const account = signedIn(c);
    if (!account) return unauthorized(c);
    const raw = c.req.query("page") ?? "1";
    // Accepts 1 to 999999 without leading zeros; "0", "x" and "01" become 0, which stands for an
    // invalid page.
    const page = /^[1-9][0-9]{0,5}$/.test(raw) ? Number(raw) : 0;
    const sessions = state().sessionsOf(account.id);
    const start = (page - 1) * DEVICES_PAGE_SIZE;
    // Page 1 is valid even for an empty list. With six sessions page 2 starts at 3 and passes,
    // while page 3 starts at 6 and gets the 404.
    if (page === 0 || (page > 1 && start >= sessions.length)) return c.json({ detail: "Invalid page." }, 404);
    // Compared with `===` below, so the state must hand out the same session object here as in its
    // list.
    const own = state().sessionOfAccess(bearer(c));
    const link = (n: number) => `${new URL(c.req.url).origin}${DEVICES_PATH}?page=${n}`;
    // With six sessions, page 1 gives 0 + 3 < 6 and has a next page; page 2 gives 3 + 3 < 6, which
    // is false, so next is null.
    const more = start + DEVICES_PAGE_SIZE < sessions.length;
    return c.json({
      count: sessions.length,
      next: more ? link(page + 1) : null,
      previous: page > 1 ? link(page - 1) : null,
      results: sessions.slice(start, start + DEVICES_PAGE_SIZE).map((session) => ({
        device_id: session.device_id,
        user_agent: session.user_agent,
        ...(session.signed_in_at === null ? {} : { signed_in_at: session.signed_in_at }),
        is_current: session === own,
      })),
    });
  });

  // Ends every session of one device; the reply says whether the caller's own was among them.
  app.delete(`${DEVICES_PATH}:deviceId/`, (c) => {
    const account = signedIn(c);
    if (!account) return unauthorized(c);
    // Looked up before anything ends, as the caller's token may lead to no session afterwards.
    const own = state().sessionOfAccess(bearer(c));
    const ended = state().endDeviceSessions(account.id, c.req.param("deviceId"));
    if (ended.length === 0) return c.json({ detail: "Not found." }, 404);
    return c.json({ is_current: own !== null && ended.includes(own) });
  });
}
