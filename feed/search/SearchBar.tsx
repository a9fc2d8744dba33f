/*
 * Draws a search field whose text the parent owns: typing goes out through onValueChange and comes
 * back as value, while the focus flag is kept here. Submitting, by the keyboard's search key or by
 * the pill, sends the trimmed text to onSearch. Focus and non-blank text together decide whether
 * the pill or a plain icon stands at the right end. A press on the bar around the field focuses it
 * too.
 */
import Feather from "@expo/vector-icons/Feather";
import { useEffect, useRef, useState } from "react";
import { Keyboard, Pressable, StyleSheet, Text, View, type TextInput } from "react-native";

import { BRAND_PRIMARY, DISABLED_BG, TEXT_HEADING, TEXT_PLACEHOLDER, TEXT_WHITE } from "@/foundation/theme";
import { keepsFieldFocus, ThemedInput } from "@/foundation/ui";
import { t } from "@/i18n";

export const SEARCH_FOCUS_DELAY_MS = 300;

export interface SearchBarProps {
  autoFocus?: boolean;
  placeholder?: string;
  value: string;
  onSearch(text: string): void;
  onValueChange(text: string): void;
}

export function SearchBar({ autoFocus, placeholder, value, onSearch, onValueChange }: SearchBarProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // Focused after the screen's opening motion, so the keyboard does not fight the transition.
  useEffect(() => {
    if (!autoFocus) return;
    const timer = setTimeout(() => input.current?.focus(), SEARCH_FOCUS_DELAY_MS);
    // Unmounting within the 300 ms, or turning autoFocus off, cancels the pending focus.
    return () => clearTimeout(timer);
  }, [autoFocus]);
  // Blank text such as "   " becomes "", which is falsy and so hides both the clear button and the
  // pill.
  const trimmed = value.trim();
  const submit = () => {
    // The keyboard's search key can fire on a blank field, so blank text stops here; the pill
    // needs no such check because it is drawn only when trimmed is non-empty.
    if (trimmed) onSearch(trimmed);
  };
  return (
    <Pressable
      style={[styles.bar, focused && styles.barFocused]}
      onPress={() => input.current?.focus()}
      testID="search-bar"
    >
      <ThemedInput
        ref={input}
        type="borderless"
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={TEXT_PLACEHOLDER}
        value={value}
        onChangeText={onValueChange}
        returnKeyType="search"
        enterKeyHint="search"
        onSubmitEditing={submit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        testID="search-input"
      />
      {trimmed ? (
        <Pressable
          hitSlop={8}
          onPress={() => {
            // Asks the parent to empty the text, then focuses the field so typing can go on.
            onValueChange("");
            input.current?.focus();
          }}
          accessibilityRole="button"
          testID="search-clear"
        >
          <Feather name="x-circle" size={18} color={TEXT_PLACEHOLDER} />
        </Pressable>
      ) : null}
      {focused && trimmed ? (
        <Pressable
          {...keepsFieldFocus}
          style={styles.button}
          onPress={() => {
            // Blurring clears the focused flag, so the pill gives way to the icon once the search
            // is sent.
            input.current?.blur();
            Keyboard.dismiss();
            onSearch(trimmed);
          }}
          accessibilityRole="button"
          testID="search-submit"
        >
          <Text style={styles.buttonText}>{t("hot:搜索")}</Text>
        </Pressable>
      ) : (
        <View style={styles.icon} testID="search-icon">
          <Feather name="search" size={22} color={TEXT_HEADING} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: DISABLED_BG,
    flexDirection: "row",
    alignItems: "center",
    paddingLeft: 14,
    paddingRight: 4,
    gap: 8,
  },
  barFocused: { borderColor: BRAND_PRIMARY },
  input: { flex: 1, height: 38, textAlign: "left" },
  button: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 14,
    backgroundColor: BRAND_PRIMARY,
    justifyContent: "center",
  },
  buttonText: { color: TEXT_WHITE, fontSize: 14, fontWeight: "600" },
  icon: { paddingHorizontal: 8 },
});
