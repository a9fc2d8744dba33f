import { useCallback, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import type { CameraLayer, CameraPermission, QrCameraProps } from "@/platform/camera/types";

export type { CameraLayer, CameraPermission, QrCameraProps } from "@/platform/camera/types";

// A camera without a lens, for jest: permission granted unless a test says otherwise,
// and codes "read" only when a test hands them in.
const GRANTED: CameraPermission = { granted: true, canAskAgain: true };
const readers = new Set<(text: string) => void>();

export const cameraTestControl = {
  status: GRANTED as CameraPermission,
  // Answers the next permission requests give, in turn; without one a request answers `status`.
  answers: [] as CameraPermission[],
  settingsOpened: 0,
  requests: 0,
  /** Hands a read code to every camera that is reading; returns how many were. */
  scan(text: string): number {
    const now = [...readers];
    now.forEach((read) => read(text));
    return now.length;
  },
  readingCount: () => readers.size,
  reset() {
    readers.clear();
    this.status = GRANTED;
    this.answers = [];
    this.settingsOpened = 0;
    this.requests = 0;
  },
};

export function QrCamera({ onCodeScanned, style }: QrCameraProps) {
  useEffect(() => {
    if (!onCodeScanned) return;
    readers.add(onCodeScanned);
    return () => {
      readers.delete(onCodeScanned);
    };
  }, [onCodeScanned]);
  return <View testID="qr-camera" style={[styles.camera, style]} />;
}

export function useCameraPermission(): [CameraPermission | null, () => Promise<CameraPermission>] {
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  useEffect(() => {
    // Read asynchronously, as a real permission is.
    const timer = setTimeout(() => setPermission(cameraTestControl.status), 0);
    return () => clearTimeout(timer);
  }, []);
  const request = useCallback(async () => {
    cameraTestControl.requests += 1;
    const answer = cameraTestControl.answers.shift() ?? cameraTestControl.status;
    cameraTestControl.status = answer;
    setPermission(answer);
    return answer;
  }, []);
  return [permission, request];
}

export async function openAppSettings(): Promise<void> {
  cameraTestControl.settingsOpened += 1;
}

export const cameraLayer = { QrCamera, useCameraPermission, openAppSettings } satisfies CameraLayer;

const styles = StyleSheet.create({ camera: { backgroundColor: "#000000" } });
