// The first phrase the lower-cased message contains decides the analytics reason.
const LOGIN_REASONS: readonly [string, string][] = [
  ["invalid password", "password_error"],
  ["user not found", "account_not_exist"],
  ["network error", "network_error"],
  ["unknown error", "server_error"],
];

const REGISTER_REASONS: readonly [string, string][] = [
  ["user already exists", "duplicate_account"],
  ["network error", "network_error"],
];

/**
 * Table order decides, not position in the message: "Network error: user not found" gives
 * "account_not_exist", because that row comes first in LOGIN_REASONS. Phrases must be written in
 * lower case to match. An empty message holds no phrase and gives "other".
 */
function classify(table: readonly [string, string][], message: string): string {
  const lower = message.toLowerCase();
  return table.find(([phrase]) => lower.includes(phrase))?.[1] ?? "other";
}

export const loginFailReason = (message: string) => classify(LOGIN_REASONS, message);
export const registerFailReason = (message: string) => classify(REGISTER_REASONS, message);
