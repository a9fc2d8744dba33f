import { createReminderPlanner } from "./reminderPlanning";
import { storePlanner } from "./storePlanner";

// What the root's start-up work calls into. Subsystems built later (update checks, term sync) are wired here.
export const startupServices = {
  checkHotUpdateChangelog: async (): Promise<unknown> => undefined,
  checkForUpdate: async (): Promise<unknown> => undefined,
  syncTerms: async (): Promise<void> => undefined,
  reminderPlanner: createReminderPlanner(storePlanner),
  // Whether a store update is available (the me tab's red dot).
  useHasUpdate: (): boolean => false,
};
