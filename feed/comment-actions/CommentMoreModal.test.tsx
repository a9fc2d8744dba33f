/*
 * Drives the sheet with fake time to prove that it closes once and runs one action, whatever is
 * pressed while it slides out. `renderSheet` logs the callbacks in call order, and `slideOut` lets
 * the closing finish before the log is compared.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { t } from "@/i18n";

import { CommentMoreModal } from "./CommentMoreModal";

jest.mock("@/foundation/modal", () => ({ useAppAlert: () => ({ showAlert: jest.fn() }) }));

// The slides and the 50 ms pause between presses are stepped by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderSheet() {
  const calls: string[] = [];
  const onClose = jest.fn(async () => {
    calls.push("close");
  });
  render(
    <CommentMoreModal
      commentId="c1"
      onClose={onClose}
      onLike={() => calls.push("like")}
      onReply={() => calls.push("reply")}
    />,
  );
  // The slide-in, so the rows are where a user presses them.
  act(() => jest.advanceTimersByTime(400));
  return calls;
}

async function slideOut() {
  // The action runs in a promise callback after `onClose`, so the act must be async to let it
  // settle.
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}

describe("the comment actions sheet", () => {
  test.each([
    ["hot:点赞", "like"],
    ["hot:回复", "reply"],
  ] as const)("two quick presses of %s close once and run its action once", async (label, action) => {
    const calls = renderSheet();
    fireEvent.press(screen.getByText(t(label)));
    // Well inside the 200 ms slide-out, so the second press meets a sheet that is still mounted.
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(screen.getByText(t(label)));
    await slideOut();
    expect(calls).toEqual(["close", action]);
  });

  test("the first choice wins: a press on another row or the backdrop while it closes does nothing", async () => {
    const calls = renderSheet();
    fireEvent.press(screen.getByText(t("hot:点赞")));
    fireEvent.press(screen.getByText(t("hot:回复")));
    fireEvent.press(screen.getByText(t("hot:检举")));
    fireEvent.press(screen.getByTestId("more-backdrop"));
    await slideOut();
    expect(calls).toEqual(["close", "like"]);
    // The report row changes the pane without calling a callback, so the log alone would not show
    // that its press was ignored.
    expect(screen.queryByText(t("hot:选择举报类型"))).toBeNull();
  });
});
