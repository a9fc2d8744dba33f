import { Image, type ImageSource } from "expo-image";
import { StyleSheet } from "react-native";

export interface BackgroundImageProps {
  /** An image address (path or URI) or a packaged image. */
  value: string | number | ImageSource;
}

/** The cover image of a background. */
export function BackgroundImage({ value }: BackgroundImageProps) {
  const isAddress = typeof value === "string";
  return (
    <Image
      testID="background-image"
      source={isAddress ? { uri: value } : value}
      // A picked file is replaced under the same name, so addresses are not cached; packaged images are.
      cachePolicy={isAddress ? "none" : "memory-disk"}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
    />
  );
}
