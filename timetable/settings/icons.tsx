/*
 * Draws the settings glyphs as outlines on a common 24 by 24 grid. The caller gives the pixel size
 * and the view box scales the shapes to it, line width included. Colour and line style come from
 * one shared object, so the icons keep the same weight.
 */
import Svg, { Circle, Path, Rect } from "react-native-svg";

import { TEXT_HEADING } from "@/foundation/theme";

/**
 * Both sizes are required; unequal values do not distort the drawing, because an SVG keeps its
 * proportions by default.
 */
type IconProps = { width: number; height: number };
/**
 * The const assertion keeps "round" and "none" as literal types, which the cap and join props
 * need; plain strings would not type-check.
 */
const stroke = {
  stroke: TEXT_HEADING,
  strokeWidth: 1.6,
  fill: "none",
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

/**
 * Radius 9 plus half the line width reaches 9.8 from the centre, inside the 12 available, so the
 * ring is not clipped.
 */
export function ClockIcon({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...stroke} />
      <Path d="M12 7v5l3 2" {...stroke} />
    </Svg>
  );
}

export function PictureIcon({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={16} rx={3} {...stroke} />
      <Circle cx={9} cy={10} r={2} {...stroke} />
      <Path d="M4 18l5-5 4 4 3-3 4 4" {...stroke} />
    </Svg>
  );
}

/**
 * Two tiles of 8 with a gap of 2 span 3 to 21, the same edges as the wide tile below.
 */
export function WidgetIcon({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={8} height={8} rx={2} {...stroke} />
      <Rect x={13} y={3} width={8} height={8} rx={2} {...stroke} />
      <Rect x={3} y={13} width={18} height={8} rx={2} {...stroke} />
    </Svg>
  );
}

export function SeasonIcon({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={4} {...stroke} />
      <Path
        d="M12 2v2M12 20v2M2 12h2M20 12h2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4"
        {...stroke}
      />
    </Svg>
  );
}

export function WeekIcon({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={3} {...stroke} />
      <Path d="M3 10h18M8 3v4M16 3v4" {...stroke} />
    </Svg>
  );
}

export function LinesIcon({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M4 6h16M4 12h16M4 18h16" {...stroke} />
    </Svg>
  );
}

export function CoverageIcon({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={4} y={3} width={16} height={18} rx={3} {...stroke} />
      <Path d="M4 16h16" {...stroke} />
    </Svg>
  );
}
