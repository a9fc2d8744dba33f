import { WhatwgURL } from "@/platform/url";

const LOGIN_PREFIX = "/oauth/qrcode/login";

/**
 * The path and query of a web sign-in QR link for the `main` backend at `mainHostname`, or null. Only https,
 * the exact host name (any port), no user info; "/api" in front of the path is dropped; the fragment is dropped.
 */
export function parseQrcodeLoginPath(text: string, mainHostname: string): string | null {
  let url: URL;
  try {
    url = new WhatwgURL(text);
  } catch {
    return null;
  }
  if (url.protocol !== "https:") return null;
  // A link with user info names another host to a careless reader ("https://main@evil/...").
  if (url.username !== "" || url.password !== "") return null;
  if (url.hostname !== mainHostname) return null;
  let path = url.pathname;
  if (path.startsWith("/api/")) path = path.slice(4);
  if (!path.startsWith(LOGIN_PREFIX)) return null;
  return path + url.search;
}
