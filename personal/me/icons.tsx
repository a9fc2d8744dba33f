/*
 * Draws the icons of the profile tab and its course sheet as SVG components. Each has its own view
 * box and scales to the given size; the outline ones take their stroke attributes from one helper,
 * while the avatar and the faces are built mainly from filled shapes.
 */
import Svg, { Circle, Path, Rect } from "react-native-svg";

import { TEXT_SECONDARY } from "@/foundation/theme";

type IconProps = { color?: string; size?: number };

/**
 * The width counts in view box units and scales with the icon: 1.6 in a 24 box drawn at size 14
 * comes out at about 0.93.
 */
const line = (color: string, width = 1.6) => ({
  stroke: color,
  strokeWidth: width,
  strokeLinecap: "round" as const,
  strokeLinejoin: "round" as const,
  fill: "none",
});

/**
 * The shoulders are a half ellipse from 15,68 to 65,68 that rises to y 46, just under the head,
 * which ends at 45. Both stay within the grey disc, so no clipping is needed.
 */
export function DefaultAvatar({ size = 80 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80">
      <Circle cx={40} cy={40} r={40} fill="#E6E6E6" />
      <Circle cx={40} cy={32} r={13} fill="#BDBDBD" />
      <Path d="M15 68a25 22 0 0 1 50 0Z" fill="#BDBDBD" />
    </Svg>
  );
}

export function GearIcon({ color = "#FFFFFF", size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={3} {...line(color)} />
      <Path
        d="M12 2.8l1.6 2.3 2.7-.6.6 2.7 2.3 1.6-1.3 2.4 1.3 2.4-2.3 1.6-.6 2.7-2.7-.6L12 21.2l-1.6-2.3-2.7.6-.6-2.7-2.3-1.6L6.1 12 4.8 9.6l2.3-1.6.6-2.7 2.7.6Z"
        {...line(color)}
      />
    </Svg>
  );
}

/**
 * Three corner squares, with the fourth corner left to loose strokes, as in a real code.
 */
export function QrCodeIcon({ color = "#FFFFFF", size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3.5} y={3.5} width={6.5} height={6.5} rx={1} {...line(color)} />
      <Rect x={14} y={3.5} width={6.5} height={6.5} rx={1} {...line(color)} />
      <Rect x={3.5} y={14} width={6.5} height={6.5} rx={1} {...line(color)} />
      <Path d="M14 14h3v3M20.5 14v6.5h-6.5M17 20.5" {...line(color)} />
    </Svg>
  );
}

/**
 * White disc and grey pencil are fixed, so the badge stands out on any picture.
 */
export function PencilBadge({ size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={10} fill="#FFFFFF" />
      <Path d="M6 14h2.2L14 8.2a1.5 1.5 0 0 0-2.2-2.2L6 11.8Z" {...line("#555555", 1.3)} />
    </Svg>
  );
}

export function ArrowIcon({ color = TEXT_SECONDARY, size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M6 3l5 5-5 5" {...line(color)} />
    </Svg>
  );
}

const FACE_COLORS = { good: "#FFB74D", common: "#90A4AE", bad: "#9575CD" } as const;
/**
 * The sign of the curve makes the mood. For "good" the control point lies 6 below the ends, so the
 * middle sinks from 24 to 27 and smiles; for "bad" it lies 6 above, and the middle rises from 28
 * to 25.
 */
const MOUTHS = {
  good: "M13 24q7 6 14 0",
  common: "M13 26h14",
  bad: "M13 28q7-6 14 0",
} as const;

/**
 * The face picks both colour and mouth, so a new kind needs an entry in both tables.
 */
export function QualityFaceIcon({ face, size = 40 }: { face: "good" | "common" | "bad"; size?: number }) {
  return (
    <Svg testID={`quality-face-${face}`} width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={18} fill={FACE_COLORS[face]} />
      <Circle cx={14} cy={16} r={2} fill="#FFFFFF" />
      <Circle cx={26} cy={16} r={2} fill="#FFFFFF" />
      <Path d={MOUTHS[face]} {...line("#FFFFFF", 2)} />
    </Svg>
  );
}

export function TeacherIcon({ color = TEXT_SECONDARY, size = 14 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={3.5} {...line(color)} />
      <Path d="M5 20a7 7 0 0 1 14 0" {...line(color)} />
    </Svg>
  );
}

/**
 * A speech bubble with its tail at the lower left and two lines of text inside.
 */
export function AssessIcon({ color = "#FF968E", size = 14 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 4h14v12H10l-5 4Z" {...line(color)} />
      <Path d="M9 9h6M9 12h4" {...line(color)} />
    </Svg>
  );
}
