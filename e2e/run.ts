import fs from "node:fs";
import path from "node:path";
import { after, beforeEach } from "node:test";

import { closeE2EContext, e2eContext } from "./harness";

// All browser tests run in this one process so they share one web export, one browser and the contract servers.
async function main(): Promise<void> {
  const { backends } = await e2eContext();
  after(closeE2EContext);
  // Answers and routes one test sets must not reach the next.
  beforeEach(() => backends.reset());
  // Parts of file names: the files that hold any of them run, all files when none is given.
  const only = process.argv.slice(2);
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith(".e2e.ts") && (only.length === 0 || only.some((part) => f.includes(part))))
    .sort();
  for (const file of files) await import(path.join(__dirname, file));
}

void main();
