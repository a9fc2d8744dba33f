/*
 * Renders the privacy, agreement, about and template routes and checks what reaches the screen,
 * holding the three documents against their own data. The screen loader and expo-router are
 * mocked, so a route draws this folder's real view while header options and back presses land in
 * mocks. The helpers turn the rendered card into one string per block, which keeps the comparison
 * sensitive to order as well as text. The i18n locale is shared state: tests that depend on it set
 * it before rendering, and it is put back after each test.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { router } from "expo-router";
import type { ComponentType } from "react";
import type { ReactTestInstance } from "react-test-renderer";

import { i18n } from "@/i18n";
import AboutUsRoute from "@/screens/contracts/about-us";
import PrivacyPolicyRoute from "@/screens/contracts/privacy-policy";
import UserAgreementRoute from "@/screens/contracts/user-agreement";
import TemplateRoute from "@/screens/_template";

import { ABOUT_US } from "./aboutUs";
import { PRIVACY_POLICY } from "./privacyPolicy";
import { USER_AGREEMENT } from "./userAgreement";

// The routes ask for their screen by name; here the names resolve to this folder's pages only.
jest.mock("@/shell/onDemandScreen", () => ({
  // jest.mock is hoisted above the imports, so the factory loads the views with requireActual at
  // the moment a route asks, instead of using an imported binding.
  onDemandScreen: (name: string) => jest.requireActual("@/foundation/contracts")[name],
}));

/**
 * The mock prefix lets the hoisted factory below refer to this variable; it is read only when a
 * Screen renders, after it has been assigned.
 */
const mockScreenOptions = jest.fn();
jest.mock("expo-router", () => ({
  router: { back: jest.fn(), canGoBack: () => true },
  Stack: {
    Screen: ({ options }: { options: object }) => {
      mockScreenOptions(options);
      return null;
    },
  },
}));

const startLocale = i18n.locale;
afterEach(() => {
  i18n.locale = startLocale;
  jest.clearAllMocks();
});

const textOf = (node: ReactTestInstance | string): string =>
  typeof node === "string" ? node : node.children.map(textOf).join("");

/** The outermost host texts of the card: one per block, top to bottom. */
function blockTexts(): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  const walk = (node: ReactTestInstance | string) => {
    if (typeof node === "string") return;
    // The walk stops at the first Text on each path, so a bold lead-in nested in a line stays part
    // of that line's block.
    if (String(node.type) === "Text") found.push(node);
    else node.children.forEach(walk);
  };
  walk(screen.getByTestId("document-card"));
  return found;
}

const cardLines = () => blockTexts().map(textOf);

describe.each<[string, ComponentType, string, readonly { text: string }[]]>([
  ["privacy policy", PrivacyPolicyRoute, "Privacy Policy", PRIVACY_POLICY],
  ["user agreement", UserAgreementRoute, "User Agreement", USER_AGREEMENT],
  ["about page", AboutUsRoute, "About Us", ABOUT_US],
])("the %s in English", (_name, Route, title, blocks) => {
  beforeEach(() => {
    i18n.locale = "en";
    render(<Route />);
  });

  test("shows the English title over the whole Chinese document, in order", () => {
    expect(screen.getByRole("heading", { name: title })).toBeOnTheScreen();
    expect(cardLines()).toEqual(blocks.map((block) => block.text));
  });

  test("hides the router's header and goes back one screen from its own", () => {
    expect(mockScreenOptions).toHaveBeenLastCalledWith({ headerShown: false });
    fireEvent.press(screen.getByTestId("header-back"));
    expect(router.back).toHaveBeenCalledTimes(1);
  });
});

test.each([
  ["privacy policy", PrivacyPolicyRoute],
  ["user agreement", UserAgreementRoute],
])("the %s ends with its update line, set to the right", (_name, Route) => {
  render(<Route />);
  const last = blockTexts().at(-1);
  expect(last).toHaveTextContent("更新日期：2026年9月1日");
  expect(last).toHaveStyle({ textAlign: "right" });
});

test("a bullet line draws its lead-in bold and the rest plain", () => {
  render(<PrivacyPolicyRoute />);
  const line = blockTexts().find((node) => textOf(node).startsWith("• 账户信息："));
  // The nested text is found by its own content, without the bullet, so bold on the lead-in but
  // not on the whole line shows the split.
  expect(line).not.toHaveStyle({ fontWeight: "bold" });
  expect(screen.getByText("账户信息：")).toHaveStyle({ fontWeight: "bold" });
});

test.each([
  ["en", "Template"],
  ["zhhans", "模板"],
])("the template page in %s shows only %s, without the router's header", (locale, text) => {
  i18n.locale = locale;
  render(<TemplateRoute />);
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryByRole("button")).toBeNull();
  expect(mockScreenOptions).toHaveBeenLastCalledWith({ headerShown: false });
});
