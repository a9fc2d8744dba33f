import { useEffect } from "react";
import { BackHandler } from "react-native";

/** The system back button steps back in the web view while it has history; otherwise the screen closes. */
export function useWebBack(canGoBack: boolean, goBack: () => void): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      if (!canGoBack) return false;
      goBack();
      return true;
    });
    return () => subscription.remove();
  }, [canGoBack, goBack]);
}
