/**
 * @jest-environment node
 */
import { ESLint } from "eslint";
import { path, PROJECT_ROOT } from "@/test/projectFiles";

const root = PROJECT_ROOT;
// The project's own configuration, handed in: Jest's module sandbox cannot load it by dynamic import.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // The cycle check needs the probe file on disk; only the layer rule is under test here.
  overrideConfig: [...require(path.join(root, "eslint.config.js")), { rules: { "import/no-cycle": "off" } }],
});

async function layerErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport const probe = value;\n`, {
    filePath: path.join(root, file),
  });
  return result.messages
    .filter((message) => message.ruleId === "import/no-restricted-paths")
    .map((message) => message.message);
}

describe("the import layers", () => {
  it.each([
    [
      "core/api/probe.ts",
      'import { postService as value } from "@/feed/posts/postService";',
      "core/ imports no subsystem",
    ],
    [
      "core/ui/probe.ts",
      'import { feedScope as value } from "@/regions/feedScope";',
      "core/ imports no subsystem",
    ],
    [
      "core/session/probe.ts",
      'import { RootLayout as value } from "@/shell/RootLayout";',
      "core/ imports no subsystem",
    ],
    [
      "regions/probe.ts",
      'import { PostCard as value } from "@/feed/card/PostCard";',
      "regions/ uses only core/",
    ],
    [
      "legal/probe.ts",
      'import { homeFeedScope as value } from "@/regions/feedScope";',
      "legal/ uses only core/",
    ],
    [
      "feed/card/probe.ts",
      'import { Home as value } from "@/feed/screens/Home";',
      "a subsystem never imports a screen",
    ],
    [
      "feed/screens/probe.ts",
      'import { Navigation as value } from "@/shell/Navigation";',
      "Screens never import the shell",
    ],
  ])("refuses %s importing upwards", async (file, source, message) => {
    const errors = await layerErrors(file, source);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
  });

  it.each([
    ["feed/card/probe.ts", 'import { apiRequest as value } from "@/core/api/apiRequest";'],
    ["feed/card/probe.ts", 'import { regionLabels as value } from "@/regions/regionLabels";'],
    ["comments/notifications/probe.ts", 'import { PostPreview as value } from "@/feed/card/PostPreview";'],
    [
      "feed/screens/probe.ts",
      'import { useBottomBarNotifications as value } from "@/comments/notifications/useBottomBarNotifications";',
    ],
    ["shell/probe.ts", 'import { Home as value } from "@/feed/screens/Home";'],
  ])("lets %s import downwards", async (file, source) => {
    expect(await layerErrors(file, source)).toEqual([]);
  });
});
