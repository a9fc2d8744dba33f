import Svg, { Path } from "react-native-svg";

import { TEXT_TERTIARY } from "@/foundation/theme";

export function BackArrowIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={16} viewBox="0 0 24 16">
      <Path
        fill={color}
        d="M8.71.29a1 1 0 0 1 0 1.42L3.41 7H23a1 1 0 1 1 0 2H3.41l5.3 5.29a1 1 0 1 1-1.42 1.42l-7-7a1 1 0 0 1 0-1.42l7-7a1 1 0 0 1 1.42 0Z"
      />
    </Svg>
  );
}

export function ChevronRightIcon({ color = TEXT_TERTIARY }: { color?: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path
        d="M6 3l5 5-5 5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
