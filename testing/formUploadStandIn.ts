// Jest's stand-in: a real multipart POST over Node's http, so tests reach the contract servers. A file part
// carries its address as its bytes, since the picked files of tests exist only by name.
import http from "node:http";

import { isFilePart } from "@/platform/form-upload/post";
import type { FormPart, FormUploadLayer } from "@/platform/form-upload/types";

function encode(parts: readonly FormPart[], boundary: string): Buffer {
  const chunks: string[] = [];
  for (const part of parts) {
    chunks.push(`--${boundary}\r\n`);
    if (isFilePart(part)) {
      chunks.push(`Content-Disposition: form-data; name="${part.name}"; filename="${part.file.name}"\r\n`);
      chunks.push(`Content-Type: ${part.file.type}\r\n\r\n${part.file.uri}\r\n`);
    } else {
      chunks.push(`Content-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`);
    }
  }
  // The two dashes after the last boundary end the body; without them a parser would wait for
  // another part.
  chunks.push(`--${boundary}--\r\n`);
  // Encoded here because Content-Length counts bytes, not characters: "国" is one character but
  // three bytes in UTF-8.
  return Buffer.from(chunks.join(""));
}

export const formUpload = {
  postForm: (url: string, parts: readonly FormPart[], { timeoutMs }: { timeoutMs: number }) =>
    new Promise<{ status: number }>((resolve, reject) => {
      // The header and the body must carry the same boundary, so it is made once per request.
      const boundary = `----veltoran${Date.now().toString(16)}`;
      const body = encode(parts, boundary);
      const request = http.request(url, {
        method: "POST",
        headers: {
          "Content-Type": `multipart/form-data; boundary=${boundary}`,
          "Content-Length": body.length,
        },
      });
      // Bounds the wait for the response headers. Should destroying the request also raise
      // "error", the second reject changes nothing, since a promise settles once.
      const timer = setTimeout(() => {
        request.destroy();
        reject(new Error("timeout"));
      }, timeoutMs);
      request.on("response", (response) => {
        clearTimeout(timer);
        // Nobody reads the response body, so it is drained; otherwise the response would never end
        // and would hold its socket.
        response.resume();
        // Any status resolves, 4xx and 5xx included; only timeouts and connection errors reject.
        resolve({ status: response.statusCode ?? 0 });
      });
      request.on("error", (error) => {
        clearTimeout(timer);
        reject(error);
      });
      request.end(body);
    }),
} satisfies FormUploadLayer;
