import * as Haptics from "expo-haptics";
import { useCallback, useState } from "react";

import { useStore, type LessonDimension } from "@/store";

import { dimensionCommit } from "./dimensionRules";

export type DimensionKey = "cellHeight" | "fontSize" | "teacherFontSize" | "locationFontSize";

export function keyboardHaptic(): void {
  Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Keyboard_Press).catch(() => {});
}

/** One week-grid dimension field: the typed text, its focus and the commit into the store. */
export function useDimensionInput(dimensionKey: DimensionKey, min: number, max: number) {
  const stored = useStore((s) => s.scheduleSettings.custumDimension.lesson[dimensionKey]);
  const [input, setInput] = useState(() => String(stored));
  const [isFocused, setIsFocused] = useState(false);

  // Each change of the stored value or the focus mirrors the stored value into the field, except while the
  // field has the focus: what the user types is kept over store changes.
  const [seen, setSeen] = useState({ stored, isFocused });
  if (seen.stored !== stored || seen.isFocused !== isFocused) {
    setSeen({ stored, isFocused });
    if (!isFocused) setInput(String(stored));
  }

  const commit = useCallback(
    (value: number | string) => {
      const current = useStore.getState().scheduleSettings.custumDimension.lesson[dimensionKey];
      const result = dimensionCommit(value, current, min, max);
      if (result.kind === "write") {
        const patch: Partial<LessonDimension> = { [dimensionKey]: result.value };
        useStore.getState().scheduleSettings.setCustumDimension({ lesson: patch });
        keyboardHaptic();
      }
      setInput(result.input);
    },
    [dimensionKey, min, max],
  );

  return { input, setInput, isFocused, setIsFocused, commit };
}
