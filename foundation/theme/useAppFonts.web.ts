import { useEffect, useState } from "react";

import type { AppFontsState, useAppFonts as nativeUseAppFonts } from "./useAppFonts";

export const WEB_FONT_STYLE_ID = "veltoran-fonts";
// Written by scripts/gen-web-fonts.js into public/, which the web export serves from the site's root.
export const WEB_FONT_SHEET = "/fonts/app-fonts.css";

let installing: Promise<void> | null = null;

// The page's own link marks itself when it loads (public/index.html); one added here has its sheet once loaded.
const sheetLoaded = (link: HTMLLinkElement) => link.dataset.state === "loaded" || link.sheet != null;

// One stylesheet of unicode-range faces under the app's family names: the browser fetches a slice only when a drawn
// character falls in its range, so the first screen costs the few slices it shows. Start-up waits for the sheet,
// not for the slices (text shows in a fallback face until its slice arrives). The page's HTML links the sheet
// already (public/index.html); a page without that link gets one here.
export function installWebFonts(): Promise<void> {
  installing ??= new Promise<void>((resolve, reject) => {
    const failed = () => {
      link.remove();
      // A later start-up may try again.
      installing = null;
      reject(new Error(`font faces not loaded: ${WEB_FONT_SHEET}`));
    };
    const found = document.getElementById(WEB_FONT_STYLE_ID);
    const link = found instanceof HTMLLinkElement ? found : document.createElement("link");
    if (sheetLoaded(link)) return resolve();
    if (link.dataset.state === "failed") return failed();
    link.addEventListener("load", () => resolve());
    link.addEventListener("error", failed);
    if (link !== found) {
      link.id = WEB_FONT_STYLE_ID;
      link.rel = "stylesheet";
      link.href = WEB_FONT_SHEET;
      document.head.appendChild(link);
    }
  });
  return installing;
}

// The page's own link has usually loaded by the time the app renders: the start then need not wait a turn for it.
function loadedNow(): boolean {
  const link = document.getElementById(WEB_FONT_STYLE_ID);
  return link instanceof HTMLLinkElement && sheetLoaded(link);
}

// Started as soon as the theme loads, alongside the first screen's code rather than after it.
if (typeof document !== "undefined") void installWebFonts().catch(() => undefined);

export function useAppFonts(): AppFontsState {
  const [state, setState] = useState<AppFontsState>(() => [loadedNow(), null]);
  useEffect(() => {
    if (state[0]) return;
    let live = true;
    installWebFonts().then(
      () => live && setState([true, null]),
      (error: unknown) =>
        live && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      live = false;
    };
    // Only the state at mount decides whether to wait.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}

useAppFonts satisfies typeof nativeUseAppFonts;
