/*
 * Writes a minimal expo-router project to disk, for a web build to be compared with. The file
 * texts are fixed except for the packages folder, which is filled in while writing and also linked
 * into the project, so nothing has to be installed.
 */
import fs from "node:fs";
import path from "node:path";

// The yardstick: an expo-router app of one screen, built from this project's own packages.
const FILES: Record<string, string> = {
  "package.json": JSON.stringify({ name: "bare", private: true, main: "expo-router/entry" }, null, 2),
  "app.json": JSON.stringify(
    {
      expo: {
        name: "bare",
        slug: "bare",
        web: { bundler: "metro", output: "single" },
        plugins: [["expo-router", { root: "./screens" }]],
      },
    },
    null,
    2,
  ),
  "babel.config.js": `module.exports = (api) => { api.cache(true); return { presets: ["babel-preset-expo"] }; };\n`,
  "metro.config.js": [
    `const path = require("node:path");`,
    `const { getDefaultConfig } = require("expo/metro-config");`,
    `const { FileStore } = require("metro-cache");`,
    `const modules = ${JSON.stringify("__MODULES__")};`,
    `const config = getDefaultConfig(__dirname);`,
    `config.watchFolders = [modules];`,
    `config.resolver.nodeModulesPaths = [modules];`,
    `config.cacheStores = [new FileStore({ root: path.join(__dirname, ".metro-cache") })];`,
    `module.exports = config;`,
    ``,
  ].join("\n"),
  "screens/_layout.tsx": `import { Stack } from "expo-router";\n\nexport default function Layout() {\n  return <Stack />;\n}\n`,
  "screens/index.tsx": `import { Text } from "react-native";\n\nexport default function Index() {\n  return <Text>bare app</Text>;\n}\n`,
};

/**
 * Pass nodeModules as an absolute path: a relative link target would be resolved from dir, not
 * from the working directory. Files from an earlier call are overwritten.
 */
export function writeBareApp(dir: string, nodeModules: string): void {
  for (const [name, text] of Object.entries(FILES)) {
    const file = path.join(dir, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // The placeholder is replaced together with its quotes, so a path with backslashes or quotes
    // still gives a valid string literal in the Metro config. Texts without the placeholder pass
    // unchanged.
    fs.writeFileSync(file, text.replace(JSON.stringify("__MODULES__"), JSON.stringify(nodeModules)));
  }
  const link = path.join(dir, "node_modules");
  // Creating a link where one exists would throw, so a present node_modules is kept.
  if (!fs.existsSync(link)) fs.symlinkSync(nodeModules, link, "dir");
}
