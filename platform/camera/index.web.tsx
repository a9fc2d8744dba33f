import type { CameraLayer } from "./types";
import { cameraLayer as fakeLayer } from "./fake";

export type { CameraLayer, CameraPermission, QrCameraProps } from "./types";

// The browser build has no QR camera of its own; it runs on the in-memory one, which browser tests steer.
export const { QrCamera, useCameraPermission, openAppSettings } = fakeLayer;
export const cameraLayer = fakeLayer satisfies CameraLayer;
