/*
 * Runs the week pager's rules without a scroll view: which pages get built, what the controller
 * answers to a sequence of events, and where a mouse drag lands. The built-set tests feed each
 * result into the next call, so growth and set identity both show. The controller cases are
 * scripts of steps played by one runner, which holds the current page as the caller would. Pages
 * are zero-based throughout, while the built-set expectations read as week numbers.
 */
import { pageAfterDrag } from "@/foundation/hooks/useMouseDragScroll";

import { withNeighbourPages } from "./builtPages";
import { PagerController } from "./pagerController";

/**
 * With pages 400 wide the halfway point is 200: offset 199 still gives page 0, and 200 gives page
 * 1.
 */
const W = 400;
const weeks = (pages: ReadonlySet<number>) => [...pages].sort((a, b) => a - b).map((p) => p + 1);

test("a 20-week term builds near the weeks shown and never forgets one", () => {
  let built: ReadonlySet<number> = new Set();
  built = withNeighbourPages(built, 0, 20);
  expect(weeks(built)).toEqual([1, 2, 3]);
  built = withNeighbourPages(built, 1, 20);
  expect(weeks(built)).toEqual([1, 2, 3, 4]);
  // Page 14 adds pages 12 to 16, weeks 13 to 17; the gap after week 4 stays unbuilt.
  built = withNeighbourPages(built, 14, 20);
  expect(weeks(built)).toEqual([1, 2, 3, 4, 13, 14, 15, 16, 17]);
  // The span would reach page 21 but is cut at the last page, 19.
  built = withNeighbourPages(built, 19, 20);
  expect(weeks(built)).toEqual([1, 2, 3, 4, 13, 14, 15, 16, 17, 18, 19, 20]);
});

test("a page already surrounded keeps the same set", () => {
  const built = withNeighbourPages(new Set(), 5, 20);
  expect(withNeighbourPages(built, 5, 20)).toBe(built);
});

/**
 * In the three-part steps the second value is an offset or a page, and the last is the expected
 * return.
 */
type Step =
  | ["touchStart" | "touchEnd" | "dragStart" | "dragEnd"]
  | ["scroll", number, number | null]
  | ["rest", number, number | null]
  | ["page", number, number | null];

/**
 * Only a "page" step moves `current`; a page returned by `scroll` is not applied. A script without
 * that step therefore plays a dropped report: after scroll 300 returns 1, `current` is still 0, so
 * rest at 400 returns 1 again. Putting `where` on both sides makes a failure name its step.
 */
function run(steps: Step[], { currentPage = 0, web = false } = {}) {
  const pager = new PagerController(W, currentPage, 20, web);
  let current = currentPage;
  steps.forEach((step, i) => {
    const where = `step ${i}: ${step.join(" ")}`;
    switch (step[0]) {
      case "scroll":
        expect([where, pager.scroll(step[1], current)]).toEqual([where, step[2]]);
        break;
      case "rest":
        expect([where, pager.rest(step[1], current)]).toEqual([where, step[2]]);
        break;
      case "page":
        current = step[1];
        expect([where, pager.currentPageChanged(step[1])]).toEqual([where, step[2]]);
        break;
      default:
        pager[step[0]]();
    }
  });
}

// A jump needs a distance above half a page. In the first case page 1 arrives at offset 200, its
// target 400 is exactly 200 away, and the answer is null.
test.each<[string, Step[], { currentPage?: number; web?: boolean }]>([
  [
    "a swipe reports the next week once half of it shows, and the earlier one when swiped back",
    [
      ["touchStart"],
      ["dragStart"],
      ["scroll", 199, null],
      ["scroll", 200, 1],
      ["page", 1, null],
      ["scroll", 190, 0],
    ],
    {},
  ],
  [
    "after the finger lifts, momentum still counts as use until rest",
    [["touchStart"], ["dragStart"], ["dragEnd"], ["touchEnd"], ["scroll", 380, 1], ["rest", 400, 1]],
    {},
  ],
  ["scrolls nobody made report nothing on the phone", [["scroll", 400, null]], {}],
  [
    "a week set from outside jumps when more than half a page away",
    [
      ["page", 5, 2000],
      ["page", 5, null],
      ["page", 6, 2400],
    ],
    {},
  ],
  [
    "a week set from outside while the finger is down does not move the pager, then or later",
    [["touchStart"], ["page", 5, null], ["touchEnd"], ["rest", 0, null], ["page", 5, null]],
    {},
  ],
  [
    "a report dropped during the swipe is made good at rest",
    [["touchStart"], ["dragStart"], ["scroll", 300, 1], ["dragEnd"], ["touchEnd"], ["rest", 400, 1]],
    {},
  ],
  [
    "in the browser a scroll starts the use; its own jumps do not",
    [
      ["page", 3, 1200],
      ["scroll", 1200, null],
      ["scroll", 1500, 4],
      ["rest", 1600, 4],
    ],
    { web: true },
  ],
])("%s", (_name, steps, options) => run(steps, options));

// The switch lies between 39 and 41 px, and the first and last pages hold against a drag outwards.
test.each([
  // [from page, drag in px (negative to the left), to page]
  [1, -41, 2],
  [1, -39, 1],
  [1, 39, 1],
  [1, 41, 0],
  [0, 120, 0],
  [19, -120, 19],
])("a mouse drag from page %i by %i px of a 20-page pager goes to page %i", (from, dx, to) => {
  expect(pageAfterDrag(from, dx, 20)).toBe(to);
});
