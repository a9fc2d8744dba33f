const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const globals = require("globals");

module.exports = defineConfig([
  expoConfig,
  { ignores: ["dist/*", "dist-e2e/*", ".expo/*", "node_modules/*", "e2e/.artifacts/*", ".tmp/*"] },
  // axios is used through its default export on purpose (one import for the client and its helpers).
  { rules: { "import/no-named-as-default-member": "off" } },
  {
    // The base every subsystem builds on imports none of them; the shell above them composes them.
    files: ["foundation/**/*"],
    ignores: ["foundation/**/*.test.ts", "foundation/**/*.test.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: [
                "@/store*",
                "@/timetable*",
                "@/adjustment*",
                "@/notifications*",
                "@/account*",
                "@/personal*",
                "@/feed*",
                "@/shell*",
              ],
              message: "foundation/ imports no subsystem",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["scripts/**/*.js", "e2e/**/*.ts", "bench/**/*", "*.config.js", "eslint.config.js"],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Jest set-up and tests load modules lazily inside mocks and isolated registries.
    files: [
      "jest.setup.ts",
      "jest.afterEnv.ts",
      "**/*.test.ts",
      "**/*.test.tsx",
      "bench/**/*",
      "scripts/**/*.js",
      "**/*.config.js",
    ],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
]);
