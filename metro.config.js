const fs = require("node:fs");
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");
const { FileStore } = require("metro-cache");

const { ensureWebDecoder } = require("./scripts/gen-web-decoder");
const { ensureWebFonts } = require("./scripts/gen-web-fonts");

// The web build's font faces and QR decoder are generated into public/, which every export copies: made here,
// they are there however the export was started (npm start, npm run export:web, npx expo export).
ensureWebFonts();
ensureWebDecoder();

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

// Texts are written as they are, not as \u escapes: a Chinese character takes 3 bytes in place of 6, which is a good
// share of the web start-up scripts. Nothing needs the escapes: the web server sends scripts as UTF-8, and Hermes
// compiles the Android bundle from UTF-8 source (unminified development bundles carry the texts as they are).
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

// i18n-js takes only the English plural rule from make-plural, whose one module holds every language's rules.
const I18N_JS = path.join(__dirname, "node_modules", "i18n-js") + path.sep;
const ENGLISH_PLURAL = path.join(__dirname, "i18n", "englishPlural.ts");
// The router's record of the browser's history, with its position kept in step with the browser's own back and
// forward (shell/browserHistory.web.ts says why).
const ROUTER_LINKING = path.join(__dirname, "node_modules", "expo-router", "build", "fork", "useLinking.js");
const BROWSER_HISTORY = path.join(__dirname, "shell", "browserHistory.web.ts");
const resolveLibraries = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === "make-plural" && context.originModulePath.startsWith(I18N_JS))
    return { type: "sourceFile", filePath: ENGLISH_PLURAL };
  if (moduleName === "./createMemoryHistory" && context.originModulePath === ROUTER_LINKING)
    return { type: "sourceFile", filePath: BROWSER_HISTORY };
  return (resolveLibraries ?? context.resolveRequest)(context, moduleName, platform);
};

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
