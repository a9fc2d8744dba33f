/*
 * Draws buttons that run notification tests against the NotificationService instance, with the
 * resulting log below them. The log itself lives in testLogger, outside React; the component keeps
 * a snapshot that refresh takes after an action. Test buttons and the full run go through hold,
 * which shares one single flight, while export and clear work beside it.
 */
import { useMemo, useRef, useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { useSingleFlight } from "@/foundation/hooks";
import { useAppAlert } from "@/foundation/modal";
import { messageOf } from "@/foundation/telemetry/log";
import {
  BG_CARD,
  SPACING_CARD_PADDING,
  SPACING_ITEM_GAP,
  SPACING_ITEM_GAP_SM,
  STATUS_ERROR,
  STATUS_INFO,
  STATUS_SUCCESS,
  STATUS_WARNING,
  TEXT_PRIMARY,
  TEXT_SECONDARY,
  TEXT_WHITE,
} from "@/foundation/theme";
import { NotificationService } from "@/notifications";
import { shareSheet } from "@/platform/share";

import { notificationTests, type NotificationTest } from "./notificationTests";
import { testLogger, type TestLogEntry } from "./TestLogger";

/**
 * Keyed by plain string because an entry's level may be any string, not just these four.
 */
const LEVEL_LOOK: Record<string, { edge: string; card: string }> = {
  error: { edge: STATUS_ERROR, card: "#FFF1F0" },
  warn: { edge: STATUS_WARNING, card: "#FFF7E6" },
  success: { edge: STATUS_SUCCESS, card: "#F0FAF0" },
  info: { edge: "#9E9E9E", card: "#FAFAFA" },
};
/**
 * A level without a look of its own is drawn as info: "debug" finds nothing in the table and gets
 * the grey edge.
 */
const lookOf = (level: string) => LEVEL_LOOK[level] ?? LEVEL_LOOK.info;

function PanelButton({
  label,
  color,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  color: string;
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // The one disabled flag stops the press, tells assistive technology and dims the button; left
  // out, the button is enabled.
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }, disabled && styles.disabled]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export default function NotificationTestPanel() {
  const { showAlert } = useAppAlert();
  // Starts empty even when testLogger still holds entries from an earlier mount; those appear with
  // the next refresh.
  const [entries, setEntries] = useState<TestLogEntry[]>([]);
  // One flight for all test buttons, not one for each: the logger holds a single start time, so a
  // second test begun during the first would overwrite it and spoil the first one's duration.
  const { busy, run } = useSingleFlight();
  const scroll = useRef<ScrollView>(null);
  // Built once for the life of the mount. It must write to the same testLogger that refresh reads,
  // or the results would not show.
  const tests = useMemo(() => notificationTests(NotificationService.getInstance(), testLogger), []);

  // getEntries gives a new array each time, which is what makes React draw again; the logger's own
  // array, changed in place, would look like the same state.
  const refresh = () => setEntries(testLogger.getEntries());

  // The refresh stands in finally so that the entries logged before a failure are shown too. It
  // comes once, when the work ends, so the lines of a full run appear together unless export or
  // clear refreshes in between.
  const hold = (work: () => Promise<unknown>) =>
    run(async () => {
      try {
        await work();
      } finally {
        refresh();
      }
    });

  const runTest = (test: NotificationTest) => hold(() => tests.executeTest(test));
  const handleRunAll = () => hold(() => tests.runAll());

  // Refreshes before the share sheet opens, so the export's own entry is already drawn behind it.
  // exportToFile logs a failed write itself before throwing, so the catch has only to show that
  // entry and tell the user.
  const handleExportLog = async () => {
    try {
      const path = await testLogger.exportToFile();
      refresh();
      if (await shareSheet.isAvailable())
        await shareSheet.shareFile(path, { mimeType: "text/plain", dialogTitle: "通知测试日志" });
      else showAlert({ title: "日志已保存", message: `文件路径: ${path}` });
    } catch (error) {
      refresh();
      showAlert({ title: "导出失败", message: messageOf(error) });
    }
  };

  // Not held back by a running test. Clearing also drops the logger's start time, so a test still
  // in flight then ends with the duration 0.
  const handleClearLog = () => {
    testLogger.clear();
    refresh();
  };

  // The position gives each button its testID, so the first is notify-test-1 and cancelling is
  // notify-test-5; reordering the rows changes the ids that tests look up. The label is the React
  // key and must stay unique.
  const numbered: [string, NotificationTest][] = [
    ["1. 初始化服务", tests.testInit],
    ["2. 显示倒计时通知", tests.testShowCountdown],
    ["3. 定时倒计时(10s)", tests.testScheduleCountdown],
    ["4. 定时普通通知(10s)", tests.testScheduleNotification],
    ["5. 取消所有通知", tests.testCancelAll],
  ];

  return (
    <ScrollView
      ref={scroll}
      style={styles.panel}
      onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
    >
      <Text style={styles.title}>通知功能测试面板</Text>
      <Text style={styles.note}>仅在开发环境可用，生产环境自动隐藏</Text>
      <PanelButton
        testID="notify-test-run-all"
        label="运行全套测试"
        color={STATUS_SUCCESS}
        disabled={busy}
        onPress={() => void handleRunAll()}
      />
      {numbered.map(([label, test], index) => (
        <PanelButton
          key={label}
          testID={`notify-test-${index + 1}`}
          label={label}
          color={STATUS_INFO}
          disabled={busy}
          onPress={() => void runTest(test)}
        />
      ))}
      <View style={styles.row}>
        <View style={styles.half}>
          <PanelButton
            testID="notify-test-export"
            label="导出日志"
            color={STATUS_WARNING}
            onPress={() => void handleExportLog()}
          />
        </View>
        <View style={styles.half}>
          <PanelButton
            testID="notify-test-clear"
            label="清空日志"
            color={STATUS_ERROR}
            onPress={handleClearLog}
          />
        </View>
      </View>
      <Text style={styles.logTitle}>{`测试日志 (${entries.length})`}</Text>
      {entries.length === 0 ? <Text style={styles.note}>暂无日志</Text> : null}
      {entries.map((entry, index) => {
        // Entries are only appended or cleared together, so the index is a stable key for them.
        // The duration is compared with undefined rather than tested for truth, so a test that
        // took 0 ms still shows [0ms].
        const look = lookOf(entry.level);
        return (
          <View
            key={index}
            style={[styles.entry, { backgroundColor: look.card, borderLeftColor: look.edge }]}
          >
            <Text style={styles.time}>{entry.timestamp}</Text>
            <Text style={styles.operation}>
              {entry.operation + (entry.duration !== undefined ? ` [${entry.duration}ms]` : "")}
            </Text>
            <Text style={styles.detail}>{entry.detail}</Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The height limit makes the log scroll inside the panel, which jumps to its end whenever the
 * content changes size, so the newest entry comes into view. An entry sets its edge width here and
 * takes the edge colour from lookOf.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: BG_CARD, borderRadius: 12, padding: SPACING_CARD_PADDING, maxHeight: 640 },
  title: { fontSize: 16, fontWeight: "600", color: TEXT_PRIMARY },
  note: { fontSize: 12, color: TEXT_SECONDARY, marginBottom: SPACING_ITEM_GAP_SM },
  button: { borderRadius: 8, paddingVertical: 10, alignItems: "center", marginBottom: SPACING_ITEM_GAP_SM },
  disabled: { opacity: 0.5 },
  buttonText: { color: TEXT_WHITE, fontSize: 14, fontWeight: "500" },
  row: { flexDirection: "row", gap: SPACING_ITEM_GAP },
  half: { flex: 1 },
  logTitle: { fontSize: 14, fontWeight: "600", color: TEXT_PRIMARY, marginVertical: SPACING_ITEM_GAP_SM },
  entry: {
    borderLeftWidth: 3,
    borderRadius: 4,
    padding: SPACING_ITEM_GAP_SM,
    marginBottom: SPACING_ITEM_GAP_SM,
  },
  time: { fontSize: 11, color: TEXT_SECONDARY },
  operation: { fontSize: 13, color: TEXT_PRIMARY, fontWeight: "500" },
  detail: { fontSize: 12, color: TEXT_SECONDARY },
});
