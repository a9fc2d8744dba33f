import { weekCellHeight } from "./WeekSelectorModal";

// The sheet: 24 of padding at the top and sides, 34 at the bottom, rows 8 apart, at most 70 % of the window.
const sheetHeight = (windowHeight: number, totalWeeks: number) => {
  const rows = Math.ceil(totalWeeks / 5);
  return 24 + 34 + rows * weekCellHeight(412, windowHeight, totalWeeks) + 8 * (rows - 1);
};

test.each([
  // [window width, height, weeks, cell height]
  [412, 915, 20, ((412 - 48) * 0.18) / 1.4],
  [1280, 800, 20, Math.floor((800 * 0.7 - 58 - 24) / 4)],
  [1280, 800, 1, ((1280 - 48) * 0.18) / 1.4],
])("a %i × %i window with %i weeks gets cells %f high", (width, height, weeks, cell) => {
  expect(weekCellHeight(width, height, weeks)).toBeCloseTo(cell, 5);
});

test.each([20, 30, 60])("at a phone's size %i weeks fit in 70 %% of the window", (weeks) => {
  expect(sheetHeight(915, weeks)).toBeLessThanOrEqual(915 * 0.7);
});
