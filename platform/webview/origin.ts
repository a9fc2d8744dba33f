const DEFAULT_PORTS: Record<string, string> = { http: "80", https: "443" };

/**
 * The origin of an absolute address ("https://host:port"), as a browser reports it in `MessageEvent.origin`,
 * or null when the address has none. Written out because React Native's URL class has no `origin`.
 * An authority with a backslash or whitespace gives null: browsers read "\" as "/", so
 * "https://evil.example\@captcha.example/" would otherwise pass for the captcha's origin.
 */
export function originOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#\\\s]*@)?([^/?#\\\s@]+)(?=$|[/?#])/i.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  let host = match[2].toLowerCase();
  const port = /:(\d+)$/.exec(host)?.[1];
  if (port !== undefined && DEFAULT_PORTS[scheme] === port) host = host.slice(0, -(port.length + 1));
  return `${scheme}://${host}`;
}

/** The lower-case host of an absolute address, without port or user info; null when it has none. */
export function hostOf(address: string): string | null {
  const origin = originOf(address);
  if (origin === null) return null;
  const host = origin.slice(origin.indexOf("://") + 3);
  // An IPv6 literal keeps its brackets; only a trailing ":digits" after them is a port.
  return host.replace(/:\d+$/, "");
}

/** True when the host equals a listed name or is a subdomain of one (a dot right before the name). */
export function hostMatches(host: string, listed: readonly string[]): boolean {
  const lower = host.toLowerCase();
  return listed.some((name) => {
    const entry = name.trim().toLowerCase();
    return entry !== "" && (lower === entry || lower.endsWith(`.${entry}`));
  });
}

/** True when the address has a host and that host is listed (see `hostMatches`). */
export function isListedAddress(address: string, listed: readonly string[]): boolean {
  const host = hostOf(address);
  return host !== null && hostMatches(host, listed);
}
