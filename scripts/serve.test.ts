/*
 * Runs createStaticServer on a real loopback socket over a temporary export of two files and
 * compares the statuses and bodies it answers. The tests share one server, which must listen
 * before the first request and close after the last.
 */
import fs from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";

import { createStaticServer } from "./serve";

const dir = fs.mkdtempSync(path.join(os.tmpdir(), "veltoran-serve-"));
fs.writeFileSync(path.join(dir, "index.html"), "<html>app</html>");
fs.writeFileSync(path.join(dir, "app.js"), "console.log(1)");
const server = createStaticServer(dir);

// Port 0 lets the system pick a free port; get reads the chosen one from server.address().
beforeAll(() => new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve)));
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

function get(requestPath: string): Promise<{ status: number; body: string }> {
  const { port } = server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    http
      .get({ host: "127.0.0.1", port, path: requestPath }, (res) => {
        let body = "";
        res.on("data", (chunk) => (body += chunk));
        res.on("end", () => resolve({ status: res.statusCode ?? 0, body }));
      })
      .on("error", reject);
  });
}

// The %2f escapes become slashes only after the URL is parsed, so the third path keeps its ".."
// parts, resolves above the folder and gets 403. The fourth ends in a cut-off escape, so
// decodeURIComponent throws and the answer is 400.
test.each([
  ["a file of the export", "/app.js", 200, "console.log(1)"],
  ["a deep link", "/hot/post", 200, "<html>app</html>"],
  ["a path leaving the folder", "/..%2f..%2fetc%2fpasswd", 403, ""],
  ["a malformed escape", "/%E0%A4%A", 400, ""],
])("answers %s", async (_name, requestPath, status, body) => {
  await expect(get(requestPath)).resolves.toEqual({ status, body });
});

test("keeps serving after a malformed request", async () => {
  await get("/%zz");
  await expect(get("/")).resolves.toMatchObject({ status: 200 });
});
