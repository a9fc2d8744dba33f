import { useEffect } from "react";

import { installTestHook } from "@/foundation/testHooks";

import { useAuthModal } from "./authModalContext";

// Browser tests only: no screen asks for the agreement or a captcha yet, so the tests start the requests
// here and read the answers, in the order they came, from `authResults()`.
export function AuthModalTestHook() {
  const { ensureAgreementAccepted, requestGeetest } = useAuthModal();
  useEffect(() => {
    const results: unknown[] = [];
    installTestHook("authResults", () => results);
    installTestHook(
      "ensureAgreementAccepted",
      () => void ensureAgreementAccepted().then((a) => results.push(a)),
    );
    installTestHook("requestGeetest", () => void requestGeetest().then((a) => results.push(a)));
  }, [ensureAgreementAccepted, requestGeetest]);
  return null;
}
