/*
 * Runs the choice of a timetable background, from the type dialog to either a colour sheet or the
 * photo library. The parent starts it through the ref; the dialog is then shown by the modal host,
 * and its callbacks move the local mode on. Only the colour mode renders anything here. A picked
 * colour stays a local draft until the apply button writes it to the store, so closing the sheet
 * in any other way leaves the stored background alone.
 */
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  BottomSheetTextInput,
  type BottomSheetBackdropProps,
} from "@gorhom/bottom-sheet";
import { useCallback, useImperativeHandle, useState, type Ref } from "react";
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from "react-native";

import { isHexColor } from "@/foundation/format";
import { useModal } from "@/foundation/modal";
import {
  BG_CARD,
  BG_SURFACE,
  BORDER_DEFAULT,
  BRAND_PRIMARY,
  TEXT_PRIMARY,
  TEXT_WHITE,
} from "@/foundation/theme";
import { HsvColorPicker } from "@/foundation/ui/HsvColorPicker";
import { t } from "@/i18n";
import { useStore } from "@/store";

import { BackgroundTypeDialog } from "./BackgroundTypeDialog";
import { useTableBackgroundSheet } from "./useTableBackgroundSheet";

/**
 * "hidden" and "dialog" both render nothing in this component, since the dialog belongs to the
 * modal host; "color" mounts the bottom sheet.
 */
export type BackgroundSheetMode = "hidden" | "dialog" | "color";

export interface TableBackgroundSheetHandle {
  open: () => void;
  /**
   * Covers both stages of the flow: it takes down the dialog and also unmounts the colour sheet.
   */
  close: () => void;
}

/** The wait after the dialog has faded, before the photo library opens over the screen. */
export const IMAGE_ROAD_DELAY_MS = 100;
/**
 * Kept outside the component so the array has the same identity on each render and the sheet does
 * not see new snap points.
 */
const SNAP_POINTS = ["60%"];
// The sheet's own input keeps it above the keyboard; it needs a focus API the browser build does not have.
const SHEET_TEXT_INPUT = Platform.OS === "web" ? undefined : BottomSheetTextInput;

/**
 * The stored background may be a colour, an image path or null, and the picker needs a colour.
 * "#123456" is used as it is, while an image path falls back to BG_SURFACE.
 */
const pickedColorFor = (background: string | null) => (isHexColor(background) ? background : BG_SURFACE);

/**
 * Index 0 is the single snap point and -1 is the closed sheet, so the backdrop shows exactly while
 * the sheet is open. A press on it closes the sheet, which then sets the mode through onClose.
 */
function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      opacity={0.5}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

/** The timetable background flow: a type dialog, then for a colour a bottom sheet with the picker. */
export function TableBackgroundSheet({ ref }: { ref?: Ref<TableBackgroundSheetHandle> }) {
  const { showModal, closeModal } = useModal();
  const { currentBg, handleColorSelect, handleImageSelect, handleResetBg } = useTableBackgroundSheet();
  const recentColors = useStore((s) => s.scheduleSettings.recentColors);
  const { width } = useWindowDimensions();
  const [mode, setMode] = useState<BackgroundSheetMode>("hidden");
  const [pickedColor, setPickedColor] = useState(() => pickedColorFor(currentBg));

  // Remembers which background the draft was made from. When the stored one changes, both states
  // are set during render, so React renders again before showing a stale colour; updating seenBg
  // makes the next comparison equal and ends the loop.
  const [seenBg, setSeenBg] = useState(currentBg);
  if (seenBg !== currentBg) {
    setSeenBg(currentBg);
    setPickedColor(pickedColorFor(currentBg));
  }

  // Serves both as the dialog's own dismissal and as the modal's onClose, so however the dialog
  // goes away the mode returns to "hidden".
  const dismiss = useCallback(() => {
    void closeModal();
    setMode("hidden");
  }, [closeModal]);

  const chooseColor = useCallback(() => {
    void closeModal();
    setMode("color");
  }, [closeModal]);

  // The library opens from closeModal's callback plus a delay, not right after the call, because
  // the dialog must be gone before another screen is presented over it.
  const chooseImage = useCallback(() => {
    setMode("hidden");
    void closeModal(() => {
      setTimeout(() => {
        // The picker reports its own failures; nothing else on this road may surface.
        handleImageSelect().catch(() => undefined);
      }, IMAGE_ROAD_DELAY_MS);
    });
  }, [closeModal, handleImageSelect]);

  const showBackgroundTypeDialog = useCallback(() => {
    showModal({
      component: (
        <BackgroundTypeDialog
          onDismissDialog={dismiss}
          onChooseColor={chooseColor}
          onChooseImage={chooseImage}
        />
      ),
      onClose: dismiss,
      animationType: "fade",
    });
  }, [showModal, dismiss, chooseColor, chooseImage]);

  // The handle is rebuilt when its callbacks change, so opening shows a dialog wired to the
  // current handlers.
  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        setMode("dialog");
        showBackgroundTypeDialog();
      },
      close: () => {
        void closeModal();
        setMode("hidden");
      },
    }),
    [showBackgroundTypeDialog, closeModal],
  );

  // Applying is the one place where the draft reaches the store, as the background and as a recent
  // colour; the sheet is then unmounted by the mode.
  const handleColorConfirm = () => {
    handleColorSelect(pickedColor);
    useStore.getState().scheduleSettings.addRecentColor(pickedColor);
    setMode("hidden");
  };

  const handleReset = () => {
    handleResetBg();
    setMode("hidden");
  };

  // Returning null unmounts the sheet, so the next opening starts again at index 0. Hooks have to
  // stay above this line, or their number would change with the mode.
  if (mode !== "color") return null;
  // "box-none" keeps the full-screen wrapper itself from taking touches while its children still
  // get them. The picker width leaves 32 on each side: a window 390 wide gives 326.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="background-color-sheet">
      <BottomSheet
        index={0}
        snapPoints={SNAP_POINTS}
        enablePanDownToClose
        enableDynamicSizing={false}
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        backdropComponent={Backdrop}
        backgroundStyle={styles.sheet}
        onClose={() => setMode("hidden")}
      >
        <BottomSheetScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <HsvColorPicker
            value={pickedColor}
            onCompleteJS={(choice) => setPickedColor(choice.hex)}
            panelHeight={200}
            recentColors={recentColors}
            TextInputComponent={SHEET_TEXT_INPUT}
            style={{ width: width - 64 }}
          />
          <View style={styles.buttons}>
            <Pressable
              testID="background-apply-color"
              role="button"
              style={[styles.button, styles.apply]}
              onPress={handleColorConfirm}
            >
              <Text style={styles.applyText}>{t("schedule:应用颜色")}</Text>
            </Pressable>
            <Pressable
              testID="background-reset"
              role="button"
              style={[styles.button, styles.reset]}
              onPress={handleReset}
            >
              <Text style={styles.resetText}>{t("schedule:恢复默认")}</Text>
            </Pressable>
          </View>
        </BottomSheetScrollView>
      </BottomSheet>
    </View>
  );
}

/**
 * The 32 of horizontal padding on the buttons matches the 64 taken off the picker's width, so both
 * line up at the edges.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: BG_CARD, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { alignItems: "center", paddingVertical: 16, gap: 16 },
  buttons: { flexDirection: "row", gap: 12, paddingHorizontal: 32, alignSelf: "stretch" },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: "center", justifyContent: "center" },
  apply: { backgroundColor: BRAND_PRIMARY },
  reset: { backgroundColor: BG_CARD, borderWidth: 1, borderColor: BORDER_DEFAULT },
  applyText: { color: TEXT_WHITE, fontSize: 15, fontWeight: "bold" },
  resetText: { color: TEXT_PRIMARY, fontSize: 15 },
});
