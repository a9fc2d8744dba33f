/*
 * Feeds ReadMoreText a simulated layout event and checks what it shows afterwards. The component
 * tests render first and then call layOut with the lines a phone would report, because the label
 * appears only once the text has been measured. The closing table checks collapsedText alone.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { ReadMoreText } from "./ReadMoreText";
import { collapsedText } from "./readMore";

// The phone's layout event, with the texts of its lines.
function layOut(lines: string[]) {
  fireEvent(screen.getByTestId("text"), "textLayout", {
    nativeEvent: {
      lines: lines.map((text) => ({
        text,
        x: 0,
        y: 0,
        width: 100,
        height: 24,
        ascender: 0,
        capHeight: 0,
        descender: 0,
        xHeight: 0,
      })),
    },
  });
}

/**
 * Five lines of nine characters and a sixth of three, 48 in all; the first five make 45.
 */
const LINES = [
  "第一行的文字内容呀",
  "第二行的文字内容呀",
  "第三行的文字内容呀",
  "第四行的文字内容呀",
  "第五行的文字内容呀",
  "第六行",
];

describe("ReadMoreText on the phone", () => {
  it("exactly n lines show in full, with no label", () => {
    const text = LINES.slice(0, 5).join("");
    render(
      <ReadMoreText numberOfLines={5} readMoreText="全文" testID="text">
        {text}
      </ReadMoreText>,
    );
    layOut(LINES.slice(0, 5));
    expect(screen.getByTestId("text")).toHaveTextContent(text);
    expect(screen.queryByText("全文")).toBeNull();
  });

  // The cut keeps 45 - 10 = 35 characters, so the whole fifth line and the last character of the
  // fourth give way to the dots and the label.
  it("n + 1 lines show the first lines' text less 10, then ... and the label", () => {
    const text = LINES.join("");
    render(
      <ReadMoreText numberOfLines={5} readMoreText="全文" readMoreSpace={0} testID="text">
        {text}
      </ReadMoreText>,
    );
    layOut(LINES);
    const first = LINES.slice(0, 5).join("");
    expect(screen.getByTestId("text")).toHaveTextContent(`${first.slice(0, first.length - 10)}...全文`);
  });

  // Five lines of one character measure 5, which is not above 10, so collapsedText returns
  // nothing.
  it("short first lines leave only ... and the label", () => {
    const lines = ["a", "b", "c", "d", "e", "f"];
    render(
      <ReadMoreText numberOfLines={5} readMoreText="全文" readMoreSpace={0} testID="text">
        {lines.join("")}
      </ReadMoreText>,
    );
    layOut(lines);
    expect(screen.getByTestId("text")).toHaveTextContent("...全文");
  });

  it("the label expands and collapses unless expansion is disabled", () => {
    const text = LINES.join("");
    const { rerender } = render(
      <ReadMoreText numberOfLines={5} readMoreText="全文" readLessText="收起" testID="text">
        {text}
      </ReadMoreText>,
    );
    layOut(LINES);
    fireEvent.press(screen.getByText("全文"));
    expect(screen.getByText("收起")).toBeTruthy();
    // The added "!" makes this a new text, which drops both the measure and the expanded state;
    // hence the second layOut before the label can be found again.
    rerender(
      <ReadMoreText
        numberOfLines={5}
        readMoreText="全文"
        expandDisabled
        testID="text"
      >{`${text}!`}</ReadMoreText>,
    );
    layOut(LINES);
    expect(screen.getByText("全文").props.onPress).toBeUndefined();
  });

  // Row two shows that a length of exactly 10 still gives nothing. In row three 14 - 10 = 4
  // characters are kept, two of them spaces that the trim removes.
  it.each([
    ["abc", 3, ""],
    ["0123456789ab", 10, ""],
    ["  0123456789abcdef", 14, "01"],
  ])("collapsedText(%j, %i) = %j", (text, length, cut) => {
    expect(collapsedText(text, length)).toBe(cut);
  });
});
