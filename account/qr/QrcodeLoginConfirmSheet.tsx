/*
 * Shows a bottom sheet that a parent opens through a ref with a temporary token and that sends the
 * confirm for that token. Refs hold the token and the busy mark so handlers see them at once,
 * while matching state values redraw the button. After the confirm answers, the sheet flashes the
 * outcome, closes, and only then reports success. The parent hears `onClose` once per opening, so
 * it can tie its own lock to it.
 */
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from "@gorhom/bottom-sheet";
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { flash } from "@/foundation/flash";
import { BRAND_PRIMARY, TEXT_HEADING, TEXT_SECONDARY, TEXT_WHITE } from "@/foundation/theme";
import { t } from "@/i18n";

import { confirmQrcodeLogin } from "./qrcodeLoginApi";

/**
 * Opening is imperative because the token arrives with the call and is never a prop.
 */
export interface QrcodeLoginConfirmSheetHandle {
  open(tempToken: string): void;
  close(): void;
}

/**
 * Shared with the scanner page, so its failures and the confirm's outcome look alike.
 */
export const brandFlash = (message: string) =>
  flash(message, { backgroundColor: BRAND_PRIMARY, color: TEXT_WHITE });

/**
 * Kept outside the component so the sheet gets the same array on each render.
 */
const SNAP_POINTS = ["35%"];

/** Asks for the approval of a web page's sign-in; holds the temporary token only while open. */
export function QrcodeLoginConfirmSheet({
  ref,
  onClose,
  onConfirmed,
}: {
  ref: Ref<QrcodeLoginConfirmSheetHandle>;
  onClose: () => void;
  onConfirmed: () => void;
}) {
  const sheet = useRef<BottomSheet>(null);
  const insets = useSafeAreaInsets();
  const tokenRef = useRef<string | null>(null);
  // State changes only with the next render; this ref stops a second press that comes before it.
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  // Mirrors whether a token is held, since changing a ref alone would not enable the button.
  const [holding, setHolding] = useState(false);

  // One way out, whether by the cancel button, the backdrop, pulling down or after a confirm.
  const close = useCallback(() => {
    // Closing the sheet makes it call this function again through its own `onClose`. By then the
    // token is null, so `wasOpen` is false and the parent is not told twice.
    const wasOpen = tokenRef.current !== null;
    tokenRef.current = null;
    busyRef.current = false;
    setBusy(false);
    setHolding(false);
    sheet.current?.close();
    if (wasOpen) onClose();
  }, [onClose]);

  useImperativeHandle(
    ref,
    () => ({
      open(tempToken: string) {
        tokenRef.current = tempToken;
        // Each opening starts idle, whatever the previous one left behind.
        busyRef.current = false;
        setBusy(false);
        setHolding(true);
        // Index 0 is the single snap point, 35% of the height; -1 means closed.
        sheet.current?.snapToIndex(0);
      },
      close,
    }),
    [close],
  );

  const handleConfirm = async () => {
    const token = tokenRef.current;
    // Without a token there is nothing to confirm, and a running confirm is not sent twice.
    if (!token || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const confirmed = await confirmQrcodeLogin(token);
    busyRef.current = false;
    setBusy(false);
    brandFlash(confirmed ? t("oauth:网页授权成功") : t("oauth:确认失败请重试"));
    // Closing comes first, so the parent's `onClose` has run before `onConfirmed` plans the next
    // step. A failed confirm closes the sheet too, and a new scan is needed to try again.
    close();
    if (confirmed) onConfirmed();
  };

  // With one snap point the backdrop appears at index 0 and fades at -1. A press on it closes the
  // sheet, which leads back to `close`.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        opacity={0.5}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
      />
    ),
    [],
  );

  // The sheet stays mounted and starts at -1, so the ref is ready before the first code is read.
  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={renderBackdrop}
      bottomInset={insets.bottom}
      onClose={close}
    >
      <BottomSheetView style={styles.content}>
        <Text style={styles.title}>{t("oauth:确认网页登录")}</Text>
        <Text style={styles.text}>{t("oauth:确认网页登录说明")}</Text>
        <Pressable
          role="button"
          aria-label={t("oauth:确认登录网页端")}
          aria-disabled={busy || !holding}
          disabled={busy || !holding}
          style={styles.confirm}
          onPress={() => void handleConfirm()}
        >
          {busy ? (
            <ActivityIndicator color={TEXT_WHITE} />
          ) : (
            <Text style={styles.confirmLabel}>{t("oauth:确认登录网页端")}</Text>
          )}
        </Pressable>
        <Pressable role="button" aria-label={t("btn:取消")} style={styles.cancel} onPress={close}>
          <Text style={styles.cancelLabel}>{t("btn:取消")}</Text>
        </Pressable>
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 8, gap: 12, alignItems: "stretch" },
  title: { fontSize: 18, fontWeight: "600", color: TEXT_HEADING, textAlign: "center" },
  text: { fontSize: 14, lineHeight: 21, color: TEXT_SECONDARY, textAlign: "center" },
  confirm: {
    height: 48,
    borderRadius: 24,
    backgroundColor: BRAND_PRIMARY,
    alignItems: "center",
    justifyContent: "center",
  },
  confirmLabel: { fontSize: 16, color: TEXT_WHITE, fontWeight: "500" },
  cancel: { height: 40, alignItems: "center", justifyContent: "center" },
  cancelLabel: { fontSize: 15, color: TEXT_SECONDARY },
});
