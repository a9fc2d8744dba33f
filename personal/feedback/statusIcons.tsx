/*
 * Draws small outline icons as SVG. Two tables map a name to a function that takes a colour and
 * returns the shapes; two components look up the entry and put it in a 24 by 24 view box, scaled
 * to the requested size. The shapes share one set of stroke attributes, so a change there shows in
 * both tables.
 */
import Svg, { Circle, Path, Rect } from "react-native-svg";

import type { StatusIcon } from "./feedbackRules";

/**
 * SVG fills shapes with black by default, so fill "none" is what keeps these as outlines. The
 * width is in view box units: at size 12 the 1.8 stroke is drawn 0.9 wide.
 */
const line = (color: string) => ({
  stroke: color,
  strokeWidth: 1.8,
  strokeLinecap: "round" as const,
  strokeLinejoin: "round" as const,
  fill: "none",
});

/**
 * Typed as a full Record, so a StatusIcon added to the rules without a drawing here fails to
 * compile.
 */
const PATHS: Record<StatusIcon, (color: string) => React.JSX.Element> = {
  clock: (c) => (
    <>
      <Circle cx={12} cy={12} r={8.5} {...line(c)} />
      <Path d="M12 7.5V12l3 2" {...line(c)} />
    </>
  ),
  arrows: (c) => (
    <Path d="M5 10a7 7 0 0 1 12.5-3.5L19 8M19 4v4h-4M19 14a7 7 0 0 1-12.5 3.5L5 16M5 20v-4h4" {...line(c)} />
  ),
  check: (c) => (
    <>
      <Circle cx={12} cy={12} r={8.5} {...line(c)} />
      <Path d="M8 12.5l2.7 2.5L16 9.5" {...line(c)} />
    </>
  ),
  bubble: (c) => <Path d="M4.5 5.5h15v10h-8l-4 3.5v-3.5h-3Z" {...line(c)} />,
  cross: (c) => (
    <>
      <Circle cx={12} cy={12} r={8.5} {...line(c)} />
      <Path d="M9 9l6 6M15 9l-6 6" {...line(c)} />
    </>
  ),
  // The closing v.2 is a stroke so short that its round caps turn it into the dot of the mark.
  question: (c) => (
    <>
      <Circle cx={12} cy={12} r={8.5} {...line(c)} />
      <Path d="M9.8 9.5a2.3 2.3 0 1 1 3.3 2.1c-.7.4-1.1.9-1.1 1.7M12 16.3v.2" {...line(c)} />
    </>
  ),
};

export function FeedbackStatusIcon({ icon, color, size }: { icon: StatusIcon; color: string; size: number }) {
  return (
    <Svg testID={`status-icon-${icon}`} width={size} height={size} viewBox="0 0 24 24">
      {PATHS[icon](color)}
    </Svg>
  );
}

type GlyphName = "grid" | "warning" | "mail" | "phone" | "doc" | "alert";

const GLYPHS: Record<GlyphName, (color: string) => React.JSX.Element> = {
  grid: (c) => (
    <>
      <Rect x={4} y={4} width={6.5} height={6.5} rx={1.5} {...line(c)} />
      <Rect x={13.5} y={4} width={6.5} height={6.5} rx={1.5} {...line(c)} />
      <Rect x={4} y={13.5} width={6.5} height={6.5} rx={1.5} {...line(c)} />
      <Rect x={13.5} y={13.5} width={6.5} height={6.5} rx={1.5} {...line(c)} />
    </>
  ),
  // The triangle runs from 12,4 to 21,19.5 and back along the base to x 3.
  warning: (c) => <Path d="M12 4l9 15.5H3ZM12 10v4M12 16.8v.2" {...line(c)} />,
  mail: (c) => (
    <>
      <Rect x={3.5} y={5.5} width={17} height={13} rx={2} {...line(c)} />
      <Path d="M4 7l8 6 8-6" {...line(c)} />
    </>
  ),
  phone: (c) => (
    <>
      <Rect x={7} y={3} width={10} height={18} rx={2} {...line(c)} />
      <Path d="M11 17.5h2" {...line(c)} />
    </>
  ),
  doc: (c) => <Path d="M6.5 3.5h7l4 4v13h-11ZM13.5 3.5v4h4M9 12h6M9 15.5h6" {...line(c)} />,
  alert: (c) => (
    <>
      <Circle cx={12} cy={12} r={8.5} {...line(c)} />
      <Path d="M12 7.5v5.5M12 16.2v.2" {...line(c)} />
    </>
  ),
};

export function Glyph({ name, color, size }: { name: GlyphName; color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {GLYPHS[name](color)}
    </Svg>
  );
}
