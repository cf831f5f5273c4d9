/*
 * Checks how the vault's tokens, epoch and stored text move together when load, replace and rotate
 * overlap or fail. One fake store leaves each read and write pending until the test settles it,
 * which makes an overlap repeatable; the other answers at once, for cases where the outcome alone
 * matters. The overlap tests start calls without awaiting them, flush microtasks so that queued
 * writes reach the store, settle those writes by index and then compare the snapshot with the
 * stored text. Each test builds its own vault, so epochs count from 0.
 */
import { createSessionVault, type SessionStorage } from "./sessionVault";
import { SupersededSessionError } from "./SupersededSessionError";

const A = { access: "access-a", refresh: "refresh-a" };
const B = { access: "access-b", refresh: "refresh-b", publishing_entity: { id: 7, name: "Ward Office" } };

/** A store whose reads and writes wait until the test lets them finish. */
function handHeldStorage(initial: string | null = null) {
  let stored = initial;
  const reads: { resolve(text: string | null): void; reject(error: Error): void }[] = [];
  const writes: { text: string | null; finish(): void; fail(error: Error): void }[] = [];
  const storage: SessionStorage = {
    read: jest.fn(
      () =>
        new Promise<string | null>((resolve, reject) => {
          reads.push({ resolve, reject });
        }),
    ),
    write: jest.fn(
      (text: string | null) =>
        new Promise<void>((resolve, reject) => {
          // An entry appears when the vault actually calls `write`, so the length of `writes`
          // counts started writes and leaves out those still waiting in the vault's queue.
          writes.push({
            text,
            finish: () => {
              stored = text;
              resolve();
            },
            fail: reject,
          });
        }),
    ),
  };
  return { storage, reads, writes, stored: () => stored };
}

/** A store that answers at once. */
function instantStorage(initial: string | null) {
  let stored = initial;
  const storage: SessionStorage = {
    read: jest.fn(async () => stored),
    write: jest.fn(async (text: string | null) => {
      stored = text;
    }),
  };
  return { storage, stored: () => stored };
}

/**
 * The vault starts writes inside promise callbacks, and a failure passes through a few more before
 * the next write begins. Ten microtask turns carry such a chain to its next pending store call
 * without a timer.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe("sessionVault.load", () => {
  // The first two rows stop at the check for missing text and "{" makes `JSON.parse` throw; the
  // others parse but fail `isTokenPair`. All of them must end as null tokens, not as a rejected
  // load.
  it.each([
    ["nothing", null],
    ["an empty text", ""],
    ["broken JSON", "{"],
    ["an empty object", "{}"],
    ["an empty access token", JSON.stringify({ access: "", refresh: "r" })],
    ["a missing refresh token", JSON.stringify({ access: "a" })],
    ["an office id of 7.5", JSON.stringify({ ...A, publishing_entity: { id: 7.5, name: "Office" } })],
    [
      "an office id written as text",
      JSON.stringify({ ...A, publishing_entity: { id: "7", name: "Office" } }),
    ],
    ["an office without a name", JSON.stringify({ ...A, publishing_entity: { id: 7 } })],
    ["a list", JSON.stringify([A])],
  ])("treats %s as no session", async (_name, text) => {
    const vault = createSessionVault(instantStorage(text).storage);
    await vault.load();
    expect(vault.snapshot()).toEqual({ tokens: null, epoch: 0 });
  });

  it.each([
    ["a citizen pair", A],
    ["an office pair", B],
    ["a pair with a null office", { ...A, publishing_entity: null }],
  ])("loads %s", async (_name, pair) => {
    const vault = createSessionVault(instantStorage(JSON.stringify(pair)).storage);
    await vault.load();
    expect(vault.snapshot()).toEqual({ tokens: pair, epoch: 0 });
  });

  it("reads the store once for two loads, and again after a failed read", async () => {
    const store = handHeldStorage();
    const vault = createSessionVault(store.storage);
    const first = vault.load();
    const second = vault.load();
    // Both calls ran before the read could settle, so the second got the first one's promise, and
    // the one rejection reaches both.
    expect(store.storage.read).toHaveBeenCalledTimes(1);
    store.reads[0].reject(new Error("keystore locked"));
    await expect(first).rejects.toThrow("keystore locked");
    await expect(second).rejects.toThrow("keystore locked");

    // The failed read dropped the shared promise, so this load reads again. After it succeeds the
    // promise stays, and the fourth load adds no read.
    const third = vault.load();
    expect(store.storage.read).toHaveBeenCalledTimes(2);
    store.reads[1].resolve(JSON.stringify(A));
    await third;
    await vault.load();
    expect(store.storage.read).toHaveBeenCalledTimes(2);
    expect(vault.snapshot().tokens).toEqual(A);
  });

  it("keeps a session installed while the read was running", async () => {
    const store = handHeldStorage();
    const vault = createSessionVault(store.storage);
    const load = vault.load();
    // This raises the epoch from 0 to 1 while the read still runs with a start epoch of 0, so B is
    // ignored when it arrives.
    const replaced = vault.replace(A);
    store.reads[0].resolve(JSON.stringify(B));
    await load;
    expect(vault.snapshot()).toEqual({ tokens: A, epoch: 1 });
    await flush();
    store.writes[0].finish();
    await replaced;
  });
});

describe("sessionVault.replace", () => {
  it("lets the later of two quick replaces win", async () => {
    const store = handHeldStorage();
    const vault = createSessionVault(store.storage);
    // The handler is attached at once because this promise rejects during the flushes below,
    // before the test awaits it; it also turns the error into a value to check.
    const first = vault.replace(A).catch((error: unknown) => error);
    const second = vault.replace(B);
    expect(vault.snapshot()).toEqual({ tokens: B, epoch: 2 });

    await flush();
    expect(store.writes).toHaveLength(1); // B waits for A's write
    store.writes[0].finish();
    await flush();
    store.writes[1].finish();

    // A's write succeeded, yet its own epoch is 1 and the vault is at 2, so the caller learns that
    // its session did not last.
    expect(await first).toBeInstanceOf(SupersededSessionError);
    await expect(second).resolves.toBeUndefined();
    expect(store.stored()).toBe(JSON.stringify(B));
    expect(vault.snapshot()).toEqual({ tokens: B, epoch: 2 });
  });

  it("deletes the item for null rather than writing an empty value", async () => {
    const store = instantStorage(JSON.stringify(A));
    const vault = createSessionVault(store.storage);
    await vault.replace(null);
    expect(store.storage.write).toHaveBeenCalledWith(null);
    expect(store.stored()).toBeNull();
  });

  it("clears the session under a further epoch when its write fails", async () => {
    const store = handHeldStorage();
    const vault = createSessionVault(store.storage);
    const replaced = vault.replace(A);
    await flush();
    store.writes[0].fail(new Error("disk full"));
    await expect(replaced).rejects.toThrow("disk full");
    expect(vault.snapshot()).toEqual({ tokens: null, epoch: 2 });
    await flush();
    expect(store.writes[1].text).toBeNull();
  });

  it("keeps writing after a failed write", async () => {
    const store = handHeldStorage();
    const vault = createSessionVault(store.storage);
    const failing = vault.replace(A).catch(() => undefined);
    const next = vault.replace(B);
    await flush();
    // A's failure finds epoch 2 instead of its own 1, so it leaves B in memory and queues no
    // delete; the second write is B's.
    store.writes[0].fail(new Error("disk full"));
    await flush();
    store.writes[1].finish();
    await failing;
    await next;
    expect(store.stored()).toBe(JSON.stringify(B));
    expect(vault.snapshot()).toEqual({ tokens: B, epoch: 2 });
  });
});

describe("sessionVault.rotate", () => {
  it("refuses an ended epoch and leaves the tokens alone", async () => {
    const store = instantStorage(null);
    const vault = createSessionVault(store.storage);
    await vault.replace(A);
    const ended = vault.snapshot().epoch;
    await vault.replace(B);
    await expect(vault.rotate({ ...A, access: "rotated" }, ended)).rejects.toBeInstanceOf(
      SupersededSessionError,
    );
    expect(vault.snapshot().tokens).toEqual(B);
    expect(store.stored()).toBe(JSON.stringify(B));
  });

  it("keeps the epoch and stores the rotated pair", async () => {
    const store = instantStorage(null);
    const vault = createSessionVault(store.storage);
    await vault.replace(A);
    const { epoch } = vault.snapshot();
    await vault.rotate({ ...A, access: "rotated" }, epoch);
    expect(vault.snapshot()).toEqual({ tokens: { ...A, access: "rotated" }, epoch });
    expect(store.stored()).toBe(JSON.stringify({ ...A, access: "rotated" }));
  });

  it("fails when a replace ends the epoch while the write runs", async () => {
    const store = handHeldStorage();
    const vault = createSessionVault(store.storage);
    const signIn = vault.replace(A);
    await flush();
    store.writes[0].finish();
    await signIn;
    // Epoch 1 came from the sign-in. Rotate passes its first check and queues its write before the
    // sign-out raises the epoch to 2, so the check after the write is the one that fails.
    const rotated = vault.rotate({ ...A, access: "rotated" }, 1).catch((error: unknown) => error);
    const signOut = vault.replace(null);
    await flush();
    store.writes[1].finish();
    await flush();
    store.writes[2].finish();
    expect(await rotated).toBeInstanceOf(SupersededSessionError);
    await signOut;
    expect(vault.snapshot()).toEqual({ tokens: null, epoch: 2 });
  });
});
