// Rules of the new-empty-term dialog; no React here.
import type { Session } from "@/foundation/session";
import type { Term } from "@/store/records";

/** Graduate students' numbers begin with "M" (master) or "D" (doctor). */
export function isGraduate(session: Session | null): boolean {
  if (session?.loginMode !== "account") return false;
  const id = session.user_id;
  return typeof id === "string" && (id.startsWith("M") || id.startsWith("D"));
}

export type ImportKind = "normal" | "graduate";

export const importKindOf = (session: Session | null): ImportKind =>
  isGraduate(session) ? "graduate" : "normal";

/**
 * "创建" never replaces a stored term: a term stored under the proposed id by the time of the press (a start-up
 * download may land while the dialog is open) is only displayed.
 */
export function createTermStep(
  data: Readonly<Record<string, Term>>,
  termId: string,
): "create" | "displayOnly" {
  return Object.prototype.hasOwnProperty.call(data, termId) ? "displayOnly" : "create";
}
