import * as Crypto from "expo-crypto";
import * as WebBrowser from "expo-web-browser";
import { Platform } from "react-native";

import { type ApiClient, backendBaseURL, createApiInstance } from "@/foundation/api";
import { settings } from "@/foundation/settings";
import { logError } from "@/foundation/telemetry";
import { t } from "@/i18n";
import { WhatwgURL } from "@/platform/url";

import { codeFromPhoneCallbackLink } from "./phoneCallback";
import { extractAccessTokenFromSetCookie } from "./setCookie";
import { getWXAuthCode } from "./wechatAuth";

export const APP_SCHEME = "verovedclient";
export const REDIRECT_URI = `${APP_SCHEME}://oauth-callback`;

export type Provider = "qq" | "wx";
export type BindingType = Provider | "phone";

export interface BindingInfo {
  bound: boolean;
  detail: string;
}
export type BindingInfos = Record<BindingType, BindingInfo>;

interface Answer<T = unknown> {
  success?: boolean;
  data?: T;
}

// The account client carries the session's token; the tokenless one is for the WeChat chain's own credentials.
let accountInstance: ApiClient | null = null;
let tokenlessInstance: ApiClient | null = null;
const account = () => (accountInstance ??= createApiInstance("main"));
const tokenless = () => (tokenlessInstance ??= createApiInstance("main", { autoAddToken: false }));

const clientId = () => settings.oauthClientId;
const textData = (answer: Answer): string | null =>
  answer?.success === true && typeof answer.data === "string" ? answer.data : null;

export function authorizeUrl(provider: string, state: string): string {
  return (
    `${backendBaseURL("main")}/oauth/authorize/${provider}` +
    `?client_id=${encodeURIComponent(clientId())}` +
    `&redirect_uri=${encodeURIComponent(REDIRECT_URI)}` +
    `&state=${encodeURIComponent(state)}`
  );
}

/**
 * Runs the authorize page in the in-app browser; the code of the link it returns to, or null. The link must
 * carry back the random state sent out, so a link forged by another page gives nothing.
 */
export async function redirectToOauth(provider: string): Promise<string | null> {
  const state = Crypto.randomUUID();
  if (!state) throw new Error("[bindingApi] no random state");
  let result: WebBrowser.WebBrowserAuthSessionResult;
  try {
    result = await WebBrowser.openAuthSessionAsync(authorizeUrl(provider, state), REDIRECT_URI);
  } catch (error) {
    logError("[bindingApi] 打开授权页失败:", error);
    return null;
  }
  if (result.type !== "success") return null;
  // A WHATWG parse sees every repetition of a parameter, which a repeated `code` must not slip past.
  let query: URLSearchParams;
  try {
    query = new WhatwgURL(result.url).searchParams;
  } catch {
    return null;
  }
  const codes = query.getAll("code");
  const states = query.getAll("state");
  if (states.length !== 1 || states[0] !== state) return null;
  return codes.length === 1 && codes[0] !== "" ? codes[0] : null;
}

/**
 * A binding this build cannot make: the authorize page returns to the app's own scheme, which a browser cannot
 * open, so its pop-up would stay blank and bind nothing.
 */
export class BindingUnavailableError extends Error {
  constructor(readonly provider: Provider) {
    super(`[bindingApi] ${provider} binding is unavailable here`);
    this.name = "BindingUnavailableError";
  }
}

async function bindWithCode(code: string): Promise<boolean> {
  const { data } = await account().post<Answer>("/oauth/binding", { code, client_id: clientId() });
  return data?.success === true;
}

export async function bindOAuth(provider: Provider): Promise<boolean> {
  if (provider === "wx") return bindWXOAuth();
  if (Platform.OS === "web") throw new BindingUnavailableError(provider);
  const code = await redirectToOauth(provider);
  return code ? bindWithCode(code) : false;
}

export async function getWXState(): Promise<string | null> {
  const { data } = await tokenless().get<Answer>("/oauth/v2/state/wx", {
    params: { client_id: clientId(), redirect_uri: REDIRECT_URI },
  });
  return textData(data);
}

// The token travels in a cookie of the callback's redirect answer, so the redirect is read, not followed.
export async function getWXBingdingAccessToken(code: string, state: string): Promise<string | null> {
  const answer = await tokenless().get("/oauth/v2/callback/wx", {
    params: { code, state, client_id: clientId(), redirect_uri: REDIRECT_URI },
    maxRedirects: 0,
    validateStatus: (status) => status >= 200 && status < 400,
  });
  return extractAccessTokenFromSetCookie(answer.headers["set-cookie"]);
}

async function getWXBingdingCode(bindingToken: string): Promise<string | null> {
  const { data } = await tokenless().get<Answer>("/oauth/v2/code", {
    params: { client_id: clientId() },
    headers: { Authorization: `Bearer ${bindingToken}` },
  });
  return textData(data);
}

async function bindWXOAuth(): Promise<boolean> {
  const sentState = await getWXState();
  if (sentState === null) return false;
  const answer = await getWXAuthCode(sentState);
  // WeChat may return no state; one it does return must be the one sent.
  if (answer.state !== "" && answer.state !== sentState) throw new Error("[WeChat] state mismatch");
  const token = await getWXBingdingAccessToken(answer.code, sentState);
  if (token === null) return false;
  const code = await getWXBingdingCode(token);
  return code === null ? false : bindWithCode(code);
}

export async function sendPhoneCode(phone: string, turnstileToken?: string): Promise<boolean> {
  const { data } = await account().post<Answer>("/oauth/phone/code", {
    phone,
    turnstile_token: turnstileToken,
  });
  return data?.success === true;
}

export async function getPhoneAuthCode(phone: string, code: string, redirectUri: string): Promise<string> {
  try {
    const { data } = await account().get<Answer>("/oauth/callback/phone", {
      params: { phone, code, client_id: clientId(), redirect_uri: redirectUri },
    });
    if (data?.success !== true) throw new Error("phone auth failed");
    return typeof data.data === "string" ? codeFromPhoneCallbackLink(data.data) : "";
  } catch (error) {
    logError("phone auth failed:", error);
    throw error;
  }
}

export async function bindPhone(phone: string, code: string): Promise<boolean> {
  const authCode = await getPhoneAuthCode(phone, code, REDIRECT_URI);
  if (!authCode) throw new Error("Failed to get phone auth code");
  return bindWithCode(authCode);
}

function bindingInfo(entry: unknown): BindingInfo {
  if (!entry || typeof entry !== "object" || typeof (entry as { bound?: unknown }).bound !== "boolean") {
    return { bound: false, detail: "" };
  }
  const { bound, detail } = entry as { bound: boolean; detail?: unknown };
  return { bound, detail: typeof detail === "string" ? detail : detail == null ? "" : String(detail) };
}

/** The three binding states, whatever `success` says; a malformed entry counts as not bound. */
export async function getBindingInfos(): Promise<BindingInfos> {
  const { data } = await account().get<Answer>("/oauth/bindings");
  const infos = data?.data;
  if (!infos || typeof infos !== "object" || Array.isArray(infos)) {
    // A refusal carries its reason as the data text; without one the user still gets a readable line.
    throw new Error(typeof infos === "string" && infos.trim() !== "" ? infos : t("tip:绑定信息加载失败"));
  }
  const record = infos as Record<string, unknown>;
  return { qq: bindingInfo(record.qq), wx: bindingInfo(record.wx), phone: bindingInfo(record.phone) };
}

export async function unbindOAuth(type: BindingType): Promise<boolean> {
  const { data } = await account().post<Answer>("/oauth/unbind", { type });
  return data?.success === true;
}
