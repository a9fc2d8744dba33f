import fs from "node:fs";
import path from "node:path";

import { START_ROUTES } from "./startRoutes";

const SCREENS = path.resolve(__dirname, "../screens");

// A renamed start route would silently drop out of the early fetch, and one that asked for an on-demand screen
// would pull that whole chunk onto the start path.
test.each(START_ROUTES)("start route %s is a route file that imports its screen directly", (key) => {
  const file = path.join(SCREENS, key);
  expect(fs.existsSync(file)).toBe(true);
  expect(fs.readFileSync(file, "utf8")).not.toMatch(/onDemandScreen/);
});
