import { Stack } from "expo-router";
import { StyleSheet, Text, View } from "react-native";

import { t } from "@/i18n";

/** A placeholder page that no link leads to: one looked-up text in the middle of the screen. */
export function TemplateView() {
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ headerShown: false }} />
      <Text>{t("View名:模板")}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center" },
});
