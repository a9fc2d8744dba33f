import { showMessage, type MessageType } from "react-native-flash-message";

export interface FlashOptions {
  type?: MessageType;
  duration?: number;
  /** A banner in other colours than its type's. */
  backgroundColor?: string;
  color?: string;
}

// The one flash helper: centre of the screen, 1200 ms unless a caller needs longer.
export function flash(message: string, options: FlashOptions = {}): void {
  showMessage({
    message,
    type: options.type ?? "default",
    position: "center",
    duration: options.duration ?? 1200,
    ...(options.backgroundColor === undefined ? {} : { backgroundColor: options.backgroundColor }),
    ...(options.color === undefined ? {} : { color: options.color }),
  });
}
