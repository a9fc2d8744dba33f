/*
 * Turns a scanned code into a request for a temporary token and hands that token to the confirm
 * sheet. One lock covers the whole path: it is taken at the read, kept while the sheet is open,
 * and released when the sheet closes, when a failure pause ends or when the screen gains focus. A
 * confirmed sign-in leaves the screen after a short delay. Without camera permission the page asks
 * once by itself, then shows a card that asks again or opens the settings.
 */
import * as Haptics from "expo-haptics";
import { Stack, useFocusEffect } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { leaveScreen } from "@/foundation/navigation";
import { useModal } from "@/foundation/modal";
import { BRAND_PRIMARY, TEXT_WHITE } from "@/foundation/theme";
import { BackArrowIcon } from "@/foundation/ui/icons";
import { scannerFailureKey, t } from "@/i18n";
import { openAppSettings, QrCamera, useCameraPermission } from "@/platform/camera";

import { CameraPermissionDeniedModal } from "./CameraPermissionDeniedModal";
import { fetchQrcodeLoginFromUrl } from "./qrcodeLoginApi";
import {
  brandFlash,
  QrcodeLoginConfirmSheet,
  type QrcodeLoginConfirmSheetHandle,
} from "./QrcodeLoginConfirmSheet";

/**
 * Keeps a bad code that is still in view from flashing its message again and again.
 */
export const FAILURE_PAUSE_MS = 2000;
/**
 * Leaves the success message and the closing sheet a moment on screen before going back.
 */
export const BACK_AFTER_CONFIRM_MS = 300;

/** Reads a web page's sign-in QR code and asks for the approval. */
export function ScannerPage() {
  const insets = useSafeAreaInsets();
  const { showModal, closeModal } = useModal();
  const [permission, requestPermission] = useCameraPermission();
  const [scanLocked, setScanLocked] = useState(false);
  // Set at once, so a second code read in the same instant is dropped before the lock has drawn.
  const busy = useRef(false);
  const sheet = useRef<QrcodeLoginConfirmSheetHandle>(null);
  // Holds the timers still waiting, so that unmounting can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Limits the automatic request to one per mount, though the effect runs again when the
  // permission changes.
  const askedOnce = useRef(false);
  const deniedShown = useRef(false);

  // A timer that fires removes itself first, so the set holds only pending ones.
  const later = useCallback((ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    // The set is changed in place and never replaced, so the cleanup also sees timers added after
    // mount. Without it, a delayed step could still leave the screen after the user had already
    // gone back.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // The ref and the state must change together: the ref drops codes, the state gives the camera
  // its handler back. The empty dependency list keeps this function the same, so the focus effect
  // does not rerun on each render.
  const unlock = useCallback(() => {
    busy.current = false;
    setScanLocked(false);
  }, []);

  useFocusEffect(unlock);

  useEffect(() => {
    // A null permission is still loading, so the effect waits for the next change.
    if (!permission || permission.granted || askedOnce.current) return;
    askedOnce.current = true;
    void requestPermission().then((answer) => {
      // Only a final refusal shows the modal; one that can be asked again leaves the user with the
      // card.
      if (answer.granted || answer.canAskAgain || deniedShown.current) return;
      deniedShown.current = true;
      // Used for both the button and any other closing of the modal, so each way out also leaves
      // the scanner.
      const leave = () => void closeModal(leaveScreen);
      showModal({
        component: <CameraPermissionDeniedModal onConfirm={leave} />,
        onClose: leave,
        animationType: "fade",
      });
    });
  }, [permission, requestPermission, showModal, closeModal]);

  const handleScanned = useCallback(
    async (data: string) => {
      const text = data.trim();
      // Blank text is ignored without taking the lock, so the next read counts at once.
      if (text === "" || busy.current) return;
      busy.current = true;
      setScanLocked(true);
      // A failing haptic changes nothing.
      Promise.resolve()
        .then(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success))
        .catch(() => undefined);
      const result = await fetchQrcodeLoginFromUrl(text);
      if (result.ok) {
        // The lock stays on here; the sheet's `onClose` releases it.
        sheet.current?.open(result.tempToken);
        return;
      }
      brandFlash(t(scannerFailureKey(result.reason)));
      // The lock lasts through the pause: a code read 1999 ms later is dropped, one at 2000 ms is
      // taken.
      later(FAILURE_PAUSE_MS, unlock);
    },
    [later, unlock],
  );

  // Runs after the sheet has closed. The delay goes through `later`, so pressing back first
  // cancels it.
  const handleConfirmed = useCallback(() => later(BACK_AFTER_CONFIRM_MS, leaveScreen), [later]);

  let content;
  if (!permission) {
    content = (
      <View style={styles.center}>
        <ActivityIndicator size="small" color={BRAND_PRIMARY} />
        <Text style={styles.note}>{t("scanner:正在准备相机...")}</Text>
      </View>
    );
  } else if (permission.granted) {
    // Without a handler the camera reports nothing, so locking stops reads while the picture stays
    // visible. The sheet is mounted beside it to have its ref set before a code arrives.
    content = (
      <>
        <QrCamera
          style={StyleSheet.absoluteFill}
          onCodeScanned={scanLocked ? undefined : (code) => void handleScanned(code)}
        />
        <QrcodeLoginConfirmSheet ref={sheet} onClose={unlock} onConfirmed={handleConfirmed} />
      </>
    );
  } else {
    // Once the system refuses to ask again, a request would show nothing, so the same button opens
    // the settings instead. Its answer is not handled here: a refusal after a press changes the
    // label but shows no modal.
    const askable = permission.canAskAgain;
    const label = askable ? t("scanner:开启相机权限") : t("scanner:前往系统设置");
    content = (
      <View style={[styles.card, { marginTop: insets.top + 64 }]}>
        <Text style={styles.cardText}>{t("scanner:顶部提示需要相机权限")}</Text>
        <Pressable
          role="button"
          aria-label={label}
          style={styles.cardButton}
          onPress={() => void (askable ? requestPermission() : openAppSettings())}
        >
          <Text style={styles.cardButtonLabel}>{label}</Text>
        </Pressable>
      </View>
    );
  }

  // The back button comes after the content, so it is drawn above the camera and works in all
  // three states.
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ headerShown: false }} />
      <StatusBar style="light" />
      {content}
      <Pressable
        role="button"
        aria-label={t("btn:返回")}
        hitSlop={16}
        style={[styles.back, { top: insets.top + 8 }]}
        onPress={leaveScreen}
      >
        <BackArrowIcon color={TEXT_WHITE} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#000000" },
  center: { flex: 1, alignItems: "center", justifyContent: "center", gap: 12 },
  note: { fontSize: 14, color: TEXT_WHITE },
  back: {
    position: "absolute",
    left: 16,
    width: 32,
    height: 32,
    alignItems: "center",
    justifyContent: "center",
  },
  card: {
    marginHorizontal: 24,
    borderRadius: 16,
    backgroundColor: "rgba(255,255,255,0.12)",
    padding: 20,
    gap: 16,
  },
  cardText: { fontSize: 14, lineHeight: 21, color: TEXT_WHITE },
  cardButton: {
    height: 44,
    borderRadius: 22,
    backgroundColor: BRAND_PRIMARY,
    alignItems: "center",
    justifyContent: "center",
  },
  cardButtonLabel: { fontSize: 15, color: TEXT_WHITE },
});
