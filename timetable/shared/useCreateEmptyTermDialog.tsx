import { useCallback } from "react";

import { useModal } from "@/foundation/modal";
import { logError } from "@/foundation/telemetry";

/** Opens the new-term dialog; it loads on first use, off the start path. */
export function useCreateEmptyTermDialog() {
  const { showModal, closeModal } = useModal();
  return useCallback(() => {
    const close = () => void closeModal();
    import("./CreateEmptyTermModal")
      .then(({ CreateEmptyTermModal }) =>
        showModal({ component: <CreateEmptyTermModal onCancel={close} />, onClose: close }),
      )
      .catch((error: unknown) => logError("[CreateEmptyTermDialog] 新建课表窗口加载失败", error));
  }, [showModal, closeModal]);
}
