import { useEffect, useState } from "react";
import { Animated } from "react-native";
import Svg, { Circle, Line } from "react-native-svg";

import { animateTo } from "@/foundation/motion";

const RADIUS = 11;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
export const RING_DURATION_MS = 3000;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

// A close cross inside a ring that fills in over the toast's shown time; it starts again when rebuilt.
export function CloseCircleIcon({ size = 28 }: { size?: number }) {
  const [dashOffset] = useState(() => new Animated.Value(-CIRCUMFERENCE));

  useEffect(() => {
    // An svg attribute: the JS thread draws it.
    animateTo(dashOffset, 0, { duration: RING_DURATION_MS, jsOnly: true });
  }, [dashOffset]);

  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={RADIUS} stroke="#E5E5E5" strokeWidth={2} fill="none" />
      <AnimatedCircle
        cx={14}
        cy={14}
        r={RADIUS}
        stroke="#979797"
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={CIRCUMFERENCE}
        transform="rotate(-90 14 14)"
        strokeDashoffset={dashOffset}
      />
      <Line x1={10} y1={10} x2={18} y2={18} stroke="#979797" strokeWidth={2} strokeLinecap="round" />
      <Line x1={18} y1={10} x2={10} y2={18} stroke="#979797" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
