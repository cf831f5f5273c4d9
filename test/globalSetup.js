// Compiles the Tailwind styles once per run, not once per test file: the compile takes over a
// second, and under load that pushed the per-file setup past Jest's hook time-out. Workers start
// after this and inherit the environment, so each test file only reads the file named here.
const fs = require("fs");
const os = require("os");
const path = require("path");

const { compileNativewindStyles } = require("./compileNativewindStyles");

module.exports = async () => {
  const styles = await compileNativewindStyles();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "kovira-jest-styles-"));
  const file = path.join(dir, "styles.json");
  fs.writeFileSync(file, JSON.stringify(styles));
  process.env.KOVIRA_TEST_STYLES_FILE = file;
};
