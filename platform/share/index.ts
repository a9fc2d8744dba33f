/*
 * Passes the availability check and the file straight to expo-sharing, so a rejection there
 * reaches the caller unchanged.
 */
import * as Sharing from "expo-sharing";

// The system share sheet.
export interface ShareSheet {
  isAvailable(): Promise<boolean>;
  shareFile(uri: string, options: { mimeType: string; dialogTitle: string }): Promise<void>;
}

export const shareSheet = {
  isAvailable: () => Sharing.isAvailableAsync(),
  shareFile: (uri, options) => Sharing.shareAsync(uri, options),
} satisfies ShareSheet;
