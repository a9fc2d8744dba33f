import { WhatwgURL } from "@/platform/url";

// Addresses of post media: the image cloud's processing query, encoding and file endings. No platform calls.

export const SAVE_FORMAT_QUERY = "imageMogr2/format/jpg";

const PROCESSING_QUERY = /[?&]imageMogr2\/[^&]*/g;
const ESCAPE = /%[0-9A-Fa-f]{2}/g;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

// encodeURI's set, except that an escape the server already wrote stays as it is: encoding it again would name
// another file. A lone "%" is still encoded.
export function encodeAddress(address: string): string {
  const wellFormed = address.replace(LONE_SURROGATE, "\uFFFD");
  let out = "";
  let last = 0;
  for (const match of wellFormed.matchAll(ESCAPE)) {
    out += encodeURI(wellFormed.slice(last, match.index)) + match[0];
    last = match.index + match[0].length;
  }
  return out + encodeURI(wellFormed.slice(last));
}

/** The stored full-size picture behind a display address. */
export function cleanImageUrl(address: string): string {
  // Unescaped first, so an escaped query holds no "&" and goes whole.
  const unescaped = address.replaceAll("&lt;", "<").replaceAll("&gt;", ">");
  return encodeAddress(unescaped.replace(PROCESSING_QUERY, ""));
}

/** The full-size picture converted to JPEG, which is what the album receives. */
export function imageSaveAddress(displayAddress: string): string {
  const clean = cleanImageUrl(displayAddress);
  return `${clean}${clean.includes("?") ? "&" : "?"}${SAVE_FORMAT_QUERY}`;
}

function lowerPath(address: string): string | null {
  try {
    return new WhatwgURL(address).pathname.toLowerCase();
  } catch {
    return null;
  }
}

export function videoExtension(address: string): string {
  const path = lowerPath(address);
  return [".mov", ".m4v", ".mp4"].find((ending) => path?.endsWith(ending)) ?? ".mp4";
}

export function originalImageExtension(address: string): string {
  const path = lowerPath(address);
  const ending = path?.match(/\.(jpg|jpeg|png|webp|heic)$/);
  return ending ? ending[0] : ".jpg";
}

/** Only web addresses are downloaded: a post must not make the app copy its own files. */
export function isDownloadableAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

/** A source the viewer already holds on the device (a downloaded file, or the browser's object URL). */
export function isLocalMediaUri(uri: string): boolean {
  return uri.startsWith("file://") || uri.startsWith("blob:");
}
