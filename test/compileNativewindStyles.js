// Compile global.css with Tailwind (as NativeWind's Metro transformer does) into the data that
// react-native-css-interop's injectData takes. The result depends on the class names in the sources.
const fs = require("fs");
const path = require("path");

const root = path.resolve(__dirname, "..");

// The platform the styles are compiled for; NativeWind's Tailwind preset reads it when loaded.
const NATIVEWIND_OS = "android";

async function compileNativewindStyles() {
  process.env.NATIVEWIND_OS = process.env.NATIVEWIND_OS || NATIVEWIND_OS;
  const postcss = require("postcss");
  const tailwind = require("tailwindcss");
  const { cssToReactNativeRuntime } = require("react-native-css-interop/dist/css-to-rn");
  const { cssToReactNativeRuntimeOptions } = require("nativewind/dist/metro/common");

  const input = path.join(root, "global.css");
  const result = await postcss([tailwind(path.join(root, "tailwind.config.js"))]).process(
    fs.readFileSync(input, "utf8"),
    { from: input },
  );
  return cssToReactNativeRuntime(result.css, { ...cssToReactNativeRuntimeOptions, inlineRem: false });
}

module.exports = { compileNativewindStyles, NATIVEWIND_OS };
