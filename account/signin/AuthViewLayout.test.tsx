/*
 * Mounts the sign-in layout in a test router with plain text screens in place of the real forms,
 * so only the frame is under test: when its header offers a way back and how its nested stack
 * unwinds. One test walks from landing to login to register and then back again.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { Text } from "react-native";

import { AuthViewLayout } from "./AuthViewLayout";

function named(name: string) {
  return function NamedScreen() {
    return <Text>{name}</Text>;
  };
}

function renderGroup() {
  return renderRouter(
    {
      "login-register/_layout": AuthViewLayout,
      "login-register/index": named("landing"),
      "login-register/login": named("login form"),
      "login-register/register": named("register form"),
      "login-register/forget-password": named("reset form"),
    },
    { initialUrl: "/login-register" },
  );
}

test("the landing screen has no back button; the others go back one screen in the group", async () => {
  const view = renderGroup();
  expect(await screen.findByText("landing")).toBeOnTheScreen();
  expect(screen.queryByTestId("header-back")).toBeNull();
  expect(screen.getByRole("img", { name: "Veltoran" })).toBeOnTheScreen();

  act(() => router.push("/login-register/login"));
  expect(await screen.findByText("login form")).toBeOnTheScreen();
  act(() => router.push("/login-register/register"));
  expect(await screen.findByText("register form")).toBeOnTheScreen();

  // The stack now holds landing, login and register. Each press takes off just the top one, so the
  // first ends at login and the second at landing, where the button goes away.
  fireEvent.press(screen.getByTestId("header-back"));
  expect(view.getPathname()).toBe("/login-register/login");
  fireEvent.press(screen.getByTestId("header-back"));
  expect(view.getPathname()).toBe("/login-register");
  expect(screen.queryByTestId("header-back")).toBeNull();
});
