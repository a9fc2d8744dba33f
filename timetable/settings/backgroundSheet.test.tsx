/*
 * Exercises the background flow from the type dialog to the stored result, against the real store
 * and an in-memory file system. The helpers build on each other: render, open the dialog, then go
 * on to the colour sheet. Fake timers stand for the dialog's fade and the wait before the library,
 * so each step has to advance the clock before it looks at the screen. Navigation and the image
 * picker are mocks, checked by their calls.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { router } from "expo-router";
import { createRef } from "react";

import ModalProvider from "@/foundation/modal/ModalProvider";
import { pickSingleImageFromLibrary } from "@/platform/image-picker/picking";
import { fileSystem as memory, MEMORY_DOCUMENTS } from "@/testing/fileSystemStandIn";
import { useStore } from "@/store";

import {
  IMAGE_ROAD_DELAY_MS,
  TableBackgroundSheet,
  type TableBackgroundSheetHandle,
} from "./TableBackgroundSheet";

jest.mock("expo-router", () => ({ router: { replace: jest.fn(), push: jest.fn() } }));
// The __esModule flag makes the default import resolve to the mock's own default instead of the
// whole module object.
jest.mock("@gorhom/bottom-sheet", () => ({ __esModule: true, ...require("@gorhom/bottom-sheet/mock") }));
jest.mock("@/platform/image-picker/picking", () => ({ pickSingleImageFromLibrary: jest.fn() }));
// The wrapper passes its children through while the panel and slider draw nothing, so the tests
// set colours by typing a hex value and need no gestures.
jest.mock("reanimated-color-picker", () => {
  const ColorPicker = ({ children }: { children: unknown }) => children;
  return { __esModule: true, default: ColorPicker, Panel1: () => null, HueSlider: () => null };
});

/**
 * Ends with a slash so file names can be appended; the folder itself is registered without it,
 * through slice(0, -1).
 */
const FOLDER = `${MEMORY_DOCUMENTS}backgrounds/`;
/**
 * A function and not a constant, because a store update replaces the settings object and a saved
 * reference would show old values.
 */
const settings = () => useStore.getState().scheduleSettings;
const pick = pickSingleImageFromLibrary as jest.Mock;

/**
 * The provider is needed because the dialog is drawn by the modal host, not inside the sheet
 * component.
 */
function renderSheet() {
  const ref = createRef<TableBackgroundSheetHandle>();
  render(
    <ModalProvider>
      <TableBackgroundSheet ref={ref} />
    </ModalProvider>,
  );
  return ref;
}

/**
 * Opening goes through the ref, as the settings screen does it; the 200 ms let the dialog appear
 * before it is looked up.
 */
async function openDialog(ref: React.RefObject<TableBackgroundSheetHandle | null>) {
  act(() => ref.current!.open());
  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(screen.getByTestId("background-type-dialog")).toBeTruthy();
}

/**
 * Also checks the handover: the dialog must be gone and the colour sheet present before a test
 * goes on.
 */
async function chooseColour(ref: React.RefObject<TableBackgroundSheetHandle | null>) {
  await openDialog(ref);
  fireEvent.press(screen.getByTestId("background-type-color"));
  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(screen.queryByTestId("background-type-dialog")).toBeNull();
  expect(screen.getByTestId("background-color-sheet")).toBeTruthy();
}

/**
 * Sends the text and then a blur, as happens when a user types a value and leaves the field.
 */
const typeHex = (text: string) => {
  fireEvent.changeText(screen.getByTestId("color-hex-input"), text);
  fireEvent(screen.getByTestId("color-hex-input"), "blur");
};

// The store is shared by all tests in the file, so the background fields are put back each time.
// clearAllMocks forgets calls but keeps return values, which is why each test that reaches the
// picker sets its own result.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  memory.reset();
  useStore.setState((s) => ({
    scheduleSettings: {
      ...s.scheduleSettings,
      background: null,
      backgroundType: null,
      backgroundOpacity: 1,
      recentColors: [],
    },
  }));
});

afterEach(() => jest.useRealTimers());

// An image path is no colour, so the picker falls back to the default surface colour; a stored
// colour is shown unchanged.
test.each([
  ["an image background", "file:///docs/backgrounds/timetable_x.jpg", "image", "#F5F5F5"],
  ["a colour background", "#123456", "color", "#123456"],
])("with %s the picker starts on %s", async (_name, background, type, shown) => {
  useStore.setState((s) => ({
    scheduleSettings: { ...s.scheduleSettings, background, backgroundType: type as "image" },
  }));
  const ref = renderSheet();
  await chooseColour(ref);
  expect(screen.getByTestId("color-hex-input").props.value).toBe(shown);
});

test("applying a colour keeps the opacity and puts the colour first among the recent ones", async () => {
  useStore.setState((s) => ({
    scheduleSettings: { ...s.scheduleSettings, backgroundOpacity: 0.6, recentColors: ["#111111", "#AABBCC"] },
  }));
  const ref = renderSheet();
  await chooseColour(ref);
  typeHex("#AABBCC");
  fireEvent.press(screen.getByTestId("background-apply-color"));
  expect(settings()).toMatchObject({
    background: "#AABBCC",
    backgroundType: "color",
    backgroundOpacity: 0.6,
  });
  // The applied colour was already second in the list, so it moves to the front and is not listed
  // twice.
  expect(settings().recentColors).toEqual(["#AABBCC", "#111111"]);
  expect(screen.queryByTestId("background-color-sheet")).toBeNull();
});

test("colours chosen in the picker and then the sheet pulled down store nothing", async () => {
  const ref = renderSheet();
  await chooseColour(ref);
  typeHex("#00FF00");
  const BottomSheet = jest.requireActual("@gorhom/bottom-sheet/mock").default;
  // The mocked sheet has no pan gesture, so its onClose is called directly, which is where a pull
  // down ends.
  act(() => screen.UNSAFE_getByType(BottomSheet).props.onClose());
  expect(screen.queryByTestId("background-color-sheet")).toBeNull();
  // Still null although a colour was typed: the draft is only written by the apply button.
  expect(settings().background).toBeNull();
});

test("a reset clears the background and its image copy, opacity back to 1, recent colours untouched", async () => {
  const copy = `${FOLDER}timetable_old.jpg`;
  memory.folders.add(FOLDER.slice(0, -1));
  memory.files.set(copy, "old");
  useStore.setState((s) => ({
    scheduleSettings: {
      ...s.scheduleSettings,
      background: copy,
      backgroundType: "image",
      backgroundOpacity: 0.4,
      recentColors: ["#111111"],
    },
  }));
  const ref = renderSheet();
  await chooseColour(ref);
  fireEvent.press(screen.getByTestId("background-reset"));
  // Advancing by zero moves no clock time but lets pending promises settle, so the removal of the
  // file has finished before it is checked.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(settings()).toMatchObject({
    background: null,
    backgroundType: null,
    backgroundOpacity: 1,
    recentColors: ["#111111"],
  });
  expect(memory.files.has(copy)).toBe(false);
});

// The long wait of 500 ms would also reveal a picker opened late by a timer, which is why the last
// check comes after it.
test("dismissing the dialog stores nothing and shows nothing", async () => {
  const ref = renderSheet();
  await openDialog(ref);
  fireEvent.press(screen.getByTestId("background-type-backdrop"));
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(screen.queryByTestId("background-type-dialog")).toBeNull();
  expect(screen.queryByTestId("background-color-sheet")).toBeNull();
  expect(pick).not.toHaveBeenCalled();
});

// Two files share the folder: the old timetable image, which must be replaced, and another
// feature's image, which must survive. Only the first may be deleted.
test("an image is copied under the timetable's own name, stored with the kept opacity, and the tab's editor opens", async () => {
  const previous = `${FOLDER}timetable_old.jpg`;
  const userFile = `${FOLDER}bg_user_background_image_1.jpg`;
  memory.folders.add(FOLDER.slice(0, -1));
  memory.files.set(previous, "old");
  memory.files.set(userFile, "me tab");
  memory.files.set("file:///cache/cropped.png", "new");
  useStore.setState((s) => ({
    scheduleSettings: {
      ...s.scheduleSettings,
      background: previous,
      backgroundType: "image",
      backgroundOpacity: 0.4,
    },
  }));
  pick.mockResolvedValue("file:///cache/cropped.png");
  const ref = renderSheet();
  await openDialog(ref);
  fireEvent.press(screen.getByTestId("background-type-image"));
  // Checked in two steps to pin the delay: after 150 ms the picker must not have opened, and after
  // another 150 ms it must have.
  await act(() => jest.advanceTimersByTimeAsync(150));
  expect(pick).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(IMAGE_ROAD_DELAY_MS + 50));
  expect(pick).toHaveBeenCalledWith(expect.objectContaining({ cropping: true, width: 720, height: 1280 }));
  const stored = settings().background!;
  // The stored name takes its extension from the picked file, .png here, and not from the .jpg it
  // replaces.
  expect(stored).toMatch(new RegExp(`^${FOLDER}timetable_[0-9a-z]+\\.png$`));
  expect(memory.files.get(stored)).toBe("new");
  expect(settings()).toMatchObject({ backgroundType: "image", backgroundOpacity: 0.4 });
  expect(memory.files.has(previous)).toBe(false);
  expect(memory.files.has(userFile)).toBe(true);
  expect(router.replace).toHaveBeenCalledWith("/(tabs)/schedule-table?bgAdjust=1");
});

// A null result stands for a cancelled pick. The call count proves the picker was really reached,
// so the unchanged background is not just a flow that stopped early.
test("a cancelled pick leaves the background and the screen as they were", async () => {
  pick.mockResolvedValue(null);
  const ref = renderSheet();
  await openDialog(ref);
  fireEvent.press(screen.getByTestId("background-type-image"));
  await act(() => jest.advanceTimersByTimeAsync(150));
  await act(() => jest.advanceTimersByTimeAsync(IMAGE_ROAD_DELAY_MS + 50));
  expect(pick).toHaveBeenCalledTimes(1);
  expect(settings().background).toBeNull();
  expect(router.replace).not.toHaveBeenCalled();
});
