/*
 * Pins down the pure rules behind the course sheet: labels, faces, banner counts, the shown
 * author, the time format and the course address. The cases concentrate on odd input, such as
 * unknown codes, missing users and reserved characters in an address.
 */
import type { CompletedCourse, LikedAssessment } from "@/personal/sorbelin/client";

import {
  bannerCounts,
  courseKindLabel,
  formatLikedTime,
  likedAuthor,
  qualityFace,
  sorbelinCourseHref,
} from "./sheetRules";

// An unknown code reads as itself. "constructor" guards the own-property check: a bare lookup
// would find the function inherited from Object.prototype instead of a label.
test.each([
  ["pe", "公共选修课"],
  ["me", "专业选修课"],
  ["phy", "物理实验"],
  ["le", "劳动教育"],
  ["re", "语文"],
  ["art", "art"],
  ["constructor", "constructor"],
])("kind %p reads %p", (type, label) => {
  expect(courseKindLabel(type)).toBe(label);
});

// The string "1" gets the good face because qualityFace compares strictly and does not convert.
test.each<[unknown, string]>([
  [0, "good"],
  [1, "common"],
  [2, "bad"],
  [3, "bad"],
  [7, "good"],
  [undefined, "good"],
  ["1", "good"],
])("quality %p shows the %s face", (quality, face) => {
  expect(qualityFace(quality)).toBe(face);
});

/**
 * The cast allows a partial object, which suffices because bannerCounts reads just `type` and
 * `quality`.
 */
const course = (type: string, quality: number) => ({ type, quality }) as CompletedCourse;

test("banner counts: public electives and the unevaluated among them", () => {
  expect(bannerCounts([])).toEqual({ peCourseCount: 0, unevaluatedCount: 0 });
  // Two of the four are "pe", and one of those has quality 3. The "me" and "phy" courses also have
  // 3 but must not be counted.
  expect(bannerCounts([course("pe", 3), course("pe", 0), course("me", 3), course("phy", 3)])).toEqual({
    peCourseCount: 2,
    unevaluatedCount: 1,
  });
});

/**
 * `over` is spread last, so an explicit `user_info: undefined` removes the default user.
 */
const liked = (over: Partial<LikedAssessment>) =>
  ({ user_info: { nickname: "真名", avatar_url: "https://a/p.png" }, ...over }) as LikedAssessment;

test.each<[Partial<LikedAssessment>, { name: string; avatar: string }]>([
  [
    { is_anonymous: true, random_name: "匿名小熊" },
    { name: "匿名小熊", avatar: "" },
  ],
  [
    { is_anonymous: true, random_name: "" },
    { name: "真名", avatar: "https://a/p.png" },
  ],
  [{ is_anonymous: true }, { name: "真名", avatar: "https://a/p.png" }],
  [
    { is_anonymous: false, random_name: "匿名小熊" },
    { name: "真名", avatar: "https://a/p.png" },
  ],
  [
    { is_anonymous: false, user_info: undefined },
    { name: "", avatar: "" },
  ],
])("author of %p", (over, author) => {
  expect(likedAuthor(liked(over))).toEqual(author);
});

test("the liked time: no leading zeros but a two-digit minute, in local time", () => {
  // Months count from 0, so 2 is March. Building the date from local parts and formatting it
  // locally makes the expected text hold in any time zone.
  const seconds = new Date(2025, 2, 7, 6, 5).getTime() / 1000;
  expect(formatLikedTime(seconds)).toBe("2025-3-7 6:05");
  expect(formatLikedTime(new Date(2024, 11, 31, 23, 59).getTime() / 1000)).toBe("2024-12-31 23:59");
});

test("the course page address keeps a name and teacher with & # ? % + and spaces whole", () => {
  const name = "电影 & 音乐#1? 100% A+B";
  const teacher = "张 三";
  const href = sorbelinCourseHref(name, teacher);
  expect(href.startsWith("/toolbox/sorbelin?")).toBe(true);
  // Parsing the address again proves the round trip. An unescaped & in the name would add a third
  // key, and a raw + would come back as a space.
  const query = new URLSearchParams(href.slice(href.indexOf("?") + 1));
  expect([...query.keys()]).toEqual(["courseName", "courseTeacher"]);
  expect(query.get("courseName")).toBe(name);
  expect(query.get("courseTeacher")).toBe(teacher);
  // Forbids a raw space, # or +, and any % without two uppercase hex digits after it.
  expect(href).not.toMatch(/[ #+]|%(?![0-9A-F]{2})/);
});
