/*
 * Draws the logo as one SVG, a rounded badge with a white stroke and the name beside it, exposed
 * to screen readers as a single labelled image.
 */
import { StyleSheet, View } from "react-native";
import Svg, { Path, Rect, Text as SvgText } from "react-native-svg";

import { BRAND_PRIMARY, Fonts, TEXT_HEADING, TEXT_WHITE } from "@/foundation/theme";

/**
 * Used for both the frame and the viewBox, so one drawing unit equals one layout unit. The badge
 * runs from 2 to 39, leaving a margin of 2 within the height of 41.
 */
const WIDTH = 200;
const HEIGHT = 41;

/** The app's mark and wordmark, fitted inside 200 × 41 and centred. */
export function VeltoranLogo() {
  return (
    <View style={styles.frame} accessible role="img" aria-label="Veltoran">
      <Svg width="100%" height="100%" viewBox={`0 0 ${WIDTH} ${HEIGHT}`} preserveAspectRatio="xMidYMid meet">
        <Rect x={2} y={2} width={37} height={37} rx={10} fill={BRAND_PRIMARY} />
        <Path
          d="M11 12 L20.5 30 L30 12"
          stroke={TEXT_WHITE}
          strokeWidth={4}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
        <SvgText
          x={50}
          y={30}
          fontSize={26}
          fontFamily={Fonts.AlibabaPuHuiTi.Bold}
          fontWeight="bold"
          fill={TEXT_HEADING}
          letterSpacing={0.5}
        >
          Veltoran
        </SvgText>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: WIDTH, height: HEIGHT, alignSelf: "center" },
});
