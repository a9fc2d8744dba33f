/*
 * Checks which text a failed transfer shows, from the error's own message down to the generic
 * fallback. Refused requests are built as axios errors and go through `toApiError`, as in the
 * client's `send`.
 */
import axios, { AxiosError, AxiosHeaders } from "axios";

import { ApiError, toApiError } from "@/foundation/api";
import { i18n } from "@/i18n";

import { failureReason, failureText } from "./syncFailure";

// The expected fallback is a literal in this language, so the locale must be set before
// `failureReason` translates it.
beforeAll(() => {
  i18n.locale = "zhhans";
});

// A refused request as the term client hands it on: the answer's `message` becomes the failure's text.
function refused(body: unknown): ApiError {
  const config = { headers: new AxiosHeaders() };
  const response = { data: body, status: 500, statusText: "", headers: {}, config };
  const error = new AxiosError("Request failed", "ERR_BAD_RESPONSE", config, {}, response);
  expect(axios.isAxiosError(error)).toBe(true);
  return toApiError(error, (b) => (b as { message?: unknown }).message);
}

// With an empty server message `toApiError` supplies "Unknown error", so `failureReason` never
// reaches its own fallback; a plain `new Error("")` does.
test.each<[string, unknown, string]>([
  ["the answer's message first", refused({ message: "配额已满" }), "配额已满"],
  ["an empty message falls back to the client's description", refused({ message: "" }), "Unknown error"],
  ["the client's error", new ApiError("Network error", "network"), "Network error"],
  ["a failure without a description", new Error(""), "未知错误"],
  ["no error object at all", undefined, "未知错误"],
])("failure reason: %s", (_name, error, reason) => {
  expect(failureReason(error)).toBe(reason);
});

test("a failure text is the text, a line break and the reason", () => {
  expect(failureText("上传失败！", new Error("Network error"))).toBe("上传失败！\nNetwork error");
});
