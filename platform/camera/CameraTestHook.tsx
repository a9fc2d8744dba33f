import { useEffect } from "react";

import { installTestHook } from "@/foundation/testHooks";

import { cameraTestControl, type CameraPermission } from "./fake";

// Browser tests only: hand the in-memory camera a code, or set what the permission says and answers.
export function CameraTestHook() {
  useEffect(() => {
    installTestHook("cameraScan", (text: string) => cameraTestControl.scan(text));
    installTestHook("cameraReading", () => cameraTestControl.readingCount());
    installTestHook("cameraPermission", (status: CameraPermission, answers: CameraPermission[] = []) => {
      cameraTestControl.status = status;
      cameraTestControl.answers = [...answers];
    });
  }, []);
  return null;
}
