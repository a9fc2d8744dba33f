import { settings } from "@/foundation/settings";

type Hook = (...args: never[]) => unknown;

// Browser tests reach a few app functions through `window.__veltoranTest`; only builds made for them have it.
export function installTestHook(name: string, hook: Hook): void {
  if (!settings.e2eHooks || typeof window === "undefined") return;
  const target = window as unknown as { __veltoranTest?: Record<string, Hook> };
  target.__veltoranTest ??= {};
  target.__veltoranTest[name] = hook;
}
