/*
 * Tests the toolbox tab by pressing its cards and reading what reaches the mocked router and the
 * login tip. The mocks, the settings, the session and the locale are shared by the whole file, so
 * hooks clear the mocks before each test and end the session after it, while tests that change the
 * locale put it back themselves. Hosts and client ids are set once, before the first test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { router } from "expo-router";

import { LoginTipPopupContext } from "@/foundation/login-tip";
import { settings } from "@/foundation/settings";
import { Auth } from "@/foundation/session/Auth";
import { i18n } from "@/i18n";

import { toolboxExternalAddresses } from "./externalAddresses";
import { ToolboxTab } from "./ToolboxTab";

// Jest lifts this call above the imports, so ToolboxTab gets the mocked push too; the factory
// makes its own jest.fn because outer variables are not ready then.
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));

const loginTip = { open: jest.fn(), isBusy: () => false };

function renderTab() {
  render(
    <LoginTipPopupContext.Provider value={loginTip}>
      <ToolboxTab />
    </LoginTipPopupContext.Provider>,
  );
}

const pushed = () => (router.push as jest.Mock).mock.calls.map(([route]) => route as string);
/**
 * A pushed route is only a path, which URL cannot parse alone; the base just completes it, and
 * searchParams undoes the percent-encoding.
 */
const params = (route: string) => new URL(route, "app://veltoran").searchParams;

beforeAll(() => {
  Object.assign(settings.toolbox, {
    accountHost: "account.example.test",
    wikiHost: "wiki.example.test",
    lifeHost: "life.example.test",
    badmintonHost: "badminton.example.test",
    wikiClientId: "0123456789abcdef0123456789abcdef",
    badmintonClientId: "fedcba9876543210fedcba9876543210",
    lifeCallbackId: "12345678-9abc-def0-1234-56789abcdef0",
  });
});

beforeEach(() => jest.clearAllMocks());
afterEach(() => act(() => Auth.getInstance().logoutAndDelSession()));

const asGuest = () => act(() => Auth.getInstance().loginWithSession({ loginMode: "guest" }));
const asAccount = () =>
  act(() =>
    Auth.getInstance().loginWithSession({
      loginMode: "account",
      token: "t",
      refresh_token: "r",
      user_id: "U1",
    }),
  );

// Pins the encoding: a redirect address is one query value, so its :// turns into %3A%2F%2F, while
// the life address has no query at all.
test("the three external addresses", () => {
  expect(toolboxExternalAddresses()).toEqual({
    wiki: "https://account.example.test/login?client_id=0123456789abcdef0123456789abcdef&redirect_uri=https%3A%2F%2Fwiki.example.test%2Fauth",
    badminton:
      "https://account.example.test/login?client_id=fedcba9876543210fedcba9876543210&redirect_uri=https%3A%2F%2Fbadminton.example.test%2Fauth%2Fcallback",
    life: "https://life.example.test/login/12345678-9abc-def0-1234-56789abcdef0/callback",
  });
});

// Both cards take the requiresLogin branch, which opens the tip and returns before any push.
test.each(["wiki", "badminton"])("a guest on the login-only %s card sees the tip and stays", async (card) => {
  await asGuest();
  renderTab();
  fireEvent.press(screen.getByTestId(`tool-card-${card}`));
  expect(loginTip.open).toHaveBeenCalledTimes(1);
  expect(router.push).not.toHaveBeenCalled();
});

test("a guest opens the course-evaluation card without a query, and the life site", async () => {
  await asGuest();
  renderTab();
  fireEvent.press(screen.getByTestId("tool-card-sorbelin"));
  fireEvent.press(screen.getByTestId("tool-card-life"));
  expect(pushed()[0]).toBe("/toolbox/sorbelin");
  expect(params(pushed()[1]).get("destination")).toBe(toolboxExternalAddresses().life);
  expect(loginTip.open).not.toHaveBeenCalled();
});

// The wiki address has its own & before redirect_uri. Were it put in the route unencoded,
// destination would end there and the comparison would fail.
test("an account opens the wiki: the destination reads back as built, the title as shown", async () => {
  await asAccount();
  renderTab();
  fireEvent.press(screen.getByTestId("tool-card-wiki"));
  const [route] = pushed();
  expect(route.startsWith("/toolbox/webview?destination=")).toBe(true);
  expect(params(route).get("destination")).toBe(toolboxExternalAddresses().wiki);
  expect(params(route).get("title")).toBe("wiki.example.test");
});

// Drawn without signing in, as titles do not depend on the session. The patterns match part of the
// text, because a card also shows its description.
test.each(["en", "zhhans", "zhhant"])(
  "in %s the wiki and life cards are titled by their sites' hosts",
  (locale) => {
    const before = i18n.locale;
    i18n.locale = locale;
    renderTab();
    expect(screen.getByTestId("tool-card-wiki")).toHaveTextContent(/wiki\.example\.test/);
    expect(screen.getByTestId("tool-card-life")).toHaveTextContent(/life\.example\.test/);
    i18n.locale = before;
  },
);

test.each([
  ["en", "Shuttle Pals"],
  ["zhhans", "羽林球伴"],
])("in %s the badminton title is %s", async (locale, title) => {
  const before = i18n.locale;
  i18n.locale = locale;
  try {
    await asAccount();
    renderTab();
    fireEvent.press(screen.getByTestId("tool-card-badminton"));
    const [route] = pushed();
    // The title must be the last parameter and percent-encoded: "Shuttle Pals" has to read
    // Shuttle%20Pals, so a plus sign for the blank would fail here though searchParams would
    // accept it.
    expect(route.endsWith(`&title=${encodeURIComponent(title)}`)).toBe(true);
    expect(params(route).get("title")).toBe(title);
  } finally {
    i18n.locale = before;
  }
});
