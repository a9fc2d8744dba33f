/*
 * Polls until the app is settled, then refreshes the notices and offers the waiting items in a
 * popup. The timer checks the cheap conditions and starts a pass, which does the awaiting,
 * filtering and showing. What has been fetched, is fresh or was already shown is kept in
 * `promptMemory`, outside the component, so a remount does not start over. A pass may end without
 * showing anything and leave its marks for a later tick.
 */
import { router } from "expo-router";
import { useContext, useEffect } from "react";

import { calendarStartup } from "@/adjustment/data/calendarStartup";
import { adjustmentScopeOf, currentAdjustmentOwner } from "@/adjustment/data/identity";
import { importChecks } from "@/adjustment/data/importChecks";
import { productionRepository } from "@/adjustment/data/repository";
import { coldStartCandidates, promptMemory } from "@/adjustment/engine/promptGate";
import { LoginTipPopupContext } from "@/foundation/login-tip";
import { useModal } from "@/foundation/modal";
import { useSession } from "@/foundation/session";
import { useStore } from "@/store";

import { AdjustmentNoticePopup } from "./AdjustmentNoticePopup";

export const PROMPT_POLL_MS = 750;

/** Offers the waiting holiday-adjustment items once per scope after start-up and after each import; draws nothing. */
export function ProductionPrompt() {
  const { session, sessionPreparePromise } = useSession();
  const modal = useModal();
  const loginTip = useContext(LoginTipPopupContext);
  const scope = adjustmentScopeOf(session);

  useEffect(() => {
    if (!session) return;
    // Belongs to one run of the effect. Cleanup sets `cancelled`, which a pass still waiting on a
    // refresh reads once it resumes.
    const polling = { cancelled: false, running: false, prepared: false };
    // If preparing the session fails, this polling stays off until the effect runs again.
    sessionPreparePromise.then(
      () => (polling.prepared = true),
      () => (polling.cancelled = true),
    );
    const tipBusy = () => loginTip?.isBusy() ?? false;
    // `freshScopes` holds scopes with a successful refresh whose items have not been offered yet;
    // `coldStartScopes` those whose offer is still limited to start-up candidates.
    const { fetchedScopes, freshScopes, coldStartScopes, gate } = promptMemory;

    const pass = async () => {
      polling.running = true;
      try {
        if (!fetchedScopes.has(scope)) {
          // Entered before the await, so a second polling never starts a second first refresh.
          fetchedScopes.add(scope);
          await productionRepository.refresh();
          // Reached only when the refresh succeeded. After a failure the scope stays fetched but
          // not fresh, so nothing is offered until the refresh after an import succeeds.
          freshScopes.add(scope);
          coldStartScopes.add(scope);
        }
        // Draining empties the queue, so several imports share one refresh. Removing the
        // cold-start mark lets the items through unfiltered.
        if (importChecks.drain(scope).length > 0) {
          await productionRepository.refresh();
          freshScopes.add(scope);
          coldStartScopes.delete(scope);
        }
        // The account may have changed during the awaits; items of the old scope must not be shown
        // to the new one.
        if (polling.cancelled || currentAdjustmentOwner() !== scope) return;
        // Nothing is awaited from here to showModal: no other modal can come in between.
        const now = productionRepository.now();
        let candidates = productionRepository.pending(scope);
        if (coldStartScopes.has(scope)) candidates = coldStartCandidates(candidates, now);
        if (!freshScopes.has(scope)) candidates = [];
        // Has to come before the two deletes: the marks survive, and a later tick can offer the
        // items without refreshing again.
        if (modal.isBusy() || tipBusy()) return;
        freshScopes.delete(scope);
        coldStartScopes.delete(scope);
        const items = gate.unseen(scope, candidates);
        if (items.length === 0) return;
        // Marked on showing, not on the user's answer, so closing the popup does not bring the
        // same items back in this run.
        gate.mark(scope, items);
        const close = () => void modal.closeModal();
        modal.showModal({
          animationType: "fade",
          onClose: close,
          component: (
            <AdjustmentNoticePopup
              items={items}
              scope={scope}
              repository={productionRepository}
              onClose={close}
              onReview={() => void modal.closeModal(() => router.push("/schedule-table/holiday-adjustment"))}
            />
          ),
        });
      } catch {
        // A failed pass stays silent; the next tick runs as usual.
      } finally {
        // Also runs after the early returns; if it did not, the timer would skip every later tick.
        polling.running = false;
      }
    };

    const timer = setInterval(() => {
      // A refresh can take longer than one interval, so ticks that arrive during a pass are
      // dropped, not queued.
      if (polling.cancelled || polling.running || !polling.prepared) return;
      if (!useStore.persist.hasHydrated()) return;
      if (!calendarStartup.updatesReady || !calendarStartup.scheduleReady) return;
      if (modal.isBusy() || tipBusy()) return;
      if (currentAdjustmentOwner() !== scope) return;
      void pass();
    }, PROMPT_POLL_MS);
    return () => {
      polling.cancelled = true;
      clearInterval(timer);
    };
  }, [session, sessionPreparePromise, scope, modal, loginTip]);

  return null;
}
