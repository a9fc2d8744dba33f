import { TABLE_COLORS } from "@/foundation/theme";

/** A course colour picked uniformly from `TABLE_COLORS` less the ones to avoid (all of them when none is left). */
export function getRandomColor(avoid: readonly string[] = []): string {
  const avoided = new Set(avoid.map((c) => c.toUpperCase()));
  const free = TABLE_COLORS.filter((c) => !avoided.has(c.toUpperCase()));
  const pool = free.length > 0 ? free : TABLE_COLORS;
  return pool[Math.floor(Math.random() * pool.length)];
}
