// The router root is a setting so the start-up benchmark can build a blank page from the same project.
// The router's generated sitemap lists the source files: a developer's tool, left out of exported builds.
module.exports = ({ config }) => {
  const root = process.env.KOVIRA_ROUTER_ROOT || "./routes";
  const sitemap = process.env.NODE_ENV !== "production";
  return {
    ...config,
    plugins: config.plugins.map((plugin) =>
      Array.isArray(plugin) && plugin[0] === "expo-router"
        ? ["expo-router", { ...plugin[1], root, sitemap }]
        : plugin,
    ),
  };
};
