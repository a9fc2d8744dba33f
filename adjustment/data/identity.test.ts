/*
 * Covers four small pieces that keep adjustment data apart: the scope of the current session,
 * import batch ids, the comparison by JSON text and the queue of import receipts. Only the scope
 * test changes the shared session.
 */
import { same } from "@/adjustment/engine/types";
import { Auth } from "@/foundation/session";

import { currentAdjustmentOwner, newImportBatch } from "./identity";
import { ImportCheckQueue } from "./importChecks";

const auth = Auth.getInstance();
// Auth is a singleton, so the session must be dropped or it would leak into the next test.
afterEach(() => auth.logoutAndDelSession());

test("the scope follows the session: none and guest share one, an account has its own", async () => {
  expect(currentAdjustmentOwner()).toBe("guest:local");
  await auth.loginWithSession({ loginMode: "guest" });
  expect(currentAdjustmentOwner()).toBe("guest:local");
  await auth.loginWithSession({ loginMode: "account", token: "t", refresh_token: "r", user_id: "2021001" });
  expect(currentAdjustmentOwner()).toBe("account:2021001");
});

// The time is passed in, so only the random part can tell the ids apart.
test("two batches of the same millisecond differ in their random part", () => {
  const a = newImportBatch(1700000000000);
  const b = newImportBatch(1700000000000);
  expect(a).toMatch(/^import:1700000000000:[0-9a-z]+$/);
  expect(a).not.toBe(b);
});

test("same compares JSON texts: key order counts, an absent field equals an undefined one", () => {
  expect(same({ a: 1, b: [1, 2] }, { a: 1, b: [1, 2] })).toBe(true);
  expect(same({ a: 1, b: 2 }, { b: 2, a: 1 })).toBe(false);
  expect(same({ a: 1, b: undefined }, { a: 1 })).toBe(true);
});

// b4 takes the slot of b1 and so comes out ahead of b3. The second drain is empty because the
// first removed its receipts, while those of the account remain.
test("a later receipt for the same scope and term replaces the earlier in its place; drain takes one scope", () => {
  const queue = new ImportCheckQueue();
  queue.completed({ scope: "guest:local", tableId: "20251", batch: "b1" });
  queue.completed({ scope: "account:1", tableId: "20251", batch: "b2" });
  queue.completed({ scope: "guest:local", tableId: "20242", batch: "b3" });
  queue.completed({ scope: "guest:local", tableId: "20251", batch: "b4" });
  expect(queue.drain("guest:local")).toEqual([
    { scope: "guest:local", tableId: "20251", batch: "b4" },
    { scope: "guest:local", tableId: "20242", batch: "b3" },
  ]);
  expect(queue.drain("guest:local")).toEqual([]);
  expect(queue.drain("account:1")).toEqual([{ scope: "account:1", tableId: "20251", batch: "b2" }]);
});
