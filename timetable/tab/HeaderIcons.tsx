/*
 * Draws three outline icons as SVG on a 24 by 24 grid, 22 wide by default. Two share one fixed
 * stroke, while the third takes its size and colour from props.
 */
import Svg, { Circle, Path, Rect } from "react-native-svg";

import { TEXT_PRIMARY } from "@/foundation/theme";

const SIZE = 22;
/**
 * The width is in grid units and scales with the icon: 1.6 at size 22 is drawn about 1.47 wide
 * (1.6 × 22 / 24).
 */
const stroke = { stroke: TEXT_PRIMARY, strokeWidth: 1.6, fill: "none" } as const;

/**
 * Squares of 7.5 start at 3 and 13.5, which leaves a gap of 3 between them and a margin of 3 on
 * every side.
 */
export function TableManageIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={7.5} height={7.5} rx={2} {...stroke} />
      <Rect x={13.5} y={3} width={7.5} height={7.5} rx={2} {...stroke} />
      <Rect x={3} y={13.5} width={7.5} height={7.5} rx={2} {...stroke} />
      <Rect x={13.5} y={13.5} width={7.5} height={7.5} rx={2} {...stroke} />
    </Svg>
  );
}

export function TableSettingsIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path d="M12 2.8l7.8 4.6v9.2L12 21.2l-7.8-4.6V7.4z" strokeLinejoin="round" {...stroke} />
      <Circle cx={12} cy={12} r={3.2} {...stroke} />
    </Svg>
  );
}

/**
 * Spells out its stroke because the shared one has a fixed colour.
 */
export function AddIcon({ size = SIZE, color = TEXT_PRIMARY }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M12 7.5v9M7.5 12h9" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
