/*
 * Maps the app name carried by a message to an icon component and draws it. AppIconView asks
 * getAppIcon for the component, which looks in APP_ICON_MAP and falls back to VeltoranIcon, then
 * creates it with equal width and height.
 */
import { createElement, type ComponentType } from "react";
import Svg, { Circle, Path, Rect } from "react-native-svg";

import { SorbelinMark } from "@/personal/sorbelin/SorbelinMark";

export type AppIconProps = { width: number; height: number };
type AppIcon = ComponentType<AppIconProps>;

/**
 * Drawn on a 56-unit grid that the viewBox scales, so at size 28 the corner radius of 14 shows as
 * 7.
 */
const VeltoranIcon: AppIcon = ({ width, height }) => (
  <Svg width={width} height={height} viewBox="0 0 56 56">
    <Rect width={56} height={56} rx={14} fill="#FF968E" />
    <Path d="M15 17h7l6 16 6-16h7L31 40h-6z" fill="#FFFFFF" />
  </Svg>
);

/**
 * Passes on just the width; height is ignored, which fits the square sizes AppIconView gives.
 */
const SorbelinIcon: AppIcon = ({ width }) => <SorbelinMark size={width} />;

const BadmintonIcon: AppIcon = ({ width, height }) => (
  <Svg width={width} height={height} viewBox="0 0 56 56">
    <Rect width={56} height={56} rx={14} fill="#25C196" />
    <Circle cx={28} cy={36} r={6} fill="#FFFFFF" />
    <Path d="M22 32l-6-16h24l-6 16z" fill="#FFFFFF" opacity={0.85} />
  </Svg>
);

const WikiIcon: AppIcon = ({ width, height }) => (
  <Svg width={width} height={height} viewBox="0 0 56 56">
    <Rect width={56} height={56} rx={14} fill="#FFC072" />
    <Path d="M14 18h5l4 14 5-14 5 14 4-14h5l-7 22h-4l-5-13-5 13h-4z" fill="#FFFFFF" />
  </Svg>
);

/**
 * Keys must equal the message's app text exactly, including case.
 */
export const APP_ICON_MAP: Readonly<Record<string, AppIcon>> = {
  Veltoran: VeltoranIcon,
  索贝林: SorbelinIcon,
  羽林球伴: BadmintonIcon,
  tarvwiki: WikiIcon,
};

/** The sending app's icon; names that are not the table's own keys ("constructor" too) get the product's. */
export function getAppIcon(app: string | undefined | null): AppIcon {
  // For example "tarvwiki" gives WikiIcon, while null, "" and "Tarvwiki" give VeltoranIcon.
  return typeof app === "string" && Object.hasOwn(APP_ICON_MAP, app) ? APP_ICON_MAP[app] : VeltoranIcon;
}

/** The sending app's icon drawn at a square size. */
export function AppIconView({ app, size }: { app: string | undefined | null; size: number }) {
  return createElement(getAppIcon(app), { width: size, height: size });
}
