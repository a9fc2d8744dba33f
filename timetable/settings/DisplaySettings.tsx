/*
 * Draws the timetable's display options as three cards: switches, numeric adjusters and background
 * controls. The switch values come from the store through selectors, so a press writes to the
 * store and the screen redraws from what was stored. The background sheet is driven only through a
 * ref: the link row opens it, and leaving the screen closes it. The sheet is mounted beside the
 * scrolling page, not in it, so its absolute fill measures against the whole screen.
 */
import { useEffect, useRef } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useKeyboard } from "@/foundation/hooks";
import { BRAND_PRIMARY, TEXT_PRIMARY, TEXT_SECONDARY } from "@/foundation/theme";
import { LinkRow, SettingItem, SwitchableTab, SwitchBtn } from "@/foundation/ui";
import { t, type TextKey } from "@/i18n";
import { useStore } from "@/store";
import { CoverageIcon, LinesIcon, PictureIcon, WeekIcon } from "@/timetable/shared/icons";

import { DimensionAdjuster } from "./DimensionAdjuster";
import { SettingsCard, SettingsPage } from "./SettingsPage";
import { TableBackgroundSheet, type TableBackgroundSheetHandle } from "./TableBackgroundSheet";
import { useBackgroundCoverage } from "./useBackgroundCoverage";
import type { DimensionKey } from "./useDimensionInput";

/**
 * The bounds are the limits a committed value is clamped to: 200 entered for cellHeight is stored
 * as 96, and 3 as 44. The order here is the order on screen, and the last entry is the one drawn
 * without a divider.
 */
export const DIMENSION_ADJUSTERS: readonly {
  dimensionKey: DimensionKey;
  title: TextKey;
  min: number;
  max: number;
}[] = [
  { dimensionKey: "cellHeight", title: "schedule:课表单元格高度", min: 44, max: 96 },
  { dimensionKey: "fontSize", title: "schedule:课程表字体大小", min: 6, max: 14 },
  { dimensionKey: "teacherFontSize", title: "schedule:教师字体大小", min: 4, max: 12 },
  { dimensionKey: "locationFontSize", title: "schedule:地点字体大小", min: 4, max: 12 },
];

/**
 * Position carries the meaning: the active index and the index given back on a switch both come
 * from useBackgroundCoverage, so this order has to match the order that hook uses. The entries are
 * keys, translated only while rendering.
 */
const COVERAGE_LABELS: readonly TextKey[] = [
  "schedule:覆盖范围:全覆盖",
  "schedule:覆盖范围:除tabs",
  "schedule:覆盖范围:仅课表",
];

/**
 * The expanded flag and the chosen index both come from the hook. Collapsing unmounts the segments
 * instead of hiding them, which loses nothing because the choice is kept in the store and not in
 * the tabs.
 */
function CoverageRow() {
  const {
    isCoverageExtended,
    toggleCoverageExtended,
    backgroundCoverageIdx,
    handleSwitchBackgroundCoverage,
  } = useBackgroundCoverage();
  // The segments sit beside the title's press area, not inside it, so each stays reachable on its own.
  return (
    <View style={styles.coverage}>
      <Pressable
        testID="display-settings-coverage"
        role="button"
        aria-expanded={isCoverageExtended}
        aria-label={t("schedule:背景覆盖范围")}
        onPress={toggleCoverageExtended}
        style={styles.coverageTitleRow}
      >
        <CoverageIcon />
        <Text style={styles.coverageTitle} numberOfLines={1} ellipsizeMode="tail">
          {t("schedule:背景覆盖范围")}
        </Text>
      </Pressable>
      {isCoverageExtended ? (
        <SwitchableTab
          activeIndex={backgroundCoverageIdx}
          tabLabels={COVERAGE_LABELS.map((key) => t(key))}
          onSwitch={handleSwitchBackgroundCoverage}
        />
      ) : null}
    </View>
  );
}

export function DisplaySettings() {
  // Zero keyboard height leaves the plain 40 of bottom padding; a keyboard 300 high makes it 340,
  // so the adjusters low on the page can still be scrolled into view while typing.
  const { keyboardHeight } = useKeyboard();
  const isShowNotThisWeek = useStore((s) => s.scheduleSettings.isShowNotThisWeek);
  const isShowLines = useStore((s) => s.scheduleSettings.isShowHorizontalLineInLessonView);
  // The actions are read without a subscription because they are only called, never drawn. The two
  // selectors above are what make this screen render again after a switch.
  const { switchIsShowNotThisWeek, switchIsShowHorizontalLineInLessonView } =
    useStore.getState().scheduleSettings;
  // Holds null until the sheet has mounted, hence the optional calls on it.
  const sheet = useRef<TableBackgroundSheetHandle>(null);

  // Leaving the screen also takes down the type dialog if it is showing.
  useEffect(() => {
    // Taken now: the sheet's handle is detached before this screen's cleanups run.
    const handle = sheet.current;
    // The dialog is drawn by the modal host and not by this screen, so unmounting the screen would
    // not remove it. The empty dependency list makes this run on unmount and not on ordinary
    // renders.
    return () => handle?.close();
  }, []);

  return (
    <View style={styles.fill}>
      <SettingsPage
        title={t("schedule:课表显示")}
        contentStyle={{ paddingBottom: keyboardHeight + 40 }}
        testID="display-settings"
      >
        <SettingsCard>
          <SettingItem icon={<WeekIcon />} title={t("schedule:是否展示非本周课程")}>
            <SwitchBtn
              testID="display-settings-not-this-week"
              isActive={isShowNotThisWeek}
              onPress={switchIsShowNotThisWeek}
              onColor={BRAND_PRIMARY}
              offColor={TEXT_SECONDARY}
            />
          </SettingItem>
          <SettingItem icon={<LinesIcon />} title={t("schedule:课程表水平线")} hideDivider>
            <SwitchBtn
              testID="display-settings-lines"
              isActive={isShowLines}
              onPress={switchIsShowHorizontalLineInLessonView}
              onColor={BRAND_PRIMARY}
              offColor={TEXT_SECONDARY}
            />
          </SettingItem>
        </SettingsCard>
        <SettingsCard>
          {DIMENSION_ADJUSTERS.map(({ dimensionKey, title, min, max }, index) => (
            <SettingItem
              key={dimensionKey}
              icon={<LinesIcon />}
              title={t(title)}
              hideDivider={index === DIMENSION_ADJUSTERS.length - 1}
            >
              <DimensionAdjuster dimensionKey={dimensionKey} min={min} max={max} />
            </SettingItem>
          ))}
        </SettingsCard>
        <SettingsCard>
          <LinkRow
            testID="display-settings-background"
            icon={<PictureIcon />}
            title={t("schedule:更换背景")}
            onPress={() => sheet.current?.open()}
          />
          <CoverageRow />
        </SettingsCard>
      </SettingsPage>
      <TableBackgroundSheet ref={sheet} />
    </View>
  );
}

/**
 * The title row stretches to the full height of the coverage row, so the press area is at least 55
 * high and not just as tall as the text. The title may shrink, which lets a long translation end
 * in an ellipsis beside the segments.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  coverage: { minHeight: 55, flexDirection: "row", alignItems: "center", gap: 8, paddingHorizontal: 4 },
  coverageTitleRow: { flex: 1, alignSelf: "stretch", flexDirection: "row", alignItems: "center", gap: 12 },
  coverageTitle: { flexShrink: 1, flexGrow: 1, fontSize: 14, color: TEXT_PRIMARY },
});
