const DEFAULT_PORTS: Record<string, string> = { http: "80", https: "443" };

/**
 * The origin of an absolute address ("https://host:port"), as a browser reports it in `MessageEvent.origin`,
 * or null when the address has none. Written out because React Native's URL class has no `origin`.
 */
export function originOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?([^/?#]+)/i.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  let host = match[2].toLowerCase();
  const port = /:(\d+)$/.exec(host)?.[1];
  if (port !== undefined && DEFAULT_PORTS[scheme] === port) host = host.slice(0, -(port.length + 1));
  return `${scheme}://${host}`;
}
