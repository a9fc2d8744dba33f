/*
 * Checks mergeFollowedUsers on plain data, without the hook or a backend: how pages are appended
 * or replaced, how repeats are counted, and when the same object is handed back.
 */
import type { FollowingUser } from "../api/types";
import { mergeFollowedUsers, type FollowedUsers } from "./useSubscribeList";

/**
 * Builds a new object on each call, so two users with the same number are equal in content but not
 * in identity.
 */
const user = (n: number, fields: Partial<FollowingUser> = {}): FollowingUser => ({
  user_id: `u${n}`,
  nickname: `n${n}`,
  avatar: "",
  is_followed: true,
  ...fields,
});
const users = (...ns: number[]) => ns.map((n) => user(n));
const ids = (state: FollowedUsers) => state.items.map((u) => u.user_id);

describe("mergeFollowedUsers", () => {
  it("an append skips listed users and counts them, so the next page moves on", () => {
    const first = mergeFollowedUsers({ items: [], skipped: 0 }, users(1, 2, 3), "replace");
    // The second page repeats u3: listed 5, received 6.
    const second = mergeFollowedUsers(first, users(3, 4, 5), "append");
    expect(ids(second)).toEqual(["u1", "u2", "u3", "u4", "u5"]);
    expect(second.items.length + second.skipped).toBe(6);
    // With page size 3 the next load asks page floor(6 / 3) + 1 = 3, not page 2 again.
    expect(Math.floor((second.items.length + second.skipped) / 3) + 1).toBe(3);
  });

  it("an unchanged replace keeps the list object; one changed field replaces it", () => {
    const current = mergeFollowedUsers({ items: [], skipped: 0 }, users(1, 2), "replace");
    // toBe compares identity, so this passes only if equal fields in fresh objects count as
    // unchanged.
    expect(mergeFollowedUsers(current, users(1, 2), "replace")).toBe(current);
    const changed = mergeFollowedUsers(current, [user(1), user(2, { is_followed: false })], "replace");
    expect(changed).not.toBe(current);
    expect(changed.items[1].is_followed).toBe(false);
  });

  it("a page repeating a user within itself lists it once", () => {
    // The repeat is inside the page itself, with nothing listed beforehand to compare against.
    expect(ids(mergeFollowedUsers({ items: [], skipped: 0 }, users(1, 1, 2), "replace"))).toEqual([
      "u1",
      "u2",
    ]);
  });
});
