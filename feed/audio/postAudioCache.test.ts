jest.mock("expo-crypto", () => ({
  CryptoDigestAlgorithm: { SHA256: "SHA-256" },
  digestStringAsync: jest.fn(async (_algorithm: string, text: string) =>
    require("crypto").createHash("sha256").update(text).digest("hex"),
  ),
  randomUUID: jest.fn(() => require("crypto").randomUUID()),
}));

type DiskFake = {
  reset(): void;
  setNetwork(network: (url: string) => Promise<Uint8Array>): void;
  listFiles(): string[];
};

const fake = () => (require("expo-file-system") as { __fake: DiskFake }).__fake;
const URL_A = "https://media.example/audio/a.wav?v=1";

/** Loads the app's modules afresh, as a restart does; the fake disk keeps its files. */
function restart(): typeof import("./postAudioCache") {
  jest.resetModules();
  return require("./postAudioCache");
}

beforeEach(() => {
  jest.useFakeTimers();
  fake().reset();
});

afterEach(() => jest.useRealTimers());

describe("postAudioCache", () => {
  it("keeps one cache per process, in post-audio-v1 of the cache directory, across restarts", async () => {
    const network = jest.fn(async () => new Uint8Array([1, 2, 3]));
    fake().setNetwork(network);
    const first = restart();
    const cache = first.postAudioCache();
    expect(first.postAudioCache()).toBe(cache);

    const uri = await cache.acquire(URL_A).promise;
    const digest: string = await require("expo-crypto").digestStringAsync("SHA-256", URL_A);
    expect(digest).toMatch(/^[0-9a-f]{64}$/);
    expect(uri).toMatch(new RegExp(`^file:///cache/post-audio-v1/${digest}-[0-9a-f-]{36}\\.wav$`));
    expect(fake().listFiles()).toEqual(["file:///cache/post-audio-v1/index.json", uri].sort());

    // After a restart the file comes from disk; the network is not asked again.
    network.mockClear();
    const second = restart().postAudioCache();
    expect(second).not.toBe(cache);
    await expect(second.acquire(URL_A).promise).resolves.toBe(uri);
    expect(network).not.toHaveBeenCalled();
  });
});
