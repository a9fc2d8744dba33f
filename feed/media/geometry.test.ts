/*
 * Pins the size and paging arithmetic with plain numbers, so no component is rendered. The tables
 * aim at the bounds: heights that hit a minimum or maximum, counts around nine tiles and offsets
 * outside the strip.
 */
import { carouselPageAt, createMediaGeometry, nextPageWidth, videoGridLayout } from "./geometry";

describe("image heights with W = 360", () => {
  const { getImageHeight, maxImageHeight } = createMediaGeometry(360);

  // 360 × 1.414 is 509.04.
  test("the upper bound is W × 1.414 rounded", () => expect(maxImageHeight).toBe(509));

  // 1000 × 500 gives 360 / 2 = 180. The very wide picture gives 7.2, raised to 100, and the very
  // tall one 18000, cut to 509. A zero side returns the maximum before any division.
  test.each([
    ["1000 × 500", { width: 1000, height: 500 }, 180],
    ["square", { width: 800, height: 800 }, 360],
    ["very wide", { width: 5000, height: 100 }, 100],
    ["very tall", { width: 100, height: 5000 }, 509],
    ["no width", { width: 0, height: 500 }, 509],
    ["no height", { width: 500, height: 0 }, 509],
  ])("%s", (_, image, height) => expect(getImageHeight(image)).toBe(height));

  // The natural 180 is raised to the given minimum of 200. An unknown size takes the given
  // maximum, not the minimum.
  test("explicit bounds", () => {
    expect(getImageHeight({ width: 1000, height: 500 }, 200, 300)).toBe(200);
    expect(getImageHeight({ width: 0, height: 0 }, 100, 300)).toBe(300);
  });

  // The pages are 180 and 360 high. The search for the tallest starts from 100, which is what an
  // empty list returns.
  test("the carousel takes its tallest page, and 100 without pictures", () => {
    const { carouselHeight } = createMediaGeometry(360);
    const wide = { url: "w", width: 1000, height: 500 };
    const square = { url: "s", width: 10, height: 10 };
    expect(carouselHeight([wide, square])).toBe(360);
    expect(carouselHeight([])).toBe(100);
  });
});

// Sixteen by nine within 160 to 400: 360 gives 202.5, 240 gives 135 and is raised, 800 gives 450
// and is cut.
test.each([
  [360, 202.5],
  [240, 160],
  [800, 400],
])("one video with W = %d is %d high", (width, height) => {
  expect(createMediaGeometry(width).singleVideoHeight).toBe(height);
});

test.each([
  [2, { columns: 2, tiles: 2, overflow: 0 }],
  [3, { columns: 3, tiles: 3, overflow: 0 }],
  [4, { columns: 2, tiles: 4, overflow: 0 }],
  [5, { columns: 3, tiles: 5, overflow: 0 }],
  [9, { columns: 3, tiles: 9, overflow: 0 }],
  [10, { columns: 3, tiles: 9, overflow: 1 }],
  [14, { columns: 3, tiles: 9, overflow: 5 }],
])("a grid of %d videos", (count, layout) => expect(videoGridLayout(count)).toEqual(layout));

// 200 / 328 is about 0.61 and rounds to page 1; 5000 / 328 is about 15 and is held at the last
// page, 2. Without a positive width the current page is returned.
test.each([
  ["rests on a page", 656, 328, 3, 0, 2],
  ["rounds to the nearest", 200, 328, 3, 0, 1],
  ["a fling past the last page", 5000, 328, 3, 0, 2],
  ["a pull before the first", -80, 328, 3, 1, 0],
  ["no width yet", 656, 0, 3, 1, 1],
  ["negative width", 656, -1, 3, 1, 1],
])("carousel page: %s", (_, offset, width, count, current, page) => {
  expect(carouselPageAt(offset, width, count, current)).toBe(page);
});

// A difference of 0.4 is ignored and one of 1 is followed; a measured 0 never replaces the width.
test.each([
  [328, 300, 300],
  [328, 328.4, 328],
  [328, 0, 328],
  [328, 329, 329],
])("page width %d measured %d becomes %d", (width, measured, next) => {
  expect(nextPageWidth(width, measured)).toBe(next);
});
