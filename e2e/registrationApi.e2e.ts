/*
 * Posts registrations straight to the fake backend, with no page open, and checks the status, the
 * reply body and what the backend recorded. A valid form comes from one helper, and tests override
 * single fields of it. The reset before each test is what lets the same e-mail register again;
 * without it a later test would meet an account left by an earlier one.
 */
import { samplePng } from "./fake-api/media";
import { expect, test } from "./fixtures";

// The fake backend's registration, asked directly.

const REGISTRATION = "/api/registration/";

// Every test starts from the seed accounts, whether or not it asks the control endpoints.
test.beforeEach(async ({ api }) => {
  await api.reset();
});

/**
 * Overrides are spread last, so they win: parts({ ward_id: "1" }) changes the ward and keeps the
 * other five values. The password's outer and doubled spaces matter to the login checks below.
 */
const parts = (fields: Record<string, string> = {}) => ({
  full_legal_name: "Hari Prasad",
  ward_id: "3114",
  email: "hari@kovira.test",
  password: " spaced  pass ",
  accept_terms: "true",
  terms_version: "2026-11-21.2",
  ...fields,
});

test("creates an approved account at once and keeps the password exactly as sent", async ({
  request,
  api,
}) => {
  const reply = await request.post(REGISTRATION, {
    multipart: {
      ...parts(),
      profile_image: { name: "me.webp", mimeType: "image/webp", buffer: samplePng(4, 4, 1) },
    },
  });
  expect(reply.status()).toBe(201);
  expect(await reply.json()).toEqual({
    status: "approved",
    access: expect.any(String),
    refresh: expect.any(String),
  });

  // The body is recorded as part names in the order sent plus their values, so the file part has
  // to stay last here.
  const [recorded] = (await api.requests()).filter((entry) => entry.path === REGISTRATION);
  const body = recorded.body as { multipart: string[]; fields: Record<string, unknown> };
  expect(body.multipart).toEqual([...Object.keys(parts()), "profile_image"]);
  expect(body.fields.profile_image).toEqual({
    file: "me.webp",
    type: "image/webp",
    size: samplePng(4, 4, 1).length,
  });

  const login = (password: string) =>
    request.post("/api/auth/login/", { data: { identifier: "hari@kovira.test", password } });
  // Trimming or collapsing the spaces on either side would let this first login in.
  expect((await login("spaced pass")).status()).toBe(401);
  expect((await login(" spaced  pass ")).status()).toBe(200);
});

/**
 * Each row holds the test's name, the overridden fields and the whole expected reply, so an error
 * on a second field fails too.
 */
const REFUSALS: [string, Record<string, string>, Record<string, string[]>][] = [
  ["a taken e-mail", { email: "citizen@kovira.test" }, { email: ["A user with this email already exists."] }],
  [
    "a taken phone number",
    { phone_number: "9800000001" },
    { phone_number: ["A user with this phone number already exists."] },
  ],
  [
    "no consent",
    { accept_terms: "false" },
    { accept_terms: ["You must accept the Terms of Use and Community Guidelines."] },
  ],
];

for (const [name, fields, errors] of REFUSALS) {
  test(`refuses ${name} with 400 on that field`, async ({ request }) => {
    const reply = await request.post(REGISTRATION, { multipart: parts(fields) });
    expect(reply.status()).toBe(400);
    expect(await reply.json()).toEqual(errors);
  });
}

test("takes multipart only", async ({ request }) => {
  // Playwright sends an object given as data as JSON, so only the encoding differs from a valid
  // registration.
  const reply = await request.post(REGISTRATION, { data: parts() });
  expect(reply.status()).toBe(415);
});

test("answers the next registration without tokens when asked, and the account exists", async ({
  request,
  api,
}) => {
  // The setting covers one registration only: the first reply has no tokens, the second has them
  // again. The second needs another e-mail because the first account now exists.
  await api.registrationWithoutTokens();
  const first = await request.post(REGISTRATION, { multipart: parts() });
  expect(await first.json()).toEqual({ status: "approved" });
  const again = await request.post(REGISTRATION, { multipart: parts({ email: "other@kovira.test" }) });
  expect(await again.json()).toEqual(expect.objectContaining({ access: expect.any(String) }));

  const login = await request.post("/api/auth/login/", {
    data: { identifier: "hari@kovira.test", password: " spaced  pass " },
  });
  expect(login.status()).toBe(200);
});
