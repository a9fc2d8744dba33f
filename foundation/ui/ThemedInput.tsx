import type { ReactNode, Ref } from "react";
import { StyleSheet, TextInput, type TextInputProps } from "react-native";

import { BORDER_DEFAULT, SPACING_PAGE_H, TEXT_HEADING, TEXT_PLACEHOLDER_DEFAULT } from "@/foundation/theme";

export type ThemedInputProps = TextInputProps & {
  type?: "default" | "capsule" | "borderless";
  ref?: Ref<TextInput>;
  /** Styled spans of the input's text. */
  children?: ReactNode;
};

export function ThemedInput({
  type = "default",
  multiline = false,
  numberOfLines,
  placeholderTextColor = TEXT_PLACEHOLDER_DEFAULT,
  style,
  ref,
  children,
  ...rest
}: ThemedInputProps) {
  return (
    <TextInput
      ref={ref}
      multiline={multiline}
      numberOfLines={numberOfLines ?? (multiline ? 3 : 1)}
      placeholderTextColor={placeholderTextColor}
      underlineColorAndroid="transparent"
      style={[
        styles.base,
        type !== "default" && styles[type],
        multiline ? styles.multiline : styles.singleLine,
        style,
      ]}
      {...rest}
    >
      {children}
    </TextInput>
  );
}

const styles = StyleSheet.create({
  base: {
    width: "100%",
    borderWidth: 1,
    borderColor: BORDER_DEFAULT,
    borderRadius: 10,
    paddingHorizontal: SPACING_PAGE_H,
    fontSize: 14,
    color: TEXT_HEADING,
  },
  capsule: { borderRadius: 100, overflow: "hidden" },
  borderless: { borderWidth: 0, paddingHorizontal: 0 },
  singleLine: { height: 48, textAlignVertical: "center", paddingVertical: 0, includeFontPadding: false },
  multiline: { textAlignVertical: "top" },
});
