import { i18n } from "@/i18n";
import { ApiError } from "@/foundation/api";

import {
  calendarAddress,
  failureReason,
  failureText,
  idsOverlap,
  removeById,
  upsertById,
} from "./transferRules";

beforeAll(() => {
  i18n.locale = "zhhans";
});

test.each<[string, unknown, string]>([
  [
    "the answer's message first",
    Object.assign(new Error("Request failed"), { response: { data: { message: "配额已满" } } }),
    "配额已满",
  ],
  [
    "an empty message falls back to the description",
    Object.assign(new Error("Unknown error"), { response: { data: { message: "" } } }),
    "Unknown error",
  ],
  ["the client's error", new ApiError("Network error", "network"), "Network error"],
  ["a failure without a description", new Error(""), "未知错误"],
  ["no error object at all", undefined, "未知错误"],
])("failure reason: %s", (_name, error, reason) => {
  expect(failureReason(error)).toBe(reason);
});

test("a failure text is the text, a line break and the reason", () => {
  expect(failureText("上传失败！", new Error("Network error"))).toBe("上传失败！\nNetwork error");
});

test("list updates go by term id", () => {
  const list = [
    { termId: "20241", n: 1 },
    { termId: "20242", n: 1 },
  ];
  expect(upsertById(list, { termId: "20242", n: 2 })).toEqual([
    { termId: "20241", n: 1 },
    { termId: "20242", n: 2 },
  ]);
  expect(upsertById(list, { termId: "20251", n: 3 }).map((e) => e.termId)).toEqual([
    "20241",
    "20242",
    "20251",
  ]);
  expect(removeById(list, "20241")).toEqual([{ termId: "20242", n: 1 }]);
  expect(idsOverlap(list, [{ termId: "20242" }])).toBe(true);
  expect(idsOverlap(list, [{ termId: "20251" }])).toBe(false);
});

test.each<[string, string | null]>([
  ["https://feeds.example.com/a.ics", "webcals://feeds.example.com/a.ics"],
  ["http://feeds.example.com/a.ics", "webcal://feeds.example.com/a.ics"],
  ["  https://feeds.example.com/a.ics \n", "webcals://feeds.example.com/a.ics"],
  ["HTTPS://Feeds.Example.com/A.ics", "webcals://Feeds.Example.com/A.ics"],
  ["Http://feeds.example.com/a.ics", "webcal://feeds.example.com/a.ics"],
  ["https://feeds.example.com/a b.ics", null],
  ["https://", null],
  ["ftp://feeds.example.com/a.ics", null],
  ["webcal://feeds.example.com/a.ics", null],
  ["", null],
])("calendar address of %p", (link, address) => {
  expect(calendarAddress(link)).toBe(address);
});
