// Only a web page over TLS or the store app itself; anything else from the backend is not followed.
const OPENABLE = /^(https:\/\/[^\s/?#]+|market:\/\/)\S*$/i;

export function isOpenableUpdateUrl(url: unknown): url is string {
  return typeof url === "string" && OPENABLE.test(url.trim());
}
