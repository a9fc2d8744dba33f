/*
 * Shows the local and cloud term lists and moves terms between them, either one by one, all at
 * once or by turning on auto sync. A press first goes through an alert function, which may refuse
 * it or ask for confirmation; the work then runs through `transfer`, which allows one job at a
 * time and flashes progress and result. Lists and load status live both in state, for drawing, and
 * in refs, so a handler that has been waiting reads the present value. Each finished step updates
 * the lists directly, without loading the cloud list again.
 */
import { Stack } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { flash } from "@/foundation/flash";
import { useKeyboard } from "@/foundation/hooks";
import { useAppAlert } from "@/foundation/modal";
import { BG_CARD, BG_PAGE, BRAND_PRIMARY, TEXT_SECONDARY } from "@/foundation/theme";
import { Header, SettingItem, SwitchBtn } from "@/foundation/ui";
import { t } from "@/i18n";
import { cloudSync, useStore } from "@/store";
import { CloudIcon } from "@/timetable/shared/icons";

import { CloudTermList, LocalTermList, OneClickSync, type SyncStatus } from "./CloudSyncControls";
import { idsOverlap, removeById, upsertById } from "./transferRules";

type TermRecord = cloudSync.TermRecord;

const SNAP_BACK_MS = 100;

/** The cloud list's entries; a list that cannot be read counts as a failed load, like a refused one. */
async function requestCloudTermList(): Promise<TermRecord[]> {
  // The answer is taken as unknown in shape, so both the code and the data are checked before use.
  const answer = (await cloudSync.getCloudTerms()) as { code?: unknown; data?: unknown } | null;
  // A null answer fails here too. The error's text is never shown, because the loader turns any
  // rejection into the "error" status.
  if (answer?.code !== 0) throw new Error("listRefused");
  return cloudSync.parseCloudTermList(answer.data).map(cloudSync.cloudToLocalTermSimpleData);
}

/** A list held in state and mirrored in a ref, so running transfers read and update the list as it now is. */
function useLiveList(initial: () => TermRecord[]) {
  // `initial` runs on the first render only; later changes come through `update`.
  const [list, setList] = useState(initial);
  const ref = useRef(list);
  const update = useCallback((change: (current: TermRecord[]) => TermRecord[]) => {
    // The ref changes before the state, so a second update made before React renders again builds
    // on the first. After uploading 20241 and then 20251, the second change already receives the
    // list with 20241 in it.
    ref.current = change(ref.current);
    setList(ref.current);
  }, []);
  return [list, ref, update] as const;
}

/**
 * Duration 0 keeps the message from hiding by itself, so it stays until the result is flashed.
 */
const progress = (text: string) => flash(text, { duration: 0 });
const success = (text: string) => flash(text, { type: "success" });
const failure = (text: string, error: unknown) =>
  flash(cloudSync.failureText(text, error), { type: "danger" });

/** What a transfer flashes while it runs, when it is done and when it fails. */
interface TransferTexts {
  doing: string;
  done: string;
  failed: string;
}
/**
 * The texts are made by functions so that `t` runs when a transfer starts and uses the language
 * set at that time.
 */
const uploadTexts = (): TransferTexts => ({
  doing: t("schedule:正在上传..."),
  done: t("schedule:上传成功！"),
  failed: t("schedule:上传失败！"),
});
const downloadTexts = (): TransferTexts => ({
  doing: t("schedule:正在下载..."),
  done: t("schedule:下载成功！"),
  failed: t("schedule:下载失败！"),
});

export function CloudSync() {
  const autoEnabled = useStore((s) => s.scheduleSettings.autoCloudSyncEnabled);
  // Kept apart from the stored setting: the switch moves on the press, while the setting changes
  // only after the sync has succeeded.
  const [switchOn, setSwitchOn] = useState(() => useStore.getState().scheduleSettings.autoCloudSyncEnabled);
  const [localList, localRef, updateLocal] = useLiveList(cloudSync.getLocalTermList);
  const [cloudList, cloudRef, updateCloud] = useLiveList(() => []);
  const [status, setStatus] = useState<SyncStatus>("loading");
  // Mirrors `status` for handlers, which may run before the next render; `setListStatus` changes
  // both together.
  const statusRef = useRef<SyncStatus>("loading");
  const { showAlert } = useAppAlert();
  const { keyboardHeight } = useKeyboard();

  // One transfer (or the enabling) at a time: presses while one runs are refused.
  const running = useRef(false);
  // The lock is a ref, so it holds from the very next line; as state, a second press before the
  // next render would still see it open. A refused call resolves quietly and flashes nothing.
  const runTransfer = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await work();
    } finally {
      // Released on failure too, or one error would block every later transfer.
      running.current = false;
    }
  }, []);

  // The progress text is flashed inside the lock, so a refused press cannot replace the running
  // job's message. Errors end here as a failure flash, which is why callers can ignore the
  // promise.
  const transfer = (texts: TransferTexts, work: () => Promise<void>, onFailure?: () => void) =>
    runTransfer(async () => {
      progress(texts.doing);
      try {
        await work();
        success(texts.done);
      } catch (error) {
        // Lets the caller undo what it showed in advance, such as the switch already standing at
        // on.
        onFailure?.();
        failure(texts.failed, error);
      }
    });

  const setListStatus = useCallback((next: SyncStatus) => {
    statusRef.current = next;
    setStatus(next);
  }, []);

  // Only the latest load writes back; an earlier one answering late is dropped.
  const loadRun = useRef(0);
  const loadCloudTermList = useCallback(() => {
    // Each load takes the next number. If load 2 starts before load 1 has answered, the counter is
    // 2 and load 1's answer, good or bad, no longer matches.
    const run = ++loadRun.current;
    return requestCloudTermList().then(
      (entries) => {
        if (run !== loadRun.current) return;
        updateCloud(() => entries);
        setListStatus("success");
      },
      () => {
        if (run === loadRun.current) setListStatus("error");
      },
    );
  }, [setListStatus, updateCloud]);

  const refreshCloudTermList = useCallback(() => {
    setListStatus("loading");
    return loadCloudTermList();
  }, [setListStatus, loadCloudTermList]);

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The status starts as "loading".
    void loadCloudTermList();
    // The set itself is captured, so timers added to it later are also cleared on unmount.
    const pending = timers.current;
    return () => {
      // The counter only goes up from here, so no load still under way can match it and write to
      // an unmounted screen.
      loadRun.current = -1;
      pending.forEach(clearTimeout);
    };
  }, [loadCloudTermList]);

  // Undoes the flip made by `alertAutoSync`, so the two toggles leave the switch where it stood.
  // The timer is kept in the set so that unmounting can cancel it.
  const snapBack = () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setSwitchOn((on) => !on);
    }, SNAP_BACK_MS);
    timers.current.add(timer);
  };

  const confirm = (title: string, message: string, onConfirm: () => void, onCancel?: () => void) =>
    showAlert({
      title,
      message,
      actions: [
        { text: t("schedule:取消"), style: "cancel", onPress: onCancel },
        { text: t("schedule:确定"), style: "destructive", onPress: onConfirm },
      ],
      // The back action counts as Cancel.
      onDismiss: onCancel,
    });

  const enableAutoSync = () =>
    transfer(
      { doing: t("schedule:正在同步..."), done: t("schedule:同步成功！"), failed: t("schedule:同步失败！") },
      async () => {
        // A failed sync throws here, so the setting stays off and the failure handler turns the
        // switch back.
        await cloudSync.autoSyncUploadAndDownloadAll(true);
        const settings = useStore.getState().scheduleSettings;
        // The store action flips the setting, so calling it when auto sync is already on would
        // turn it off. The state is read after the await for the same reason.
        if (!settings.autoCloudSyncEnabled) settings.switchAutoCloudSyncEnabled();
      },
      () => setSwitchOn(false),
    );

  const alertAutoSync = () => {
    // The switch shows the press at once; each path below then either keeps this position or takes
    // it back.
    setSwitchOn((on) => !on);
    if (running.current) {
      snapBack();
      return;
    }
    const settings = useStore.getState().scheduleSettings;
    if (settings.autoCloudSyncEnabled) {
      // Enabling changes the store and the cloud without touching the two lists, so both are read
      // again before the manual groups reappear.
      updateLocal(() => cloudSync.getLocalTermList());
      void refreshCloudTermList();
      settings.switchAutoCloudSyncEnabled();
      return;
    }
    // Enabling needs a loaded cloud list; while it loads or after it failed, the press falls
    // through to the snap back.
    if (statusRef.current === "success") {
      confirm(
        t("schedule:开启自动同步"),
        t("schedule:开启自动同步后，云端与本地相同学期号的课表将会被覆盖，确定要继续吗？"),
        () => void enableAutoSync(),
        () => setSwitchOn(false),
      );
      return;
    }
    snapBack();
  };

  // Each send checks first that the account the transfer began for is still signed in, so no term goes out
  // with the next account's token.
  const uploadOne = async (record: TermRecord, scope = cloudSync.currentSyncScope()) => {
    cloudSync.assertStillSignedIn(scope);
    await cloudSync.uploadTerm(record);
    // Reached only after the upload succeeded, so a failed term never appears in the cloud list.
    updateCloud((list) => upsertById(list, record));
  };

  const downloadOne = async (entry: TermRecord) => {
    // The full term is fetched by id and stored before the local list shows it, so a failed
    // download leaves both as they were.
    const term = await cloudSync.downloadTerm(entry.termId);
    cloudSync.updateTerm(term);
    updateLocal((list) => upsertById(list, term));
  };

  const handleOneClickUpload = () =>
    transfer(uploadTexts(), async () => {
      // Taken once before the loop. Taken anew for each record, it would follow an account change
      // and the check would pass for the wrong account.
      const scope = cloudSync.currentSyncScope();
      // Terms go one after another, and the first error ends the loop: if 20241 succeeds and 20251
      // fails, 20241 stays uploaded and anything after 20251 is not sent.
      for (const record of localRef.current) await uploadOne(record, scope);
    });

  const handleOneClickDownload = () =>
    transfer(downloadTexts(), async () => {
      for (const entry of cloudRef.current) await downloadOne(entry);
    });

  // Reads refs, so it judges the moment of the press rather than the last render.
  const canTransfer = () => statusRef.current === "success" && !running.current;

  const alertOneClickUpload = () => {
    if (!canTransfer()) return;
    // With 20241 and 20251 here and just 20231 in the cloud nothing would be overwritten and the
    // upload starts directly; with 20241 in both, the user is asked.
    if (!idsOverlap(localRef.current, cloudRef.current)) return void handleOneClickUpload();
    confirm(
      t("schedule:一键同步（上传）"),
      t("schedule:此操作会覆盖云端与本地相同学期号的课表，确定要继续吗？"),
      () => void handleOneClickUpload(),
    );
  };

  const alertOneClickDownload = () => {
    if (!canTransfer()) return;
    if (!idsOverlap(localRef.current, cloudRef.current)) return void handleOneClickDownload();
    confirm(
      t("schedule:一键同步（下载）"),
      t("schedule:此操作会覆盖本地与云端相同学期号的课表，确定要继续吗？"),
      () => void handleOneClickDownload(),
    );
  };

  // A term of the same id on the other side is overwritten only once the user agrees.
  const overwriteAfterConfirm = (
    sameTerm: TermRecord | undefined,
    title: string,
    message: (sameTerm: TermRecord) => string,
    go: () => void,
  ) => {
    // Refuses before any alert opens; `runTransfer` checks again when the user confirms.
    if (running.current) return;
    if (!sameTerm) return void go();
    confirm(title, message(sameTerm), go);
  };

  const handleUpload = (record: TermRecord) => transfer(uploadTexts(), () => uploadOne(record));

  const alertUploadTerm = (record: TermRecord) =>
    overwriteAfterConfirm(
      cloudRef.current.find((entry) => entry.termId === record.termId),
      t("schedule:覆盖云端课表"),
      (inCloud) =>
        t("schedule:本地课表“%{local}”将覆盖云端课表“%{cloud}”，确定要继续吗？", {
          local: record.termName,
          cloud: inCloud.termName,
        }),
      () => void handleUpload(record),
    );

  const handleDownload = (entry: TermRecord) => transfer(downloadTexts(), () => downloadOne(entry));

  const alertDownloadTerm = (entry: TermRecord) =>
    overwriteAfterConfirm(
      localRef.current.find((record) => record.termId === entry.termId),
      t("schedule:覆盖本地课表"),
      (local) =>
        t("schedule:云端课表“%{cloud}”将覆盖本地课表“%{local}”，确定要继续吗？", {
          cloud: entry.termName,
          local: local.termName,
        }),
      () => void handleDownload(entry),
    );

  const handleDelete = (entry: TermRecord) =>
    transfer(
      { doing: t("schedule:正在删除..."), done: t("schedule:删除成功！"), failed: t("schedule:删除失败！") },
      async () => {
        await cloudSync.deleteTerm(entry.termId);
        // The row goes only once the server has accepted the deletion; after a failure it stays
        // and can be tried again.
        updateCloud((list) => removeById(list, entry.termId));
      },
    );

  // Does not use `overwriteAfterConfirm`, since deleting asks whether or not the term is also
  // stored here.
  const alertDeleteTerm = (entry: TermRecord) => {
    if (running.current) return;
    confirm(
      t("schedule:删除云端课表"),
      t("schedule:确定要删除云端课表“%{name}”吗？", { name: entry.termName }),
      () => void handleDelete(entry),
    );
  };

  return (
    <View style={styles.page}>
      <Stack.Screen options={{ headerShown: false }} />
      <Header title={t("schedule:课表云同步")} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: keyboardHeight + 40 }]}>
        <Text style={styles.groupTitle}>{t("schedule:自动同步")}</Text>
        <View style={styles.card}>
          <SettingItem icon={<CloudIcon color={BRAND_PRIMARY} />} title={t("schedule:自动同步")} hideDivider>
            <SwitchBtn
              testID="auto-sync-switch"
              isActive={switchOn}
              onPress={alertAutoSync}
              onColor={BRAND_PRIMARY}
              offColor={TEXT_SECONDARY}
            />
          </SettingItem>
        </View>
        {autoEnabled ? (
          <Text testID="auto-sync-note" style={styles.note}>
            {t("schedule:“自动同步”开启时，手动同步功能不可用，若要使用手动同步功能，请先关闭“自动同步”")}
          </Text>
        ) : (
          <>
            <Text style={styles.groupTitle}>{t("schedule:一键同步")}</Text>
            <View style={styles.card}>
              <OneClickSync onUpload={alertOneClickUpload} onDownload={alertOneClickDownload} />
            </View>
            <Text style={styles.groupTitle}>{t("schedule:本地课表")}</Text>
            <View testID="local-term-list" style={styles.card}>
              <LocalTermList
                termList={localList}
                cloudTermList={cloudList}
                onUpload={alertUploadTerm}
                status={status}
              />
            </View>
            <Text style={styles.groupTitle}>{t("schedule:云端课表")}</Text>
            <View testID="cloud-term-list" style={styles.card}>
              <CloudTermList
                termList={cloudList}
                onDownload={alertDownloadTerm}
                onDelete={alertDeleteTerm}
                status={status}
              />
            </View>
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_PAGE },
  content: { paddingHorizontal: 16 },
  groupTitle: { fontSize: 13, color: TEXT_SECONDARY, marginTop: 16, marginBottom: 8, marginLeft: 4 },
  card: { backgroundColor: BG_CARD, borderRadius: 10, paddingHorizontal: 12 },
  note: { fontSize: 12, color: TEXT_SECONDARY, marginTop: 12, lineHeight: 18 },
});
