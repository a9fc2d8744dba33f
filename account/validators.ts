/*
 * Turns form values into checks that give a pass flag and a translated message. Each validator
 * takes its value first and returns a function, so a form can collect several checks and hand them
 * to `doValidation`, which runs them until one fails. Inside a validator the order of the tests
 * decides which message the user sees.
 */
import { t } from "@/i18n";

// A check runs when called, so its message follows the language chosen at that moment.
export type ValidationResult = readonly [ok: boolean, message: string];
export type Check = () => ValidationResult;

const OK: ValidationResult = [true, ""];
const fail = (message: string): ValidationResult => [false, message];

/** Runs the checks in order and stops at the first failure. */
export function doValidation(checks: readonly Check[]): ValidationResult {
  for (const check of checks) {
    const result = check();
    if (!result[0]) return result;
  }
  // Reached when all checks pass, and also for an empty list.
  return OK;
}

/**
 * One of the letters U, I, M or D in either case, then exactly nine digits; the anchors reject
 * longer text.
 */
const STU_ID = /^[UIMDuimd]\d{9}$/;
const ALNUM = /^[A-Za-z0-9]+$/;
const CODE = /^[0-9]{6}$/;

/**
 * Expects one code point. The ranges are CJK ideographs, hiragana with katakana, and Hangul
 * syllables. A full-width "ａ" lies outside them and is refused, although it looks like a letter.
 */
function inNicknameSet(char: string): boolean {
  if (/^[A-Za-z0-9_ ]$/.test(char)) return true;
  const code = char.codePointAt(0)!;
  return (
    (code >= 0x4e00 && code <= 0x9fff) ||
    (code >= 0x3040 && code <= 0x30ff) ||
    (code >= 0xac00 && code <= 0xd7ff)
  );
}

/**
 * The hyphen stands last in the class so that it means itself and not a range.
 */
const inPasswordSet = (char: string) => /^[A-Za-z0-9_!#$%^&*@-]$/.test(char);

// Lengths count UTF-16 units, but the character named is a whole code point, and a line feed reads as a space.
function firstOutside(text: string, allowed: (char: string) => boolean): string | null {
  // `for...of` steps by code point, so "abc123😀" yields the whole emoji and not half of a
  // surrogate pair.
  for (const char of text) {
    if (!allowed(char)) return char === "\n" ? " " : char;
  }
  return null;
}

export const validateStuId =
  (stuId: string): Check =>
  () => {
    if (stuId === "") return fail(t("tip:学号不能为空"));
    return STU_ID.test(stuId) ? OK : fail(t("tip:学号格式不正确"));
  };

export const validateStuIdAndSpecialAccount =
  (account: string): Check =>
  () => {
    if (account === "") return fail(t("tip:学号不能为空"));
    return ALNUM.test(account) ? OK : fail(t("tip:学号只能包含字母和数字"));
  };

export const validateNickname =
  (nickname: string): Check =>
  () => {
    if (nickname === "") return fail(t("tip:昵称不能为空"));
    // Length comes before content, so thirteen "!" report that the name is too long.
    if (nickname.length < 3) return fail(t("tip:昵称不能少于3个字符"));
    if (nickname.length > 12) return fail(t("tip:昵称不能超过12个字符"));
    const char = firstOutside(nickname, inNicknameSet);
    return char === null ? OK : fail(t('tip:昵称不能包含特殊字符"%{char}"', { char }));
  };

export const validatePassword =
  (password: string): Check =>
  () => {
    if (password === "") return fail(t("tip:密码不能为空"));
    if (password.length < 6) return fail(t("tip:密码不能少于6个字符"));
    if (password.length > 32) return fail(t("tip:密码不能超过32个字符"));
    const char = firstOutside(password, inPasswordSet);
    if (char !== null) return fail(t("tip:密码不能包含字符%{char}", { char }));
    // By now the characters are known to be allowed; what remains is the mix. "abcdef" has no
    // digit and fails here.
    return /[A-Za-z]/.test(password) && /[0-9]/.test(password) ? OK : fail(t("tip:密码必须包含字母和数字"));
  };

export const validatePasswordNotNull =
  (password: string): Check =>
  () =>
    password === "" ? fail(t("tip:密码不能为空")) : OK;

export const validateReenterPassword =
  ({ password, reenterPassword }: { password: string; reenterPassword: string }): Check =>
  () => {
    // Tested before equality, otherwise two empty fields would count as matching.
    if (reenterPassword === "") return fail(t("tip:请重复输入密码"));
    return reenterPassword === password ? OK : fail(t("tip:两次输入的密码不一致"));
  };

export const validateVerificationCode =
  (code: string): Check =>
  () => {
    if (code === "") return fail(t("tip:验证码不能为空"));
    return CODE.test(code) ? OK : fail(t("tip:验证码格式不正确"));
  };

export const validateIntroduction =
  (introduction: string): Check =>
  () => {
    if (introduction.length > 20) return fail(t("tip:简介不能超过20个字符"));
    // Splitting gives one piece more than there are line feeds: "a\nb\nc" gives 3 pieces, so 2
    // feeds and three lines, which is too many.
    const lineFeeds = introduction.split("\n").length - 1;
    return lineFeeds > 1 ? fail(t("tip:简介不能超过x行", { line: 2 })) : OK;
  };
