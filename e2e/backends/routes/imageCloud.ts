/*
 * Splits a multipart body into its parts by plain text and accepts an upload only when these match
 * the expected form exactly. Any parse failure or mismatch ends in the same 400 answer.
 */
import type { ContractServer, RecordedRequest } from "../server";

export interface FormPartSeen {
  name: string;
  /**
   * Undefined for a plain field.
   */
  filename?: string;
  contentType?: string;
  value: string;
}

/** The parts of a multipart body, in order. */
export function parseMultipart(request: RecordedRequest): FormPartSeen[] | null {
  const type = request.headers["content-type"] ?? "";
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!type.startsWith("multipart/form-data") || !boundary) return null;
  const marker = `--${boundary[1] ?? boundary[2]}`;
  const parts: FormPartSeen[] = [];
  // The piece before the first marker is preamble and is dropped; a piece starting with two dashes
  // is the closing marker.
  for (const chunk of request.body.split(marker).slice(1)) {
    if (chunk.startsWith("--")) break;
    // Only the first blank line ends the headers, so later ones are joined back into the value.
    const [head, ...rest] = chunk.replace(/^\r\n/, "").split("\r\n\r\n");
    const disposition = /name="([^"]*)"(?:; filename="([^"]*)")?/.exec(head);
    if (!disposition) return null;
    parts.push({
      name: disposition[1],
      filename: disposition[2],
      contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
      value: rest.join("\r\n\r\n").replace(/\r\n$/, ""),
    });
  }
  return parts;
}

// The image cloud's form upload: "key", "token" and "file", in that order, and never a bearer token.
export function registerImageCloudRoutes(server: ContractServer): void {
  server.route("POST", "/", (request) => {
    const parts = parseMultipart(request);
    // Names may be undefined here; the length test comes first and guards their reads.
    const [key, token, file] = parts ?? [];
    const valid =
      parts?.length === 3 &&
      key.name === "key" &&
      key.value !== "" &&
      token.name === "token" &&
      /^upload-\d+$/.test(token.value) &&
      file.name === "file" &&
      file.filename === "avatar.jpg" &&
      file.contentType === "image/jpeg" &&
      request.headers.authorization === undefined;
    if (!valid) return { status: 400, body: { error: "invalid upload" } };
    return { status: 200, body: { key: key.value, hash: `hash-${key.value.length}` } };
  });
}
