import type { Role } from "@/account/authApi";

export interface MailDomains {
  studentMailDomain: string;
  alumniMailDomain: string;
}

// Only the start is tested, so a longer text still names a mailbox; `validateStuId` is stricter on purpose.
const MAILBOX_ID = /^[A-Za-z]\d{9}/;

/** The "（ID@domain）" part of the hint, or "" when the id does not look like one. */
export function mailHintAddress(stuId: string, studentType: Role, domains: MailDomains): string {
  if (!MAILBOX_ID.test(stuId)) return "";
  const domain = studentType === "user" ? domains.studentMailDomain : domains.alumniMailDomain;
  return `（${stuId.toUpperCase()}@${domain}）`;
}
