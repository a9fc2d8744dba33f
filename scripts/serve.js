#!/usr/bin/env node
// Serves a web export as a single-page app: unknown paths get index.html so deep links open the app.
const http = require("node:http");
const fs = require("node:fs");
const path = require("node:path");

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ttf": "font/ttf",
  ".woff2": "font/woff2",
  // Browsers compile WebAssembly while it downloads only when it comes with its own type.
  ".wasm": "application/wasm",
  ".ico": "image/x-icon",
};

function createStaticServer(dir) {
  const root = path.resolve(dir);
  return http.createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url || "/", "http://localhost").pathname);
    } catch {
      // A malformed escape in the address must not bring the server down.
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(root, "." + pathname);
    // Never serve outside the export folder.
    if (file !== root && !file.startsWith(root + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, "index.html");
    res.writeHead(200, { "Content-Type": TYPES[path.extname(file)] || "application/octet-stream" });
    fs.createReadStream(file).pipe(res);
  });
}

module.exports = { createStaticServer };

if (require.main === module) {
  const dir = process.argv[2] || "dist";
  const port = Number(process.env.PORT || 8081);
  createStaticServer(dir).listen(port, "127.0.0.1", () => {
    console.log(`Veltoran is running at http://127.0.0.1:${port}`);
  });
}
