import { act, render } from "@testing-library/react-native";
import type { ReactElement } from "react";

import { AuthModalContext, type AuthModalContextValue } from "@/foundation/auth-modal/authModalContext";
import type { GeetestResult } from "@/foundation/auth-modal";
import { CAPTCHA_TEST_RESULT } from "@/e2e/backends/routes/captcha";

// Shared by the account screens' jest tests: a steerable agreement and captcha, and a wait that does not
// touch jest's timers (fake ones would move countdowns along).

export const SOLVED: GeetestResult = { success: true, result: CAPTCHA_TEST_RESULT };

export function fakeAuthModal(
  overrides: Partial<AuthModalContextValue> = {},
): jest.Mocked<AuthModalContextValue> {
  return {
    agreementAccepted: true,
    acceptAgreement: jest.fn(async () => undefined),
    rejectAgreement: jest.fn(async () => undefined),
    resetAgreementAccepted: jest.fn(async () => undefined),
    ensureAgreementAccepted: jest.fn(async () => true),
    requestGeetest: jest.fn(async () => SOLVED),
    ...overrides,
  } as jest.Mocked<AuthModalContextValue>;
}

export function renderWithAuthModal(ui: ReactElement, authModal = fakeAuthModal()) {
  const view = render(<AuthModalContext.Provider value={authModal}>{ui}</AuthModalContext.Provider>);
  return { ...view, authModal };
}

// Real-time bound, turned by I/O turns, so real HTTP can finish while jest's timers stay where they are.
export async function until(condition: () => boolean, what = "condition"): Promise<void> {
  const start = process.hrtime.bigint();
  while (!condition()) {
    if (process.hrtime.bigint() - start > 10_000_000_000n) throw new Error(`timed out waiting for ${what}`);
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
