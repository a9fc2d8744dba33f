// Keys whose values never leave the phone in a crash report or breadcrumb.
const SECRET_KEY = /^(authorization|token|access_token|refresh_token|refreshtoken|session|password)$/i;

export const REDACTED = "[redacted]";

export function scrubSecrets<T>(value: T, depth = 0): T {
  if (depth > 8 || value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) return value.map((item) => scrubSecrets(item, depth + 1)) as T;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEY.test(key) ? REDACTED : scrubSecrets(inner, depth + 1);
  }
  return out as T;
}
