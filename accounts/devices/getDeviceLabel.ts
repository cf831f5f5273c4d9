export type DeviceLabel = { name: string; model: string | null; mobile: boolean };

// The app's own agent, also under the two names the product carried before.
const OWN_AGENT = /^(?:Kovira|(?:Tarvo|Melko) Nepal) \/ \S+ \S+(?: \/ (.+))?$/;
const OWN_PRODUCT = /^(?:Kovira|(?:Tarvo|Melko) Nepal)\b/;

// The first match wins: Edge and Opera also say Chrome, and Chrome also says Safari.
const BROWSERS: readonly [RegExp, string][] = [
  [OWN_PRODUCT, "Kovira"],
  [/Edg(?:e|A|iOS)?\//, "Edge"],
  [/(?:OPR|Opera)\//, "Opera"],
  [/SamsungBrowser\//, "Samsung Internet"],
  [/(?:Firefox|FxiOS)\//, "Firefox"],
  [/(?:Chrome|CriOS)\//, "Chrome"],
  [/Safari\//, "Safari"],
];

// The whole words come first: they are how the app itself names its platform.
const SYSTEMS: readonly [RegExp, string][] = [
  [/\bios\b/i, "iOS"],
  [/\bandroid\b/i, "Android"],
  [/\bweb\b/i, "Web"],
  [/iPad/, "iPadOS"],
  [/iPhone|iPod/, "iOS"],
  [/Android/, "Android"],
  [/Windows/, "Windows"],
  [/Macintosh|Mac OS X/, "macOS"],
  [/Linux/, "Linux"],
];

const MOBILE = /android|iphone|ipad|ipod|mobile/i;

function firstMatch(agent: string, tests: readonly [RegExp, string][], fallback: string): string {
  return tests.find(([pattern]) => pattern.test(agent))?.[1] ?? fallback;
}

/** Names a signed-in device from the user agent it signed in with; `fallback` stands for what cannot be told. */
export function getDeviceLabel(userAgent: string | null | undefined, fallback: string): DeviceLabel {
  const agent = userAgent ?? "";
  const model = OWN_AGENT.exec(agent)?.[1]?.trim() || null;
  const app = firstMatch(agent, BROWSERS, fallback);
  const system = firstMatch(agent, SYSTEMS, fallback);
  return { name: `${model ?? app} · ${system}`, model, mobile: MOBILE.test(agent) };
}
