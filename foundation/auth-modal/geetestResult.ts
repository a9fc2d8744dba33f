/** What the captcha page posts on success; the sign-in requests send the three values along. */
export type GeetestPayload = {
  geetest_challenge?: string;
  geetest_validate?: string;
  geetest_seccode?: string;
  [field: string]: unknown;
};

export type GeetestResult = { success: true; result: GeetestPayload } | { success: false };

export const GEETEST_FAILED: GeetestResult = Object.freeze({ success: false });

/** One message from the captcha page: "false", or a JSON object. Anything else is a failure too. */
export function parseGeetestMessage(text: string): GeetestResult {
  if (text === "false") return GEETEST_FAILED;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return GEETEST_FAILED;
  }
  // "null", "[]" or "3" would reach the sign-in request as captcha values it cannot read.
  if (value === null || typeof value !== "object" || Array.isArray(value)) return GEETEST_FAILED;
  return { success: true, result: value as GeetestPayload };
}
