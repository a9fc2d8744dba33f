/*
 * Drives a WheelController by hand, with plain offsets in place of a scroll view, and checks the
 * action each call returns. The order of calls matters, because a controller remembers the target
 * of its own scroll until the next rest or touch; each test therefore builds a new one.
 */
import { periodWheelItems } from "./inputRules";
import { WheelController } from "./wheelController";

/**
 * A value rests at its number minus one times 40, so 5 is at 160, 8 at 280 and 12 at 440.
 */
const items = periodWheelItems(12);

test("a rest on a row reports that row once; the wheel's own jump to the new value reports nothing", () => {
  const wheel = new WheelController({ data: items, minValue: 1, maxValue: 12 });
  expect(wheel.place(5)).toEqual({ scrollTo: { offset: 160, animated: false } });
  expect(wheel.rest(160)).toEqual({});
  wheel.userScrollStarted();
  expect(wheel.rest(280)).toEqual({ select: 8 });
  // The form takes 8: the wheel already stands there.
  expect(wheel.jumpTo(8, 280)).toEqual({});
});

test("a value changed from outside jumps without animation, and that rest is the wheel's own", () => {
  const wheel = new WheelController({ data: items, minValue: 1, maxValue: 12 });
  expect(wheel.jumpTo(8, 160)).toEqual({ scrollTo: { offset: 280, animated: false } });
  expect(wheel.rest(280)).toEqual({});
  // The first rest used up the remembered target, so the same offset now counts as the user's.
  expect(wheel.rest(280)).toEqual({ select: 8 });
});

test("below the bound: scroll back with animation, report the bound, and not again when the snap rests", () => {
  const wheel = new WheelController({ data: items, minValue: 5, maxValue: 12 });
  wheel.userScrollStarted();
  // Offset 40 is the row of value 2, below the minimum 5, whose row is index 4.
  expect(wheel.rest(40)).toEqual({ scrollTo: { offset: 160, animated: true }, select: 5 });
  expect(wheel.rest(160)).toEqual({});
});

test("a touch during the wheel's own scroll makes the next rest the user's", () => {
  const wheel = new WheelController({ data: items, minValue: 1, maxValue: 12 });
  wheel.jumpTo(3, 0);
  wheel.userScrollStarted();
  expect(wheel.rest(80)).toEqual({ select: 3 });
});

test("in the browser a rest between rows is moved onto the nearest row", () => {
  const wheel = new WheelController({ data: items, minValue: 1, maxValue: 12 }, true);
  // 173 / 40 rounds to row 4; its offset 160 is 13 away, so a scroll is needed as well as the
  // report.
  expect(wheel.rest(173)).toEqual({ scrollTo: { offset: 160, animated: true }, select: 5 });
  expect(wheel.rest(160)).toEqual({});
  expect(wheel.rest(-20)).toEqual({ scrollTo: { offset: 0, animated: true }, select: 1 });
});
