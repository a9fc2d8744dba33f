// The rows of the cloud-sync screen.
import { Pressable, StyleSheet, Text, View } from "react-native";

import {
  BG_INPUT,
  BRAND_PRIMARY,
  SPACING_ITEM_GAP,
  TEXT_PRIMARY,
  TEXT_SECONDARY,
  TEXT_WHITE,
} from "@/foundation/theme";
import { SettingItem } from "@/foundation/ui";
import { t } from "@/i18n";
import type { cloudSync } from "@/store";

type TermRecord = cloudSync.TermRecord;

/**
 * The label is the only content, so a changed title, such as 上传 turning into 更新, is what tells the
 * user that the button's effect changed.
 */
export function Button({ title, onPress, testID }: { title: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

export type TermItemMode = "local" | "cloud";

export interface TermItemProps {
  term: TermRecord;
  hideDivider?: boolean;
  mode: TermItemMode;
  /**
   * Used by rows in "local" mode only; the two callbacks after it serve "cloud" mode. A missing
   * callback makes its button do nothing.
   */
  onUpload?: (term: TermRecord) => void;
  onDownload?: (term: TermRecord) => void;
  onDelete?: (term: TermRecord) => void;
  /**
   * Removes the buttons in either mode, while the name and id stay visible.
   */
  hideButtons?: boolean;
  /**
   * Changes only the label of a local row's button; whether to ask before overwriting is decided
   * by the screen.
   */
  isExistInCloud?: boolean;
}

export function TermItem({
  term,
  hideDivider = false,
  mode,
  onUpload,
  onDownload,
  onDelete,
  hideButtons = false,
  isExistInCloud = false,
}: TermItemProps) {
  // The mode is part of the id because one term can stand in both lists: 20241 gives
  // local-term-20241 and cloud-term-20241, and the buttons add their own endings, as in
  // local-term-20241-upload.
  const id = `${mode}-term-${term.termId}`;
  return (
    <View testID={id}>
      <View style={styles.termRow}>
        <View style={styles.termText}>
          <Text numberOfLines={1} style={styles.termName}>
            {term.termName}
          </Text>
          <Text style={styles.termId}>
            {t("schedule:学期号：")}
            {term.termId}
          </Text>
        </View>
        {hideButtons ? null : mode === "local" ? (
          <Button
            testID={`${id}-upload`}
            title={isExistInCloud ? t("schedule:更新") : t("schedule:上传")}
            onPress={() => onUpload?.(term)}
          />
        ) : (
          <View style={styles.buttons}>
            <Button testID={`${id}-download`} title={t("schedule:下载")} onPress={() => onDownload?.(term)} />
            <Button testID={`${id}-delete`} title={t("schedule:删除")} onPress={() => onDelete?.(term)} />
          </View>
        )}
      </View>
      {hideDivider ? null : <View style={styles.divider} />}
    </View>
  );
}

export type SyncStatus = "loading" | "success" | "error";

/**
 * Local rows are shown whatever the cloud status is, but their buttons need "success": before that
 * it is unknown which uploads would overwrite a cloud term.
 */
export function LocalTermList({
  termList,
  cloudTermList,
  onUpload,
  status,
}: {
  termList: readonly TermRecord[];
  cloudTermList: readonly TermRecord[];
  onUpload: (term: TermRecord) => void;
  status: SyncStatus;
}) {
  if (termList.length === 0) return <SettingItem title={t("schedule:暂无数据")} hideDivider />;
  // Collected once, so each row needs a single lookup. With 20241 in the cloud, its row reads 更新
  // and a row for 20251 reads 上传.
  const cloudIds = new Set(cloudTermList.map((term) => term.termId));
  return termList.map((term, i) => (
    <TermItem
      key={term.termId}
      term={term}
      mode="local"
      hideDivider={i === termList.length - 1}
      hideButtons={status !== "success"}
      isExistInCloud={cloudIds.has(term.termId)}
      onUpload={onUpload}
    />
  ));
}

/**
 * Rows are drawn only after a successful load, so their buttons need no hiding.
 */
export function CloudTermList({
  termList,
  onDownload,
  onDelete,
  status,
}: {
  termList: readonly TermRecord[];
  onDownload: (term: TermRecord) => void;
  onDelete: (term: TermRecord) => void;
  status: SyncStatus;
}) {
  // The status is checked before the length, because the list starts empty and would otherwise
  // read as having no data while it is still loading.
  if (status === "loading") return <SettingItem title={t("schedule:加载中...")} hideDivider />;
  // After a failed reload the entries of an earlier load may still be in the list; this row is
  // shown in their place.
  if (status === "error") return <SettingItem title={t("schedule:加载失败")} hideDivider />;
  if (termList.length === 0) return <SettingItem title={t("schedule:暂无数据")} hideDivider />;
  return termList.map((term, i) => (
    <TermItem
      key={term.termId}
      term={term}
      mode="cloud"
      hideDivider={i === termList.length - 1}
      onDownload={onDownload}
      onDelete={onDelete}
    />
  ));
}

/**
 * Takes no status, so both rows look the same while the list loads or after it failed; the
 * screen's handlers ignore the press then.
 */
export function OneClickSync({ onUpload, onDownload }: { onUpload: () => void; onDownload: () => void }) {
  return (
    <View>
      <SettingItem testID="one-click-upload" title={t("schedule:将本地课表上传到云端")} onPress={onUpload} />
      <SettingItem
        testID="one-click-download"
        title={t("schedule:将云端课表下载到本地")}
        onPress={onDownload}
        hideDivider
      />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, width: "100%", backgroundColor: BG_INPUT },
  termRow: {
    height: 55,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 4,
    gap: SPACING_ITEM_GAP,
  },
  termText: { flex: 1, gap: 2 },
  termName: { fontSize: 14, color: TEXT_PRIMARY },
  termId: { fontSize: 12, color: TEXT_SECONDARY },
  buttons: { flexDirection: "row", gap: 8 },
  button: { backgroundColor: BRAND_PRIMARY, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 5 },
  buttonText: { fontSize: 12, color: TEXT_WHITE },
});
