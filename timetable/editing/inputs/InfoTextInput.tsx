/*
 * A titled text field whose text is owned by the parent: typing goes straight out through onChange
 * and comes back as value. The edit button beside it does not change the text; it only asks for
 * focus, through a zero-delay timer held in a ref so that it can be cancelled.
 */
import { useEffect, useRef } from "react";
import { StyleSheet, type TextInput } from "react-native";

import { TEXT_SECONDARY } from "@/foundation/theme";
import { ThemedInput } from "@/foundation/ui";
import type { IconComponent } from "@/timetable/shared/icons";

import { InfoContainer, InfoEditBtn } from "./InfoContainer";

export type InfoTextInputProps = {
  IconSVG: IconComponent;
  title: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  testID?: string;
};

export function InfoTextInput({ IconSVG, title, placeholder, value, onChange, testID }: InfoTextInputProps) {
  const inputRef = useRef<TextInput>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending focus on unmount; the empty dependency list keeps the cleanup from running
  // on ordinary re-renders.
  useEffect(
    () => () => {
      if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    },
    [],
  );

  // On the next turn, so the press that asked has finished before the keyboard comes up.
  const focusSoon = () => {
    // A second press before the timer fires replaces the first, so one focus call is left.
    if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => {
      focusTimer.current = null;
      // The ref is null while no input is mounted, and the call is then skipped.
      inputRef.current?.focus();
    }, 0);
  };

  return (
    <InfoContainer IconSVG={IconSVG} title={title}>
      <ThemedInput
        ref={inputRef}
        testID={testID}
        aria-label={title}
        type="borderless"
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={TEXT_SECONDARY}
        returnKeyType="done"
        value={value}
        onChangeText={onChange}
      />
      <InfoEditBtn testID={testID ? `${testID}-edit` : undefined} onPress={focusSoon} />
    </InfoContainer>
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, width: undefined, height: 55 },
});
