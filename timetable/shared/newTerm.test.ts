/*
 * Checks which sessions count as graduate, the import kind that follows from it, and that an
 * already stored term id is not created again.
 */
import type { Session } from "@/foundation/session";
import { createDefaultTerm } from "@/store/slices/scheduleTable";

import { createTermStep, importKindOf, isGraduate } from "./newTerm";

/**
 * Without an argument user_id is undefined, which covers an account that has no number.
 */
const account = (user_id?: string): Session => ({
  loginMode: "account",
  token: "t",
  refresh_token: "r",
  user_id,
});

test.each<[string, Session | null, boolean]>([
  ["a doctoral student", account("D2023001"), true],
  ["a master's student", account("M2023001"), true],
  ["a lower-case m", account("m2023001"), false],
  ["an undergraduate", account("2021001"), false],
  ["an account without a number", account(undefined), false],
  ["a guest", { loginMode: "guest" }, false],
  ["no session", null, false],
])("%s", (_name, session, graduate) => {
  expect(isGraduate(session)).toBe(graduate);
  expect(importKindOf(session)).toBe(graduate ? "graduate" : "normal");
});

test("a term stored under the proposed id is only displayed", () => {
  // The same term sits under both keys below, showing that only the key decides, not the term's
  // content.
  const term = createDefaultTerm("2025-09-01");
  expect(createTermStep({ default: term }, "20251")).toBe("create");
  expect(createTermStep({ default: term, "20251": term }, "20251")).toBe("displayOnly");
});
