import { hostTimers, type HostTimers } from "@/core/platform/hostTimers";

/** A stored value that could not be read is read again after this pause, doubling up to the cap. */
export const READ_RETRY_MS = 1000;
export const READ_RETRY_MAX_MS = 30_000;

export type ReadRetry = {
  /** Runs `read` once the pause has passed; each further call waits twice as long, up to the cap. */
  later(read: () => void): void;
  /** Drops a pending read and starts the pauses again from the first. */
  reset(): void;
};

/**
 * Paces the reads of a stored value whose read failed. Until one succeeds the value is unknown, so
 * its owner must not write over it; a failure that only passes (a busy store) then heals itself.
 */
export function createReadRetry(timers: HostTimers = hostTimers): ReadRetry {
  let pauseMs = READ_RETRY_MS;
  let pending: unknown = null;
  const cancel = () => {
    if (pending === null) return;
    timers.clearTimeout(pending);
    pending = null;
  };
  return {
    later(read) {
      cancel();
      const wait = pauseMs;
      pauseMs = Math.min(pauseMs * 2, READ_RETRY_MAX_MS);
      pending = timers.setTimeout(() => {
        pending = null;
        read();
      }, wait);
    },
    reset() {
      cancel();
      pauseMs = READ_RETRY_MS;
    },
  };
}
