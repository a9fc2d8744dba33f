// "access_token=" at the start of a cookie text or after a ";" and optional white space, up to the next ";".
const ACCESS_TOKEN = /(?:^|;\s*)access_token=([^;]+)/;

/** The binding token a WeChat callback answer sets, or null. The first match wins. */
export function extractAccessTokenFromSetCookie(
  header: string | readonly string[] | undefined | null,
): string | null {
  if (header === undefined || header === null) return null;
  const texts = typeof header === "string" ? [header] : header;
  for (const text of texts) {
    const match = ACCESS_TOKEN.exec(text);
    if (!match) continue;
    try {
      return decodeURIComponent(match[1]);
    } catch {
      // A value that is not valid percent-encoding is no token.
      return null;
    }
  }
  return null;
}
