/*
 * Checks which router call takes the callback page back, for a history with the target screen, one
 * without it, and none at all.
 */
import { render } from "@testing-library/react-native";

import { OAuthCallbackPage } from "./OAuthCallbackPage";

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to these objects.
 */
const mockRouter = { canGoBack: jest.fn(), dismissTo: jest.fn(), replace: jest.fn() };
const mockNavigation = { getState: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, useNavigation: () => mockNavigation }));

beforeEach(() => jest.clearAllMocks());

test.each([
  [
    "the account-security screen is in the history",
    true,
    ["(tabs)", "me/settings/account-security", "oauth-callback"],
    "dismissTo",
  ],
  ["the history lacks it", true, ["(tabs)", "oauth-callback"], "replace"],
  ["there is no history", false, ["oauth-callback"], "replace"],
])("when %s the page leads back once by %s", (_name, canGoBack, names, way) => {
  mockRouter.canGoBack.mockReturnValue(canGoBack);
  mockNavigation.getState.mockReturnValue({ routes: names.map((name) => ({ name })) });
  const view = render(<OAuthCallbackPage />);
  // A second render must not navigate again; the count of one below proves that the effect runs
  // only on mount.
  view.rerender(<OAuthCallbackPage />);
  const used = way === "dismissTo" ? mockRouter.dismissTo : mockRouter.replace;
  expect(used).toHaveBeenCalledTimes(1);
  expect(used).toHaveBeenCalledWith("/me/settings/account-security");
  // The other way must stay unused, so the page navigates once in total.
  expect(way === "dismissTo" ? mockRouter.replace : mockRouter.dismissTo).not.toHaveBeenCalled();
});
