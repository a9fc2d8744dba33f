/*
 * Checks the guard's list against the disk: the screens folder is walked recursively, and each
 * TypeScript file becomes a route name relative to it, without its extension.
 */
import fs from "node:fs";
import path from "node:path";

import { protectedRoutes } from "./protectedRoutes";

const SCREENS = path.resolve(__dirname, "../screens");

function routeFiles(dir = SCREENS): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(full);
    return /\.tsx?$/.test(entry.name) ? [path.relative(SCREENS, full).replace(/\.tsx?$/, "")] : [];
  });
}

// A guarded name that matches no route would leave that screen open without a session.
test("every guarded name is a route of the root stack", () => {
  const routes = new Set(routeFiles());
  expect(routes.size).toBe(60);
  expect(protectedRoutes).toHaveLength(35);
  expect(new Set(protectedRoutes).size).toBe(35);
  for (const name of protectedRoutes) {
    // "(tabs)" is a folder, so its layout file stands for it.
    const isRoute = name === "(tabs)" ? routes.has("(tabs)/_layout") : routes.has(name);
    // Comparing the pair puts the name in the failure message.
    expect([name, isRoute]).toEqual([name, true]);
  }
});
