/*
 * Checks the wording of failed requests: a lost connection gets the translated text of the current
 * locale, while other errors keep their own message.
 */
import { AxiosError, AxiosHeaders } from "axios";

import { i18n, type LocaleCode } from "@/i18n";

import { ApiError } from "./errors";
import { requestFailureText } from "./failureText";

// What the HTTP library throws when the connection drops before an answer.
const dropped = () => new AxiosError("Network Error", "ERR_NETWORK", { headers: new AxiosHeaders() }, {});

// The locale is shared by the whole i18n module, so it is put back lest one case's language leak
// into the next.
afterEach(() => {
  i18n.locale = "zhhans";
});

test.each<[LocaleCode, string]>([
  ["zhhans", "网络异常，请检查网络后重试"],
  ["zhhant", "網路異常，請檢查網路後重試"],
  ["en", "Network error. Check your connection and try again."],
])("a dropped connection reads as the %s table's network failure", (locale, text) => {
  // Set before the call because the text is looked up at that moment. The error carries no
  // response, which is what selects the translated text over its own "Network Error".
  i18n.locale = locale;
  expect(requestFailureText(dropped())).toBe(text);
});

// None of these bears the HTTP library's mark, so the network branch is passed over, even for an
// ApiError with a status. The bare string is not an Error and goes through String unchanged.
test.each<[string, unknown, string]>([
  ["a client's error", new ApiError("验证码错误", "server", 400), "验证码错误"],
  ["a plain error", new Error("phone auth failed"), "phone auth failed"],
  ["a text", "oops", "oops"],
])("%s shows its own message", (_name, error, text) => {
  expect(requestFailureText(error)).toBe(text);
});
