import { useNavigation, useRouter, type Href } from "expo-router";
import { useCallback } from "react";

/**
 * Goes back when the screen just below this one is `name`, else pushes `href`, so switching between login
 * and register back and forth does not pile screens up.
 */
export function useSwitchTo(name: string, href: Href): () => void {
  const router = useRouter();
  const navigation = useNavigation();
  return useCallback(() => {
    const state = navigation.getState();
    const below = state && state.index > 0 ? state.routes[state.index - 1] : undefined;
    if (below?.name === name) router.back();
    else router.push(href);
  }, [navigation, router, name, href]);
}
