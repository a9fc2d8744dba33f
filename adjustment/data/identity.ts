import { Auth, type Session } from "@/foundation/session";

export const GUEST_SCOPE = "guest:local";

/** The adjustment scope of a session: one account's data never mixes with a guest's or another's. */
export function adjustmentScopeOf(session: Session | null | undefined): string {
  return session?.loginMode === "account" ? `account:${String(session.user_id)}` : GUEST_SCOPE;
}

/** The adjustment scope of the session held now. */
export function currentAdjustmentOwner(): string {
  let session;
  try {
    session = Auth.getInstance().getSession();
  } catch {
    return GUEST_SCOPE;
  }
  return adjustmentScopeOf(session);
}

/** A fresh batch id for a term whose content was replaced wholesale (an import or a changed download). */
export function newImportBatch(now: number = Date.now()): string {
  return `import:${now}:${Math.random().toString(36).slice(2)}`;
}
