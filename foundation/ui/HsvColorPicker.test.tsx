/*
 * Drives the picker through its four text fields, its swatches and a mocked colour panel, then
 * checks three results: what the fields show, what the owner is told and whether the panel is
 * moved. The mock keeps the panel's completion handler and records setColor calls, so both
 * directions between panel and fields can be tested without gestures. Text entries take effect on
 * blur, which the typing helpers fire last.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { HsvColorPicker } from "./HsvColorPicker";

const mockSetColor = jest.fn();
/**
 * Refilled on each render of the mock, so a test calls the handler of the latest render. Jest
 * lifts jest.mock above the imports and lets its factory use outer variables only if their names
 * begin with "mock".
 */
let mockPanelComplete: (colors: { hex: string }) => void;

// The panel follows the finger on the UI thread; here it is a stand-in that reports completed choices.
jest.mock("reanimated-color-picker", () => {
  // React is required inside the factory because the lifted factory cannot use the file's own
  // imports.
  const { forwardRef, useImperativeHandle } = jest.requireActual("react");
  const ColorPicker = forwardRef(
    (
      { onCompleteJS, children }: { onCompleteJS: (c: { hex: string }) => void; children: unknown },
      ref: unknown,
    ) => {
      // setColor is the one method the picker calls through its ref, so the mock's handle offers
      // nothing else.
      useImperativeHandle(ref, () => ({ setColor: mockSetColor }));
      mockPanelComplete = onCompleteJS;
      return children;
    },
  );
  // The __esModule mark makes the default import resolve to ColorPicker and not to this whole
  // object.
  return { __esModule: true, default: ColorPicker, Panel1: () => null, HueSlider: () => null };
});

beforeEach(() => jest.clearAllMocks());

/**
 * In decimal: FF is 255, 96 is 150 and 8E is 142, the components expected below.
 */
const VALUE = "#FF968E";

function renderPicker(recentColors?: string[]) {
  const onCompleteJS = jest.fn();
  render(<HsvColorPicker value={VALUE} onCompleteJS={onCompleteJS} recentColors={recentColors} />);
  return onCompleteJS;
}

const field = (id: string) => screen.getByTestId(`color-${id}-input`);
/**
 * Read as texts, in the order r, g, b; numbers would not match the expected arrays.
 */
const rgb = () => ["r", "g", "b"].map((id) => field(id).props.value);

function typeHex(text: string) {
  fireEvent.changeText(field("hex"), text);
  fireEvent(field("hex"), "blur");
}

/**
 * A single blur on the last field is enough, since the handler reads all three texts together; a
 * blur on each would commit three times.
 */
function typeRgb(r: string, g: string, b: string) {
  fireEvent.changeText(field("r"), r);
  fireEvent.changeText(field("g"), g);
  fireEvent.changeText(field("b"), b);
  fireEvent(field("b"), "blur");
}

test("shows the value's components at first", () => {
  renderPicker();
  expect(field("hex").props.value).toBe(VALUE);
  expect(rgb()).toEqual(["255", "150", "142"]);
});

// Columns are the typed text, the field afterwards, the reported colour and the components. "#aBc"
// is capitalised to "#ABC" and stays so in the field, while the report doubles each digit:
// "#AABBCC", where AA is 170.
test.each([
  ["ff968e", "#FF968E", "#FF968E", ["255", "150", "142"]],
  ["#aBc", "#ABC", "#AABBCC", ["170", "187", "204"]],
  ["#ABC", "#ABC", "#AABBCC", ["170", "187", "204"]],
])("hex entry %p is accepted", (typed, shown, reported, components) => {
  const onCompleteJS = renderPicker();
  typeHex(typed);
  expect(field("hex").props.value).toBe(shown);
  expect(rgb()).toEqual(components);
  expect(mockSetColor).toHaveBeenCalledWith(shown);
  expect(onCompleteJS).toHaveBeenCalledTimes(1);
  expect(onCompleteJS).toHaveBeenCalledWith({ hex: reported });
});

// No blur is fired here, so the capitals must come from the change handler.
test("typed letters turn into capitals in the field itself", () => {
  renderPicker();
  fireEvent.changeText(field("hex"), "#ff9");
  expect(field("hex").props.value).toBe("#FF9");
});

// Four digits, non-hex letters and an empty text each fail. The unfinished "9" in the red field
// goes too, since a rejected entry resets all the fields.
test.each([["#ABCD"], ["#GGGGGG"], [""]])("hex entry %p returns everything to the value", (typed) => {
  const onCompleteJS = renderPicker();
  fireEvent.changeText(field("r"), "9");
  typeHex(typed);
  expect(field("hex").props.value).toBe(VALUE);
  expect(rgb()).toEqual(["255", "150", "142"]);
  expect(mockSetColor).toHaveBeenCalledWith(VALUE);
  expect(onCompleteJS).not.toHaveBeenCalled();
});

// In the second row "12a" reads as 12 (0c), "007" as 7 (07) and " 0" as 0 (00). The fields are
// then rewritten from the resulting colour, which drops the stray characters.
test.each([
  [["255", "0", "7"], "#ff0007", ["255", "0", "7"]],
  [["12a", "007", " 0"], "#0c0700", ["12", "7", "0"]],
])("decimal entries %p give %p", (entries, hex, shown) => {
  const onCompleteJS = renderPicker();
  typeRgb(entries[0], entries[1], entries[2]);
  expect(onCompleteJS).toHaveBeenCalledWith({ hex });
  expect(field("hex").props.value).toBe(hex);
  expect(rgb()).toEqual(shown);
});

// 256 is one past the top of the range, and an empty text counts as no number, not as zero.
test.each([[["256", "0", "0"]], [["", "0", "0"]]])(
  "decimal entries %p are rejected without a report",
  (entries) => {
    const onCompleteJS = renderPicker();
    typeRgb(entries[0], entries[1], entries[2]);
    expect(onCompleteJS).not.toHaveBeenCalled();
    expect(rgb()).toEqual(["255", "150", "142"]);
    expect(field("hex").props.value).toBe(VALUE);
  },
);

test("a completed drag on the panel updates the fields and passes the report on, without moving the panel", () => {
  const onCompleteJS = renderPicker();
  // The extra rgb entry shows that the panel's report reaches the owner whole, not cut down to
  // hex.
  const report = { hex: "#00d6e8", rgb: "rgb(0, 214, 232)" };
  act(() => mockPanelComplete(report));
  expect(field("hex").props.value).toBe("#00d6e8");
  expect(rgb()).toEqual(["0", "214", "232"]);
  expect(onCompleteJS).toHaveBeenCalledWith(report);
  // The panel already stands at the dragged colour, so setting it again is not expected.
  expect(mockSetColor).not.toHaveBeenCalled();
});

// The second swatch is found by its accessible name, the colour itself. 9D is 157, hence the
// expected green.
test("a swatch press reports its colour, even when it equals the value", () => {
  const onCompleteJS = renderPicker([VALUE, "#009DFF"]);
  fireEvent.press(screen.getByTestId("color-swatch-0"));
  expect(onCompleteJS).toHaveBeenCalledWith({ hex: VALUE });
  fireEvent.press(screen.getByRole("button", { name: "#009DFF" }));
  expect(rgb()).toEqual(["0", "157", "255"]);
});

test("a short swatch is reported in six digits; an entry that is no colour reports nothing", () => {
  const onCompleteJS = renderPicker(["#0AF", "blue"]);
  fireEvent.press(screen.getByTestId("color-swatch-0"));
  expect(onCompleteJS).toHaveBeenCalledWith({ hex: "#00AAFF" });
  fireEvent.press(screen.getByTestId("color-swatch-1"));
  // The count stays at one from the first swatch: pressing "blue" adds no report and leaves the
  // hex field alone.
  expect(onCompleteJS).toHaveBeenCalledTimes(1);
  expect(field("hex").props.value).toBe("#0AF");
});

// An empty list is treated like a missing one.
test("no swatch row without recent colours", () => {
  renderPicker([]);
  expect(screen.queryByTestId("color-swatch-0")).toBeNull();
});
