import { originOf } from "@/platform/webview/origin";

/**
 * A trusted page: its address is https and its host equals a trusted host or ends in "." and one. An entry
 * written as an origin ("http://127.0.0.1:4310") trusts exactly that origin, scheme and port included.
 */
export function isTrustedAddress(
  address: string | null | undefined,
  trustedHosts: readonly string[],
): boolean {
  if (!address) return false;
  const origin = originOf(address);
  if (origin === null) return false;
  return trustedHosts.some((raw) => {
    const entry = raw.trim().toLowerCase();
    if (entry === "") return false;
    if (entry.includes("://")) return originOf(entry) === origin;
    if (!origin.startsWith("https://")) return false;
    const host = origin.slice("https://".length);
    // A port other than 443 is part of the origin: "host:8443" is not "host".
    return host === entry || host.endsWith(`.${entry}`);
  });
}
