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
const URL_A_SHA256 = "3d58331f1e166d11d13210226796f847a76a0ebda39117c15fec57e26d0e5ec2";
const UUID = "[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}";
const MIB = 1_048_576;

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
    // Named after the SHA-256 digest of the whole URL text, then a random UUID and the path's extension.
    expect(require("expo-crypto").digestStringAsync).toHaveBeenCalledWith("SHA-256", URL_A);
    expect(uri).toMatch(new RegExp(`^file:///cache/post-audio-v1/${URL_A_SHA256}-${UUID}\\.wav$`));
    expect(fake().listFiles()).toEqual(["file:///cache/post-audio-v1/index.json", uri].sort());

    // After a restart the file comes from disk; the network is not asked again.
    network.mockClear();
    const second = restart().postAudioCache();
    expect(second).not.toBe(cache);
    await expect(second.acquire(URL_A).promise).resolves.toBe(uri);
    expect(network).not.toHaveBeenCalled();
  });

  it("trims past 20 MiB, the bound it keeps without options, and not at it", async () => {
    const sizes = new Map<string, number>();
    fake().setNetwork(async (url) => new Uint8Array(sizes.get(url) ?? MIB));
    const cache = restart().postAudioCache();
    const audioFiles = () =>
      fake()
        .listFiles()
        .filter((uri) => !uri.endsWith("/index.json"));

    // Twenty files of 1 MiB, each used after the one before: exactly the bound, all kept.
    const kept: string[] = [];
    for (let i = 0; i < 20; i += 1) {
      const handle = cache.acquire(`https://media.example/audio/${i}.mp3`);
      kept.push(await handle.promise);
      handle.release();
      await jest.advanceTimersByTimeAsync(1_000);
    }
    expect(audioFiles()).toEqual([...kept].sort());

    // One byte more: the least recently used file goes, the rest stay.
    const extraUrl = "https://media.example/audio/extra.mp3";
    sizes.set(extraUrl, 1);
    const extra = cache.acquire(extraUrl);
    const extraUri = await extra.promise;
    extra.release();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(audioFiles()).toEqual([...kept.slice(1), extraUri].sort());
  });
});
