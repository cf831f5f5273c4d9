/** @type {import('jest').Config} */
module.exports = {
  // The product is the Android app: Platform.OS and platform files resolve as on the device.
  preset: "jest-expo/android",
  // Reanimated 4 / worklets: the JS worklets implementation runs under Jest.
  resolver: "<rootDir>/test/resolver.js",
  // Tailwind styles: compiled once per run, read by each test file.
  globalSetup: "<rootDir>/test/globalSetup.js",
  globalTeardown: "<rootDir>/test/globalTeardown.js",
  setupFiles: ["react-native-gesture-handler/jestSetup"],
  setupFilesAfterEnv: ["<rootDir>/test/nativewind-setup.js"],
  moduleNameMapper: { "\\.css$": "<rootDir>/test/styleStub.js", "^@/(.*)$": "<rootDir>/$1" },
  // Each test sees only its own calls: an assertion cannot pass on a call an earlier test made.
  clearMocks: true,
  testPathIgnorePatterns: ["/node_modules/", "/dist/", "/dist-android/", "/e2e/"],
};
