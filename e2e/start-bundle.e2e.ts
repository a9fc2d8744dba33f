import assert from "node:assert/strict";
import { test } from "node:test";

import { e2eContext } from "./harness";

// Texts only these libraries' code carries; the later screens bring them, in the chunk they load on demand.
const LATER_LIBRARIES: [string, string][] = [
  ["reanimated", "ReanimatedError"],
  ["the gesture engine", "GestureHandler"],
  ["bottom sheets", "BottomSheet"],
  ["icon fonts", "glyphMap"],
  ["the colour picker", "reanimated-color-picker"],
];

test("the scripts the page loads at start hold none of the later screens' libraries", async () => {
  const { appUrl } = await e2eContext();
  const html = await (await fetch(appUrl + "/")).text();
  const sources = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  assert.ok(sources.length > 0, "the page lists its scripts");
  const bodies = await Promise.all(
    sources.map(async (src) => (await fetch(new URL(src, appUrl + "/"))).text()),
  );
  for (const [library, marker] of LATER_LIBRARIES) {
    const holder = sources.find((_, index) => bodies[index].includes(marker));
    assert.equal(holder, undefined, `${library} is in the start-up script ${holder}`);
  }
});
