/*
 * Shows a web page for one kind of timetable, turns the messages it captures into a table, and
 * imports that table when the user confirms. A message goes through the kind's adapter into state;
 * from that state come the count, the reason why it cannot be imported and whether the button is
 * on. Confirming sends add-on tables into an existing term, and term tables into a term of their
 * own, after a question if that term is already stored. Two refs guard against repeated imports,
 * because state alone changes too late for a quick second press.
 */
import { router } from "expo-router";
import { useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useAdjustmentAction } from "@/adjustment/ui/useAdjustmentAction";
import { useAppAlert } from "@/foundation/modal";
import { trackEvent } from "@/foundation/telemetry";
import { logWarn } from "@/foundation/telemetry/log";
import { BG_CARD, BRAND_PRIMARY, SPACING_PAGE_H, TEXT_SECONDARY, TEXT_SUB } from "@/foundation/theme";
import { Header } from "@/foundation/ui";
import { t } from "@/i18n";
import { NORMAL_STATUS, importCourseData, importedTermProblem, type ImportedTable } from "@/store";

import { ADDON_STATUS, checkTermExist, importAddonTable } from "./addonImport";
import { ImportLoadingCover } from "./ImportLoadingCover";
import { ImportWebView, type ImportWebViewHandle } from "./ImportWebView";
import { getTermName } from "./normalAdapter";
import { pageKindOf } from "./pageKinds";
import type { TableType } from "./types";

const DISABLED_GREY = "#A0A0A0";

// Opened from a link straight onto this screen there is nothing to go back to: the timetable then.
const leave = () => (router.canGoBack() ? router.back() : router.replace("/"));

/**
 * The table type may be any string or undefined. All hooks run before the early return for an
 * unknown kind, so their order stays the same if the type changes between renders; a new hook has
 * to go above that return.
 */
export function ImportTable({ tableType }: { tableType: string | undefined }) {
  const kind = pageKindOf(tableType);
  const insets = useSafeAreaInsets();
  const { showAlert } = useAppAlert();
  const { busy, run } = useAdjustmentAction();
  // The last payload that could be read. A later one replaces it as a whole; tables are not
  // merged.
  const [table, setTable] = useState<ImportedTable | null>(null);
  const [loading, setLoading] = useState(true);
  // Turned on by the first load or the first message, whichever comes first, and not turned off
  // again.
  const [progressShown, setProgressShown] = useState(false);
  const [timedOut, setTimedOut] = useState(false);
  const view = useRef<ImportWebViewHandle>(null);
  // The state flag re-renders; the ref stops a second press that lands before that render.
  const pressed = useRef(false);
  // Set once an import has gone through and the screen is leaving: nothing more is imported from it.
  const done = useRef(false);

  if (!kind) return <View style={styles.page} />;
  // The cast rests on the check above: a kind was found for this string.
  const type = tableType as TableType;
  const count = table?.courses?.length ?? 0;
  const name = t(kind.name);
  // Why the held table cannot be imported, told on the screen instead of a button that does nothing.
  const problem = (() => {
    if (table === null) return null;
    if (kind.importKind === "addon") {
      // Refused records matter only when nothing else is left. With 1 course and 1 refused the
      // import goes ahead; with 0 courses and 2 refused the text names the 2.
      const refused = table.refused ?? 0;
      return count === 0 && refused > 0
        ? t("schedule:没有可导入的%{name}：%{count} 条记录没有有效日期", { name, count: refused })
        : null;
    }
    // A term table without courses is not a problem yet, since the page may still send a fuller
    // one; the line keeps saying that the import is running.
    if (count === 0) return null;
    const term = importedTermProblem(table.termInfo);
    if (term === "missing") return t("schedule:学期列表中没有这份课表的学期，无法导入");
    if (term === "invalid") return t("schedule:这份课表的学期信息不完整，无法导入");
    return null;
  })();
  const enabled = table !== null && count >= 1 && problem === null && !busy;

  // Also takes down the time-out tip, because a page can still finish loading after the tip has
  // appeared.
  const handleLoad = () => {
    setLoading(false);
    setTimedOut(false);
    setProgressShown(true);
  };

  // May run before the load event, so it shows the progress line itself. The first character is
  // the marker put in front of each message and is cut off; the rest goes to the adapter, which
  // throws on what it cannot read.
  const handleMessage = ({ data }: { data: string }) => {
    setProgressShown(true);
    try {
      setTable(kind.adapter.parseData(data.slice(1)));
    } catch (error) {
      // The page sent something this adapter does not understand: keep what was found before.
      logWarn("[ImportTable] 解析页面数据失败:", error);
    }
  };

  // The mark is set before leaving, because the press guard is released as soon as the step ends
  // while the screen may still be visible.
  const succeeded = () => {
    done.current = true;
    trackEvent("tarv_schedule_add_course", { result: "success", add_type: "import", import_type: type });
    leave();
  };
  const noCourse = () =>
    showAlert({
      title: t("schedule:当前学期没有课程"),
      actions: [{ text: t("schedule:返回"), style: "default", onPress: leave }],
    });

  // The ref is set at once, before any re-render, and released when the step ends in success or
  // failure, so a refused import can be tried again.
  const runStep = (step: () => Promise<void>) => {
    pressed.current = true;
    void run(step).finally(() => {
      pressed.current = false;
    });
  };

  // Repeats the conditions of the disabled button, since a press can arrive before the render that
  // disables it. Add-ons are imported directly; a term table first checks whether its term is
  // stored.
  const handleConfirm = () => {
    if (busy || pressed.current || done.current || !table || problem !== null) return;
    // The import uses the table as it was at this press, even if the page sends another while the
    // question is open or the step is running.
    const held = table;
    if (kind.importKind === "addon") {
      runStep(async () => {
        const status = await importAddonTable(held, { replacePhysicsExperiment: type === "physLab" });
        if (status === ADDON_STATUS.SUCCESS) succeeded();
        else if (status === ADDON_STATUS.NO_TERM) showAlert({ title: t("schedule:请先导入学期课表") });
        else if (status === ADDON_STATUS.NO_COURSE) noCourse();
      });
      return;
    }
    // A table without courses passes the problem check whatever its term, so the term is checked
    // here before it is read.
    if (!held.termInfo) return;
    // Shared by the direct import and the overwrite button. The press guard is set when this runs
    // and not when the question opens, so cancelling leaves nothing to release.
    const termStep = () =>
      runStep(async () => {
        const status = await importCourseData(held);
        if (status === NORMAL_STATUS.SUCCESS) succeeded();
        else if (status === NORMAL_STATUS.NO_COURSE) noCourse();
      });
    // Adapters give the term as a number or as text, for example 20241 or "20241"; stored terms
    // are keyed by text.
    const termId = String(held.termInfo.term);
    if (!checkTermExist(termId)) {
      termStep();
      return;
    }
    showAlert({
      title: t("schedule:是否覆盖课表%{name}", { name: getTermName(termId) }),
      message: t("schedule:除自定义课程外，所有数据将被覆盖"),
      actions: [
        { text: t("schedule:取消"), style: "cancel" },
        { text: t("schedule:覆盖"), style: "default", onPress: termStep },
      ],
    });
  };

  // Hides the tip at once, which also brings the spinner back on the cover. The time-out starts
  // again with the next load start.
  const reload = () => {
    setTimedOut(false);
    view.current?.reload();
  };

  // The progress line prefers the problem, then the count, then the running text. The time-out tip
  // stands outside the covered area, so its reload button can be pressed while the cover takes the
  // touches of the page.
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <Header
        rightComponent={
          <Pressable
            testID="import-confirm"
            role="button"
            aria-disabled={!enabled}
            disabled={!enabled}
            onPress={handleConfirm}
            hitSlop={12}
          >
            <Text style={[styles.confirm, { color: enabled ? BRAND_PRIMARY : DISABLED_GREY }]}>导入</Text>
          </Pressable>
        }
      />
      {progressShown ? (
        <View style={styles.progress}>
          <Text testID="import-progress" style={styles.progressText}>
            {problem ??
              (count >= 1
                ? t("schedule:找到 %{count} 门%{name}，请确认后点击导入", { count, name })
                : t("schedule:正在导入：%{name}", { name }))}
          </Text>
          {kind.tip ? <Text style={styles.tip}>{t(kind.tip)}</Text> : null}
        </View>
      ) : null}
      {timedOut ? (
        <View testID="import-timeout" style={styles.timeout}>
          <Text style={styles.tip}>{t("tip:加载超时，请检查网络连接或稍后重试")}</Text>
          <Pressable role="button" onPress={reload} hitSlop={8}>
            <Text style={styles.reload}>{t("btn:重新加载")}</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.body}>
        {/* Laid out while hidden so that it loads, but a page nobody can see takes no touches. */}
        <View
          testID="import-page"
          style={[styles.body, loading ? styles.hidden : undefined]}
          pointerEvents={loading ? "none" : "auto"}
          aria-hidden={loading}
        >
          <ImportWebView
            ref={view}
            url={kind.adapter.url}
            injectedJS={kind.adapter.injectJS}
            allowedHosts={kind.adapter.allowedHosts}
            customTimeoutMs={kind.adapter.customTimeoutMs}
            onLoad={handleLoad}
            onReceiveMsg={handleMessage}
            onTimeout={() => setTimedOut(true)}
          />
        </View>
        {loading ? <ImportLoadingCover testID="import-cover" blocksTouches spinner={!timedOut} /> : null}
      </View>
    </View>
  );
}

/**
 * The body style serves both the area below the bars and the page in it. The cover fills the outer
 * one, so the header and the tip stay clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_CARD },
  confirm: { fontSize: 16, fontWeight: "700" },
  progress: { paddingHorizontal: SPACING_PAGE_H, paddingVertical: 8, gap: 4 },
  progressText: { fontSize: 14, color: TEXT_SUB },
  tip: { fontSize: 12, color: TEXT_SECONDARY },
  timeout: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 12,
    paddingHorizontal: SPACING_PAGE_H,
    paddingVertical: 8,
  },
  reload: { fontSize: 14, color: BRAND_PRIMARY, fontWeight: "700" },
  body: { flex: 1 },
  hidden: { opacity: 0 },
});
