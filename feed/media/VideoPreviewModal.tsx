/*
 * Plays one video in a sliding modal with save and close buttons. The player is mounted while the
 * modal is visible and has an address, so closing unmounts it even though the modal component
 * itself stays rendered. Closing and saving are both left to the parent through callbacks.
 */
import { useVideoPlayer, VideoView } from "expo-video";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { ModalFlashHost } from "@/foundation/modal/ModalFlashHost";
import { useCloseWithScreen } from "@/foundation/modal/screenPresence";
import { TEXT_WHITE } from "@/foundation/theme";
import { t } from "@/i18n";

export interface VideoPreviewModalProps {
  visible: boolean;
  /**
   * May be empty: the modal then opens without a player and the save button does nothing.
   */
  videoUrl: string;
  onClose: () => void;
  onSave: (address: string) => void;
}

// Mounted only with an address, so the player lives exactly as long as the open modal.
function Player({ videoUrl }: { videoUrl: string }) {
  // The setup function runs when the player is created, so playback starts without a tap. The hook
  // ties the player to this component and releases it on unmount.
  const player = useVideoPlayer(videoUrl, (created) => created.play());
  return (
    <VideoView
      player={player}
      style={StyleSheet.absoluteFill}
      contentFit="contain"
      nativeControls
      fullscreenOptions={{ enable: true }}
    />
  );
}

export default function VideoPreviewModal({ visible, videoUrl, onClose, onSave }: VideoPreviewModalProps) {
  // Called on each render with the current visibility, since a hook cannot sit behind a condition.
  useCloseWithScreen(visible, onClose);
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.root} testID="video-preview">
        {visible && videoUrl ? <Player videoUrl={videoUrl} /> : null}
        <Pressable
          style={[styles.pill, styles.left]}
          onPress={() => videoUrl && onSave(videoUrl)}
          testID="video-preview-save"
        >
          <Text style={styles.pillText}>{t("hot:保存")}</Text>
        </Pressable>
        <Pressable style={[styles.pill, styles.right]} onPress={onClose} testID="video-preview-close">
          <Text style={styles.pillText}>{t("hot:关闭")}</Text>
        </Pressable>
        {/* The save outcome shows above the player, not under its window. */}
        <ModalFlashHost leaving={!visible} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: "#000" },
  pill: {
    position: "absolute",
    top: 50,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: "rgba(0, 0, 0, 0.55)",
  },
  left: { left: 16 },
  right: { right: 16 },
  pillText: { color: TEXT_WHITE, fontSize: 14 },
});
