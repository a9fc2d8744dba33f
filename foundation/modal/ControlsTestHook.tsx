/*
 * Registers two functions for tests: one passes a title to showAlert, the other sets the state
 * that draws a Select panel. Nothing is drawn before the second is called, and the panel then
 * stays up.
 */
import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { installTestHook } from "@/foundation/testHooks";
import { BG_CARD } from "@/foundation/theme";
import { Select } from "@/foundation/ui";

import { useAppAlert } from "./ModalProvider";

const OPTIONS = [
  { label: "春季", value: "spring" },
  { label: "秋季", value: "autumn" },
];

// Browser tests only: shows an alert on demand and a panel with a Select, since no built screen has both yet.
export function ControlsTestHook() {
  const { showAlert } = useAppAlert();
  const [panel, setPanel] = useState(false);
  const [value, setValue] = useState<string | undefined>(undefined);
  // Installs again when showAlert changes, so the hook does not go on calling an old one.
  useEffect(() => {
    installTestHook("showAlert", (title: string) => showAlert({ title }));
    installTestHook("showSelectPanel", () => setPanel(true));
  }, [showAlert]);
  if (!panel) return null;
  return (
    <View style={styles.panel} testID="e2e-select-panel">
      <Select options={OPTIONS} value={value} onChange={setValue} placeholder="选择学期" />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: "absolute", left: 16, right: 16, top: 80, padding: 16, backgroundColor: BG_CARD },
});
