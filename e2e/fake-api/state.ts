import { randomUUID } from "node:crypto";

import * as seed from "./seed";

export type Fault = {
  /** Matches the start of the request path, e.g. "/api/users/me/". */
  path: string;
  method?: string;
  status?: number;
  retryAfter?: string;
  delayMs?: number;
  /** Answers 200 with a body of the wrong shape. */
  malformed?: boolean;
  /** How many matching requests it applies to; unlimited when absent. */
  times?: number;
};

export type RecordedRequest = {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
  at: number;
};

type AccessToken = { userId: string; expired: boolean };

export type FakeState = ReturnType<typeof createState>;

export function createState() {
  const accounts = seed.accounts.map((account) => ({ ...account }));
  const access = new Map<string, AccessToken>();
  const refresh = new Map<string, string>();
  const unread = new Map<string, number>(accounts.map((account) => [account.id, seed.DEFAULT_UNREAD_COUNT]));
  const requests: RecordedRequest[] = [];
  let faults: Fault[] = [];

  function issueTokens(userId: string) {
    const pair = { access: `access-${randomUUID()}`, refresh: `refresh-${randomUUID()}` };
    access.set(pair.access, { userId, expired: false });
    refresh.set(pair.refresh, userId);
    return pair;
  }

  return {
    accounts,
    requests,
    unread,
    issueTokens,
    userOfAccess(token: string | undefined): { userId: string } | "expired" | null {
      if (!token) return null;
      const record = access.get(token);
      if (!record) return null;
      return record.expired ? "expired" : { userId: record.userId };
    },
    refreshTokens(token: unknown) {
      if (typeof token !== "string") return null;
      const userId = refresh.get(token);
      if (!userId) return null;
      return { access: issueTokens(userId).access, userId };
    },
    revokeRefresh(token: unknown) {
      if (typeof token === "string") refresh.delete(token);
    },
    revokeAllOf(userId: string) {
      for (const [token, owner] of refresh) if (owner === userId) refresh.delete(token);
      for (const [token, record] of access) if (record.userId === userId) access.delete(token);
    },
    /** Every access token issued so far answers 401 from now on; refresh tokens keep working. */
    expireAccessTokens() {
      for (const record of access.values()) record.expired = true;
    },
    setFaults(next: Fault[]) {
      faults = next.map((fault) => ({ ...fault }));
    },
    takeFault(method: string, path: string): Fault | null {
      const fault = faults.find(
        (candidate) =>
          path.startsWith(candidate.path) &&
          (!candidate.method || candidate.method.toUpperCase() === method) &&
          (candidate.times === undefined || candidate.times > 0),
      );
      if (!fault) return null;
      if (fault.times !== undefined) fault.times -= 1;
      return fault;
    },
  };
}
