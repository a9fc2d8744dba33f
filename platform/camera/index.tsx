/*
 * Runs the scanner's camera on expo-camera: the permission hook cuts expo's response down to the
 * two shared fields, and the view passes on just the text of a code. `cameraLayer` bundles both
 * with the settings link, type-checked against the shared layer.
 */
import { CameraView, useCameraPermissions, type PermissionResponse } from "expo-camera";
import { useCallback } from "react";
import { Linking } from "react-native";

import type { CameraLayer, CameraPermission, QrCameraProps } from "./types";

export type { CameraLayer, CameraPermission, QrCameraProps } from "./types";

const asPermission = (response: PermissionResponse): CameraPermission => ({
  granted: response.granted,
  canAskAgain: response.canAskAgain,
});

/** The back camera, reading QR codes only. */
export function QrCamera({ onCodeScanned, style }: QrCameraProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ["qr"] }}
      onBarcodeScanned={onCodeScanned ? (result) => onCodeScanned(result.data) : undefined}
    />
  );
}

export function useCameraPermission(): [CameraPermission | null, () => Promise<CameraPermission>] {
  const [response, request] = useCameraPermissions();
  const ask = useCallback(async () => asPermission(await request()), [request]);
  // Null means the permission is not read yet, which callers must not take for a refusal.
  return [response ? asPermission(response) : null, ask];
}

export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

export const cameraLayer = { QrCamera, useCameraPermission, openAppSettings } satisfies CameraLayer;
