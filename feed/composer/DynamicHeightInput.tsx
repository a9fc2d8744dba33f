/*
 * A controlled multiline text field that grows with its content. Each reported content size goes
 * through nextFieldHeight with the limits in `config`, and the resulting height is set on the
 * input.
 */
import { useState, type Ref } from "react";
import {
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { nextFieldHeight, type HeightConfig } from "./inputHeight";

export interface DynamicHeightInputProps extends Omit<TextInputProps, "style" | "multiline"> {
  config: HeightConfig;
  value: string;
  onChangeText: (text: string) => void;
  inputStyles?: StyleProp<TextStyle>;
  containerStyles?: StyleProp<ViewStyle>;
  inputRef?: Ref<TextInput>;
}

/**
 * `rest` is spread before the field's own props, so a caller cannot override `multiline` or the
 * size handler.
 */
export function DynamicHeightInput({
  config,
  value,
  onChangeText,
  inputStyles,
  containerStyles,
  inputRef,
  ...rest
}: DynamicHeightInputProps) {
  // Scrolling is enabled once this height reaches the maximum.
  const [height, setHeight] = useState(config.minHeight);
  return (
    <View style={containerStyles}>
      <TextInput
        {...rest}
        ref={inputRef}
        multiline
        value={value}
        onChangeText={onChangeText}
        scrollEnabled={height >= config.maxHeight}
        onContentSizeChange={(event) => {
          const next = nextFieldHeight(event.nativeEvent.contentSize.height, height, config);
          // Null means the present height stays, which spares a render.
          if (next !== null) setHeight(next);
        }}
        style={[inputStyles, { height }]}
      />
    </View>
  );
}
