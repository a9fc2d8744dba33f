/*
 * Draws the toolbox's icons as SVG, on fixed grids that are scaled to the size asked for.
 */
import Svg, { Circle, Path, Rect } from "react-native-svg";

import { STATUS_INFO, TEXT_HEADING } from "@/foundation/theme";
import { SorbelinMark } from "@/personal/sorbelin/SorbelinMark";

import type { ToolIconName } from "./tools";

/**
 * At the default size of 22 the 24-unit grid shrinks, so the 1.8 stroke is drawn 1.65 wide.
 */
export function WrenchIcon({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M14.7 6.3a4 4 0 0 0-5.4 5.1L3 17.7 6.3 21l6.3-6.3a4 4 0 0 0 5.1-5.4l-2.5 2.5-2.4-.6-.6-2.4 2.5-2.5Z"
        stroke={TEXT_HEADING}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function ToolIcon({ name, size = 44 }: { name: ToolIconName; size?: number }) {
  if (name === "sorbelin") return <SorbelinMark size={size} />;
  // The sorbelin icon has returned by now, so the map holds just the other three names; a further
  // name needs a colour here and a shape below.
  const colour = { wiki: STATUS_INFO, life: "#25C196", badminton: "#FFA686" }[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Rect width={44} height={44} rx={12} fill={colour} />
      {name === "wiki" ? (
        <Path d="M13 15h7v14h-7zM24 15h7v14h-7z" stroke="#FFF" strokeWidth={2.2} fill="none" />
      ) : null}
      {name === "life" ? <Circle cx={22} cy={22} r={8} stroke="#FFF" strokeWidth={2.4} fill="none" /> : null}
      {name === "badminton" ? (
        <Path d="M16 30l8-8M24 22l4-10 4 4-10 4M14 32l3-3" stroke="#FFF" strokeWidth={2.4} fill="none" />
      ) : null}
    </Svg>
  );
}
