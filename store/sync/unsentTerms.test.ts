/*
 * Exercises the marks of unsent cloud writes together with what they leave in AsyncStorage. Each
 * case seeds the storage and loads a new copy of the module, because the module reads its key once
 * and then answers from memory. The assertions compare both the answers and the saved JSON.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { UNSENT_DELETES_KEY, UNSENT_TERMS_KEY } from "./unsentTerms";

type Marks = typeof import("./unsentTerms");

// Each case reads what an earlier version saved, as a fresh start does.
async function startWith(saved: Record<string, unknown>): Promise<Marks> {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(saved)) await AsyncStorage.setItem(key, JSON.stringify(value));
  let marks!: Marks;
  // A separate module registry gives new marks and version counts; a cached module would still
  // hold those of the case before.
  jest.isolateModules(() => {
    marks = require("./unsentTerms");
  });
  return marks;
}

const saved = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? "null");

test.each<[string, unknown, [string, string][]]>([
  [
    "one scope per term id",
    { "20242": "account:2", "20251": "account:1" },
    [
      ["account:2", "20242"],
      ["account:1", "20251"],
    ],
  ],
  ["a bare list of ids, which names no account", ["20251"], [["", "20251"]]],
  [
    "the marks per account",
    { "account:1": ["20251", "20242"] },
    [
      ["account:1", "20251"],
      ["account:1", "20242"],
    ],
  ],
])("a saved value with %s is read and rewritten per account", async (_name, value, entries) => {
  const { unsentTerms } = await startWith({ [UNSENT_TERMS_KEY]: value });
  expect(await unsentTerms.entries()).toEqual(entries);
  // Reading alone saves nothing. Marking a new term triggers the save, which writes the whole map
  // in the per-account shape.
  await unsentTerms.mark("20232", "account:1");
  const byScope: Record<string, string[]> = {};
  // For the first row this builds `{ "account:2": ["20242"], "account:1": ["20251", "20232"] }`.
  for (const [scope, id] of [...entries, ["account:1", "20232"]]) (byScope[scope] ??= []).push(id);
  expect(await saved(UNSENT_TERMS_KEY)).toEqual(byScope);
});

test("two accounts keep their marks of one term apart", async () => {
  const { unsentDeletes } = await startWith({});
  await unsentDeletes.mark("20251", "account:1");
  await unsentDeletes.mark("20251", "account:2");
  // This empties the first account's set, so its scope must vanish from the saved object instead
  // of staying as an empty list.
  await unsentDeletes.clear("20251", "account:1");
  expect(await unsentDeletes.of("account:1")).toEqual([]);
  expect(await unsentDeletes.has("20251")).toBe(true);
  expect(await saved(UNSENT_DELETES_KEY)).toEqual({ "account:2": ["20251"] });
});

test("a clear for an older write leaves the mark of a newer one", async () => {
  const { unsentTerms } = await startWith({});
  await unsentTerms.mark("20251", "account:1");
  // The version is 1 here and 2 after the second mark, so clearing with 1 does nothing and
  // clearing with 2 removes the mark.
  const first = unsentTerms.version("20251", "account:1");
  await unsentTerms.mark("20251", "account:1");
  await unsentTerms.clear("20251", "account:1", first);
  expect(await unsentTerms.of("account:1")).toEqual(["20251"]);
  await unsentTerms.clear("20251", "account:1", unsentTerms.version("20251", "account:1"));
  expect(await unsentTerms.of("account:1")).toEqual([]);
});

test("a guest's writes are not kept: there is no account to send them into", async () => {
  // Covers both ways in: the saved guest mark is dropped while parsing, the new one before it is
  // added.
  const { unsentTerms } = await startWith({ [UNSENT_TERMS_KEY]: { "20251": "guest:local" } });
  await unsentTerms.mark("20242", "guest:local");
  expect(await unsentTerms.entries()).toEqual([]);
  expect(await unsentTerms.has("20242")).toBe(false);
});
