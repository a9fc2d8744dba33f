import Svg, { Circle, Path } from "react-native-svg";

import { BG_STACK_BADGE, TEXT_WHITE } from "@/foundation/theme";

/** Two arrows turning round: the stack holds more lessons than the grid shows. */
export function StackBadgeIcon({ size = 10 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10">
      <Circle cx={5} cy={5} r={5} fill={BG_STACK_BADGE} />
      <Path d="M2.6 4.2h4.4L5.6 2.8M7.4 5.8H3l1.4 1.4" stroke={TEXT_WHITE} strokeWidth={0.9} fill="none" />
    </Svg>
  );
}
