/*
 * Draws the four tab bar icons as SVG from a colour and a focused flag. The colour goes to the
 * outlines, and focus also fills the main shape with it. Details drawn across a filled shape turn
 * white when focused, since in the same colour they would vanish into it.
 */
import type { ColorValue } from "react-native";
import Svg, { Circle, Path, Rect } from "react-native-svg";

interface IconProps {
  color: ColorValue;
  focused: boolean;
}

// Simple line drawings; the focused variant is filled.
export function ScheduleIcon({ color, focused }: IconProps) {
  // The rings and the header line lie over the filled sheet, so they switch to white with focus.
  return (
    <Svg width={24} height={25} viewBox="0 0 24 25">
      <Rect
        x={2}
        y={4}
        width={20}
        height={19}
        rx={4}
        stroke={color}
        strokeWidth={2}
        fill={focused ? color : "none"}
      />
      <Path
        d="M7 2v5M17 2v5M2 10h20"
        stroke={focused ? "#FFFFFF" : color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function HotIcon({ color, focused }: IconProps) {
  // One closed outline with no detail inside, so the fill needs no contrasting stroke.
  return (
    <Svg width={28} height={25} viewBox="0 0 28 25">
      <Path
        d="M14 2c1 4 6 6 6 12a6 6 0 0 1-12 0c0-3 2-5 3-6 0 2 1 3 2 3 0-3 0-6 1-9z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        fill={focused ? color : "none"}
      />
    </Svg>
  );
}

export function ToolboxIcon({ color, focused }: IconProps) {
  // The view box is 24 wide in a 24.14 wide image. SVG scales evenly by the smaller ratio, here
  // 26/26 = 1, so the drawing keeps its size and is centred with 0.07 spare on each side.
  return (
    <Svg width={24.14} height={26} viewBox="0 0 24 26">
      <Rect
        x={2}
        y={8}
        width={20}
        height={15}
        rx={3}
        stroke={color}
        strokeWidth={2}
        fill={focused ? color : "none"}
      />
      <Path d="M8 8V5a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v3" stroke={color} strokeWidth={2} fill="none" />
      <Path d="M2 14h20" stroke={focused ? "#FFFFFF" : color} strokeWidth={2} />
    </Svg>
  );
}

export function MeIcon({ color, focused }: IconProps) {
  // Focus fills the head only; the shoulders are an open curve and stay a line.
  return (
    <Svg width={23} height={25} viewBox="0 0 23 25">
      <Circle cx={11.5} cy={8} r={5} stroke={color} strokeWidth={2} fill={focused ? color : "none"} />
      <Path
        d="M2 23c1-5 5-7 9.5-7s8.5 2 9.5 7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
