// Every drawing of the timetable's screens. Each icon takes a size and a colour, with the defaults of the
// place it is mostly used.
import Svg, { Circle, Path, Rect } from "react-native-svg";

import {
  BG_STACK_BADGE,
  BRAND_PRIMARY,
  TEXT_HEADING,
  TEXT_PRIMARY,
  TEXT_SECONDARY,
  TEXT_WHITE,
} from "@/foundation/theme";

/**
 * Both are optional; a default steps in only when the prop is left out or undefined.
 */
export type IconProps = { color?: string; size?: number };
/**
 * The common shape of the icons here, so one can be passed around as a value and drawn with any
 * size and colour.
 */
export type IconComponent = (props: IconProps) => React.JSX.Element;

/**
 * Outline style shared by most icons. The width is in viewBox units and scales with the icon: 1.6
 * in a 24-unit box drawn at size 24 is 1.6, at size 20 about 1.33. fill "none" is needed because
 * SVG fills shapes with black by default, which would turn open lines into solid patches.
 */
const stroke = (color: string, strokeWidth = 1.6) => ({
  stroke: color,
  strokeWidth,
  strokeLinecap: "round" as const,
  strokeLinejoin: "round" as const,
  fill: "none",
});

// Settings rows.

export function ClockIcon({ color = TEXT_SECONDARY, size = 24 }: IconProps) {
  // The path draws both hands in one stroke: down from (12, 7) to the centre, then out to (15,
  // 14).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Path d="M12 7v5l3 2" {...stroke(color)} />
    </Svg>
  );
}

export function PictureIcon({ color = TEXT_HEADING, size = 24 }: IconProps) {
  // The ridge line runs from x = 4 to x = 20, just inside the frame's sides at 3 and 21.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={16} rx={3} {...stroke(color)} />
      <Circle cx={9} cy={10} r={2} {...stroke(color)} />
      <Path d="M4 18l5-5 4 4 3-3 4 4" {...stroke(color)} />
    </Svg>
  );
}

export function WidgetIcon({ color = TEXT_HEADING, size = 24 }: IconProps) {
  // Two 8-unit squares over one 18-unit bar: 3 to 11 and 13 to 21 above, 3 to 21 below, with a gap
  // of 2 both ways.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={8} height={8} rx={2} {...stroke(color)} />
      <Rect x={13} y={3} width={8} height={8} rx={2} {...stroke(color)} />
      <Rect x={3} y={13} width={18} height={8} rx={2} {...stroke(color)} />
    </Svg>
  );
}

export function SeasonIcon({ color = TEXT_HEADING, size = 24 }: IconProps) {
  // Eight rays around the disc. The diagonal ones go from 4.9 to 6.3 on both axes, which puts them
  // about 10 to 8 units from the centre, the same as the straight ones.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={4} {...stroke(color)} />
      <Path
        d="M12 2v2M12 20v2M2 12h2M20 12h2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4"
        {...stroke(color)}
      />
    </Svg>
  );
}

export function WeekIcon({ color = TEXT_HEADING, size = 24 }: IconProps) {
  // The rings run from y = 3 to 7, across the frame's top edge at 5, and the line at 10 parts the
  // header from the days.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={3} {...stroke(color)} />
      <Path d="M3 10h18M8 3v4M16 3v4" {...stroke(color)} />
    </Svg>
  );
}

export function LinesIcon({ color = TEXT_HEADING, size = 24 }: IconProps) {
  // Three bars 6 units apart, centred on the middle of the box at y = 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6h16M4 12h16M4 18h16" {...stroke(color)} />
    </Svg>
  );
}

export function CoverageIcon({ color = TEXT_HEADING, size = 24 }: IconProps) {
  // The line at y = 16 crosses the full width of the frame and cuts off a strip at its foot.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={3} width={16} height={18} rx={3} {...stroke(color)} />
      <Path d="M4 16h16" {...stroke(color)} />
    </Svg>
  );
}

// Table management and cloud sync.

function pathIcon(d: string, defaultColor: string) {
  // Builds an icon from a single outline. Call it at module level, as below: a call during render
  // would make a new component type each time, and React would remount the icon.
  return function PathIcon({ color = defaultColor, size = 24 }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={d} {...stroke(color)} />
      </Svg>
    );
  };
}

/**
 * One closed outline; the final Z joins it, so no gap shows at the lower left.
 */
export const CloudIcon = pathIcon(
  "M7 18.5h10.5a4 4 0 0 0 .6-7.96A6 6 0 0 0 6.4 9.6 4.5 4.5 0 0 0 7 18.5Z",
  TEXT_PRIMARY,
);
/**
 * The last move, "h.01", is a line of almost no length: the round caps from stroke() turn it into
 * a dot 1.6 units wide. With flat caps it would all but vanish.
 */
export const FeedIcon = pathIcon("M5 5a14 14 0 0 1 14 14M5 11a8 8 0 0 1 8 8M6 18h.01", TEXT_PRIMARY);
export const AdjustIcon = pathIcon("M4 7h16M4 12h10M4 17h6M17 14l3 3-3 3", TEXT_PRIMARY);
/**
 * The three bullets are near-zero lines as well and rely on the round caps to show.
 */
export const ListIcon = pathIcon("M8 6h12M8 12h12M8 18h12M4 6h.01M4 12h.01M4 18h.01", TEXT_PRIMARY);

/** The tick on the chip of the displayed term. */
export function TickIcon({ color = TEXT_WHITE, size = 20 }: IconProps) {
  // Drawn in a 20-unit box, unlike most icons here, so its coordinates and its width of 2 match
  // the default size one to one.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M4.5 10.5l3.5 3.5 7.5-8" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

// The tab's header and the day view.

export function TableManageIcon({ color = TEXT_PRIMARY, size = 22 }: IconProps) {
  // Four equal squares, 3 to 10.5 and 13.5 to 21 on each axis, mirrored about the centre at 12.
  // They are closed shapes, so this style carries no line caps.
  const s = { stroke: color, strokeWidth: 1.6, fill: "none" } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={7.5} height={7.5} rx={2} {...s} />
      <Rect x={13.5} y={3} width={7.5} height={7.5} rx={2} {...s} />
      <Rect x={3} y={13.5} width={7.5} height={7.5} rx={2} {...s} />
      <Rect x={13.5} y={13.5} width={7.5} height={7.5} rx={2} {...s} />
    </Svg>
  );
}

export function TableSettingsIcon({ color = TEXT_PRIMARY, size = 22 }: IconProps) {
  // The join is set on the hexagon itself because this style has none; the spread after it does
  // not override it.
  const s = { stroke: color, strokeWidth: 1.6, fill: "none" } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.8l7.8 4.6v9.2L12 21.2l-7.8-4.6V7.4z" strokeLinejoin="round" {...s} />
      <Circle cx={12} cy={12} r={3.2} {...s} />
    </Svg>
  );
}

export function AddIcon({ color = TEXT_PRIMARY, size = 22 }: IconProps) {
  // The cross needs no fill "none": its two straight lines enclose no area.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M12 7.5v9M7.5 12h9" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** Two arrows turning round: the stack holds more lessons than the grid shows. */
export function StackBadgeIcon({ color = BG_STACK_BADGE, size = 10 }: IconProps) {
  // color paints only the disc, which fills the whole 10-unit box; the arrows stay TEXT_WHITE. The
  // second arrow is the first turned by half about (5, 5): (2.6, 4.2) becomes (7.4, 5.8). Keep
  // that symmetry when moving a point.
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10">
      <Circle cx={5} cy={5} r={5} fill={color} />
      <Path d="M2.6 4.2h4.4L5.6 2.8M7.4 5.8H3l1.4 1.4" stroke={TEXT_WHITE} strokeWidth={0.9} fill="none" />
    </Svg>
  );
}

// Course editing and the lesson preview.

export function BookIcon({ color = TEXT_SECONDARY, size = 24 }: IconProps) {
  // The second path's curve starts at (5, 17), where the cover's lower corner ends, so the two
  // must move together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 4.5h11a3 3 0 0 1 3 3V20H8a3 3 0 0 1-3-3Z" {...stroke(color)} />
      <Path d="M5 17a3 3 0 0 1 3-3h11M9 8h6" {...stroke(color)} />
    </Svg>
  );
}

export function PaletteIcon({ color = TEXT_SECONDARY, size = 24 }: IconProps) {
  // The three paint dots are filled and have no outline, so they follow color through fill instead
  // of stroke().
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3.5a8.5 8.5 0 1 0 0 17c1.2 0 1.8-.8 1.8-1.7 0-1.4-1.3-1.8-1.3-3 0-1 .8-1.8 1.8-1.8h2.2a3 3 0 0 0 3-3C19.5 6.8 16.2 3.5 12 3.5Z"
        {...stroke(color)}
      />
      <Circle cx={8} cy={10} r={1} fill={color} />
      <Circle cx={11.5} cy={7.5} r={1} fill={color} />
      <Circle cx={15.5} cy={9} r={1} fill={color} />
    </Svg>
  );
}

export function PinIcon({ color = TEXT_SECONDARY, size = 24 }: IconProps) {
  // The ring's centre (12, 10) is also the centre of the pin's 6.5-unit head arc, which keeps the
  // rim even.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11Z" {...stroke(color)} />
      <Circle cx={12} cy={10} r={2.3} {...stroke(color)} />
    </Svg>
  );
}

export function PersonIcon({ color = TEXT_SECONDARY, size = 24 }: IconProps) {
  // The shoulders are a half circle of radius 7, open at the bottom, peaking at y = 13 below the
  // head's edge at 11.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={3.5} {...stroke(color)} />
      <Path d="M5 20a7 7 0 0 1 14 0" {...stroke(color)} />
    </Svg>
  );
}

export function CalendarIcon({ color = TEXT_SECONDARY, size = 24 }: IconProps) {
  // Narrower than WeekIcon's sheet: the frame spans 4 to 20 across.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={5.5} width={16} height={14.5} rx={2.5} {...stroke(color)} />
      <Path d="M4 10h16M8.5 3.5v4M15.5 3.5v4" {...stroke(color)} />
    </Svg>
  );
}

export function PencilIcon({ color = TEXT_SECONDARY, size = 20 }: IconProps) {
  // Drawn in the 24-unit box but 20 by default, so lines come out about 1.33 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16Z" {...stroke(color)} />
      <Path d="M13.5 6.5l4 4" {...stroke(color)} />
    </Svg>
  );
}

/** The lesson preview's edit mark. */
export function PenIcon({ color = BRAND_PRIMARY, size = 14 }: IconProps) {
  // The width of 2 makes up for the small size: at 14 it gives about 1.17, where 1.6 would give
  // about 0.93.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 20h4L19 9l-4-4L4 16v4Zm10.5-13.5 3 3" {...stroke(color, 2)} />
    </Svg>
  );
}

export function TrashIcon({ color = "#292D32", size = 24 }: IconProps) {
  // The can narrows downwards, from 6.5 to 17.5 at the lid to 7.5 to 16.5 at the base.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6.5h16M9.5 6.5V4.5h5v2M6.5 6.5l1 13h9l1-13M10 10.5v5.5M14 10.5v5.5" {...stroke(color)} />
    </Svg>
  );
}
