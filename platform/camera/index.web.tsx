import { CameraView } from "expo-camera";
import { useCallback, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { logWarn } from "@/foundation/telemetry";

import {
  permissionFromRequestError,
  permissionFromState,
  type BrowserCameraState,
} from "./browserPermission";
import type { CameraLayer, CameraPermission, QrCameraProps } from "./types";

export type { CameraLayer, CameraPermission, QrCameraProps } from "./types";

// Written by scripts/gen-web-decoder.js into public/, which the web export serves from the site's root: the page
// fetches the QR decoder from its own origin, never from a CDN.
export const QR_DECODER_DIR = "/decoders/";

let decoderReady: Promise<void> | null = null;

// Browsers without their own BarcodeDetector read codes with zxing's WebAssembly decoder, which expo-camera loads
// on the first scan. Its location is set before the first camera mounts; the decoder itself loads only then.
function prepareDecoder(): Promise<void> {
  decoderReady ??= (async () => {
    if (typeof (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector !== "undefined") return;
    const { setZXingModuleOverrides } = await import("barcode-detector");
    setZXingModuleOverrides({
      locateFile: (file: string, prefix: string) =>
        file.endsWith(".wasm") ? QR_DECODER_DIR + file : prefix + file,
    });
  })().catch((error: unknown) => {
    // Scanning then fails on its own; a later camera tries again.
    decoderReady = null;
    logWarn("[QrCamera] 解码器加载失败:", error);
  });
  return decoderReady;
}

/** The back camera, reading QR codes only. */
export function QrCamera({ onCodeScanned, style }: QrCameraProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void prepareDecoder().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  if (!ready) return <View style={[styles.dark, style]} />;
  return (
    <CameraView
      style={[styles.dark, style]}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ["qr"] }}
      onBarcodeScanned={onCodeScanned ? (result) => onCodeScanned(result.data) : undefined}
    />
  );
}

async function queryCameraState(): Promise<{ state: BrowserCameraState; status: PermissionStatus | null }> {
  try {
    const status = await navigator.permissions.query({ name: "camera" as PermissionName });
    return { state: status.state, status };
  } catch {
    // No Permissions API, or one that does not know the camera: the request tells.
    return { state: "unknown", status: null };
  }
}

const hasCameraApi = () => typeof navigator !== "undefined" && !!navigator.mediaDevices?.getUserMedia;

async function requestCamera(): Promise<CameraPermission> {
  if (!hasCameraApi()) return { granted: false, canAskAgain: false };
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return { granted: true, canAskAgain: true };
  } catch (error) {
    return permissionFromRequestError(error);
  }
}

export function useCameraPermission(): [CameraPermission | null, () => Promise<CameraPermission>] {
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  useEffect(() => {
    let live = true;
    let status: PermissionStatus | null = null;
    // A block lifted in the browser's site settings shows without leaving the scanner.
    const follow = () => {
      if (live && status) setPermission(permissionFromState(status.state));
    };
    void (async () => {
      if (!hasCameraApi()) {
        if (live) setPermission({ granted: false, canAskAgain: false });
        return;
      }
      const read = await queryCameraState();
      if (!live) return;
      status = read.status;
      status?.addEventListener("change", follow);
      setPermission(permissionFromState(read.state));
    })();
    return () => {
      live = false;
      status?.removeEventListener("change", follow);
    };
  }, []);
  const request = useCallback(async () => {
    const answer = await requestCamera();
    setPermission(answer);
    return answer;
  }, []);
  return [permission, request];
}

// A page cannot open the browser's site settings; the block is lifted there by the user, and the scanner follows
// the change (see `useCameraPermission`).
export async function openAppSettings(): Promise<void> {}

export const cameraLayer = { QrCamera, useCameraPermission, openAppSettings } satisfies CameraLayer;

const styles = StyleSheet.create({ dark: { backgroundColor: "#000000" } });
