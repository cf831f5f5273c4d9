const fs = require("fs");
const path = require("path");

module.exports = async () => {
  const file = process.env.KOVIRA_TEST_STYLES_FILE;
  if (file) fs.rmSync(path.dirname(file), { recursive: true, force: true });
};
