import appJson from "@/app.json";
import { fs, path, PROJECT_ROOT } from "@/test/projectFiles";

// The web page's start screen is written into its HTML template: it must keep to the phone's splash.

const template = fs.readFileSync(path.join(PROJECT_ROOT, "public/index.html"), "utf8");

type SplashProps = { backgroundColor?: string; imageWidth?: number; image?: string };
type SplashConfig = Required<Pick<SplashProps, "backgroundColor" | "imageWidth">> &
  Pick<SplashProps, "image"> & { dark: { backgroundColor?: string } };

// The splash plugin's own reading and defaults, from a file its package does not export.
const { getAndroidSplashConfig } = jest.requireActual<{
  getAndroidSplashConfig(props: SplashProps): SplashConfig;
}>(path.join(PROJECT_ROOT, "node_modules/expo-splash-screen/plugin/build/getAndroidSplashConfig.js"));

/** The splash as the phone's build reads it: the splash plugin's settings, else the app's splash. */
function phoneSplash(): SplashConfig {
  const plugin = (appJson.expo.plugins as unknown[]).find(
    (entry): entry is [string, SplashProps] => Array.isArray(entry) && entry[0] === "expo-splash-screen",
  );
  const legacy = (appJson.expo as { splash?: SplashProps }).splash;
  return getAndroidSplashConfig(plugin?.[1] ?? legacy ?? {});
}

function ruleOf(selector: string, css: string): string {
  const match = new RegExp(`${selector.replace(/[#]/g, "\\$&")}\\s*\\{([^}]*)\\}`).exec(css);
  if (!match) throw new Error(`no rule for ${selector}`);
  return match[1];
}

describe("the web page's start screen", () => {
  const splash = phoneSplash();
  const style = /<style id="start-screen-style">([\s\S]*?)<\/style>/.exec(template)?.[1] ?? "";

  it("has the phone's start colour, and a dark one only when the phone has one", () => {
    expect(ruleOf("#start-screen", style)).toContain(`background-color: ${splash.backgroundColor};`);
    const dark = /@media \(prefers-color-scheme: dark\)\s*\{\s*#start-screen\s*\{([^}]*)\}/.exec(style);
    if (splash.dark.backgroundColor) {
      expect(dark?.[1]).toContain(`background-color: ${splash.dark.backgroundColor};`);
    } else {
      expect(dark).toBeNull();
    }
  });

  it("shows the logo inline, at the phone's image width, so it needs no request", () => {
    const image = /<div id="start-screen" aria-hidden="true">\s*<img([^>]*)\/>/.exec(template)?.[1] ?? "";
    const width = String(splash.imageWidth);
    expect(image).toContain(`width="${width}"`);
    expect(image).toContain(`height="${width}"`);
    expect(ruleOf("#start-screen img", style)).toContain(`width: ${width}px;`);
    // The phone's own image when one is set, else the logo the restore screen shows.
    const logo = fs.readFileSync(path.join(PROJECT_ROOT, splash.image ?? "assets/images/logo.png"), "base64");
    expect(image).toContain(`src="data:image/png;base64,${logo}"`);
  });

  it("lies under the app, outside the root that React empties at its first render", () => {
    expect(ruleOf("#start-screen", style)).toContain("z-index: -1;");
    expect(template).toMatch(/<\/div>\s*<div id="root"><\/div>/);
    expect(template.indexOf('id="start-screen"')).toBeLessThan(template.indexOf('id="root"'));
  });
});
