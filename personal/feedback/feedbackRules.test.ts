import {
  BRAND_PRIMARY,
  DISABLED_TEXT,
  STATUS_INFO,
  STATUS_SUCCESS,
  STATUS_WARNING,
  TEXT_TERTIARY,
} from "@/foundation/theme";

import {
  addImages,
  buildSubmission,
  EMPTY_FORM,
  feedbackFormError,
  formatCreatedAt,
  statusStyle,
  statusTint,
  type FeedbackForm,
} from "./feedbackRules";

const FULL: FeedbackForm = {
  title: "标题",
  detail: "详情",
  area: "热点",
  type: "其他",
  contact: "qq",
  images: [],
};

test.each<[string, Partial<FeedbackForm>, string | null]>([
  ["complete", {}, null],
  ["a title of blanks", { title: "   " }, "feedback:请输入反馈标题"],
  ["no title and no details", { title: "", detail: "" }, "feedback:请输入反馈标题"],
  ["no details, no area", { detail: " \n", area: "" }, "feedback:请输入反馈详情"],
  ["no area, no type", { area: "", type: "" }, "feedback:请选择问题板块"],
  ["no type", { type: "" }, "feedback:请选择问题类型"],
  ["a contact of blanks", { contact: "  " }, "feedback:请输入联系方式"],
  ["everything empty", EMPTY_FORM, "feedback:请输入反馈标题"],
])("validation: %s", (_, change, error) => {
  expect(feedbackFormError({ ...FULL, ...change })).toBe(error);
});

test("picked images go behind the attached ones, three at most", () => {
  expect(addImages(["a", "b"], ["c", "d", "e"])).toEqual(["a", "b", "c"]);
  expect(addImages([], ["x"])).toEqual(["x"]);
});

test("the record: trimmed texts, the version label, 附件 only with images", () => {
  const form = { ...FULL, title: " 标题 ", detail: " 详情\n", contact: " qq " };
  expect(buildSubmission(form, "v1.0.0[release]", [])).toEqual({
    标题: "标题",
    详情: "详情",
    问题板块: "热点",
    问题类型: "其他",
    联系方式: "qq",
    APP版本: "v1.0.0[release]",
  });
  expect(buildSubmission(form, "v", ["t1", "t2"]).附件).toEqual([{ file_token: "t1" }, { file_token: "t2" }]);
});

test.each<[string, string, string]>([
  ["待处理", BRAND_PRIMARY, "clock"],
  ["处理中", STATUS_INFO, "arrows"],
  ["处理完成", STATUS_SUCCESS, "check"],
  ["需要更多信息", STATUS_WARNING, "bubble"],
  ["暂无计划/无法处理", DISABLED_TEXT, "cross"],
  ["已驳回", TEXT_TERTIARY, "question"],
  ["constructor", TEXT_TERTIARY, "question"],
])("status %p: colour %p, icon %p", (status, color, icon) => {
  expect(statusStyle(status)).toEqual({ color, icon });
});

test("the badge tint is the colour at alpha 0x18", () => {
  expect(statusTint("#FF968E")).toBe("#FF968E18");
});

test.each<[string | undefined, string]>([
  ["2024-03-05 09:07:00", "2024-03-05 09:07"],
  ["2024-03-05 09:07", "2024-03-05 09:07"],
  ["2024-12-31T23:59:59", "2024-12-31 23:59"],
  ["not a date", "not a date"],
  [undefined, ""],
])("created_at %p shows as %p", (text, shown) => {
  expect(formatCreatedAt(text)).toBe(shown);
});

test("an ISO time with a zone shows in local time", () => {
  const local = new Date(Date.UTC(2024, 2, 5, 1, 7));
  const pad = (n: number) => String(n).padStart(2, "0");
  expect(formatCreatedAt("2024-03-05T01:07:00Z")).toBe(
    `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ${pad(local.getHours())}:${pad(local.getMinutes())}`,
  );
});
