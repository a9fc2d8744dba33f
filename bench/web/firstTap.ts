import type { Browser } from "playwright-core";

// The three tabs a signed-in start does not show, each with a text its first screen draws (zh-CN), and the chunk
// of the later screens, whose arrival (with the tabs' own chunks before it) ends the prefetch after start-up.
export const TABS = [
  { label: "热点", text: "最新" },
  { label: "工具箱", text: "工具" },
  { label: "我的", text: "游客" },
] as const;
const LATER_SCREENS_CHUNK = "onDemandScreens-";
// After the chunk is in, the page sets the libraries up in a few idle tasks; a user's first tap comes later still.
const SETTLE_MS = 1500;

// Inside the page: a press is the pointer's release on a tab (a performance mark), and the tab is drawn when the
// wanted text is in the document with a size. Text nodes are collected as they are added, so each check after a
// change looks only at the few elements holding the wanted text. A text, not a function: tsx would add helpers.
const PAGE_SCRIPT = `(() => {
  const holders = new Map();
  const collect = (node) => {
    const add = (text) => {
      const list = holders.get(text.nodeValue) ?? [];
      list.push(text.parentElement);
      holders.set(text.nodeValue, list);
    };
    if (node.nodeType === 3) return add(node);
    if (node.nodeType !== 1) return;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) add(text);
  };
  const tap = (window.__firstTap = { wanted: null, pressedAt: 0, drawnAt: 0 });
  const check = () => {
    if (!tap.pressedAt || tap.drawnAt) return;
    for (const element of holders.get(tap.wanted) ?? [])
      if (element && element.isConnected && element.getBoundingClientRect().width > 0) {
        tap.drawnAt = performance.now();
        performance.measure("first-tap", "tab-press");
        return;
      }
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === "childList") record.addedNodes.forEach(collect);
      else if (record.type === "characterData") collect(record.target);
    }
    check();
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  document.addEventListener("pointerup", () => {
    if (!tap.wanted || tap.pressedAt) return;
    tap.pressedAt = performance.mark("tab-press").startTime;
    // Drawn already (or with no change to watch): the next frame tells.
    requestAnimationFrame(check);
  }, true);
})();`;

interface PageTap {
  wanted: string | null;
  pressedAt: number;
  drawnAt: number;
}

// One cold start at "/" with a guest's stored state, then the first press of each tab in turn; the time from each
// press to its tab's text being laid out, in ms, by tab label.
export async function measureFirstTaps(
  browser: Browser,
  url: string,
  cpuThrottle: number,
  stored: Record<string, string>,
): Promise<Record<string, number>> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: "zh-CN" });
  try {
    await context.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, stored);
    await context.addInitScript({ content: PAGE_SCRIPT });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottle });
    await page.goto(url + "/");
    await page.locator('[data-testid="schedule-table-tab"]').waitFor({ timeout: 120000 });
    await page.waitForFunction(
      (chunk) => performance.getEntriesByType("resource").some((entry) => entry.name.includes(chunk)),
      LATER_SCREENS_CHUNK,
      { timeout: 120000, polling: 100 },
    );
    await page.waitForTimeout(SETTLE_MS);
    const taps: Record<string, number> = {};
    for (const { label, text } of TABS) {
      const box = await page.getByRole("tab", { name: label }).boundingBox();
      if (!box) throw new Error(`tab ${label} not on the page`);
      await page.evaluate((wanted) => {
        // In place: the page script holds this object.
        Object.assign((window as unknown as { __firstTap: PageTap }).__firstTap, {
          wanted,
          pressedAt: 0,
          drawnAt: 0,
        });
      }, text);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForFunction(
        () => (window as unknown as { __firstTap: PageTap }).__firstTap.drawnAt > 0,
        null,
        { timeout: 60000, polling: 100 },
      );
      taps[label] = await page.evaluate(() => {
        const tap = (window as unknown as { __firstTap: PageTap }).__firstTap;
        return tap.drawnAt - tap.pressedAt;
      });
      await page.waitForTimeout(SETTLE_MS);
    }
    return taps;
  } finally {
    await context.close();
  }
}
