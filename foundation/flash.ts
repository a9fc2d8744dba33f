import { showMessage, type MessageType } from "react-native-flash-message";

export interface FlashOptions {
  type?: MessageType;
  /** Milliseconds; 0 keeps the message up until the next one replaces it. */
  duration?: number;
  /** A banner in other colours than its type's. */
  backgroundColor?: string;
  color?: string;
  /** A second, smaller line under the message. */
  description?: string;
}

// The one flash helper: centre of the screen, 1200 ms unless a caller needs longer.
export function flash(message: string, options: FlashOptions = {}): void {
  const duration = options.duration ?? 1200;
  showMessage({
    message,
    description: options.description,
    type: options.type ?? "default",
    position: "center",
    duration,
    autoHide: duration > 0,
    ...(options.backgroundColor === undefined ? {} : { backgroundColor: options.backgroundColor }),
    ...(options.color === undefined ? {} : { color: options.color }),
  });
}
