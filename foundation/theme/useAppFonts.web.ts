import { Asset } from "expo-asset";
import { useEffect, useState } from "react";

import { Fonts } from "./fonts";
import type { AppFontsState, useAppFonts as nativeUseAppFonts } from "./useAppFonts";

const FAMILIES = [Fonts.AlibabaPuHuiTi.Regular, Fonts.AlibabaPuHuiTi.Bold, Fonts.AlibabaPuHuiTi.ExtraBold];

export const WEB_FONT_STYLE_ID = "veltoran-fonts";

export function fontFaceRules(
  slices: readonly (readonly [string, ...number[]])[],
  url: (file: number) => string,
) {
  return slices
    .flatMap(([range, ...files]) =>
      FAMILIES.map(
        (family, weight) =>
          `@font-face{font-family:"${family}";font-style:normal;font-display:swap;` +
          `src:url("${url(files[weight])}") format("woff2");unicode-range:${range};}`,
      ),
    )
    .join("\n");
}

let installing: Promise<void> | null = null;

// The browser fetches a slice only when a drawn character falls in its range, so the first screen costs the few
// slices it shows instead of all three families whole. The table itself is a chunk of its own.
export function installWebFonts(): Promise<void> {
  installing ??= import("./webFontSlices").then(({ WEB_FONT_SLICES }) => {
    if (document.getElementById(WEB_FONT_STYLE_ID)) return;
    const style = document.createElement("style");
    style.id = WEB_FONT_STYLE_ID;
    style.textContent = fontFaceRules(WEB_FONT_SLICES, (file) => Asset.fromModule(file).uri);
    document.head.appendChild(style);
  });
  return installing;
}

// Started as soon as the theme loads, alongside the first screen's code rather than after it.
if (typeof document !== "undefined") void installWebFonts().catch(() => undefined);

export function useAppFonts(): AppFontsState {
  const [state, setState] = useState<AppFontsState>([false, null]);
  useEffect(() => {
    let live = true;
    installWebFonts().then(
      () => live && setState([true, null]),
      (error: unknown) =>
        live && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}

useAppFonts satisfies typeof nativeUseAppFonts;
