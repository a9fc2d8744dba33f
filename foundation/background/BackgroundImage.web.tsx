import { Image, StyleSheet, type ImageSourcePropType } from "react-native";

import type { BackgroundImageProps, BackgroundImage as NativeBackgroundImage } from "./BackgroundImage";

// The browser's own image, which the start-up scripts carry already: the timetable draws its background at start,
// and the image library would otherwise come with them. The browser caches by address either way (the library's
// cache setting only acts on requests with headers).
export function BackgroundImage({ value }: BackgroundImageProps) {
  const source = typeof value === "string" ? { uri: value } : (value as ImageSourcePropType);
  return (
    <Image testID="background-image" source={source} resizeMode="cover" style={StyleSheet.absoluteFill} />
  );
}

BackgroundImage satisfies typeof NativeBackgroundImage;
