import { act, fireEvent, render, screen } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";
import { showMessage } from "react-native-flash-message";

import ModalProvider from "@/foundation/modal/ModalProvider";
import { Auth } from "@/foundation/session";
import { i18n } from "@/i18n";
import { useStore } from "@/store";
import type { Term } from "@/store/records";
import { createDefaultTerm } from "@/store/slices/scheduleTable";
import { router, resetRouterMock } from "@/testing/expoRouterMock";

import { TableManage } from "./TableManage";

jest.mock("expo-router", () => ({
  ...require("@/testing/expoRouterMock"),
  Stack: { Screen: () => null },
}));
jest.mock("@gorhom/bottom-sheet", () => ({ __esModule: true, ...require("@gorhom/bottom-sheet/mock") }));
// The modal host draws the library's own banner: only the message calls are watched.
jest.mock("react-native-flash-message", () => ({
  __esModule: true,
  ...jest.requireActual("react-native-flash-message"),
  showMessage: jest.fn(),
}));

const term = (termName: string): Term => ({ ...createDefaultTerm("2025-09-01"), termName });
const table = () => useStore.getState().scheduleTable;
const flashed = () => (showMessage as jest.Mock).mock.calls.map(([m]) => m.message);

function store(data: Record<string, Term>, displayTermId: string) {
  useStore.setState((s) => ({ scheduleTable: { ...s.scheduleTable, data, displayTermId } }));
}

function showManage() {
  render(
    <ModalProvider>
      <TableManage />
    </ModalProvider>,
  );
}

/** The swipe panel's buttons are drawn beside the row; the editing sheet lists one row per term. */
const openSheet = () => fireEvent.press(screen.getByTestId("term-manage-link"));

beforeAll(() => {
  i18n.locale = "zhhans";
});

beforeEach(async () => {
  // The gesture library's jest stand-in reports its mixed worklet callbacks; nothing to see for these tests.
  const error = console.error;
  jest.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
    const text = String(args[0]);
    if (text.includes("react-native-gesture-handler") || text.includes("not wrapped in act")) return;
    error(...args);
  });
  resetRouterMock();
  (showMessage as jest.Mock).mockClear();
  await Auth.getInstance().loginWithSession({
    loginMode: "account",
    token: "t",
    refresh_token: "r",
    user_id: "2021001",
  });
  const data: Record<string, Term> = {};
  data.default = term("默认");
  data["20242"] = term("2024-2025(春)");
  data["20231"] = term("");
  data["20241"] = term("2024-2025(秋)");
  store(data, "20241");
});

afterEach(() => jest.restoreAllMocks());

describe("term chips", () => {
  test("chips follow the store's key order with split labels; a press displays the term with one tick", () => {
    const haptic = jest.spyOn(Haptics, "performAndroidHapticsAsync");
    showManage();
    expect(screen.getAllByTestId(/^term-chip-\d+$/).map((c) => c.props.testID)).toEqual([
      "term-chip-20231",
      "term-chip-20241",
      "term-chip-20242",
    ]);
    expect(screen.getByTestId("term-chip-20231")).toHaveTextContent("20231");
    expect(screen.getByTestId("term-chip-20242")).toHaveTextContent("2024-\n2025(春)");
    expect(screen.getByTestId("term-chip-20241-tick")).toBeTruthy();
    fireEvent.press(screen.getByTestId("term-chip-20242"));
    expect(table().displayTermId).toBe("20242");
    expect(screen.queryByTestId("term-chip-20241-tick")).toBeNull();
    fireEvent.press(screen.getByTestId("term-chip-20242"));
    expect(haptic).toHaveBeenCalledTimes(2);
    expect(haptic).toHaveBeenCalledWith(Haptics.AndroidHaptics.Keyboard_Press);
  });

  test("an account sees the cloud and feed rows; every row leads to its screen", () => {
    showManage();
    for (const [id, route] of [
      ["manage-cloud-sync", "/schedule-table/cloud-sync"],
      ["manage-ics", "/schedule-table/ics"],
      ["manage-schedule-adjust", "/schedule-table/schedule-adjust"],
      ["manage-course-list", "/schedule-table/course-list"],
    ]) {
      fireEvent.press(screen.getByTestId(id));
      expect(router.push).toHaveBeenLastCalledWith(route);
    }
  });

  test("a guest sees no cloud rows, and the empty state's link ends the guest session", async () => {
    await Auth.getInstance().loginWithSession({ loginMode: "guest" });
    store({ default: term("默认") }, "default");
    showManage();
    expect(screen.queryByTestId("manage-cloud-sync")).toBeNull();
    expect(screen.queryByTestId("manage-ics")).toBeNull();
    expect(screen.queryByTestId("term-manage-link")).toBeNull();
    expect(screen.getByTestId("download-button")).toHaveTextContent("登录后从云端下载数据");
    await act(async () => {
      fireEvent.press(screen.getByTestId("download-button"));
    });
    expect(Auth.getInstance().getSession()).toBeNull();
  });

  test("with the built-in term displayed no chip is active", () => {
    store({ ...table().data }, "default");
    showManage();
    expect(screen.queryByTestId(/-tick$/)).toBeNull();
  });

  test("the empty state creates a first term through the dialog; the strip then shows it active", async () => {
    store({ default: term("默认") }, "default");
    showManage();
    fireEvent.press(screen.getByTestId("term-create-link"));
    fireEvent.press(await screen.findByTestId("create-term-confirm"));
    const [id] = Object.keys(table().data).filter((k) => k !== "default");
    expect(screen.getByTestId(`term-chip-${id}-tick`)).toBeTruthy();
  });
});

describe("term editing sheet", () => {
  test("while the sheet is open the manage link is disabled", () => {
    showManage();
    openSheet();
    expect(screen.getByTestId("table-editing-sheet")).toBeTruthy();
    expect(screen.getByTestId("term-manage-link")).toBeDisabled();
  });

  test("one press on delete deletes nothing and asks; swiping shut drops the request", () => {
    showManage();
    openSheet();
    fireEvent.press(screen.getByTestId("term-delete-20242"));
    expect(table().data["20242"]).toBeDefined();
    expect(screen.queryByTestId("term-edit-20242")).toBeNull();
    act(() => screen.UNSAFE_getAllByProps({ rightThreshold: 40 })[2].props.onSwipeableClose("left"));
    expect(screen.getByTestId("term-edit-20242")).toBeTruthy();
    fireEvent.press(screen.getByTestId("term-delete-20242"));
    expect(table().data["20242"]).toBeDefined();
  });

  test.each<[string, string[], string, string, string]>([
    [
      "the displayed term moves to the first real one",
      ["20231", "20241", "20242"],
      "20241",
      "20241",
      "20231",
    ],
    ["only the built-in one is left", ["20241"], "20241", "20241", "default"],
    ["another term leaves the display alone", ["20231", "20241"], "20241", "20231", "20241"],
  ])("deleting: %s", (_name, ids, displayed, deleted, after) => {
    const data: Record<string, Term> = { default: term("默认") };
    for (const id of ids) data[id] = term(id);
    store(data, displayed);
    showManage();
    openSheet();
    fireEvent.press(screen.getByTestId(`term-delete-${deleted}`));
    fireEvent.press(screen.getByTestId(`term-delete-${deleted}`));
    expect(table().data[deleted]).toBeUndefined();
    expect(table().displayTermId).toBe(after);
  });

  test("deleting the last stored term is refused with its flash; the display stays", () => {
    store({ "20241": term("2024-2025(秋)") }, "20241");
    showManage();
    openSheet();
    fireEvent.press(screen.getByTestId("term-delete-20241"));
    fireEvent.press(screen.getByTestId("term-delete-20241"));
    expect(table().data["20241"]).toBeDefined();
    expect(table().displayTermId).toBe("20241");
    expect(flashed()).toContain("删除课表失败");
  });

  test("a blank name keeps the editor with its flash; a padded name is stored trimmed", () => {
    showManage();
    openSheet();
    fireEvent.press(screen.getByTestId("term-row-press-20231"));
    expect(screen.getByTestId("term-name-input-20231")).toHaveProp("value", "20231");
    fireEvent.changeText(screen.getByTestId("term-name-input-20231"), "   ");
    fireEvent.press(screen.getByTestId("term-name-confirm-20231"));
    expect(flashed()).toContain("课表名称不能为空");
    expect(screen.getByTestId("term-editor-20231")).toBeTruthy();
    expect(table().data["20231"].termName).toBe("");

    fireEvent.changeText(screen.getByTestId("term-name-input-20231"), "  旧学期 ");
    fireEvent.press(screen.getByTestId("term-name-confirm-20231"));
    expect(table().data["20231"].termName).toBe("旧学期");
    expect(screen.queryByTestId("term-editor-20231")).toBeNull();
    fireEvent.press(screen.getByTestId("term-edit-20231"));
    expect(screen.getByTestId("term-name-input-20231")).toHaveProp("value", "旧学期");
    fireEvent.press(screen.getByTestId("term-name-cancel-20231"));
    expect(screen.queryByTestId("term-editor-20231")).toBeNull();
  });
});
