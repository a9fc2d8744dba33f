/*
 * Checks that the current tab's label is drawn enlarged from the first render, and that a change
 * of tab swaps the two scales once the animation has run. Fake timers move the animation on, and
 * layouts are sent by hand because the test renderer measures none.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { AnimatedSwitchTab } from "./AnimatedSwitchTab";
import type { HotTab, HotTabId } from "./tabs";
import { ACTIVE_SCALE } from "./useTabAnim";

const TABS: HotTab[] = [
  { id: "latest", label: "latest" },
  { id: "follow", label: "follow" },
];

function Switch({ current, onChange }: { current: HotTabId; onChange(id: HotTabId): void }) {
  return <AnimatedSwitchTab tabs={TABS} currentView={current} onViewChange={onChange} />;
}

// The label's drawn scale: the animated style once the animated label is in, else its own style.
function scaleOf(label: string): number {
  const text = screen.getByText(label);
  const style = StyleSheet.flatten([text.props.style, getAnimatedStyle(text as never)]) as {
    transform?: { scale?: number }[];
  };
  // A label without a scale transform counts as 1, its natural size.
  return style.transform?.find((step) => step.scale !== undefined)?.scale ?? 1;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("AnimatedSwitchTab", () => {
  it("draws the current label enlarged at once, and after a change grows the new one and shrinks the old", () => {
    let current: HotTabId = "latest";
    const onChange = jest.fn((id: HotTabId) => (current = id));
    const { rerender } = render(<Switch current={current} onChange={onChange} />);
    // Places the labels at x 0 and 60, each 40 wide.
    TABS.forEach(({ id }, i) =>
      fireEvent(screen.getByTestId(`hot-tab-${id}`), "layout", {
        nativeEvent: { layout: { x: i * 60, width: 40 } },
      }),
    );
    expect(scaleOf("latest")).toBe(ACTIVE_SCALE);
    expect(scaleOf("follow")).toBe(1);

    fireEvent.press(screen.getByTestId("hot-tab-follow"));
    expect(onChange).toHaveBeenCalledWith("follow");
    // The component does not keep the current tab itself: the press only calls onChange, and the
    // new value must be passed back in before anything moves.
    rerender(<Switch current={current} onChange={onChange} />);
    act(() => jest.advanceTimersByTime(500));
    expect(scaleOf("follow")).toBeCloseTo(ACTIVE_SCALE);
    expect(scaleOf("latest")).toBeCloseTo(1);

    // Goes back without a press, since a change of the prop alone must animate too.
    rerender(<Switch current="latest" onChange={onChange} />);
    act(() => jest.advanceTimersByTime(500));
    expect(scaleOf("latest")).toBeCloseTo(ACTIVE_SCALE);
    expect(scaleOf("follow")).toBeCloseTo(1);
  });
});
