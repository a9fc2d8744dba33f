import { type ApiClient, ApiError, createApiInstance, toApiError } from "@/foundation/api";
import { logError } from "@/foundation/telemetry";
import { t } from "@/i18n";

// The auth calls carry their own credentials (the body's id, or the refresh token), never the access token.
// Made on first use, after the settings are final.
let instance: ApiClient | null = null;
const client = () => (instance ??= createApiInstance("main", { autoAddToken: false }));

export type Role = "user" | "graduate";

export interface AuthUser {
  user_id: string;
  nickname?: string;
  avatar?: string;
  campus?: string;
  major?: string;
  introduction?: string;
  [field: string]: unknown;
}

export interface TokenAnswer {
  access_token: string;
  refresh_token: string;
  user: AuthUser;
}

export interface AnswerBody<T = unknown> {
  success?: boolean;
  data: T;
}

export interface CaptchaFields {
  challenge?: string;
  validate?: string;
  seccode?: string;
}

export interface LoginInput extends CaptchaFields {
  userId: string;
  password: string;
  deviceId: string;
  pushToken: string;
}

export interface RegisterInput {
  nickname: string;
  password: string;
  userId: string;
  role: Role;
  code: string;
  deviceId: string;
  pushToken: string;
}

export type SendCodeInput =
  ({ refreshToken: string } & CaptchaFields) | ({ userId: string; role: Role } & CaptchaFields);

export type ChangePasswordInput =
  | { refreshToken: string; password: string; code: string }
  | { userId: string; role: Role; password: string; code: string };

const serverText = (body: unknown): unknown =>
  body && typeof body === "object" ? (body as { data?: unknown }).data : undefined;

// The server's refusal travels in `data`; an answer that says `success: false` is a refusal even with a 2xx,
// and one that does not say `success: true` is no success.
async function post<T>(
  what: string,
  path: string,
  body: Record<string, unknown>,
  refreshToken?: string,
): Promise<AnswerBody<T>> {
  let answer: { status: number; data: unknown };
  try {
    answer = await client().post(path, body, {
      headers: refreshToken === undefined ? undefined : { Authorization: `Bearer ${refreshToken}` },
    });
  } catch (error) {
    const failure = toApiError(error, serverText);
    logError(`[authApi] ${what}失败:`, failure);
    throw failure;
  }
  const data = answer.data as AnswerBody<T> | undefined;
  const isRecord = !!data && typeof data === "object" && !Array.isArray(data);
  // Only the backend's own yes counts: a proxy's page, an empty body or a record without it reached nobody.
  if (!isRecord || data.success !== true) {
    const refused = isRecord && data.success === false;
    const text = refused ? serverText(data) : undefined;
    const message =
      typeof text === "string" && text !== ""
        ? text
        : refused
          ? "Unknown error"
          : t("tip:服务器的回答无法识别，请稍后重试");
    const failure = new ApiError(message, "server", answer.status);
    logError(`[authApi] ${what}失败:`, failure);
    throw failure;
  }
  return data as AnswerBody<T>;
}

// Absent captcha fields are left out of the body (JSON drops undefined values).
const captcha = ({ challenge, validate, seccode }: CaptchaFields) => ({ challenge, validate, seccode });

export function login(input: LoginInput): Promise<AnswerBody<TokenAnswer>> {
  return post("登录", "/auth/login", {
    user_id: input.userId,
    password: input.password,
    device_id: input.deviceId,
    push_token: input.pushToken,
    ...captcha(input),
  });
}

export function register(input: RegisterInput): Promise<AnswerBody<TokenAnswer>> {
  return post("注册", "/auth/register", {
    nickname: input.nickname,
    password: input.password,
    user_id: input.userId,
    role: input.role,
    code: input.code,
    device_id: input.deviceId,
    push_token: input.pushToken,
  });
}

// The signed-in form is chosen by the presence of `refreshToken`, so an empty one still sends "Bearer ".
export function sendCode(input: SendCodeInput): Promise<AnswerBody> {
  if ("refreshToken" in input) {
    return post("发送验证码", "/auth/code", captcha(input), input.refreshToken);
  }
  if (!input.userId || !input.role) {
    return Promise.reject(new ApiError("Error: userId and role are required", "request"));
  }
  return post("发送验证码", "/auth/code", { user_id: input.userId, role: input.role, ...captcha(input) });
}

export function changePassword(input: ChangePasswordInput): Promise<AnswerBody> {
  if ("refreshToken" in input) {
    return post("修改密码", "/auth/pwd", { password: input.password, code: input.code }, input.refreshToken);
  }
  return post("修改密码", "/auth/pwd", {
    password: input.password,
    code: input.code,
    user_id: input.userId,
    role: input.role,
  });
}

export function deleteAccount(code: string, refreshToken: string): Promise<AnswerBody> {
  return post("注销账号", "/auth/del", { code }, refreshToken);
}
