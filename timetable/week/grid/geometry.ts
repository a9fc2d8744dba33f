// Sizes and positions of the week grid and the day view, from the window width and the lesson dimensions.
import type { LessonDimension } from "@/store/slices/scheduleSettings";
import type { LessonLocation } from "@/store/records";

export interface LessonDimensionConstants {
  TABLE_RIGHT_PADDING: number;
  WEEKDAY_HEADER_HEIGHT: number;
  PERIOD_HEADER_WIDTH: number;
  CELL_WIDTH: number;
}

export interface ScheduleDimensionConstants {
  WEEKDAY_HEADER_HEIGHT: number;
  CORNERCELL_WIDTH: number;
  WEEKDAY_ITEM_WIDTH: number;
  WEEKDAY_HEADER_RIGHT_PADDING: number;
  PERIOD_HEADER_WIDTH: number;
  LESSON_COL_WIDTH: number;
  SCHEDULE_COL_WIDTH: number;
}

/**
 * The seven day cells share what the period header and the right padding leave: a width of 393
 * gives 325 / 7, about 46.43. The 56 and 12 in the division repeat the two fields above it and
 * must change with them. The result is frozen because one object serves several components.
 */
export function lessonDimensionConstants(windowWidth: number): LessonDimensionConstants {
  return Object.freeze({
    TABLE_RIGHT_PADDING: 12,
    WEEKDAY_HEADER_HEIGHT: 55,
    PERIOD_HEADER_WIDTH: 56,
    CELL_WIDTH: (windowWidth - 56 - 12) / 7,
  });
}

/**
 * The lesson column is two week cells wide and the schedule column takes the rest after a fixed
 * 134, so widening one narrows the other.
 */
export function scheduleDimensionConstants(windowWidth: number): ScheduleDimensionConstants {
  const cellWidth = lessonDimensionConstants(windowWidth).CELL_WIDTH;
  return Object.freeze({
    WEEKDAY_HEADER_HEIGHT: 55,
    CORNERCELL_WIDTH: 60,
    WEEKDAY_ITEM_WIDTH: cellWidth,
    WEEKDAY_HEADER_RIGHT_PADDING: 12,
    PERIOD_HEADER_WIDTH: 72,
    LESSON_COL_WIDTH: 2 * cellWidth,
    SCHEDULE_COL_WIDTH: windowWidth - 134 - 2 * cellWidth,
  });
}

/**
 * column counts from 0 but periods count from 1, with endPeriod included. Both ratios are shares
 * of the cell width less the gap, so an offset of 1/2 starts a block at the middle of that space.
 */
export interface LessonPositionInput {
  column: number;
  offsetXRatio: number;
  widthRatio: number;
  priority: number;
  startPeriod: number;
  endPeriod: number;
}

export interface LessonPositionStyle {
  left: number;
  top: number;
  width: number;
  height: number;
  zIndex: number;
}

/**
 * Half the gap goes on each side of a block, so full-width neighbours stand one whole gap apart.
 * Blocks that share a cell get no gap between them: offset 1/2 starts exactly where a width of 1/2
 * from offset 0 ends. The + 1 gives the lowest priority, 0, a zIndex of 1.
 */
export function lessonPositionStyle(
  input: LessonPositionInput,
  dims: Pick<LessonDimension, "cellHeight" | "gap">,
  grid: Pick<LessonDimensionConstants, "PERIOD_HEADER_WIDTH" | "CELL_WIDTH">,
): LessonPositionStyle {
  const { cellHeight, gap } = dims;
  const { CELL_WIDTH, PERIOD_HEADER_WIDTH } = grid;
  return {
    left: PERIOD_HEADER_WIDTH + CELL_WIDTH * input.column + gap / 2 + input.offsetXRatio * (CELL_WIDTH - gap),
    top: cellHeight * (input.startPeriod - 1) + gap / 2,
    width: (CELL_WIDTH - gap) * input.widthRatio,
    height: cellHeight * (input.endPeriod - input.startPeriod + 1) - gap,
    zIndex: input.priority + 1,
  };
}

/**
 * width is that of the block itself, as returned by lessonPositionStyle, not that of the whole
 * cell.
 */
export interface LessonContentInput {
  width: number;
  startPeriod: number;
  endPeriod: number;
  isThisWeek: boolean;
  teacher: string | null;
  location: LessonLocation;
  color: string;
}

export interface TextMetrics {
  fontSize: number;
  lineHeight: number;
}

export interface LessonContentLayout {
  backgroundColor: string;
  opacity: number;
  titleWidth: number;
  /** The line budget of a block of this week. */
  titleMaxLines: number;
  /** The lines this block shows: one fewer outside this week, never fewer than one. */
  titleLines: number;
  title: TextMetrics;
  teacher: TextMetrics;
  location: TextMetrics;
  showTeacher: boolean;
  showLocation: boolean;
  locationMaxLines: number;
}

export const NOT_THIS_WEEK_LABEL = "非本周";
/**
 * This and the gap below must match the line height and bottom margin of the label's styles in
 * LessonTableItem.
 */
const NOT_THIS_WEEK_LINE_HEIGHT = 14;
const NOT_THIS_WEEK_GAP = 2;

/**
 * Finds the title's line count by taking the height of the lines below it from the block's height
 * and dividing the rest by the title's line height. Colour and opacity are settled here too, so
 * the component has no rules of its own for lessons outside this week beyond the label.
 */
export function lessonContentLayout(input: LessonContentInput, dims: LessonDimension): LessonContentLayout {
  const { fontSize, teacherFontSize, locationFontSize, cellHeight, gap } = dims;
  const periods = input.endPeriod - input.startPeriod + 1;
  // A null and an empty teacher both hide the line; for the location, a building or a room alone
  // is enough to show it.
  const showTeacher = !!input.teacher;
  const showLocation = !!(input.location.building || input.location.room);

  let reserved = 0;
  // The label carries its bottom margin just when no teacher line follows, so it takes 14 with a
  // teacher and 16 without.
  if (!input.isThisWeek) reserved += NOT_THIS_WEEK_LINE_HEIGHT + (showTeacher ? 0 : NOT_THIS_WEEK_GAP);
  if (showTeacher) reserved += teacherFontSize * 1.5 + 2.5;
  if (showLocation) reserved += locationFontSize * 1.5 + 4.5;

  // The same formula as in lessonPositionStyle; if they differed, the line budget would not fit
  // the box that is drawn.
  const height = cellHeight * periods - gap;
  const titleLineHeight = 1.5 * fontSize;
  // A result of zero or less, as in a short block with much reserved text, still gives one line.
  const titleMaxLines = Math.max(1, Math.floor((height - 6 - reserved) / titleLineHeight));
  // The title width is rounded down to whole multiples of this, so a row does not end in a clipped
  // piece of a character as wide as the font size. A block too narrow for one cell gets 0, and the
  // item then leaves the title out.
  const titleCell = fontSize + 1;

  return {
    backgroundColor: input.color,
    opacity: input.isThisWeek ? 1 : 0.3,
    titleWidth: Math.max(0, Math.floor((input.width - 4) / titleCell) * titleCell),
    titleMaxLines,
    titleLines: input.isThisWeek ? titleMaxLines : Math.max(1, titleMaxLines - 1),
    title: { fontSize, lineHeight: titleLineHeight },
    teacher: { fontSize: teacherFontSize, lineHeight: 1.5 * teacherFontSize },
    location: { fontSize: locationFontSize, lineHeight: 1.5 * locationFontSize },
    showTeacher,
    showLocation,
    locationMaxLines: periods,
  };
}

// Two long building names of the campus and the short forms students use for them.
const BUILDING_ABBREVIATIONS: readonly (readonly [prefix: string, short: string])[] = [
  ["综合教学楼", "综教"],
  ["实验教学中心", "实验中心"],
];

/**
 * Matches by prefix, so whatever follows it in the name, such as a wing, is dropped; a name that
 * matches no prefix comes back unchanged.
 */
export function abbreviator(building: string): string {
  for (const [prefix, short] of BUILDING_ABBREVIATIONS) if (building.startsWith(prefix)) return short;
  return building;
}

/** The date whose season picks a week's period times: today when the week holds it, else the week's Monday. */
export function timeTableDateOfWeek(dates: readonly string[], today: string): string {
  // Dates are compared as text, so both sides must use the same format.
  return dates.includes(today) ? today : dates[0];
}
