/*
 * Draws a backdrop behind its children from the first value available: the prop, the shared
 * per-user background, or the default. A hex colour becomes a plain fill; another value is drawn
 * as a cover image, dimmed by a light veil and topped by an optional overlay. The component
 * subscribes to the shared store, so a newly loaded background appears without the parent
 * rendering again.
 */
import type { ImageSource } from "expo-image";
import { useSyncExternalStore, type ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { isHexColor } from "@/foundation/format";

import { BackgroundImage } from "./BackgroundImage";
import { backgroundState } from "./backgroundState";

/** A colour text, an image address (path or URI) or a packaged image. */
export type BackgroundValue = string | number | ImageSource;

export interface BackgroundProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Used when the chosen value is null, whether that null came from the prop or from the shared
   * background.
   */
  defaultBackground?: BackgroundValue | null;
  /** Given (null included), it is drawn instead of the per-user background. */
  backgroundValue?: BackgroundValue | null;
  /**
   * Applies to images. The image itself stays opaque; a lower value puts a stronger veil over it.
   */
  opacity?: number;
  /**
   * As a function it receives the opacity as given, not limited to the range 0 to 1.
   */
  overlay?: ReactNode | ((opacity: number) => ReactNode);
}

/**
 * Limits the alpha to 0 to 1: an opacity of 0.6 gives 0.4, 1.5 gives 0 and -1 gives 1. NaN or an
 * infinite opacity gives 0, so no invalid number ends up in the colour text.
 */
export function veilAlpha(opacity: number): number {
  const alpha = 1 - opacity;
  return Number.isFinite(alpha) ? Math.min(1, Math.max(0, alpha)) : 0;
}

function Layers({
  value,
  opacity,
  overlay,
}: {
  value: BackgroundValue;
  opacity: number;
  overlay: BackgroundProps["overlay"];
}) {
  if (value === "") return null;
  // Returning here leaves out the veil and the overlay. Any value that fails this test is handed
  // to the image, even a text that is not a usable address.
  if (isHexColor(value)) {
    return (
      <View
        testID="background-fill"
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: value }]}
      />
    );
  }
  const alpha = veilAlpha(opacity);
  return (
    <>
      <BackgroundImage value={value} />
      {opacity < 1 ? (
        <View
          testID="background-veil"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(245, 245, 245, ${alpha})` }]}
        />
      ) : null}
      {typeof overlay === "function" ? overlay(opacity) : overlay}
    </>
  );
}

/** A full-size backdrop: a colour fill, or a cover image under a light veil, with the content above it. */
export function Background({
  children,
  style,
  defaultBackground,
  backgroundValue,
  opacity = 1,
  overlay,
}: BackgroundProps) {
  // The store replaces its state object on each set and returns the same one in between, as this
  // hook requires: a getter building a new object per call would make it render endlessly.
  const shared = useSyncExternalStore(
    backgroundState.subscribe,
    backgroundState.get,
    backgroundState.get,
  ).backgroundValue;
  // Compares with undefined, not with ??, so that an explicit null keeps the per-user background
  // out and leads to the default.
  const value = backgroundValue !== undefined ? backgroundValue : shared;
  const shown = value ?? defaultBackground ?? null;
  return (
    <View style={[styles.fill, style]}>
      {shown === null ? null : <Layers value={shown} opacity={opacity} overlay={overlay} />}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: "hidden" },
});
