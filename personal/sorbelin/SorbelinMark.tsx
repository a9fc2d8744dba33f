import Svg, { Path, Rect } from "react-native-svg";

import { BRAND_PRIMARY } from "@/foundation/theme";

/**
 * The course-evaluation product's mark, wherever it shows (toolbox card, notice icon, banner): a rounded tile
 * with a star. `faint` draws it pale, as behind the evaluation banner's text.
 */
export function SorbelinMark({ size, faint = false }: { size: number; faint?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 68 68">
      <Rect width={68} height={68} rx={17} fill={faint ? "#FFD6D1" : BRAND_PRIMARY} />
      <Path
        d="M34 13l5.5 12 13 1.6-9.7 8.7 2.7 13L34 42l-11.5 6.3 2.7-13-9.7-8.7 13-1.6Z"
        fill={faint ? BRAND_PRIMARY : "#FFFFFF"}
      />
    </Svg>
  );
}
