/*
 * Keeps the current token pair in memory with an epoch number and mirrors changes to the secure
 * store through a promise queue. `load` fills memory from the store, `replace` starts a new epoch,
 * and `rotate` swaps the tokens inside the current one. Callers take the epoch from `snapshot` and
 * hand it back to `rotate` or `assertCurrent`, which fail with SupersededSessionError once a later
 * replace has raised it.
 */
import { secureStore } from "@/core/platform/secureStore";
import { SECURE_SESSION_KEY } from "@/core/storage/storageKeys";

import { SupersededSessionError } from "./SupersededSessionError";
import { isTokenPair, type TokenPair } from "./tokenPair";

export type SessionStorage = {
  read(): Promise<string | null>;
  /** Stores the text, or deletes the item when given null. */
  write(text: string | null): Promise<void>;
};

export type SessionSnapshot = { tokens: TokenPair | null; epoch: number };

export type SessionVault = {
  snapshot(): SessionSnapshot;
  assertCurrent(epoch: number): void;
  load(): Promise<void>;
  replace(tokens: TokenPair | null): Promise<void>;
  rotate(tokens: TokenPair, epoch: number): Promise<void>;
};

function parseStored(text: string | null): TokenPair | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isTokenPair(value) ? value : null;
  } catch {
    return null;
  }
}

export function createSessionVault(storage: SessionStorage): SessionVault {
  let tokens: TokenPair | null = null;
  let epoch = 0;
  // Writes reach the store in call order; one failure does not stop the queue.
  let lastWrite: Promise<unknown> = Promise.resolve();
  // Stays set after a successful read, so later loads return the same promise and cannot overwrite
  // a newer session.
  let sharedLoad: Promise<void> | null = null;

  function queueWrite(next: TokenPair | null): Promise<void> {
    // Null must pass through as null: `JSON.stringify(null)` gives the text "null", which would be
    // stored instead of deleting the item.
    const text = next === null ? null : JSON.stringify(next);
    const write = lastWrite.then(
      () => storage.write(text),
      () => storage.write(text),
    );
    // The queue keeps a copy that cannot reject, while the caller gets `write` itself and sees the
    // failure.
    lastWrite = write.catch(() => undefined);
    return write;
  }

  function assertCurrent(expected: number): void {
    if (expected !== epoch) throw new SupersededSessionError();
  }

  return {
    snapshot: () => ({ tokens, epoch }),
    assertCurrent,

    load() {
      if (sharedLoad) return sharedLoad;
      const startEpoch = epoch;
      const load = storage.read().then(
        (text) => {
          // A replace during the read holds the newer session; the stored text is stale.
          if (epoch === startEpoch) tokens = parseStored(text);
        },
        (error: unknown) => {
          sharedLoad = null;
          throw error;
        },
      );
      sharedLoad = load;
      return load;
    },

    async replace(next) {
      epoch += 1;
      const ownEpoch = epoch;
      tokens = next;
      try {
        await queueWrite(next);
      } catch (error) {
        if (epoch === ownEpoch) {
          // Never leave a session in memory that the store does not hold.
          tokens = null;
          epoch += 1;
          queueWrite(null).catch(() => undefined);
        }
        throw error;
      }
      assertCurrent(ownEpoch);
    },

    async rotate(next, expectedEpoch) {
      assertCurrent(expectedEpoch);
      tokens = next;
      await queueWrite(next);
      // A replace may have come while the write ran: a rotate under epoch 1 then finds epoch 2 and
      // rejects, although its write succeeded.
      assertCurrent(expectedEpoch);
    },
  };
}

export const sessionVault: SessionVault = createSessionVault({
  read: () => secureStore.getItem(SECURE_SESSION_KEY),
  write: (text) =>
    text === null
      ? secureStore.deleteItem(SECURE_SESSION_KEY)
      : secureStore.setItem(SECURE_SESSION_KEY, text),
});
