// Stand-in for the timetable background view, built elsewhere; it keeps the place and the inputs of the real one.
import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { BG_SURFACE } from "@/foundation/theme";

export function TimetableBackdrop({
  children,
  style,
}: {
  value: string | null;
  opacity: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={[styles.backdrop, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: BG_SURFACE },
});
