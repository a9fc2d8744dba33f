import { StyleSheet, Text, View } from "react-native";

import { statusStyle, statusTint } from "./feedbackRules";
import { FeedbackStatusIcon } from "./statusIcons";

export function StatusBadge({ status, withIcon = false }: { status: string; withIcon?: boolean }) {
  const { color, icon } = statusStyle(status);
  return (
    <View testID="feedback-status" style={[styles.badge, { backgroundColor: statusTint(color) }]}>
      {withIcon ? <FeedbackStatusIcon icon={icon} color={color} size={14} /> : null}
      <Text style={[styles.text, { color }]}>{status}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  text: { fontSize: 12, fontWeight: "500" },
});
