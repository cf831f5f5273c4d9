// The build inlines EXPO_PUBLIC_ settings when a module loads, so each case loads it afresh.
function loadWith(setting: string | undefined) {
  if (setting === undefined) {
    delete process.env.EXPO_PUBLIC_API_BASE_URL;
    delete process.env.EXPO_PUBLIC_SHARE_BASE_URL;
  } else {
    process.env.EXPO_PUBLIC_API_BASE_URL = setting;
    process.env.EXPO_PUBLIC_SHARE_BASE_URL = setting;
  }
  let urls!: typeof import("./baseUrls");
  jest.isolateModules(() => {
    urls = require("./baseUrls");
  });
  return urls;
}

describe("base URLs", () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it.each([
    ["https://api.example.test/", "https://api.example.test"],
    ["http://127.0.0.1:8787", "http://127.0.0.1:8787"],
    ["https://example.test/base/", "https://example.test/base"],
  ])("accepts %p as %p", (setting, expected) => {
    const { getApiBaseUrl, getShareBaseUrl } = loadWith(setting);
    expect(getApiBaseUrl()).toBe(expected);
    expect(getShareBaseUrl()).toBe(expected);
  });

  it.each([
    "ftp://example.test",
    "https://user:secret@example.test",
    "https://example.test/?mode=1",
    "https://example.test/#top",
    "https://example.test/?",
    "not a url",
  ])("refuses %p", (setting) => {
    const { getApiBaseUrl, getShareBaseUrl } = loadWith(setting);
    expect(() => getApiBaseUrl()).toThrow("Invalid API base URL.");
    expect(() => getShareBaseUrl()).toThrow("Invalid share base URL.");
  });

  it("has built-in defaults that pass the check", () => {
    const { getApiBaseUrl, getShareBaseUrl } = loadWith(undefined);
    expect(getApiBaseUrl()).toMatch(/^https:\/\/[^/]+$/);
    expect(getShareBaseUrl()).toMatch(/^https:\/\/[^/]+$/);
  });
});
