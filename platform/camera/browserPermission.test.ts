/*
 * Pins down how a browser's camera state, or the error of a failed camera request, becomes a
 * granted and askable-again pair. No failed request may ever count as granted; the rows differ
 * only in whether asking again can help.
 */
import { permissionFromRequestError, permissionFromState } from "./browserPermission";

/**
 * The name is overwritten because the mapping decides by `name`, not by class.
 */
const error = (name: string, message = "") => Object.assign(new Error(message), { name });

test.each([
  ["granted", { granted: true, canAskAgain: true }],
  ["prompt", { granted: false, canAskAgain: true }],
  ["unknown", { granted: false, canAskAgain: true }],
  // Blocked in the site settings: asking from the page shows no prompt, so the scanner's modal must come.
  ["denied", { granted: false, canAskAgain: false }],
] as const)("a camera the browser reports %s", (state, permission) => {
  expect(permissionFromState(state)).toEqual(permission);
});

test.each([
  ["a refusal", error("NotAllowedError", "Permission denied"), false],
  ["a prompt closed without a choice", error("NotAllowedError", "Permission dismissed"), true],
  ["a missing camera", error("NotFoundError", "Requested device not found"), false],
  ["a page the browser will not give a camera", error("SecurityError"), false],
  ["a camera another program holds", error("NotReadableError", "Could not start video source"), true],
  ["a failure that is no DOM error", "boom", false],
])("%s is not granted (askable again: %s)", (_case, failure, canAskAgain) => {
  // The two NotAllowedError rows differ only in message: "Permission dismissed" matches /dismiss/i
  // and stays askable.
  expect(permissionFromRequestError(failure)).toEqual({ granted: false, canAskAgain });
});
