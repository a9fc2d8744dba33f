// The toolbox's three external pages, all built from settings. The web view allow-lists its destinations
// from the same origins (`toolboxSiteOrigins`).
import { settings } from "@/foundation/settings";

const origin = (host: string) => `https://${host}`;

/** The origins of the account server and the three sites. */
export function toolboxSiteOrigins() {
  const { accountHost, wikiHost, lifeHost, badmintonHost } = settings.toolbox;
  return {
    account: origin(accountHost),
    wiki: origin(wikiHost),
    life: origin(lifeHost),
    badminton: origin(badmintonHost),
  };
}

// The account server's sign-in page for one site; the return address is one URI component.
const accountLogin = (clientId: string, redirect: string) =>
  `${toolboxSiteOrigins().account}/login?client_id=${encodeURIComponent(clientId)}&redirect_uri=${encodeURIComponent(redirect)}`;

export function toolboxExternalAddresses() {
  const sites = toolboxSiteOrigins();
  const { wikiClientId, badmintonClientId, lifeCallbackId } = settings.toolbox;
  return {
    wiki: accountLogin(wikiClientId, `${sites.wiki}/auth`),
    badminton: accountLogin(badmintonClientId, `${sites.badminton}/auth/callback`),
    life: `${sites.life}/login/${encodeURIComponent(lifeCallbackId)}/callback`,
  };
}
