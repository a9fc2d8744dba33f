/*
 * Pins which colour texts are accepted, how they convert to and from components, and how typed
 * components are read.
 */
import { hexToRgb, isHexColor, parseColorComponent, rgbToHex, toSixDigitHex } from "./color";

test.each([
  ["#abc", true],
  ["#FF968E", true],
  ["#ff968e", true],
  ["ff968e", false],
  ["#ABCD", false],
  ["#GGGGGG", false],
  ["#FF968E4D", false],
  [12, false],
])("isHexColor(%p) is %p", (value, expected) => {
  expect(isHexColor(value)).toBe(expected);
});

test("a short colour is widened by doubling each digit", () => {
  expect(toSixDigitHex("#ABC")).toBe("#AABBCC");
  // Each doubled digit is 17 times its value: A is 10, so AA is 170.
  expect(hexToRgb("#ABC")).toEqual({ r: 170, g: 187, b: 204 });
});

test("components round-trip to lower-case hex", () => {
  expect(hexToRgb("#FF968E")).toEqual({ r: 255, g: 150, b: 142 });
  // The 7 needs its leading zero, or the result would have only five digits.
  expect(rgbToHex({ r: 255, g: 0, b: 7 })).toBe("#ff0007");
});

test.each([
  ["12a", 12],
  [" +7", 7],
  ["007", 7],
  ["255", 255],
  ["256", null],
  ["-1", null],
  ["", null],
  ["a1", null],
])("parseColorComponent(%p) is %p", (text, expected) => {
  expect(parseColorComponent(text)).toBe(expected);
});
