/*
 * Checks which nicknames `checkNickname` refuses, and with which translated message.
 */
import { t } from "@/i18n";

import { checkNickname } from "./EditNicknameView";

test.each<[string, string]>([
  ["", "tip:昵称不能为空"],
  ["   ", "tip:昵称不能为空"],
  ["ab", "tip:昵称不能少于3个字符"],
  ["abcdefghijklm", "tip:昵称不能超过12个字符"],
])("%p is refused with %p", (text, key) => {
  expect(checkNickname(text)).toEqual([false, t(key as Parameters<typeof t>[0])]);
});

test("a line break is refused as a special character shown as a blank", () => {
  expect(checkNickname("小明\n同学")).toEqual([false, t('tip:昵称不能包含特殊字符"%{char}"', { char: " " })]);
});

// "ab " passes where "ab" fails: the trailing blank counts towards the minimum of three. 小明同 is
// exactly three characters.
test.each(["ab ", "小明同", "Tom_1"])("%p passes", (text) => {
  expect(checkNickname(text)[0]).toBe(true);
});
