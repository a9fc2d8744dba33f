/*
 * Checks how pages merge into a list that holds each key once, and that the skipped count still
 * leads to the right next page number. The table sends both modes through `mergeListedPage`; the
 * tests after it call the list and append steps directly. Items serve as their own keys.
 */
import { appendPage, listPage, mergeListedPage, receivedCount, type ListedPages } from "./listedPages";

const key = (id: string) => id;
const listed = (items: string[], skipped = 0): ListedPages<string> => ({ items, skipped });

describe("pages listed once per key", () => {
  test.each<[string, ListedPages<string>, string[], "replace" | "append", string[], number]>([
    [
      "an append skips listed keys and counts them",
      listed(["a", "b"]),
      ["b", "c"],
      "append",
      ["a", "b", "c"],
      1,
    ],
    ["an append counts a key repeated within its page", listed(["a"]), ["b", "b"], "append", ["a", "b"], 1],
    ["an append adds to the skips so far", listed(["a", "b"], 2), ["b", "c"], "append", ["a", "b", "c"], 3],
    [
      "a replace lists its page once each and starts counting again",
      listed(["x"], 4),
      ["a", "a", "b"],
      "replace",
      ["a", "b"],
      1,
    ],
    ["a replace with no repeats counts none", listed(["x"], 4), ["a", "b"], "replace", ["a", "b"], 0],
  ])("%s", (_name, before, page, mode, items, skipped) => {
    expect(mergeListedPage(before, page, mode, key)).toEqual({ items, skipped });
  });

  test("a page size of 3: after a next page repeating one, the load-more asks page 3, not page 2 again", () => {
    const second = appendPage(listPage(["a", "b", "c"], key), ["c", "d", "e"], key);
    // Three listed, then c skipped and d, e added: 5 items plus 1 skip. The 5 items alone would
    // give page 2.
    expect(receivedCount(second)).toBe(6);
    expect(Math.floor(receivedCount(second) / 3) + 1).toBe(3);
  });

  test("an empty page changes nothing; a page of repeats keeps the item list", () => {
    const before = listed(["a"]);
    // `toBe` compares identity: an empty page returns the same object, a page of repeats a new one
    // around the old array.
    expect(appendPage(before, [], key)).toBe(before);
    expect(appendPage(before, ["a"], key).items).toBe(before.items);
  });
});
