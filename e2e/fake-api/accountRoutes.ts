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

const isCommon = (password: string) =>
  COMMON_PASSWORDS.has(password.toLowerCase()) || /^[0-9]+$/.test(password);

type AccountRouteContext = {
  state: () => FakeState;
  signedIn: (c: Context) => Account | null;
  unauthorized: (c: Context) => Response;
  bodyOf: (c: Context) => Record<string, unknown> | null;
};

/** Password recovery and change, and account deletion. */
export function registerAccountRoutes(
  app: Hono,
  { state, signedIn, unauthorized, bodyOf }: AccountRouteContext,
) {
  // Test control: the link that the reset mail would carry, made as if it had just been requested.
  app.post("/__control/reset-link", async (c) => {
    const { email } = (await c.req.json()) as { email: string };
    const account = state().accounts.find((candidate) => candidate.email === email);
    if (!account) return c.json({ detail: "unknown account" }, 404);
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
    const account =
      link && link.uid === body.uid ? state().accounts.find((a) => a.id === link.userId) : undefined;
    if (!account)
      return c.json({ code: "invalid_token", detail: "The reset link is invalid or expired." }, 400);
    const password = typeof body.new_password === "string" ? body.new_password : "";
    if (password.length < 8 || password.length > 128 || isCommon(password)) {
      return c.json({ code: "invalid_password", new_password: ["This password is too common."] }, 400);
    }
    account.password = password;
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
    if (bodyOf(c)?.password !== account.password) {
      return c.json({ password: ["Incorrect password."] }, 400);
    }
    if (account.publishing_entity !== null) {
      return c.json({ detail: "Staff accounts cannot be deleted from the app." }, 403);
    }
    state().removeAccount(account.id);
    return c.body(null, 204);
  });
}
