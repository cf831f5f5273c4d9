import { test as base } from "@playwright/test";

export const test = base.extend<{ api: FakeApi }>({
  api: async ({ request }, use) => {
    const api = new FakeApi(request);
    await api.reset();
    await use(api);
  },
});

export { expect } from "@playwright/test";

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

  async requests(): Promise<RecordedRequest[]> {
    return (await this.request.get("/__control/requests")).json();
  }
}
