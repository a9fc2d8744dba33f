/*
 * Opens the select inside a ModalProvider and follows a press through to the list, the report and
 * the closing. Timers are faked, so after each press that opens or closes the list the tests call
 * settle before looking at the screen. Both the plain mock owner and one that stores the value are
 * used, to tell reporting a choice from showing it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";

import { ModalProvider } from "@/foundation/modal";
import { BRAND_PRIMARY, TEXT_PRIMARY, TEXT_TERTIARY } from "@/foundation/theme";

import { Select, type SelectProps } from "./Select";

// Set for the whole file: time moves only when settle advances it.
jest.useFakeTimers();

/**
 * Positions matter as well as values: the test id select-option-1 used below refers to the second
 * entry, "bug".
 */
const OPTIONS = [
  { label: "功能建议", value: "feature" },
  { label: "问题反馈", value: "bug" },
];

/**
 * The given props are spread last and can replace the defaults; a test passing its own onChange
 * would get no calls on the returned mock.
 */
function renderSelect(props: Partial<SelectProps<string>> = {}) {
  const onChange = jest.fn();
  render(
    <ModalProvider>
      <Select options={OPTIONS} onChange={onChange} {...props} />
    </ModalProvider>,
  );
  return onChange;
}

/**
 * Advancing inside act lets state updates set off by the timers reach the screen before the next
 * check.
 */
const settle = () => act(() => jest.advanceTimersByTime(200));

// Both cases show the same placeholder words; only the colour tells an empty value from one that
// matches no option.
test.each([
  ["an empty value", "", TEXT_TERTIARY],
  ["a value matching no option", "other", TEXT_PRIMARY],
])("%s shows the placeholder in its colour", (_name, value, colour) => {
  renderSelect({ value });
  expect(screen.getByText("请选择")).toHaveStyle({ color: colour });
});

test("choosing an option reports it and closes the list", () => {
  // Holds the chosen value in state, so the new label can come back to the closed field; with a
  // fixed value the last check could not pass.
  function Owner() {
    const [value, setValue] = useState<string>("");
    return <Select options={OPTIONS} value={value} onChange={setValue} placeholder="问题类型" />;
  }
  render(
    <ModalProvider>
      <Owner />
    </ModalProvider>,
  );

  fireEvent.press(screen.getByTestId("select"));
  settle();
  // The placeholder's words are expected inside the open list too, not only in the closed field.
  expect(screen.getByTestId("select-list")).toHaveTextContent(/问题类型/);
  fireEvent.press(screen.getByRole("radio", { name: "问题反馈" }));
  settle();

  expect(screen.queryByTestId("select-list")).toBeNull();
  expect(screen.getByTestId("select")).toHaveTextContent(/问题反馈/);
});

test("the selected option is marked, and choosing it again still reports and closes", () => {
  const onChange = renderSelect({ value: "bug" });
  fireEvent.press(screen.getByTestId("select"));
  settle();
  expect(screen.getByRole("radio", { checked: true })).toHaveTextContent(/问题反馈✓/);
  // The label is on screen twice, in the field and in the list; the last match is taken as the one
  // in the list.
  const inList = screen.getAllByText("问题反馈").at(-1);
  expect(inList).toHaveStyle({ color: BRAND_PRIMARY });

  fireEvent.press(screen.getByTestId("select-option-1"));
  settle();
  // Choosing the current option is not skipped: the owner still gets the report.
  expect(onChange).toHaveBeenCalledWith("bug");
  expect(screen.queryByTestId("select-list")).toBeNull();
});

test("a press on the dim layer closes the list without a choice", () => {
  const onChange = renderSelect();
  fireEvent.press(screen.getByTestId("select"));
  settle();
  fireEvent.press(screen.getByTestId("select-overlay"));
  settle();
  // queryByTestId gives null for a missing element, where getByTestId would throw before the
  // check.
  expect(screen.queryByTestId("select-list")).toBeNull();
  expect(onChange).not.toHaveBeenCalled();
});

test("a disabled select never opens", () => {
  renderSelect({ disabled: true });
  fireEvent.press(screen.getByTestId("select"));
  // Time is still advanced, so a list that opened after a delay would be caught.
  settle();
  expect(screen.queryByTestId("select-list")).toBeNull();
});
