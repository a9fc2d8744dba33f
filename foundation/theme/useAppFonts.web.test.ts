/**
 * @jest-environment jsdom
 */
import { act, renderHook } from "@testing-library/react-native";

import { useAppFonts, WEB_FONT_STYLE_ID } from "./useAppFonts.web";

// The page here has no link of its own, so the module added one as it loaded; jsdom never fetches it, so the
// tests say when it has loaded.
const link = () => document.getElementById(WEB_FONT_STYLE_ID) as HTMLLinkElement;

test("a sheet still on its way is waited for", async () => {
  const { result } = renderHook(() => useAppFonts());
  expect(result.current).toEqual([false, null]);
  await act(async () => {
    link().dataset.state = "loaded";
    link().dispatchEvent(new Event("load"));
  });
  expect(result.current).toEqual([true, null]);
});

test("a sheet that loaded before the app renders counts as loaded from the first render", () => {
  // As the page's own link marks itself when it loads.
  link().dataset.state = "loaded";
  const renders: unknown[] = [];
  renderHook(() => renders.push(useAppFonts()));
  expect(renders[0]).toEqual([true, null]);
});
