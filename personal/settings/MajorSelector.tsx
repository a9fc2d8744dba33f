/*
 * Shows a full-screen, two-step choice: first a school, then one of its majors. The owner controls
 * visibility; each opening resets the steps and fetches the list again. A key built from
 * visibility and the given choice ties these together: a change of it resets the state during
 * render and then restarts the fetch effect. Picking a major hands it to the owner and asks to be
 * closed.
 */
import { useEffect, useState } from "react";
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useCloseWithScreen } from "@/foundation/modal/screenPresence";
import { logError } from "@/foundation/telemetry";
import { BG_CARD, BORDER_LIGHT, BRAND_PRIMARY, TEXT_PRIMARY, TEXT_SECONDARY } from "@/foundation/theme";
import { t } from "@/i18n";
import { getMajorConfig, type MajorConfig } from "@/personal/sorbelin/client";

/**
 * The owner must set visible to false in onClose; the selector never hides itself.
 */
export type MajorSelectorProps = {
  visible: boolean;
  onClose: () => void;
  onSelect: (school: string, major: string) => void;
  selectedSchool?: string;
  selectedMajor?: string;
};

type Step = "school" | "major";

export function MajorSelector({
  visible,
  onClose,
  onSelect,
  selectedSchool,
  selectedMajor,
}: MajorSelectorProps) {
  const insets = useSafeAreaInsets();
  useCloseWithScreen(visible, onClose);
  const [config, setConfig] = useState<MajorConfig | null>(null);
  // Starts true, so the first opening shows the spinner and not an empty list.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [school, setSchool] = useState("");
  const [major, setMajor] = useState("");
  const [step, setStep] = useState<Step>("school");

  // Each opening, and each change of the given choice while open, starts again from the schools.
  const opening = visible ? `${selectedSchool ?? ""}\u0000${selectedMajor ?? ""}` : null;
  // Null stands for closed, so mounting hidden resets nothing, while mounting already visible
  // does. The null character in the key keeps pairs apart that would otherwise join alike, such as
  // "a" + "bc" and "ab" + "c".
  const [seenOpening, setSeenOpening] = useState<string | null>(null);
  // Done during render so that the previous opening's step is never painted. Recording the key
  // first stops the repeat. Closing records null, which makes reopening with the same choice count
  // as new.
  if (opening !== seenOpening) {
    setSeenOpening(opening);
    // On closing, the content is left as it is, so the list does not jump while the modal slides
    // away.
    if (opening !== null) {
      setSchool(selectedSchool ?? "");
      setMajor(selectedMajor ?? "");
      setStep("school");
      setLoading(true);
      setError(null);
    }
  }

  // fetchMajorConfig: anew on every opening; nothing is cached.
  useEffect(() => {
    if (opening === null) return;
    // Belongs to this one run of the effect. Closing, a changed choice or unmounting turns it off,
    // so a late answer can't overwrite the state of a newer opening.
    let live = true;
    getMajorConfig()
      .then((answer) => live && setConfig(answer))
      .catch((failure: unknown) => {
        // Anything thrown that is not an Error with a message gets the fixed text, so the error
        // view has something to show.
        const message = failure instanceof Error && failure.message ? failure.message : "网络请求失败";
        // Logged even after the selector has closed; just the display depends on the run being
        // live.
        logError("获取专业配置失败:", failure);
        if (live) setError(message);
      })
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [opening]);

  // Serves both the header button and the system's back request, so Android's back key also
  // returns from the majors to the schools before it closes.
  const back = () => (step === "major" ? setStep("school") : onClose());
  // The answer comes from the network, so its shape is checked: without an array the list is
  // simply empty.
  const schools = Array.isArray(config?.majors) ? config.majors : [];
  // Derived on each render from the chosen name; a school that is not in the list yields no
  // majors.
  const majors = schools.find((entry) => entry.school === school)?.majors ?? [];

  // Shared by both steps. Callers put the index into the key, as in "0:name", so repeated names do
  // not collide. The arrow marks rows that lead to a further step.
  const row = (key: string, label: string, highlighted: boolean, onPress: () => void, arrow: boolean) => (
    <Pressable
      key={key}
      testID={`major-selector-row-${label}`}
      role="button"
      aria-selected={highlighted}
      onPress={onPress}
      style={[styles.row, highlighted && styles.rowHighlighted]}
    >
      <Text style={[styles.rowText, highlighted && styles.rowTextHighlighted]}>{label}</Text>
      {arrow ? <Text style={styles.arrow}>›</Text> : null}
    </Pressable>
  );

  // Loading is tested first and the error second, so a list kept from an earlier opening is not
  // shown while a new fetch runs or after it fails.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={back}>
      <View testID="major-selector" style={styles.page}>
        <View style={[styles.top, { paddingTop: insets.top + 12 }]}>
          <Pressable testID="major-selector-back" role="button" onPress={back} style={styles.side}>
            <Text style={styles.sideText}>{step === "school" ? t("btn:取消") : t("text:返回")}</Text>
          </Pressable>
          <Text style={styles.title}>{step === "school" ? t("text:选择学院") : t("text:选择专业")}</Text>
          <View style={styles.side} />
        </View>
        {loading ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={BRAND_PRIMARY} />
            <Text style={styles.hint}>{t("text:加载中...")}</Text>
          </View>
        ) : error !== null ? (
          <View style={styles.centre}>
            <Text testID="major-selector-error" style={styles.error}>
              {error}
            </Text>
          </View>
        ) : (
          <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 8 }}>
            {step === "school"
              ? schools.map((entry, i) =>
                  row(
                    `${i}:${entry.school}`,
                    entry.school,
                    entry.school === school,
                    () => {
                      setSchool(entry.school);
                      // Drops the earlier major, which may belong to another school, so none is
                      // highlighted on the next step.
                      setMajor("");
                      setStep("major");
                    },
                    true,
                  ),
                )
              : majors.map((name, i) =>
                  row(
                    `${i}:${name}`,
                    name,
                    name === major,
                    () => {
                      setMajor(name);
                      // The choice is delivered before the close. React batches both updates from
                      // one press, so an owner that sets state in both callbacks renders once,
                      // already closed, and the changed major starts no new fetch.
                      onSelect("", name);
                      onClose();
                    },
                    false,
                  ),
                )}
          </ScrollView>
        )}
      </View>
    </Modal>
  );
}

/**
 * The side boxes have equal fixed widths, and the empty one on the right keeps the title centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_CARD },
  top: { flexDirection: "row", alignItems: "center", paddingHorizontal: 16, paddingBottom: 12 },
  side: { width: 60 },
  sideText: { fontSize: 15, color: BRAND_PRIMARY },
  title: { flex: 1, textAlign: "center", fontSize: 16, fontWeight: "bold", color: TEXT_PRIMARY },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", gap: 12 },
  hint: { fontSize: 14, color: TEXT_SECONDARY },
  error: { fontSize: 14, color: "#ff4444", textAlign: "center", paddingHorizontal: 24 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: BORDER_LIGHT,
  },
  rowHighlighted: { backgroundColor: "#fff5f4" },
  rowText: { fontSize: 15, color: TEXT_PRIMARY },
  rowTextHighlighted: { color: BRAND_PRIMARY, fontWeight: "500" },
  arrow: { fontSize: 18, color: TEXT_SECONDARY },
});
