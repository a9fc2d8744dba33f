const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");
const { FileStore } = require("metro-cache");

const config = getDefaultConfig(__dirname);
// Each checkout keeps its own cache, so two exports running side by side never clear each other's files.
config.cacheStores = [new FileStore({ root: path.join(__dirname, "node_modules", ".cache", "metro") })];

// A module runs when first used instead of when its importer loads, as React Native's own template does: most of
// what the first screen imports is only needed after it is drawn.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Browser-test builds (EXPO_PUBLIC_E2E=1) run the browser's platform layers on in-memory stand-ins that tests
// steer; every other build resolves the real layers, so the stand-ins are not in what users run.
const TEST_BUILD_LAYERS = {
  "platform/notification/index.web.ts": "testing/e2eBuild/notification.web.ts",
  "platform/getui/index.web.ts": "testing/e2eBuild/getui.web.ts",
};

if (process.env.EXPO_PUBLIC_E2E === "1") {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    if (resolved.type !== "sourceFile") return resolved;
    const standIn = TEST_BUILD_LAYERS[path.relative(__dirname, resolved.filePath).split(path.sep).join("/")];
    return standIn ? { type: "sourceFile", filePath: path.join(__dirname, standIn) } : resolved;
  };
}

module.exports = config;
