/*
 * Line icons drawn as vector shapes on a 24 by 24 grid. Each component takes a colour and a size
 * and passes the colour through stroke, which gives the outlines their shared style. Size sets the
 * drawn width and height while the viewBox stays fixed, so lines scale with the icon: at size 48
 * the 1.6 stroke is 3.2 wide.
 */
import Svg, { Circle, Path, Rect } from "react-native-svg";

import { TEXT_SECONDARY } from "@/foundation/theme";

/**
 * Both may be left out: color falls back to the theme's secondary text colour except in TrashIcon,
 * and size to 24 except in PencilIcon, which uses 20.
 */
export type IconProps = { color?: string; size?: number };
export type IconComponent = (props: IconProps) => React.JSX.Element;

/**
 * Without fill none, SVG would fill the shapes black. The const assertions keep the literal types
 * that the cap and join props accept.
 */
const stroke = (color: string) => ({
  stroke: color,
  strokeWidth: 1.6,
  strokeLinecap: "round" as const,
  strokeLinejoin: "round" as const,
  fill: "none",
});

export function BookIcon({ color = TEXT_SECONDARY, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 4.5h11a3 3 0 0 1 3 3V20H8a3 3 0 0 1-3-3Z" {...stroke(color)} />
      <Path d="M5 17a3 3 0 0 1 3-3h11M9 8h6" {...stroke(color)} />
    </Svg>
  );
}

export function PaletteIcon({ color = TEXT_SECONDARY, size = 24 }: IconProps) {
  // The three dots take the colour as their fill and skip stroke, whose fill of none would leave
  // them as hollow rings.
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
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11Z" {...stroke(color)} />
      <Circle cx={12} cy={10} r={2.3} {...stroke(color)} />
    </Svg>
  );
}

export function PersonIcon({ color = TEXT_SECONDARY, size = 24 }: IconProps) {
  // The shoulders are a half circle of radius 7 from x 5 to x 19, left open at the bottom.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={3.5} {...stroke(color)} />
      <Path d="M5 20a7 7 0 0 1 14 0" {...stroke(color)} />
    </Svg>
  );
}

export function CalendarIcon({ color = TEXT_SECONDARY, size = 24 }: IconProps) {
  // The two rings run from y 3.5 to 7.5, so they cross the frame's top edge at 5.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={5.5} width={16} height={14.5} rx={2.5} {...stroke(color)} />
      <Path d="M4 10h16M8.5 3.5v4M15.5 3.5v4" {...stroke(color)} />
    </Svg>
  );
}

export function ClockIcon({ color = TEXT_SECONDARY, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8.5} {...stroke(color)} />
      <Path d="M12 7.5V12l3 2" {...stroke(color)} />
    </Svg>
  );
}

export function PencilIcon({ color = TEXT_SECONDARY, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16Z" {...stroke(color)} />
      <Path d="M13.5 6.5l4 4" {...stroke(color)} />
    </Svg>
  );
}

export function TrashIcon({ color = "#292D32", size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6.5h16M9.5 6.5V4.5h5v2M6.5 6.5l1 13h9l1-13M10 10.5v5.5M14 10.5v5.5" {...stroke(color)} />
    </Svg>
  );
}
