/*
 * Checks that screens wrapped by `redrawOnLocale` show a new language at once, and that routes
 * named as nested navigators are left mounted. Both tests render a memoised body through the
 * layout and change the shared `i18n.locale` inside `act`, so the redraw is finished before the
 * screen is read.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { memo, useState } from "react";
import { Pressable, Text } from "react-native";

import { i18n, t } from "./i18n";
import { redrawOnLocale } from "./redrawOnLocale";

const startLocale = i18n.locale;
afterEach(() => {
  act(() => {
    i18n.locale = startLocale;
  });
});

// A memoised screen part with state of its own, as the tab bodies and list rows are.
const Body = memo(function Body() {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable onPress={() => setPressed(true)}>
      <Text>{t("View名:设置")}</Text>
      <Text>{pressed ? "pressed" : "fresh"}</Text>
    </Pressable>
  );
});

const layout = redrawOnLocale(["(tabs)"]);

test("a screen under the top one shows a newly chosen language at once", () => {
  i18n.locale = "zhhans";
  // The element has no props that change, so a plain render of its parent would leave the old text
  // standing; a new key on the wrapper is what mounts it anew.
  const body = <Body />;
  render(layout({ route: { name: "me/settings" }, children: body }));
  expect(screen.getByText("设置")).toBeOnTheScreen();
  act(() => {
    i18n.locale = "en";
  });
  expect(screen.getByText("Settings")).toBeOnTheScreen();
  act(() => {
    i18n.locale = "zhhant";
  });
  expect(screen.getByText("設定")).toBeOnTheScreen();
});

test("a route that holds a navigator of its own keeps its state through a switch", () => {
  i18n.locale = "zhhans";
  render(layout({ route: { name: "(tabs)" }, children: <Body /> }));
  fireEvent.press(screen.getByText("fresh"));
  act(() => {
    i18n.locale = "en";
  });
  // A remounted body would read "fresh" again, as its state starts at false.
  expect(screen.getByText("pressed")).toBeOnTheScreen();
});
