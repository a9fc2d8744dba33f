export interface HeightConfig {
  minHeight: number;
  maxHeight: number;
}

// One line of 16 plus the field's padding, and ten lines of 16 plus the same padding.
export const COMPOSER_HEIGHTS: HeightConfig = { minHeight: 40, maxHeight: 184 };
export const HEIGHT_THRESHOLD = 1;

/** The height to apply for a content height, or null when the change is too small to redraw for. */
export function nextFieldHeight(content: number, current: number, config: HeightConfig): number | null {
  const clamped = Math.min(config.maxHeight, Math.max(config.minHeight, content));
  return Math.abs(clamped - current) > HEIGHT_THRESHOLD ? clamped : null;
}
