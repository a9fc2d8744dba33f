import type { ShareSheet } from "./index";

// A file kept in memory cannot be handed to the browser's share sheet.
export const shareSheet = {
  isAvailable: async () => false,
  shareFile: async () => {
    throw new Error("Sharing files is not available in the browser");
  },
} satisfies ShareSheet;
