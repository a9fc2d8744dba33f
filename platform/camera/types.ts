import type { ComponentType } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/** Absent (null) while being read; then granted or not, and whether the app may ask again. */
export interface CameraPermission {
  granted: boolean;
  canAskAgain: boolean;
}

export interface QrCameraProps {
  /** One call per read QR code; no calls while absent. */
  onCodeScanned?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

export interface CameraLayer {
  QrCamera: ComponentType<QrCameraProps>;
  useCameraPermission(): [CameraPermission | null, () => Promise<CameraPermission>];
  openAppSettings(): Promise<void>;
}
