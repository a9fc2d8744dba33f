import { StyleSheet, Text, View } from "react-native";

import { BG_PAGE, TEXT_SECONDARY } from "@/foundation/theme";

// Stands in for a screen whose subsystem has not been built yet, so its route exists and can be guarded.
export function PlaceholderView({ name }: { name: string }) {
  return (
    <View style={styles.page} testID="placeholder-screen">
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: BG_PAGE },
  text: { fontSize: 14, color: TEXT_SECONDARY },
});
