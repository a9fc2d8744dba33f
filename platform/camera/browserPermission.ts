import type { CameraPermission } from "./types";

/** What the browser's Permissions API says of the camera; "unknown" where it cannot say. */
export type BrowserCameraState = "granted" | "prompt" | "denied" | "unknown";

/**
 * The permission as the scanner reads it. A blocked camera cannot be asked for from the page: only the browser's
 * site settings lift the block, so it counts as no longer askable.
 */
export function permissionFromState(state: BrowserCameraState): CameraPermission {
  if (state === "granted") return { granted: true, canAskAgain: true };
  return { granted: false, canAskAgain: state !== "denied" };
}

/**
 * The answer of a refused camera request. Only a prompt the user closed without choosing may be shown again;
 * a refusal, a browser policy, a missing camera or a browser without cameras cannot be undone by asking.
 * A camera held by another program may be free on the next try.
 */
export function permissionFromRequestError(error: unknown): CameraPermission {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  const text = typeof message === "string" ? message : "";
  if (name === "NotAllowedError") return { granted: false, canAskAgain: /dismiss/i.test(text) };
  if (name === "NotReadableError" || name === "AbortError") return { granted: false, canAskAgain: true };
  return { granted: false, canAskAgain: false };
}
