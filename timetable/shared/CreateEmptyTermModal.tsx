/*
 * Dialog that creates an empty term, or leads to the import screen instead. One proposal object
 * holds the term's id, name and dates; it starts as the term nearest to today and is derived anew
 * from each picked day. Creating checks the store at the moment of the press, adds the term only
 * if its id is free, then displays it and closes.
 */
import { router, type Href } from "expo-router";
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Auth } from "@/foundation/session";
import {
  BG_CARD,
  BG_SURFACE,
  BRAND_PRIMARY,
  Fonts,
  TEXT_PRIMARY,
  TEXT_SECONDARY,
  TEXT_WHITE,
} from "@/foundation/theme";
import { t } from "@/i18n";
import { DatePickerField } from "@/platform/date-picker";
import { deriveTermRangeFromDate, estimateNearestTerm, useStore } from "@/store";

import { createTermStep, importKindOf } from "./newTerm";

export interface CreateEmptyTermModalProps {
  /**
   * Closes the dialog on each way out: the cancel button, a press on the dimmed area, and also
   * after creating or before importing.
   */
  onCancel: () => void;
}

/** Proposes the term nearest to today; the start can be moved with the date picker. */
export function CreateEmptyTermModal({ onCancel }: CreateEmptyTermModalProps) {
  // The estimate runs once, on mount; later renders keep the proposal even if the day changes
  // while the dialog is open.
  const [proposal, setProposal] = useState(() => estimateNearestTerm());
  // Kept apart from the proposal: the field shows the day as picked, while creation uses the
  // proposal's own startDate.
  const [pickedDate, setPickedDate] = useState(proposal.startDate);
  // Taken from the session once, on mount, without subscribing to later session changes.
  const [importKind] = useState(() => importKindOf(Auth.getInstance().getSession()));

  // The whole proposal is replaced, so the id, name, start and end always belong to the same term.
  const handlePick = (day: string) => {
    setPickedDate(day);
    setProposal(deriveTermRangeFromDate(day));
  };

  const handleCreate = () => {
    const { scheduleTable } = useStore.getState();
    // If "20251" is proposed and already stored, the step is "displayOnly" and the stored term
    // keeps its lessons.
    if (createTermStep(scheduleTable.data, proposal.termId) === "create") {
      scheduleTable.createEmptyTerm(proposal.termId, proposal.startDate, proposal.endDate);
    }
    // Runs in both cases, so an existing term is brought up as well; the state is fetched anew
    // because the create above may have changed it.
    useStore.getState().scheduleTable.setDisplayTermId(proposal.termId);
    onCancel();
  };

  const handleImport = () => {
    onCancel();
    // importKind is "normal" or "graduate", giving for example "?tableType=graduate"; the cast
    // only satisfies the route types, as the string is built at run time.
    router.push(`/schedule-table/import-table?tableType=${importKind}` as Href);
  };

  // The dimmed layer comes before the card, so the card lies over it and a press on the card's
  // blank parts does not cancel.
  return (
    <View style={styles.fill}>
      <Pressable testID="create-term-dim" accessible={false} style={styles.dim} onPress={onCancel} />
      <View testID="create-term-dialog" style={styles.card}>
        <Text style={styles.title}>{t("schedule:创建空课表")}</Text>
        <Text style={styles.tip}>{t("schedule:<创建空课表提示>")}</Text>
        <View style={styles.row}>
          <Text style={styles.label}>{t("schedule:学期")}</Text>
          <Text testID="create-term-name" style={styles.value}>
            {proposal.termName}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{t("schedule:开学日期")}</Text>
          <DatePickerField
            testID="create-term-date"
            value={pickedDate}
            onPick={handlePick}
            style={styles.dateButton}
            textStyle={styles.dateText}
          />
        </View>
        <View style={styles.buttons}>
          <Pressable testID="create-term-cancel" onPress={onCancel} style={[styles.button, styles.cancel]}>
            <Text style={styles.cancelText}>{t("schedule:取消")}</Text>
          </Pressable>
          <Pressable
            testID="create-term-confirm"
            onPress={handleCreate}
            style={[styles.button, styles.confirm]}
          >
            <Text style={styles.confirmText}>{t("schedule:创建")}</Text>
          </Pressable>
        </View>
        <View style={styles.importLine}>
          <Text style={styles.tip}>{t("schedule:或者")}</Text>
          <Text testID="create-term-import" onPress={handleImport} style={styles.link}>
            {t("schedule:一键导入新课表")}
          </Text>
        </View>
      </View>
    </View>
  );
}

export default CreateEmptyTermModal;

/**
 * The dim colour's last two digits are its alpha: 0x33 is 51 of 255, so 20% opaque.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: "center", paddingHorizontal: 16 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: "#42454833" },
  card: { backgroundColor: BG_CARD, borderRadius: 16, padding: 20, gap: 14 },
  title: {
    textAlign: "center",
    fontSize: 17,
    color: TEXT_PRIMARY,
    fontFamily: Fonts.AlibabaPuHuiTi.Bold,
    fontWeight: "bold",
  },
  tip: { textAlign: "center", fontSize: 12, color: TEXT_SECONDARY },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  label: { fontSize: 14, color: TEXT_SECONDARY },
  value: { fontSize: 14, color: TEXT_PRIMARY },
  dateButton: { backgroundColor: BG_SURFACE, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  dateText: { fontSize: 14, color: TEXT_PRIMARY },
  buttons: { flexDirection: "row", gap: 12 },
  button: { flex: 1, height: 44, borderRadius: 10, alignItems: "center", justifyContent: "center" },
  cancel: { backgroundColor: BG_SURFACE },
  confirm: { backgroundColor: BRAND_PRIMARY },
  cancelText: { fontSize: 15, color: TEXT_PRIMARY },
  confirmText: { fontSize: 15, color: TEXT_WHITE },
  importLine: { flexDirection: "row", justifyContent: "center", alignItems: "center", gap: 4 },
  link: { fontSize: 12, color: BRAND_PRIMARY },
});
