import { CameraView } from "expo-camera";
import { useCallback, useEffect, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { TEXT_WHITE } from "@/foundation/theme";
import { logWarn } from "@/foundation/telemetry";
import { t } from "@/i18n";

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

// Browsers without their own BarcodeDetector read codes with zxing's WebAssembly decoder. It is loaded here, before
// the camera starts scanning, so that a decoder that failed to arrive shows on the screen instead of every later
// scan failing in silence: zxing keeps a failed load for good, so it is dropped and the next attempt fetches anew.
function prepareDecoder(): Promise<void> {
  decoderReady ??= (async () => {
    if (typeof (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector !== "undefined") return;
    const { prepareZXingModule, purgeZXingModule } = await import("barcode-detector");
    const overrides = {
      locateFile: (file: string, prefix: string) =>
        file.endsWith(".wasm") ? QR_DECODER_DIR + file : prefix + file,
    };
    try {
      await prepareZXingModule({ overrides, fireImmediately: true });
    } catch (error) {
      purgeZXingModule();
      prepareZXingModule({ overrides });
      throw error;
    }
  })().catch((error: unknown) => {
    decoderReady = null;
    logWarn("[QrCamera] 解码器加载失败:", error);
    throw error;
  });
  return decoderReady;
}

/** The back camera, reading QR codes only. */
export function QrCamera({ onCodeScanned, style }: QrCameraProps) {
  const [decoder, setDecoder] = useState<"loading" | "ready" | "failed">("loading");
  useEffect(() => {
    if (decoder !== "loading") return;
    let live = true;
    prepareDecoder().then(
      () => live && setDecoder("ready"),
      () => live && setDecoder("failed"),
    );
    return () => {
      live = false;
    };
  }, [decoder]);
  if (decoder === "failed")
    return (
      <View style={[styles.dark, styles.failed, style]}>
        <Text style={styles.failedText}>{t("scanner:识别组件加载失败")}</Text>
        <Pressable
          role="button"
          aria-label={t("common:重试")}
          style={styles.retry}
          onPress={() => setDecoder("loading")}
        >
          <Text style={styles.retryLabel}>{t("common:重试")}</Text>
        </Pressable>
      </View>
    );
  if (decoder === "loading") return <View style={[styles.dark, style]} />;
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

const styles = StyleSheet.create({
  dark: { backgroundColor: "#000000" },
  failed: { alignItems: "center", justifyContent: "center", padding: 32, gap: 16 },
  failedText: { color: TEXT_WHITE, fontSize: 15, textAlign: "center" },
  retry: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: TEXT_WHITE },
  retryLabel: { color: "#000000", fontSize: 15 },
});
