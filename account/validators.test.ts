/*
 * Runs the validators against a table of inputs and expected Chinese messages, then checks how a
 * list of checks stops and when a message is translated. The table builds its checks while the
 * file loads, but they run inside the tests, after `beforeAll` has fixed the language. That works
 * because a check looks up its message when it is called.
 */
import { i18n } from "@/i18n";

import {
  doValidation,
  validateIntroduction,
  validateNickname,
  validatePassword,
  validatePasswordNotNull,
  validateReenterPassword,
  validateStuId,
  validateStuIdAndSpecialAccount,
  validateVerificationCode,
  type Check,
} from "./validators";

/**
 * Kept so that `afterAll` can put the shared `i18n` object back as it was.
 */
const previousLocale = i18n.locale;
beforeAll(() => {
  i18n.locale = "zhhans";
});
afterAll(() => {
  i18n.locale = previousLocale;
});

/**
 * Success carries an empty message, so this one value marks the rows that should pass.
 */
const ok = "";
/**
 * Nineteen letters, one below the introduction's limit of 20. Adding two line feeds gives 21, and
 * adding an emoji also gives 21, because it takes two UTF-16 units.
 */
const twenty = "a".repeat(19);

// Several rows break two rules at once to fix the order of the checks. Thirteen "!" must report
// the length, not the character; "abc 123" and the 33-character password do the same for the
// password's character and length rules. The introduction of 21 characters with two line feeds
// must report its length first.
test.each<[string, Check, string]>([
  ["lower-case u and nine digits", validateStuId("u202312345"), ok],
  ["U and eleven digits", validateStuId("U20231234567"), "学号格式不正确"],
  ["U and eight digits", validateStuId("U20231234"), "学号格式不正确"],
  ["X and nine digits", validateStuId("X202312345"), "学号格式不正确"],
  ["empty student id", validateStuId(""), "学号不能为空"],
  ["special account as student id", validateStuId("abcde12"), "学号格式不正确"],
  ["special account", validateStuIdAndSpecialAccount("abcde12"), ok],
  ["account with a hyphen", validateStuIdAndSpecialAccount("U2023-1234"), "学号只能包含字母和数字"],
  ["empty account", validateStuIdAndSpecialAccount(""), "学号不能为空"],
  ["nickname of two letters", validateNickname("ab"), "昵称不能少于3个字符"],
  ["nickname of 13 punctuation marks", validateNickname("!".repeat(13)), "昵称不能超过12个字符"],
  ["four ideographs", validateNickname("四个汉字"), ok],
  ["kana, hangul, underscore and space", validateNickname("かナ한_ a"), ok],
  ["three letters and a bang", validateNickname("abc!"), '昵称不能包含特殊字符"!"'],
  ["nickname with a line feed", validateNickname("ab\ncd"), '昵称不能包含特殊字符" "'],
  ["two letters and an emoji", validateNickname("ab😀"), '昵称不能包含特殊字符"😀"'],
  ["full-width letters", validateNickname("ａｂｃ"), '昵称不能包含特殊字符"ａ"'],
  ["empty nickname", validateNickname(""), "昵称不能为空"],
  ["six letters", validatePassword("abcdef"), "密码必须包含字母和数字"],
  ["letters, space and digits", validatePassword("abc 123"), "密码不能包含字符 "],
  ["33 characters", validatePassword("a1".repeat(16) + " "), "密码不能超过32个字符"],
  ["five characters", validatePassword("ab12!"), "密码不能少于6个字符"],
  ["letters, digits and signs", validatePassword("ab1_!-#$%^&*@"), ok],
  ["an emoji in the password", validatePassword("abc123😀"), "密码不能包含字符😀"],
  ["empty password", validatePassword(""), "密码不能为空"],
  ["any non-empty password", validatePasswordNotNull(" "), ok],
  ["empty password, not null", validatePasswordNotNull(""), "密码不能为空"],
  ["both empty", validateReenterPassword({ password: "", reenterPassword: "" }), "请重复输入密码"],
  ["different", validateReenterPassword({ password: "a1", reenterPassword: "a2" }), "两次输入的密码不一致"],
  ["same", validateReenterPassword({ password: "a1", reenterPassword: "a1" }), ok],
  ["five digits", validateVerificationCode("12345"), "验证码格式不正确"],
  ["seven digits", validateVerificationCode("1234567"), "验证码格式不正确"],
  ["six full-width digits", validateVerificationCode("１２３４５６"), "验证码格式不正确"],
  ["six digits", validateVerificationCode("123456"), ok],
  ["empty code", validateVerificationCode(""), "验证码不能为空"],
  ["20 characters with one line feed", validateIntroduction(twenty.slice(1) + "\n" + "b"), ok],
  ["two line feeds", validateIntroduction("a\nb\nc"), "简介不能超过2行"],
  ["21 characters with two line feeds", validateIntroduction(twenty + "\n\n"), "简介不能超过20个字符"],
  ["an emoji counts as two", validateIntroduction("a".repeat(19) + "😀"), "简介不能超过20个字符"],
  ["empty introduction", validateIntroduction(""), ok],
])("%s", (_name, check, message) => {
  // The expected flag is derived from the message, so a row cannot ask for a pass together with an
  // error text.
  expect(check()).toEqual([message === ok, message]);
});

test("doValidation reports only the first failure and runs no later check", () => {
  // The mock wraps a check that would fail as well, so both the returned message and the call
  // count would reveal a run that went too far.
  const later = jest.fn(validateStuId(""));
  expect(doValidation([validateNickname(""), validatePassword(""), later])).toEqual([false, "昵称不能为空"]);
  expect(later).not.toHaveBeenCalled();
  expect(doValidation([])).toEqual([true, ""]);
});

// The check is created once, before the language changes, and called twice. A message fixed at
// creation would stay Chinese and fail the first expectation.
test("a check reads its message in the language of the moment it runs", () => {
  const check = validateStuId("");
  i18n.locale = "en";
  const english = check()[1];
  i18n.locale = "zhhans";
  expect(english).not.toBe("学号不能为空");
  expect(check()[1]).toBe("学号不能为空");
});
