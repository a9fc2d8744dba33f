import { WhatwgURL } from "@/platform/url";

// The phone callback answers with a link carrying the authorisation code. A link that parses gives its `code`
// parameter; only a text that does not parse falls back to what follows "code=" (up to a second "code=").
export function codeFromPhoneCallbackLink(link: string): string {
  let parsed: URL | null = null;
  try {
    parsed = new WhatwgURL(link);
  } catch {
    parsed = null;
  }
  if (parsed) return parsed.searchParams.get("code") ?? "";
  const start = link.indexOf("code=");
  if (start < 0) return "";
  const rest = link.slice(start + "code=".length);
  const next = rest.indexOf("code=");
  return next < 0 ? rest : rest.slice(0, next);
}
