import fs from "node:fs";
import path from "node:path";

import { START_ROUTES, TAB_ROUTES } from "./startRoutes";

const SCREENS = path.resolve(__dirname, "../screens");

// A renamed start route would silently drop out of the early fetch, and one that asked for an on-demand screen
// would pull that whole chunk onto the start path.
test.each(START_ROUTES)("start route %s is a route file that imports its screen directly", (key) => {
  const file = path.join(SCREENS, key);
  expect(fs.existsSync(file)).toBe(true);
  expect(fs.readFileSync(file, "utf8")).not.toMatch(/onDemandScreen/);
});

// Every tab of the bar is either on the start path or fetched once the first screen is up ("dev" is never shown).
test("the tab group's routes are each a start route or a tab route", () => {
  const tabs = fs
    .readdirSync(path.join(SCREENS, "(tabs)"))
    .map((file) => `./(tabs)/${file}`)
    .filter((key) => key !== "./(tabs)/dev.tsx");
  const known: readonly string[] = [...START_ROUTES, ...TAB_ROUTES];
  expect(tabs.filter((key) => !known.includes(key))).toEqual([]);
});
