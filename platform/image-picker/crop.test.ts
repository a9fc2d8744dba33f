/*
 * Checks the crop geometry as pure arithmetic, without a screen. The first tests cover the centred
 * cut of a source to a target's aspect and its refusal of a missing size. The rest start from one
 * known view, pass it through drags and zooms, and read the outcome back as a source rectangle, so
 * each case tests the gesture and the conversion together.
 */
import {
  centreCropRect,
  cropRectOfView,
  dragCropView,
  initialCropView,
  zoomCropView,
  zoomOfCropView,
  type CropRect,
  type CropView,
} from "./crop";

// In the first row the full width would need a height of 4000 / 0.5625 = 7111, more than 3000, so
// the height leads: 3000 × 0.5625 = 1687.5 rounds to 1688, and (4000 - 1688) / 2 gives 1156.
test.each([
  [
    "a wide photo to a portrait frame",
    4000,
    3000,
    720,
    1280,
    { originX: 1156, originY: 0, width: 1688, height: 3000 },
  ],
  ["a tall photo to a square", 1000, 2000, 512, 512, { originX: 0, originY: 500, width: 1000, height: 1000 }],
  ["the same aspect", 1440, 2560, 720, 1280, { originX: 0, originY: 0, width: 1440, height: 2560 }],
])("%s", (_name, w, h, tw, th, rect) => {
  expect(centreCropRect(w, h, tw, th)).toEqual(rect);
});

test("a source without a size is refused", () => {
  expect(() => centreCropRect(0, 100, 1, 1)).toThrow("invalidImageSize");
});

describe("the crop step's framing", () => {
  // A 2000 × 1000 photo in a 100 × 100 frame: covering means scale 0.1, the middle 1000 × 1000 shown.
  const start = () => initialCropView(2000, 1000, 100, 100);

  // Drags are in frame pixels and rectangles in source pixels: at scale 0.1 the start has x = -50,
  // a 30 px drag makes it -20, and 20 / 0.1 gives originX 200.
  test.each<[string, (view: CropView) => CropView, CropRect]>([
    ["at first the centre", (v) => v, { originX: 500, originY: 0, width: 1000, height: 1000 }],
    [
      "dragged right 30 px: 300 px further left",
      (v) => dragCropView(v, 30, 0),
      { originX: 200, originY: 0, width: 1000, height: 1000 },
    ],
    [
      "dragged past the edge: stops at the edge",
      (v) => dragCropView(v, 500, 0),
      { originX: 0, originY: 0, width: 1000, height: 1000 },
    ],
    [
      "dragged up or down: nothing to move",
      (v) => dragCropView(v, 0, -40),
      { originX: 500, originY: 0, width: 1000, height: 1000 },
    ],
    [
      "zoomed ×2: the middle 500 × 500",
      (v) => zoomCropView(v, 2),
      { originX: 750, originY: 250, width: 500, height: 500 },
    ],
    [
      "zoomed ×2 then dragged to the top-left corner",
      (v) => dragCropView(zoomCropView(v, 2), 1000, 1000),
      { originX: 0, originY: 0, width: 500, height: 500 },
    ],
    [
      "zoomed past the limit: stops at ×4",
      (v) => zoomCropView(v, 10),
      { originX: 875, originY: 375, width: 250, height: 250 },
    ],
    [
      "zoomed below covering: stays covering",
      (v) => zoomCropView(v, 0.2),
      { originX: 500, originY: 0, width: 1000, height: 1000 },
    ],
  ])("%s", (_name, act, rect) => {
    expect(cropRectOfView(act(start()))).toEqual(rect);
  });

  // At ×4 the drag stops at x = -700, y = -300. Zooming back about the centre gives x = -137.5, y
  // = -37.5, which would leave gaps, so they are pulled to -100 and 0.
  test("zooming out after a drag keeps the picture over the whole frame", () => {
    const view = zoomCropView(dragCropView(zoomCropView(start(), 4), -1000, -1000), 1);
    expect(zoomOfCropView(view)).toBe(1);
    expect(cropRectOfView(view)).toEqual({ originX: 1000, originY: 0, width: 1000, height: 1000 });
  });
});
