/*
 * Checks that both colour tables hold 20 entries, with one known position in each as a sample of
 * the order.
 */
import { GRADIENT_TUPLE, TABLE_COLORS } from "./colors";

describe("design tokens", () => {
  it("keeps the 20 course colours distinct and in their fixed order", () => {
    expect(TABLE_COLORS).toHaveLength(20);
    expect(new Set(TABLE_COLORS).size).toBe(20);
    expect(TABLE_COLORS[7]).toBe("#009DFF");
    // The set above compares raw strings, so one colour written in two letter cases would count
    // twice; this fixed form rules that out.
    TABLE_COLORS.forEach((c) => expect(c).toMatch(/^#[0-9A-F]{6}$/));
  });

  it("keeps the 20 term-card gradients in their fixed order", () => {
    expect(GRADIENT_TUPLE).toHaveLength(20);
    expect(GRADIENT_TUPLE[0]).toEqual(["#d5d4d0", "#e9e9e7"]);
  });
});
