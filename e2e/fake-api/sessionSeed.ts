import * as seed from "./seed";

export type SeedSession = {
  userId: string;
  device_id: string;
  user_agent: string;
  /** Null for a session the server has no start time for. */
  signed_in_at: string | null;
};

const WINDOWS_CHROME =
  "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36";
const IPHONE_SAFARI =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1";

export const SEED_DEVICE_IDS = {
  windows: "5e55a0e1-7c1d-4b0a-9a51-000000000001",
  iphone: "5e55a0e1-7c1d-4b0a-9a51-000000000002",
  android: "5e55a0e1-7c1d-4b0a-9a51-000000000003",
  pixel: "5e55a0e1-7c1d-4b0a-9a51-000000000004",
};

const citizen = seed.accounts[0].id;

/**
 * The citizen's other sessions, in the order they began. The Windows computer signed in twice, so
 * it comes again on the second page of three.
 */
export const seedSessions: readonly SeedSession[] = [
  {
    userId: citizen,
    device_id: SEED_DEVICE_IDS.windows,
    user_agent: WINDOWS_CHROME,
    signed_in_at: "2026-12-20T03:15:00Z",
  },
  {
    userId: citizen,
    device_id: SEED_DEVICE_IDS.iphone,
    user_agent: IPHONE_SAFARI,
    signed_in_at: "2026-12-22T12:40:00Z",
  },
  {
    userId: citizen,
    device_id: SEED_DEVICE_IDS.android,
    user_agent: "Tarvo Nepal / android 13 / SM-A515F",
    signed_in_at: "2026-12-24T06:05:00Z",
  },
  {
    userId: citizen,
    device_id: SEED_DEVICE_IDS.pixel,
    user_agent: "Kovira / android 14 / Pixel 7",
    signed_in_at: null,
  },
  {
    userId: citizen,
    device_id: SEED_DEVICE_IDS.windows,
    user_agent: WINDOWS_CHROME,
    signed_in_at: "2026-12-25T08:00:00Z",
  },
];
