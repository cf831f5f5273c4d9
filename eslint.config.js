// @ts-check
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const tseslint = require("typescript-eslint");
/**
 * Switches off rules that clash with the formatter, so it has to follow the presets whose rules it
 * turns off.
 */
const prettier = require("eslint-config-prettier");
const globals = require("globals");

// Raw text, input and safe-area views skip the Devanagari faces and theme: screens use the UI kit.
const rawComponentBan = {
  paths: [
    {
      name: "react-native",
      importNames: ["Text", "TextInput", "SafeAreaView"],
      message: "Use the UI kit components from core/ui instead.",
    },
  ],
};

// Imports run one way: routes/ → shell/ → screens → subsystems (each using only those before it) → core/.
const SUBSYSTEMS = ["legal", "regions", "feed", "comments", "accounts", "publishing", "centers"];
/**
 * Added to the forbidden sources of core/ and of every subsystem, so nothing below can reach up to
 * the shell or routes.
 */
const TOP = ["./shell", "./routes"];
const SCREENS = "*/screens/**";

/**
 * Builds one config entry: files decides where the rule runs, zones which imports it refuses
 * there. When two entries set the same rule for a file, the later options replace the earlier ones
 * and are not merged, so all the zones a file needs must sit in one entry.
 */
const layer = (files, zones, ignores = []) => ({
  files,
  ignores,
  rules: { "import/no-restricted-paths": ["error", { zones }] },
});

/**
 * A subsystem's place in the list decides what it may import. For comments, at index 3, the slice
 * from 4 forbids accounts, publishing and centers, while legal, regions and feed stay open; for
 * legal the list of allowed names is empty and the message says "none". Screens are left out of
 * their subsystem's entry, so a screen may combine any of them.
 */
const layerRules = [
  layer(
    ["core/**"],
    [
      {
        target: "./core",
        from: [...SUBSYSTEMS.map((name) => `./${name}`), ...TOP],
        message: "core/ imports no subsystem: pass what it needs in.",
      },
    ],
  ),
  ...SUBSYSTEMS.map((name, index) =>
    layer(
      [`${name}/**`],
      [
        {
          target: `./${name}`,
          from: [...SUBSYSTEMS.slice(index + 1).map((higher) => `./${higher}`), ...TOP],
          message: `${name}/ uses only core/ and the subsystems before it (${SUBSYSTEMS.slice(0, index).join(", ") || "none"}).`,
        },
        {
          target: `./${name}`,
          from: [`./${SCREENS}`],
          message: "Screens compose subsystems; a subsystem never imports a screen.",
        },
      ],
      [`${name}/screens/**`],
    ),
  ),
  layer(
    [SCREENS],
    [{ target: `./${SCREENS}`, from: TOP, message: "Screens never import the shell or routes." }],
  ),
  layer(
    ["shell/**"],
    [{ target: "./shell", from: ["./routes"], message: "Only routes/ imports route files." }],
  ),
];

// Later entries win where they match the same file, so the general rules come first and the
// exceptions for tests, Playwright files, the UI kit and plain scripts follow. The first entry
// holds nothing but ignores, which makes it apply to the whole run.
module.exports = defineConfig([
  {
    ignores: [
      "node_modules/",
      "dist/",
      "dist-android/",
      "dist-blank/",
      "dist-bench-*/",
      ".expo/",
      "e2e/.output/",
      "test-results/",
      "playwright-report/",
    ],
  },
  expoConfig,
  ...tseslint.configs.recommended,
  prettier,
  {
    settings: {
      "import/resolver": {
        typescript: { project: "./tsconfig.json" },
        node: true,
      },
    },
    rules: {
      "import/no-cycle": ["error", { ignoreExternal: true }],
      "no-restricted-imports": ["error", rawComponentBan],
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  ...layerRules,
  {
    // Tests load modules afresh with require() after jest.resetModules().
    files: ["**/*.test.ts", "**/*.test.tsx"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  {
    // Playwright fixtures hand their value to `use`, which is not a React hook.
    files: ["e2e/**"],
    rules: { "react-hooks/rules-of-hooks": "off" },
  },
  {
    files: ["core/ui/**"],
    rules: { "no-restricted-imports": "off" },
  },
  {
    files: ["**/*.js", "**/*.mjs", "__mocks__/**", "test/**"],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
]);
