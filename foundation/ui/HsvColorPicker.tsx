/*
 * Lets the user choose a colour by panel and hue slider, by hex text, by three decimal fields or
 * from recent swatches. The fields hold their own draft texts, and each way of choosing ends in
 * showColor, which brings the fields into step, and the panel too unless the choice came from it.
 * Only after that is the owner told through onCompleteJS. An entry that does not parse goes
 * through revert instead, which restores the owner's value and reports nothing.
 */
import { useRef, useState, type ComponentType } from "react";
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from "react-native";
import ColorPicker, {
  HueSlider,
  Panel1,
  type ColorFormatsObject,
  type ColorPickerRef,
} from "reanimated-color-picker";

import { hexToRgb, isHexColor, parseColorComponent, rgbToHex, toSixDigitHex } from "@/foundation/format";
import { BG_SURFACE, SPACING_ITEM_GAP, TEXT_HEADING, TEXT_TERTIARY } from "@/foundation/theme";

/**
 * Only hex is certain: a panel choice carries the library's other formats as well, while typed and
 * swatch choices carry hex alone.
 */
export type HsvColorChoice = Pick<ColorFormatsObject, "hex"> & Partial<ColorFormatsObject>;

export type HsvColorPickerProps = {
  /** The current colour: shown at first, and the colour a rejected entry returns to. */
  value: string;
  /** Called once per completed choice; `hex` is always "#" and six hex digits. */
  onCompleteJS: (color: HsvColorChoice) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Height of the colour panel alone; the slider, fields and swatches add to it.
   */
  panelHeight?: number;
  /**
   * Missing or empty, the swatch row is not drawn. An entry that is not a hex colour still gets a
   * swatch, but pressing it does nothing.
   */
  recentColors?: string[];
  /** The input used for the hex and decimal fields (a bottom sheet passes its own). */
  TextInputComponent?: ComponentType<TextInputProps>;
};

type Channel = "r" | "g" | "b";
/**
 * Kept as texts so that a half-typed entry such as "" can stand in its field until blur.
 */
type ChannelTexts = Record<Channel, string>;

/**
 * The array order is the order of the fields on screen; each key also names the state entry and
 * the test id.
 */
const CHANNELS: { key: Channel; label: string }[] = [
  { key: "r", label: "R" },
  { key: "g", label: "G" },
  { key: "b", label: "B" },
];

/**
 * Turns "#FF968E" into "255", "150" and "142". The check comes first so that hexToRgb is given
 * only valid colours; anything else shows as three zeros.
 */
function channelTexts(color: string): ChannelTexts {
  const { r, g, b } = isHexColor(color) ? hexToRgb(color) : { r: 0, g: 0, b: 0 };
  return { r: String(r), g: String(g), b: String(b) };
}

export function HsvColorPicker({
  value,
  onCompleteJS,
  style,
  panelHeight = 150,
  recentColors,
  TextInputComponent = TextInput,
}: HsvColorPickerProps) {
  // Null until the picker has mounted, hence the optional call in showColor.
  const pickerRef = useRef<ColorPickerRef>(null);
  // The value seeds the text at mount only. A later value from the owner does not rewrite it, so
  // "#ABC" stays as typed even when the owner stores "#AABBCC".
  const [hexText, setHexText] = useState(value);
  // Passed as a function so the colour is parsed for the first render only.
  const [rgbTexts, setRgbTexts] = useState<ChannelTexts>(() => channelTexts(value));

  // Editing ends on blur, which "done" also causes on every platform; one handler means one report.
  const showColor = (hexField: string, color: string, movePanel: boolean) => {
    setHexText(hexField);
    setRgbTexts(channelTexts(color));
    // False only for the panel's own choice, where the panel already shows the colour.
    if (movePanel) pickerRef.current?.setColor(color);
  };

  // Uses the value of the current render, so it returns to the owner's latest colour, not the one
  // at mount. The hex text, the decimal fields and the panel are all reset together.
  const revert = () => showColor(value, value, true);

  // The library's report is passed on whole, so the owner also gets the formats besides hex.
  const handlePanelComplete = (colors: ColorFormatsObject) => {
    showColor(colors.hex, colors.hex, false);
    onCompleteJS(colors);
  };

  const handleHexEnd = () => {
    // The "#" is optional when typing: "FF968E" becomes "#FF968E". An empty field becomes a bare
    // "#", which fails the check and reverts.
    const entry = hexText.startsWith("#") ? hexText : `#${hexText}`;
    if (!isHexColor(entry)) return revert();
    // The field keeps what was typed; owners store colours as "#" and six digits.
    showColor(entry, entry, true);
    // A three-digit entry is widened only in the report: "#ABC" is sent as "#AABBCC" while the
    // field still reads "#ABC".
    onCompleteJS({ hex: toSixDigitHex(entry) });
  };

  // Shared by the three decimal fields: a blur on one reads all of them, since a colour needs
  // every channel.
  const handleRgbEnd = () => {
    const r = parseColorComponent(rgbTexts.r);
    const g = parseColorComponent(rgbTexts.g);
    const b = parseColorComponent(rgbTexts.b);
    // One unreadable channel rejects the whole entry. The comparison is with null because 0 is a
    // valid component and a plain truthiness test would refuse it.
    if (r === null || g === null || b === null) return revert();
    const color = rgbToHex({ r, g, b });
    // Also rewrites the decimal texts from the colour, so an entry of "007" is shown as "7"
    // afterwards.
    showColor(color, color, true);
    onCompleteJS({ hex: color });
  };

  const handleSwatch = (color: string) => {
    // A stored entry that is no colour must not become a course colour.
    if (!isHexColor(color)) return;
    showColor(color, color, true);
    // Reported even if it equals the current value. The field shows the swatch as stored, so
    // "#0AF" stays there while the owner receives "#00AAFF".
    onCompleteJS({ hex: toSixDigitHex(color) });
  };

  // Each decimal change merges into the previous texts, so typing in one channel keeps the other
  // two. Swatch keys include the index because the same colour may be listed twice.
  return (
    <View style={style}>
      <ColorPicker
        ref={pickerRef}
        value={value}
        thumbSize={20}
        sliderThickness={20}
        style={styles.picker}
        onCompleteJS={handlePanelComplete}
      >
        <Panel1 style={{ height: panelHeight }} />
        <HueSlider />
      </ColorPicker>

      <View style={styles.hexRow}>
        <TextInputComponent
          testID="color-hex-input"
          aria-label="Hex"
          style={styles.hexInput}
          value={hexText}
          onChangeText={(text) => setHexText(text.toUpperCase())}
          onBlur={handleHexEnd}
          maxLength={7}
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="done"
        />
        <Text style={styles.hexLabel}>Hex</Text>
      </View>

      <View style={styles.rgbRow}>
        {CHANNELS.map(({ key, label }) => (
          <View key={key} style={styles.rgbGroup}>
            <TextInputComponent
              testID={`color-${key}-input`}
              aria-label={label}
              style={styles.rgbInput}
              value={rgbTexts[key]}
              onChangeText={(text) => setRgbTexts((texts) => ({ ...texts, [key]: text }))}
              onBlur={handleRgbEnd}
              maxLength={3}
              keyboardType="number-pad"
              returnKeyType="done"
            />
            <Text style={styles.rgbLabel}>{label}</Text>
          </View>
        ))}
      </View>

      {recentColors && recentColors.length > 0 ? (
        <View style={styles.swatches}>
          {recentColors.map((color, index) => (
            <Pressable
              key={`${index}:${color}`}
              testID={`color-swatch-${index}`}
              role="button"
              aria-label={color}
              style={[styles.swatch, { backgroundColor: color }]}
              onPress={() => handleSwatch(color)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The three decimal groups share the row equally, and each input fills its own third. A swatch's
 * radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  picker: { gap: SPACING_ITEM_GAP },
  hexRow: { flexDirection: "row", alignItems: "center", marginTop: SPACING_ITEM_GAP },
  hexInput: {
    flex: 1,
    // A browser's field is as wide as its default size unless allowed to shrink, which pushed the label out.
    minWidth: 0,
    height: 40,
    backgroundColor: BG_SURFACE,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 15,
    color: TEXT_HEADING,
  },
  hexLabel: { marginLeft: 10, fontSize: 15, color: TEXT_TERTIARY },
  rgbRow: { flexDirection: "row", gap: 8, marginTop: 8 },
  rgbGroup: { flex: 1 },
  rgbInput: {
    width: "100%",
    height: 40,
    backgroundColor: BG_SURFACE,
    borderRadius: 8,
    paddingHorizontal: 8,
    fontSize: 15,
    textAlign: "center",
    color: TEXT_HEADING,
  },
  rgbLabel: { marginTop: 4, fontSize: 13, color: TEXT_TERTIARY, textAlign: "center" },
  swatches: { flexDirection: "row", flexWrap: "wrap", gap: 8, marginTop: SPACING_ITEM_GAP },
  swatch: { width: 28, height: 28, borderRadius: 14 },
});
