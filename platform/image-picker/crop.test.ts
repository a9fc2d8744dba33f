import { centreCropRect } from "./crop";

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
