// The router root is a setting so the start-up benchmark can build a blank page from the same project.
module.exports = ({ config }) => {
  const root = process.env.KOVIRA_ROUTER_ROOT || "./routes";
  return {
    ...config,
    plugins: config.plugins.map((plugin) =>
      Array.isArray(plugin) && plugin[0] === "expo-router" ? ["expo-router", { ...plugin[1], root }] : plugin,
    ),
  };
};
