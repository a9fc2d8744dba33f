const fs = require("node:fs");
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");
const { FileStore } = require("metro-cache");

const config = getDefaultConfig(__dirname);
// Each checkout keeps its own cache, so two exports running side by side never clear each other's files.
config.cacheStores = [new FileStore({ root: path.join(__dirname, "node_modules", ".cache", "metro") })];

// The gesture engine's modules, which the web build runs as soon as the library loads: it loads only with the later
// screens' chunk, which sets it up while the thread is idle after start-up (shell/tabs/tabAssets.ts), and run on
// first use its many small modules were a good share of the first tap on the hot tab.
function eagerOnTheWeb() {
  const root = path.join(__dirname, "node_modules", "react-native-gesture-handler", "lib", "module");
  const files = fs.readdirSync(root, { recursive: true }).filter((file) => file.endsWith(".js"));
  return Object.fromEntries(files.map((file) => [path.join(root, file), true]));
}

// A module runs when first used instead of when its importer loads, as React Native's own template does: most of
// what the first screen imports is only needed after it is drawn.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: platform === "web" ? { blockList: eagerOnTheWeb() } : true,
  },
});

module.exports = config;
