// @ts-check
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const tseslint = require("typescript-eslint");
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
    rules: {
      "no-restricted-imports": ["error", rawComponentBan],
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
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
