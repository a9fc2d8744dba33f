/*
 * Turns the text of a login QR code into a temporary token, and later spends that token to confirm
 * the login. Fetching uses the account client and confirming the bare one; each is created on
 * first use and then kept. Request failures come back as values, not exceptions, so callers branch
 * on `ok` or on the boolean.
 */
import { type ApiClient, backendBaseURL, createApiInstance, isRequestError } from "@/foundation/api";
import { WhatwgURL } from "@/platform/url";

import { parseQrcodeLoginPath } from "./qrcodeLink";

export type QrcodeFetchResult =
  { ok: true; tempToken: string } | { ok: false; reason: "invalid_url" | "api" | "network" };

let accountInstance: ApiClient | null = null;
let bareInstance: ApiClient | null = null;
const account = () => (accountInstance ??= createApiInstance("main"));
// The confirm carries only the temporary token: no session token, and a 401 must not start a refresh.
const bare = () =>
  (bareInstance ??= createApiInstance("main", { autoAddToken: false, noInterceptors: true }));

export const mainHostname = () => new WhatwgURL(backendBaseURL("main")).hostname;

export async function fetchQrcodeLoginFromUrl(text: string): Promise<QrcodeFetchResult> {
  const path = parseQrcodeLoginPath(text, mainHostname());
  if (path === null) return { ok: false, reason: "invalid_url" };
  try {
    const { data } = await account().get<{ success?: boolean; data?: unknown }>(path);
    if (data?.success === true && typeof data.data === "string" && data.data !== "") {
      return { ok: true, tempToken: data.data };
    }
    return { ok: false, reason: "api" };
  } catch (error) {
    // A request error without a response means no answer arrived, so it counts as `network`. An
    // answered 500, or an error that is no request error, counts as `api`.
    return { ok: false, reason: isRequestError(error) && !error.response ? "network" : "api" };
  }
}

export async function confirmQrcodeLogin(tempToken: string): Promise<boolean> {
  try {
    const { data } = await bare().post<{ success?: boolean }>(
      "/oauth/qrcode/confirm",
      {},
      { headers: { Authorization: `Bearer ${tempToken}` } },
    );
    return data?.success === true;
  } catch {
    return false;
  }
}
