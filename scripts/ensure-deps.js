#!/usr/bin/env node
// Installs what is missing: node_modules from the lock file, and (for the browser tests) Debian's chromium.
const { execSync } = require("node:child_process");
const fs = require("node:fs");
const path = require("node:path");

const root = path.resolve(__dirname, "..");
const run = (cmd) => execSync(cmd, { cwd: root, stdio: "inherit" });

function nodeModulesCurrent() {
  const marker = path.join(root, "node_modules", ".package-lock.json");
  if (!fs.existsSync(marker)) return false;
  return fs.statSync(marker).mtimeMs >= fs.statSync(path.join(root, "package-lock.json")).mtimeMs;
}

if (!nodeModulesCurrent()) {
  console.log("[setup] installing npm packages from package-lock.json");
  run("npm ci --no-audit --no-fund");
}

// The web build's font faces and QR decoder are copied from their packages, not kept in the repository.
run("node scripts/gen-web-fonts.js --if-needed");
run("node scripts/gen-web-decoder.js --if-needed");

if (process.argv.includes("--browser") && !process.env.CHROMIUM_PATH && !fs.existsSync("/usr/bin/chromium")) {
  console.log("[setup] installing Debian's chromium for the browser tests");
  const sudo = process.getuid && process.getuid() === 0 ? "" : "sudo ";
  run(
    `${sudo}apt-get update -qq && ${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium`,
  );
}
