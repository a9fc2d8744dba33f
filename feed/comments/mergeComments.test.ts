/*
 * Checks both merge modes by the resulting ids and their order.
 */
import type { FeedComment } from "../api/types";
import { mergeComments } from "./mergeComments";

/**
 * Only the id varies here; the other fields just complete the type.
 */
const c = (id: string): FeedComment => ({
  id,
  author_id: "u",
  author_nickname: "n",
  content: id,
  created_at: 0,
  like_count: 0,
  is_liked: false,
});

// "2" is in both pages and must appear once.
test("an appended page skips listed ids", () => {
  expect(mergeComments([c("1"), c("2")], [c("2"), c("3")], "append").map((x) => x.id)).toEqual([
    "1",
    "2",
    "3",
  ]);
});

test("a replacing page replaces", () => {
  expect(mergeComments([c("1")], [c("2")], "replace").map((x) => x.id)).toEqual(["2"]);
});
