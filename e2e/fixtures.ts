import { test as base, expect, type ConsoleMessage } from "@playwright/test";

import { LANE_HEADER } from "./fake-api/lane";

/**
 * A console error that a test provokes on purpose, such as the browser's "Failed to load resource" line
 * for a reply that a fault makes fail. It must match the message and, when given, the address the
 * message came from, and it must be seen at least once, so an allowance cannot outlive its cause.
 */
export type AllowedConsoleError = { text: RegExp; url?: RegExp };

/**
 * The `test.use` setting that allows these console errors in the tests it covers. The list goes in a
 * pair with its fixture options: a bare list whose second item is an object would be taken for one.
 */
export function allowConsoleErrors(...allowed: AllowedConsoleError[]) {
  return { allowedConsoleErrors: [allowed, { scope: "test" }] as [AllowedConsoleError[], { scope: "test" }] };
}

type WorkerFixtures = {
  /** This worker's own state in the fake API, which every page, context and request of its tests uses. */
  lane: string;
};

type Fixtures = {
  api: FakeApi;
  /** Set per test with `test.use(allowConsoleErrors(...))`; empty by default. */
  allowedConsoleErrors: AllowedConsoleError[];
  consoleGuard: void;
  freshState: void;
};

const describeMessage = (message: ConsoleMessage) => {
  const { url, lineNumber } = message.location();
  return url ? `${message.text()} (at ${url}:${lineNumber})` : message.text();
};

const describeAllowance = (allowed: AllowedConsoleError) =>
  `${allowed.text}${allowed.url ? ` at ${allowed.url}` : ""}`;

export const test = base.extend<Fixtures, WorkerFixtures>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
  lane: [async ({}, use, workerInfo) => use(`worker-${workerInfo.workerIndex}`), { scope: "worker" }],
  // Contexts made with `browser.newContext()` and `request.newContext()` take these headers too.
  extraHTTPHeaders: async ({ extraHTTPHeaders, lane }, use) =>
    use({ ...extraHTTPHeaders, [LANE_HEADER]: lane }),
  api: async ({ request, freshState }, use) => {
    void freshState;
    await use(new FakeApi(request));
  },
  // Every test starts from the seed, whether or not it asks for `api`: tests of a file run on any worker,
  // after any other test, so none may find what an earlier one wrote or the faults it set.
  freshState: [
    async ({ request }, use) => {
      await new FakeApi(request).reset();
      await use();
    },
    { auto: true },
  ],
  allowedConsoleErrors: [[], { option: true }],
  // Every test fails when the page logs a console error or throws, unless the test allowed that error.
  consoleGuard: [
    async ({ page, allowedConsoleErrors }, use) => {
      const errors: string[] = [];
      const seen = new Set<AllowedConsoleError>();
      page.on("console", (message) => {
        if (message.type() !== "error") return;
        const url = message.location().url;
        const allowance = allowedConsoleErrors.find(
          (allowed) => allowed.text.test(message.text()) && (!allowed.url || allowed.url.test(url)),
        );
        if (allowance) seen.add(allowance);
        else errors.push(`console error: ${describeMessage(message)}`);
      });
      page.on("pageerror", (error) => {
        const text = `${error.name}: ${error.message}`;
        errors.push(`page error: ${text}${error.stack ? `\n${error.stack}` : ""}`);
      });

      await use();

      expect(errors, "errors in the page's console").toEqual([]);
      const unseen = allowedConsoleErrors.filter((allowed) => !seen.has(allowed));
      expect(unseen.map(describeAllowance), "allowed console errors that never came").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

type Request = import("@playwright/test").APIRequestContext;

export type RecordedRequest = {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
};

/** The fake backend's control endpoints. */
export class FakeApi {
  constructor(private readonly request: Request) {}

  async reset() {
    await this.request.post("/__control/reset");
  }

  async faults(faults: object[]) {
    await this.request.post("/__control/faults", { data: faults });
  }

  async expireAccess() {
    await this.request.post("/__control/expire-access");
  }

  async tokensFor(email: string): Promise<{ access: string; refresh: string }> {
    const reply = await this.request.post("/__control/tokens", { data: { email } });
    return reply.json();
  }

  /** The next registration creates its account but gives no tokens. */
  async registrationWithoutTokens() {
    await this.request.post("/__control/registration-without-tokens");
  }

  async requests(): Promise<RecordedRequest[]> {
    return (await this.request.get("/__control/requests")).json();
  }
}
