/*
 * Builds the fake backend that the end-to-end tests talk to, and serves the app's build too when
 * given one. A request first gets its lane, a separate state chosen by a header, which handlers
 * reach through `state()`. API requests are then recorded, may be answered by an injected fault,
 * and otherwise go on to their route. Routes are tried in the order they are registered, so the
 * lane comes first, the recorder before the API routes, the 404 routes after those, and the
 * build's files last.
 */
import { AsyncLocalStorage } from "node:async_hooks";
import { randomUUID } from "node:crypto";
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, resolve, sep } from "node:path";

import { Hono, type Context } from "hono";

import { registerAccountRoutes } from "./accountRoutes";
import { compressedFileCache, isCompressible, pickContentCoding } from "./compression";
import { registerBlockRoutes } from "./blockRoutes";
import { LANE_HEADER } from "./lane";
import { registerCommentRoutes } from "./commentRoutes";
import { registerNotificationRoutes } from "./notificationRoutes";
import { registerPostRoutes } from "./postRoutes";
import { registerRegistrationRoutes } from "./registrationRoutes";
import { registerPublishingRoutes } from "./publishingRoutes";
import * as seed from "./seed";
import { createState, type Fault, type FakeState } from "./state";
import { registerSummaryRoutes } from "./summaryRoutes";

/**
 * The type found here also decides whether a file is compressed; an extension not listed is sent
 * as plain bytes.
 */
const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".ttf": "font/ttf",
  ".ico": "image/x-icon",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
};

/**
 * Gives parsed JSON, a summary of a form, or plain text. JSON that cannot be parsed becomes null,
 * so the request is still recorded and its handler decides on the reply.
 */
async function readBody(c: Context): Promise<unknown> {
  const type = c.req.header("content-type") ?? "";
  if (type.includes("application/json")) return c.req.json().catch(() => null);
  if (type.includes("multipart/form-data")) {
    const form = await c.req.formData();
    const fields: Record<string, unknown> = {};
    // Files are kept as name, type and size, without their content. When a field is sent twice,
    // `fields` holds the last value, while `multipart` lists the name twice.
    form.forEach((value, key) => {
      fields[key] =
        typeof value === "string" ? value : { file: value.name, type: value.type, size: value.size };
    });
    return { multipart: [...form.keys()], fields };
  }
  const text = await c.req.text();
  return text === "" ? null : text;
}

/** The account as GET and PATCH "/api/users/me/" show it to its owner. */
function ownProfile(account: seed.Account) {
  // Takes out what the owner must not see and passes the rest on, so a new private field of the
  // account has to be named here or it appears in the reply.
  const {
    password: _password,
    registration_status: _status,
    review_notes: _notes,
    suspended: _suspended,
    ...profile
  } = account;
  return { ...profile, profile_image_url: null };
}

// The phone that a test's stored session stands for, unless the test names one.
const CONTROL_USER_AGENT = "Kovira / android 14 / Pixel 8";

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Returns the app with the `state` accessor. Called outside a request, that accessor gives the
 * default lane's state, and `options.state` serves as the first state of that lane alone.
 */
export function createApp(
  options: {
    dist?: string;
    state?: FakeState;
    /** Where compressed copies of the build's files are kept between runs of the server. */
    compressedStore?: string;
  } = {},
) {
  // A holder around the state, so that a reset can swap the state while the map and running
  // requests keep the same lane.
  type Lane = { state: FakeState };
  const defaultLane: Lane = { state: options.state ?? createState() };
  const lanes = new Map<string, Lane>([["", defaultLane]]);
  const laneOfRequest = new AsyncLocalStorage<Lane>();
  // The state of the request being answered, which stays its own across every await of its handler.
  const lane = () => laneOfRequest.getStore() ?? defaultLane;
  const state = () => lane().state;
  const app = new Hono();

  // Has to be registered before all else, since whatever runs ahead of it would see the default
  // lane. A lane is made at its first request and kept as long as the app. Nothing is awaited
  // between the lookup and the `set`, so two first requests at once still share one lane.
  app.use("*", async (c, next) => {
    const name = c.req.header(LANE_HEADER) ?? "";
    let own = lanes.get(name);
    if (!own) {
      own = { state: createState() };
      lanes.set(name, own);
    }
    // Running `next` inside the lane is what lets later handlers find it without being handed it.
    await laneOfRequest.run(own, next);
  });

  // A missing header gives undefined; one without the "Bearer " prefix is passed on unchanged.
  const bearer = (c: Context) => c.req.header("authorization")?.replace(/^Bearer /, "");
  // An unknown token, an expired one and one whose account is gone all become null, for routes
  // that answer each of them with the same 401.
  const signedIn = (c: Context) => {
    const user = state().userOfAccess(bearer(c));
    if (user === null || user === "expired") return null;
    return state().accounts.find((account) => account.id === user.userId) ?? null;
  };
  const unauthorized = (c: Context) =>
    c.json({ detail: "Given token not valid for any token type", code: "token_not_valid" }, 401);

  // Test control: reset, faults, expiring tokens, and what the app sent.
  app.post("/__control/reset", (c) => {
    // Replaces the state of the request's own lane and leaves other lanes alone. What the old
    // state held goes with it, such as recorded requests, faults and sessions.
    lane().state = createState();
    return c.json({ ok: true });
  });
  app.post("/__control/faults", async (c) => {
    const faults = (await c.req.json()) as Fault[];
    // The new list is handed over whole; a body that is not a list clears the faults.
    state().setFaults(Array.isArray(faults) ? faults : []);
    return c.json({ ok: true });
  });
  app.post("/__control/expire-access", (c) => {
    state().expireAccessTokens();
    return c.json({ ok: true });
  });
  app.post("/__control/unread", async (c) => {
    const { email, count } = (await c.req.json()) as { email: string; count: number };
    const account = state().accounts.find((candidate) => candidate.email === email);
    if (account) state().unread.set(account.id, count);
    return c.json({ ok: true });
  });
  // Control calls are not in this list, because recording covers only /api/ and /media/.
  app.get("/__control/requests", (c) => c.json(state().requests));
  app.post("/__control/registration-without-tokens", (c) => {
    state().dropNextRegistrationTokens();
    return c.json({ ok: true });
  });
  app.post("/__control/tokens", async (c) => {
    // Signs an account in without the app, for tests that start with a stored session; the device
    // may be named, else it is a fresh phone of its own.
    const { email, device_id, user_agent } = (await c.req.json()) as {
      email: string;
      device_id?: string;
      user_agent?: string;
    };
    const account = state().accounts.find((candidate) => candidate.email === email);
    if (!account) return c.json({ detail: "unknown account" }, 404);
    // Skips the checks of the login route, so a test can also start with a session for an account
    // that could not sign in there.
    const tokens = state().recordSession(account.id, {
      device_id: device_id ?? randomUUID(),
      user_agent: user_agent ?? CONTROL_USER_AGENT,
      signed_in_at: new Date().toISOString(),
    });
    return c.json({ ...tokens, publishing_entity: account.publishing_entity });
  });

  // Media downloads are recorded too, so tests can see what the app fetched ahead.
  app.use("/media/*", async (c, next) => {
    const url = new URL(c.req.url);
    // Recorded before the file is looked up, so a download that fails is listed as well. Headers
    // and body are left blank here, unlike for API calls.
    state().requests.push({
      method: c.req.method,
      path: url.pathname,
      query: url.search,
      headers: {},
      body: null,
      at: Date.now(),
    });
    await next();
  });

  app.use("/api/*", async (c, next) => {
    const url = new URL(c.req.url);
    // The body is read once here, for the record and the handlers alike; handlers take it from
    // `bodyOf`. A GET has null.
    const body = c.req.method === "GET" ? null : await readBody(c);
    // Recorded before any fault is applied, so tests also see the calls that were made to fail.
    state().requests.push({
      method: c.req.method,
      path: url.pathname,
      query: url.search,
      // What the app sent: the lane is the test harness's, not the app's.
      headers: Object.fromEntries([...c.req.raw.headers.entries()].filter(([name]) => name !== LANE_HEADER)),
      body,
      at: Date.now(),
    });
    // The casts are there because the app declares no typed context values.
    c.set("body" as never, body as never);
    // The parts of a fault work in this order: a delay combines with what follows, and `malformed`
    // wins over `status`. For example, a delay of 500 with status 503 waits half a second and then
    // answers 503. A fault with a delay alone goes on to the real route. In the other cases the
    // route never runs, so its changes to the state do not happen.
    const fault = state().takeFault(c.req.method, url.pathname);
    if (fault?.delayMs) await sleep(fault.delayMs);
    // A reply with status 200 and a shape the app does not expect, to test how it reads answers.
    if (fault?.malformed) return c.json({ unexpected: true });
    if (fault?.status) {
      if (fault.retryAfter !== undefined) c.header("Retry-After", fault.retryAfter);
      return c.json({ detail: "Injected fault" }, fault.status as 500);
    }
    await next();
  });

  // The type is a claim, not a check: a field can hold anything the client sent, so handlers test
  // or convert values before using them.
  const bodyOf = (c: Context) => c.get("body" as never) as unknown as Record<string, unknown> | null;

  app.post("/api/auth/login/", (c) => {
    const body = bodyOf(c) ?? {};
    const identifier = String(body.identifier ?? "");
    const account = state().accounts.find(
      (candidate) => candidate.email === identifier || candidate.phone_number === identifier,
    );
    // The password is checked before suspension and registration status, so those replies go only
    // to someone who knows it.
    if (!account || account.password !== body.password) {
      return c.json(
        { detail: "No active account found with the given credentials", code: "invalid_credentials" },
        401,
      );
    }
    if (account.suspended) {
      return c.json({ non_field_errors: ["This account has been suspended."] }, 400);
    }
    // Uses 403 with the status and notes, so the app can tell a pending or refused registration
    // from a wrong password.
    if (account.registration_status !== "approved") {
      return c.json(
        { registration_status: account.registration_status, review_notes: account.review_notes ?? null },
        403,
      );
    }
    // The device named here is what the devices list later shows and what a sign-out by device id
    // looks for.
    const tokens = state().recordSession(account.id, {
      device_id: String(body.device_id ?? ""),
      user_agent: String(body.user_agent ?? ""),
      signed_in_at: new Date().toISOString(),
    });
    return c.json({
      ...tokens,
      registration_status: "approved",
      publishing_entity: account.publishing_entity,
    });
  });

  app.post("/api/auth/refresh/", (c) => {
    const refreshed = state().refreshTokens(bodyOf(c)?.refresh);
    if (!refreshed) return c.json({ detail: "Token is invalid or expired", code: "token_not_valid" }, 401);
    // Only the access token goes back; the client goes on with the refresh token it already has.
    return c.json({ access: refreshed.access });
  });

  app.post("/api/auth/logout/", (c) => {
    // Goes by the refresh token in the body, so an access token that has expired does not stop a
    // sign-out.
    state().revokeRefresh(bodyOf(c)?.refresh);
    return c.body(null, 205);
  });

  app.post("/api/auth/logout-all/", (c) => {
    const account = signedIn(c);
    if (!account) return unauthorized(c);
    state().revokeAllOf(account.id);
    return c.body(null, 205);
  });

  app.get("/api/users/me/", (c) => {
    const account = signedIn(c);
    if (!account) return unauthorized(c);
    return c.json(ownProfile(account));
  });

  app.patch("/api/users/me/", (c) => {
    const account = signedIn(c);
    if (!account) return unauthorized(c);
    const language = bodyOf(c)?.language_preferred;
    // Language is the one field changed here. Other values or fields are passed over, and the
    // reply is the profile as it now stands.
    if (language === "en" || language === "ne") account.language_preferred = language;
    return c.json(ownProfile(account));
  });

  app.get("/api/locations/bootstrap/", (c) =>
    c.json({
      provinces: seed.provinces,
      districts: seed.districts,
      local_bodies: seed.localBodies,
      wards: seed.wards,
      ministries: seed.ministries,
    }),
  );

  // Registered ahead of the notifications, which need the `feedPost` returned here and the comment
  // records below.
  const { feedPost } = registerPostRoutes(app, {
    state,
    // Keeps "expired" apart from null, unlike `signedIn`, so the post routes can tell a reader
    // with an old token from a guest.
    reader: (c) => {
      const user = state().userOfAccess(bearer(c));
      if (user === "expired") return "expired";
      if (user === null) return null;
      return state().accounts.find((account) => account.id === user.userId) ?? null;
    },
  });

  registerAccountRoutes(app, { state, signedIn, unauthorized, bodyOf, bearer });
  registerPublishingRoutes(app, { state, signedIn });
  const comments = registerCommentRoutes(app, state);
  registerSummaryRoutes(app, state);
  registerNotificationRoutes(app, state, { feedPost, commentRecord: comments.record });
  registerBlockRoutes(app, state);
  registerRegistrationRoutes(app, state);

  // These must follow the real routes and precede the build's files. Otherwise a GET to a mistyped
  // API address would get the app's page with status 200 in place of a 404.
  app.all("/api/*", (c) => c.json({ detail: "Not found." }, 404));
  app.all("/__control/*", (c) => c.json({ detail: "Not found." }, 404));

  // A single-page build: files that exist are served as they are, every other address gets the app's
  // page and the router inside it decides what to show.
  if (options.dist) {
    const root = resolve(options.dist);
    const compressed = compressedFileCache(options.compressedStore);
    app.get("*", async (c) => {
      // An address without a file, such as /events/evt-1, gets index.html. If that cannot be read
      // either, the catch below answers 404.
      const path = (await pickFile(root, new URL(c.req.url).pathname)) ?? join(root, "index.html");
      try {
        const [content, info] = await Promise.all([readFile(path), stat(path)]);
        const type = CONTENT_TYPES[extname(path)] ?? "application/octet-stream";
        const headers: Record<string, string> = { "content-type": type, "cache-control": cacheControl(path) };
        // Types that are not worth compressing go out as they are and need no Vary, since their
        // reply is the same for all browsers.
        if (!isCompressible(type)) return c.body(content, 200, headers);
        // The reply depends on what the browser accepts, so caches must keep one copy per coding.
        headers.vary = "Accept-Encoding";
        const coding = pickContentCoding(c.req.header("accept-encoding"));
        // No shared coding means the plain file, still with Vary, because another browser may get
        // a compressed reply at the same address.
        if (coding === null) return c.body(content, 200, headers);
        // Size and modification time together mark the version of the file, so that a rebuilt file
        // is told apart from an older compressed copy.
        const body = await compressed(path, `${info.size}:${info.mtimeMs}`, content, coding);
        return c.body(body, 200, { ...headers, "content-encoding": coding });
      } catch {
        return c.text("Not found", 404);
      }
    });
  }

  return { app, state };
}

// A file whose name carries its content's hash never changes under that name: a static server lets
// the browser keep it. Everything else (the page itself) is asked again each time.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/**
 * A name ending in a dot or dash, 32 lowercase hex digits and an extension may be kept for
 * 31536000 seconds, which is 365 days. Names like index.html get no-cache: the browser may store
 * them but must ask before using them again.
 */
function cacheControl(path: string): string {
  return HASHED_NAME.test(path) ? "public, max-age=31536000, immutable" : "no-cache";
}

/** The build's file at this address, or null when there is none (or it would lie outside the build). */
async function pickFile(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    // Throws on broken escapes such as "%E0%A4%A"; the null then leads to the app's page.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // Leading slashes are removed because `resolve` would take an absolute path as a fresh start and
  // drop the root.
  const file = resolve(root, normalize(decoded).replace(/^[/\\]+/, ""));
  // The separator matters: with a root of /srv/dist, a bare prefix test would also accept
  // /srv/dist-old. The root itself fails the test as well, so "/" leads to index.html.
  if (!file.startsWith(root + sep)) return null;
  try {
    // A directory counts as no file, and `stat` throws for a missing path, so both end as null.
    return (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}
