import { useHasUpdate } from "@/foundation/updates";
import { syncTermsAtStartup } from "@/store";

import { createReminderPlanner } from "./reminderPlanning";
import { storePlanner } from "./storePlanner";

// What the root's start-up work calls into beyond the token refresh.
export const startupServices = {
  syncTerms: syncTermsAtStartup,
  reminderPlanner: createReminderPlanner(storePlanner),
  // Whether a store update is available (the me tab's red dot).
  useHasUpdate,
};
