#!/usr/bin/env node
// Copies the QR decoder (zxing's WebAssembly reader, which expo-camera's browser scanner uses where the browser
// has no BarcodeDetector of its own) into public/decoders/, so the web export serves it from the app's own origin.
// The file is the one the installed barcode-detector package loads, so code and decoder always match. Run by
// ensure-deps.js and by metro.config.js (so every export carries it) whenever the copy is missing or older than
// the package.
const fs = require("node:fs");
const path = require("node:path");

const root = path.resolve(__dirname, "..");
const FILE = "zxing_reader.wasm";
// Neither package exports its package.json: go up from its entry to the folder that holds it.
function packageDir(name, entry, from) {
  let dir = path.dirname(require.resolve(entry, { paths: [from] }));
  const named = () => {
    const file = path.join(dir, "package.json");
    return fs.existsSync(file) && JSON.parse(fs.readFileSync(file, "utf8")).name === name;
  };
  while (!named()) {
    if (dir === path.dirname(dir)) throw new Error(`${name}: package folder not found`);
    dir = path.dirname(dir);
  }
  return dir;
}
const detectorDir = packageDir("barcode-detector", "barcode-detector", root);
const zxingDir = packageDir("zxing-wasm", "zxing-wasm/reader", detectorDir);
const source = path.join(zxingDir, "dist", "reader", FILE);
const target = path.join(root, "public", "decoders", FILE);

function current() {
  if (!fs.existsSync(target)) return false;
  const sources = [path.join(zxingDir, "package.json"), __filename].map((file) => fs.statSync(file).mtimeMs);
  return fs.statSync(target).mtimeMs >= Math.max(...sources);
}

function copyDecoder() {
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.copyFileSync(source, target);
  console.log(`[setup] QR decoder: public/decoders/${FILE}`);
}

/** Copies the decoder unless the copy is there and current. */
function ensureWebDecoder() {
  if (!current()) copyDecoder();
}

module.exports = { ensureWebDecoder };

if (require.main === module) {
  if (process.argv.includes("--if-needed")) ensureWebDecoder();
  else copyDecoder();
}
