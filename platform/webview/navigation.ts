import { isListedAddress } from "./origin";

export type NavigationDecision = { kind: "allow" } | { kind: "upgrade"; url: string } | { kind: "refuse" };

const PLAIN_HTTP = /^http:\/\//i;

/**
 * What the capturing web view does with an address it is asked to load: https and about:blank load as they
 * are, plain http only on the listed hosts (else the same address over https), every other scheme never.
 */
export function filterNavigation(address: string, plainHttpHosts: readonly string[]): NavigationDecision {
  const trimmed = address.trim();
  if (/^https:\/\//i.test(trimmed)) return { kind: "allow" };
  if (/^about:blank$/i.test(trimmed)) return { kind: "allow" };
  if (PLAIN_HTTP.test(trimmed)) {
    if (isListedAddress(trimmed, plainHttpHosts)) return { kind: "allow" };
    return { kind: "upgrade", url: trimmed.replace(PLAIN_HTTP, "https://") };
  }
  return { kind: "refuse" };
}

/**
 * The capture text for the native view: it runs only on a page whose host is listed, so a page the student
 * wanders off to never gets the request hook. The list is JSON, so no host text can leave its string.
 */
export function guardedScript(allowedHosts: readonly string[], body: string): string {
  const hosts = JSON.stringify(allowedHosts.map((h) => h.trim().toLowerCase()).filter((h) => h !== ""));
  return `(function () {
  var hosts = ${hosts};
  var host = String(location.hostname || "").toLowerCase();
  var listed = false;
  for (var i = 0; i < hosts.length; i++) {
    if (host === hosts[i] || host.slice(-(hosts[i].length + 1)) === "." + hosts[i]) listed = true;
  }
  if (!listed) return;
${body}
})();
true;`;
}
