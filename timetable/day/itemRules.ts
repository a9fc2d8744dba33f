// What the personal-item sheets pass on and which edit event they send; no React here.
import type { PersonalSchedule } from "@/store/records";

/** Both texts trimmed; null while the name is blank, so the sheet's button does nothing. */
export function trimmedEntry(name: string, note: string): { name: string; note: string } | null {
  const trimmedName = name.trim();
  return trimmedName === "" ? null : { name: trimmedName, note: note.trim() };
}

export type ScheduleEditType = "both" | "title" | "tips" | "delete";

/** A kept name counts as a note edit, whether or not the note changed. */
export function scheduleEditType(
  item: Pick<PersonalSchedule, "scheduleName" | "content">,
  name: string,
  note: string,
): ScheduleEditType {
  if (name === item.scheduleName) return "tips";
  return note !== item.content ? "both" : "title";
}

export const addEventProperties = (note: string) => ({ result: "success", event: note === "" ? "0" : "1" });
