import { showMessage, type MessageOptions, type MessageType } from "react-native-flash-message";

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

/** A shown message with the moment its time is up (none for one that stays until replaced). */
export type ShownFlash = MessageOptions & { endsAt?: number };

// The one flash helper: centre of the screen, 1200 ms unless a caller needs longer.
export function flash(message: string, options: FlashOptions = {}): void {
  const duration = options.duration ?? 1200;
  const shown: ShownFlash = {
    message,
    description: options.description,
    type: options.type ?? "default",
    position: "center",
    duration,
    autoHide: duration > 0,
    ...(duration > 0 ? { endsAt: Date.now() + duration } : {}),
    ...(options.backgroundColor === undefined ? {} : { backgroundColor: options.backgroundColor }),
    ...(options.color === undefined ? {} : { color: options.color }),
  };
  showMessage(shown);
}

/** What is left of a shown message, for a host that goes away before the message's time is up; null once over. */
export function restOfFlash(shown: ShownFlash, now = Date.now()): ShownFlash | null {
  if (shown.endsAt === undefined) return shown;
  const left = shown.endsAt - now;
  return left > 0 ? { ...shown, duration: left } : null;
}
