import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { useModal } from "@/foundation/modal";
import {
  BG_CARD,
  BG_MODAL_OVERLAY,
  BG_PAGE,
  BORDER_DEFAULT,
  BORDER_LIGHT,
  BRAND_PRIMARY,
  BRAND_PRIMARY_LIGHT,
  SPACING_ITEM_GAP,
  TEXT_HEADING,
  TEXT_PRIMARY,
  TEXT_TERTIARY,
} from "@/foundation/theme";

export type SelectValue = string | number | boolean | null | undefined;
export type SelectOption<V extends SelectValue = SelectValue> = { label: string; value: V };

export type SelectProps<V extends SelectValue> = {
  /** Distinct values; each identifies its option. */
  options: SelectOption<V>[];
  value?: V;
  onChange: (value: V) => void;
  /** Shown when nothing is selected and as the list's title; fixed, not looked up. */
  placeholder?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Prefix of the test ids of the trigger ("<id>"), the list ("<id>-list"), its dim layer and its options. */
  testID?: string;
};

const isEmptyValue = (value: SelectValue) =>
  value === undefined || value === null || value === "" || value === 0 || value === false;

export function Select<V extends SelectValue>({
  options,
  value,
  onChange,
  placeholder = "请选择",
  disabled = false,
  style,
  labelStyle,
  testID = "select",
}: SelectProps<V>) {
  const { showModal, closeModal } = useModal();
  const selected = options.find((option) => option.value === value);
  const text = selected?.label || placeholder;

  const open = () => {
    const choose = (next: V) => {
      onChange(next);
      closeModal();
    };
    showModal({
      component: (
        <SelectList
          title={placeholder}
          options={options}
          value={value}
          onChoose={choose}
          onDismiss={() => closeModal()}
          testID={testID}
        />
      ),
      animationType: "fade",
      onClose: () => closeModal(),
    });
  };

  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={text}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      onPress={open}
      style={({ pressed }) => [styles.trigger, disabled ? styles.disabled : pressed && styles.pressed, style]}
    >
      <Text numberOfLines={1} style={[styles.triggerText, isEmptyValue(value) && styles.unset, labelStyle]}>
        {text}
      </Text>
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
}

type SelectListProps<V extends SelectValue> = {
  title: string;
  options: SelectOption<V>[];
  value: V | undefined;
  onChoose: (value: V) => void;
  onDismiss: () => void;
  testID: string;
};

function SelectList<V extends SelectValue>({
  title,
  options,
  value,
  onChoose,
  onDismiss,
  testID,
}: SelectListProps<V>) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.overlay}>
      <Pressable
        testID={`${testID}-overlay`}
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
      />
      <View
        testID={`${testID}-list`}
        role="radiogroup"
        aria-label={title}
        style={[styles.card, { maxHeight: height * 0.6 }]}
        // Presses on the card must not reach the dim layer behind it.
        onStartShouldSetResponder={() => true}
      >
        <Text style={styles.listTitle}>{title}</Text>
        <ScrollView bounces={false} overScrollMode="never">
          {options.map((option, index) => {
            const isSelected = option.value === value;
            return (
              <Pressable
                key={String(option.value)}
                testID={`${testID}-option-${index}`}
                role="radio"
                aria-label={option.label}
                aria-checked={isSelected}
                onPress={() => onChoose(option.value)}
                style={[
                  styles.option,
                  index < options.length - 1 && styles.optionLine,
                  isSelected && styles.optionSelected,
                ]}
              >
                <Text style={[styles.optionText, isSelected && styles.optionTextSelected]}>
                  {option.label}
                </Text>
                {isSelected ? <Text style={styles.check}>✓</Text> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  trigger: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: BG_CARD,
    borderWidth: 1,
    borderColor: BORDER_DEFAULT,
    borderRadius: 8,
    padding: SPACING_ITEM_GAP,
  },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
  triggerText: { flex: 1, fontSize: 14, color: TEXT_PRIMARY },
  unset: { color: TEXT_TERTIARY },
  arrow: { marginLeft: 8, fontSize: 20, color: TEXT_TERTIARY },
  overlay: {
    flex: 1,
    justifyContent: "center",
    paddingHorizontal: 32,
    backgroundColor: BG_MODAL_OVERLAY,
  },
  card: { width: "100%", backgroundColor: BG_CARD, borderRadius: 12, overflow: "hidden" },
  listTitle: {
    fontSize: 16,
    fontWeight: "600",
    color: TEXT_HEADING,
    textAlign: "center",
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: BORDER_LIGHT,
  },
  option: { flexDirection: "row", alignItems: "center", paddingHorizontal: 16, paddingVertical: 14 },
  optionLine: { borderBottomWidth: 1, borderBottomColor: BG_PAGE },
  optionSelected: { backgroundColor: BRAND_PRIMARY_LIGHT },
  optionText: { flex: 1, fontSize: 16, color: TEXT_HEADING },
  optionTextSelected: { color: BRAND_PRIMARY, fontWeight: "600" },
  check: { fontSize: 16, color: BRAND_PRIMARY, fontWeight: "600" },
});
