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
