/*
 * Holds the user's answer to the privacy agreement and offers two promise-based requests: one for
 * the agreement, one for a captcha. A captcha request passes through the agreement first; each
 * then hands a view to the coordinator, which shows it in the app's modal host and settles the
 * promise from the view's callbacks. The status lives in React state for rendering and in a ref
 * for the async code, and the two must change together. A stored flag carries an acceptance over
 * to the next run.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { router } from "expo-router";
import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { BackHandler } from "react-native";

import { useModal } from "@/foundation/modal";
import { settings } from "@/foundation/settings";
import { logError } from "@/foundation/telemetry/log";
import { originOf } from "@/platform/webview";

import { AuthModalContext, type AuthModalContextValue } from "./authModalContext";
import { AuthModalCoordinator, type AuthModalControls } from "./AuthModalCoordinator";
import { AuthModalTestHook } from "./AuthModalTestHook";
import { GEETEST_FAILED, type GeetestResult } from "./geetestResult";
import { GeetestModal } from "./GeetestModal";
import { PrivacyAgreementCard } from "./PrivacyAgreementCard";

export { useAuthModal, type AuthModalContextValue } from "./authModalContext";

/**
 * Just the value "1" counts as accepted; a missing or different value reads as rejected. Renaming
 * the key makes users who had agreed see the card again.
 */
export const PRIVACY_AGREEMENT_ACCEPTED_KEY = "privacy_agreement_accepted_v1";

/**
 * "unknown" lasts until the flag is read or the user answers. "rejected" also covers a user who
 * was never asked.
 */
type AgreementStatus = "unknown" | "accepted" | "rejected";

async function readAgreementFlag(): Promise<Exclude<AgreementStatus, "unknown">> {
  // A failed read counts as rejected, so the user is asked again rather than taken to have agreed.
  try {
    return (await AsyncStorage.getItem(PRIVACY_AGREEMENT_ACCEPTED_KEY)) === "1" ? "accepted" : "rejected";
  } catch (error) {
    logError("读取隐私协议同意状态失败:", error);
    return "rejected";
  }
}

// Settles the request when its view leaves the host unanswered. The unmount is checked a turn later, so a
// remount in the same commit (a development double effect) does not count.
function AuthModalFrame({ onGone, children }: { onGone: () => void; children: ReactNode }) {
  const mounted = useRef(false);
  // Keeps the callback of the first render; a later onGone prop is not picked up.
  const gone = useRef(onGone);
  useEffect(() => {
    const settleGone = gone.current;
    mounted.current = true;
    return () => {
      mounted.current = false;
      setTimeout(() => {
        if (!mounted.current) settleGone();
      }, 0);
    };
  }, []);
  return <>{children}</>;
}

/**
 * Both requests wrap their view here. Without the frame, a view replaced by another modal would
 * have no unmount check to settle its caller.
 */
function framed(controls: AuthModalControls<unknown>, view: ReactNode): ReactNode {
  return <AuthModalFrame onGone={controls.abandon}>{view}</AuthModalFrame>;
}

export function AuthModalProvider({ children }: { children?: ReactNode }) {
  const { showModal, closeModal } = useModal();
  const [status, setStatus] = useState<AgreementStatus>("unknown");
  // Async code reads the ref after an await, where the state value captured by its closure could
  // be out of date.
  const statusRef = useRef<AgreementStatus>("unknown");

  // The initialiser runs once per mounted provider, so requests from different callers meet in one
  // coordinator. It keeps the showModal and closeModal of the first render.
  const [coordinator] = useState(
    () =>
      new AuthModalCoordinator<ReactNode>({
        show: (view, onClose) => showModal({ component: view, onClose }),
        close: () => closeModal(),
      }),
  );

  // Depends on the coordinator alone, so the functions keep their identity when the status changes
  // and effects that list them do not run again.
  const value = useMemo<Omit<AuthModalContextValue, "agreementAccepted">>(() => {
    const record = (next: AgreementStatus) => {
      statusRef.current = next;
      setStatus(next);
    };

    const acceptAgreement = async () => {
      // The status changes before the write. If the write fails, the error is logged and the
      // promise still resolves: the user counts as agreed for this run.
      record("accepted");
      try {
        await AsyncStorage.setItem(PRIVACY_AGREEMENT_ACCEPTED_KEY, "1");
      } catch (error) {
        logError("保存隐私协议同意状态失败:", error);
      }
    };

    const rejectAgreement = async () => {
      // Takes effect before storage is touched. Unlike in acceptAgreement, a storage error here
      // reaches the caller.
      record("rejected");
      await AsyncStorage.removeItem(PRIVACY_AGREEMENT_ACCEPTED_KEY);
    };

    const ensureAgreementAccepted = async (): Promise<boolean> => {
      if (statusRef.current === "unknown") {
        const read = await readAgreementFlag();
        // Checked again because an accept or reject may have come in during the read; that answer
        // must not be overwritten by the older stored one.
        if (statusRef.current === "unknown") record(read);
      }
      if (statusRef.current === "accepted") return true;
      // A rejected status does not answer false by itself: the card is shown again, and the user
      // can still agree.
      return coordinator.present<boolean>({
        key: "agreement",
        cancelValue: false,
        createView: (controls) =>
          framed(
            controls as AuthModalControls<unknown>,
            <PrivacyAgreementCard
              onConfirm={() => {
                // Resolves after the write has ended, so a caller that gets true finds the flag
                // stored unless the write failed.
                void acceptAgreement().then(() => controls.resolve(true));
              }}
              onReject={() => {
                BackHandler.exitApp();
                // Where the system keeps the app running (the browser), the caller still gets its answer.
                controls.cancel();
              }}
              onOpenContract={(route) => {
                // Cancelling first answers the waiting callers with false, then the legal page
                // opens.
                controls.cancel();
                router.push(route);
              }}
            />,
          ),
      });
    };

    const requestGeetest = async (): Promise<GeetestResult> => {
      // No captcha view is built without the agreement; the caller gets the same failure value as
      // for a cancelled captcha.
      if (!(await ensureAgreementAccepted())) return GEETEST_FAILED;
      return coordinator.present<GeetestResult>({
        key: "geetest",
        cancelValue: GEETEST_FAILED,
        createView: (controls) => {
          // A blank panel only the backdrop could leave; the caller gets its failure at once instead.
          if (!originOf(settings.GEETEST_PAGE_URL)) throw new Error("invalid GEETEST_PAGE_URL");
          return framed(
            controls as AuthModalControls<unknown>,
            <GeetestModal onSuccess={controls.resolve} onCancel={controls.cancel} />,
          );
        },
      });
    };

    return {
      acceptAgreement,
      rejectAgreement,
      resetAgreementAccepted: rejectAgreement,
      ensureAgreementAccepted,
      requestGeetest,
    };
  }, [coordinator]);

  // Reads the flag at mount so that agreementAccepted becomes right even if no request is made.
  useEffect(() => {
    let cancelled = false;
    void readAgreementFlag().then((read) => {
      // An accept or reject made meanwhile wins over the stored flag.
      if (cancelled || statusRef.current !== "unknown") return;
      statusRef.current = read;
      setStatus(read);
    });
    return () => {
      // Keeps a read that ends after unmount from setting state.
      cancelled = true;
    };
  }, []);

  // Built anew when the status changes, which re-renders the consumers. An unread flag gives
  // false, the same as a rejected one.
  const context = useMemo(() => ({ ...value, agreementAccepted: status === "accepted" }), [value, status]);
  return (
    <AuthModalContext.Provider value={context}>
      {children}
      {settings.e2eHooks ? <AuthModalTestHook /> : null}
    </AuthModalContext.Provider>
  );
}
