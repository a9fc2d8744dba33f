import { router, useLocalSearchParams } from "expo-router";
import { useCallback, useState } from "react";

import { BG_SURFACE } from "@/foundation/theme";
import { useStore, type BackgroundCoverage, type BackgroundType } from "@/store";

export interface BackgroundAdjust {
  backgroundType: BackgroundType | null;
  backgroundCoverage: BackgroundCoverage;
  backgroundOpacity: number;
  backgroundValue: string | null;
  isBackgroundAdjusting: boolean;
  opacityDraft: number;
  effectiveOpacity: number;
  handleOpacityPreviewChange: (opacity: number) => void;
  commitOpacityPreview: (opacity: number) => void;
  closeOpacityPreview: () => void;
  resetOpacityPreview: () => void;
}

/** Stores an opacity only while the background is an image; a colour keeps its own. */
function storeImageOpacity(opacity: number) {
  const { background, backgroundType, setBackground } = useStore.getState().scheduleSettings;
  if (backgroundType === "image") setBackground(background, "image", opacity);
}

/** The timetable background and its opacity editor, opened by the route parameter `bgAdjust` "1". */
export function useBackgroundAdjust(): BackgroundAdjust {
  const { bgAdjust } = useLocalSearchParams<{ bgAdjust?: string }>();
  const background = useStore((s) => s.scheduleSettings.background);
  const backgroundType = useStore((s) => s.scheduleSettings.backgroundType);
  const backgroundOpacity = useStore((s) => s.scheduleSettings.backgroundOpacity);
  const backgroundCoverage = useStore((s) => s.scheduleSettings.backgroundCoverage);

  const [isBackgroundAdjusting, setIsBackgroundAdjusting] = useState(false);
  const [opacityDraft, setOpacityDraft] = useState(backgroundOpacity);
  // The draft falls back to the stored opacity whenever that changes or the editor opens or closes.
  const [draftSource, setDraftSource] = useState({ backgroundOpacity, isBackgroundAdjusting });
  if (
    draftSource.backgroundOpacity !== backgroundOpacity ||
    draftSource.isBackgroundAdjusting !== isBackgroundAdjusting
  ) {
    setDraftSource({ backgroundOpacity, isBackgroundAdjusting });
    setOpacityDraft(backgroundOpacity);
  }

  // Opens when the parameter becomes "1"; other values leave the editor as it is.
  const [seenBgAdjust, setSeenBgAdjust] = useState<string | undefined>(undefined);
  if (seenBgAdjust !== bgAdjust) {
    setSeenBgAdjust(bgAdjust);
    if (bgAdjust === "1") setIsBackgroundAdjusting(true);
  }

  const commitOpacityPreview = useCallback((opacity: number) => storeImageOpacity(opacity), []);

  // Removed, so that the next "1" opens the editor again.
  const finish = useCallback(() => {
    setIsBackgroundAdjusting(false);
    router.setParams({ bgAdjust: undefined });
  }, []);

  const closeOpacityPreview = useCallback(() => {
    storeImageOpacity(opacityDraft);
    finish();
  }, [opacityDraft, finish]);

  const resetOpacityPreview = useCallback(() => {
    useStore.getState().scheduleSettings.setBackground(BG_SURFACE, "color", 1);
    finish();
  }, [finish]);

  return {
    backgroundType,
    backgroundCoverage,
    backgroundOpacity,
    backgroundValue: backgroundType === "color" || backgroundType === "image" ? background : null,
    isBackgroundAdjusting,
    opacityDraft,
    effectiveOpacity: isBackgroundAdjusting ? opacityDraft : backgroundOpacity,
    handleOpacityPreviewChange: setOpacityDraft,
    commitOpacityPreview,
    closeOpacityPreview,
    resetOpacityPreview,
  };
}
