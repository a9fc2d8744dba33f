import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { Auth } from "@/foundation/session";
import { i18n } from "@/i18n";
import { secureStoreTestControl } from "@/testing/secureStoreStandIn";

import { IndexView } from "./IndexView";

/**
 * Jest moves jest.mock above the imports and accepts outside variables in its factory only under
 * names beginning with mock, so this prefix has to stay.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, router: mockRouter }));

const previousLocale = i18n.locale;

beforeAll(() => {
  i18n.locale = "zhhans";
});

afterAll(() => {
  i18n.locale = previousLocale;
});

beforeEach(async () => {
  jest.clearAllMocks();
  await Auth.getInstance().sessionPreparePromise;
  secureStoreTestControl.reset();
});

test.each([
  ["登录", "/login-register/login"],
  ["注册", "/login-register/register"],
])("%s opens %s", (label, route) => {
  render(<IndexView />);
  fireEvent.press(screen.getByRole("button", { name: label }));
  expect(mockRouter.push).toHaveBeenCalledWith(route);
});

test("guest use opens the timetable only after the guest session is stored", async () => {
  const storedAtNavigation: (string | undefined)[] = [];
  // Takes a snapshot of the stored session at the very moment of navigation; looking after the
  // test would not show which came first.
  mockRouter.replace.mockImplementation(() => {
    storedAtNavigation.push(secureStoreTestControl.entries.get("session"));
  });
  secureStoreTestControl.delayNext(30);
  render(<IndexView />);

  fireEvent.press(screen.getByRole("button", { name: "游客登录" }));
  fireEvent.press(screen.getByRole("button", { name: "游客登录" }));
  expect(mockRouter.replace).not.toHaveBeenCalled();

  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith("/schedule-table"));
  // Leaves time for a second navigation to show up. One entry in the list means the second press
  // was dropped, and its content shows the session was already written.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(storedAtNavigation).toEqual([JSON.stringify({ loginMode: "guest" })]);
});

test("a guest session that cannot be stored is logged and goes nowhere", async () => {
  const logged = jest.spyOn(console, "error").mockImplementation(() => {});
  secureStoreTestControl.failNext(new Error("disk full"));
  render(<IndexView />);

  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: "游客登录" }));
  });

  await waitFor(() => expect(logged).toHaveBeenCalledWith("[IndexView] 游客登录失败:", "disk full"));
  expect(mockRouter.replace).not.toHaveBeenCalled();
  expect(mockRouter.push).not.toHaveBeenCalled();
  logged.mockRestore();
});
