// The tests run the code as CommonJS: there, `import()` becomes a promise of the module's require
// (the bundler splits and loads such modules itself). The CommonJS transform does this for files
// that carry this mark.
function dynamicImportInTests() {
  return {
    name: "dynamic-import-in-tests",
    pre() {
      this.file.set("@babel/plugin-proposal-dynamic-import", "7.18.6");
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: [["babel-preset-expo", { jsxImportSource: "nativewind" }], "nativewind/babel"],
    plugins: process.env.NODE_ENV === "test" ? [dynamicImportInTests] : [],
  };
};
