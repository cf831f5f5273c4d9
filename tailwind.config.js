/** @type {import('tailwindcss').Config} */
module.exports = {
  content: [
    "./routes/**/*.{ts,tsx}",
    "./core/**/*.{ts,tsx}",
    "./regions/**/*.{ts,tsx}",
    "./feed/**/*.{ts,tsx}",
    "./comments/**/*.{ts,tsx}",
    "./accounts/**/*.{ts,tsx}",
    "./publishing/**/*.{ts,tsx}",
    "./centers/**/*.{ts,tsx}",
    "./legal/**/*.{ts,tsx}",
  ],
  presets: [require("nativewind/preset")],
  theme: { extend: {} },
  plugins: [],
};
