import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text, View } from "react-native";

import { BG_PAGE } from "@/foundation/theme";

import { AutoWidthText } from "./AutoWidthText";
import { measureAutoWidth } from "./autoWidth";
import { RedDot } from "./RedDot";
import { LinkRow, SettingItem } from "./SettingItem";
import { SettingsList } from "./SettingsList";
import { SwitchableTab } from "./SwitchableTab";
import { ThemedInput } from "./ThemedInput";

describe("RedDot", () => {
  test("hidden, it occupies no space", () => {
    render(<RedDot visible={false} />);
    expect(screen.queryByTestId("red-dot")).toBeNull();
  });

  test("size 6 is a circle of radius 3", () => {
    render(<RedDot size={6} />);
    expect(screen.getByTestId("red-dot")).toHaveStyle({ width: 6, height: 6, borderRadius: 3 });
  });
});

describe("AutoWidthText", () => {
  test("the widest line, rounded up, plus 4", () => {
    expect(measureAutoWidth([{ width: 80 }, { width: 101.2 }, {}], null)).toBe(106);
    expect(measureAutoWidth([{ width: 101.2 }], 106)).toBeNull();
    expect(measureAutoWidth([], null)).toBeNull();
  });

  const layout = (widths: number[]) => ({ nativeEvent: { lines: widths.map((width) => ({ width })) } });

  test("narrows itself and still tells the owner", () => {
    const onTextLayout = jest.fn();
    render(<AutoWidthText onTextLayout={onTextLayout}>你好</AutoWidthText>);
    fireEvent(screen.getByText("你好"), "textLayout", layout([101.2]));
    expect(onTextLayout).toHaveBeenCalledTimes(1);
    expect(screen.getByText("你好")).toHaveStyle({ width: 106, paddingRight: 2 });
  });

  test.each([
    ["a width of its own", { style: { width: 50 } }],
    ["autoWidth off", { autoWidth: false }],
  ])("with %s it is a plain text", (_name, props) => {
    render(<AutoWidthText {...props}>你好</AutoWidthText>);
    fireEvent(screen.getByText("你好"), "textLayout", layout([101.2]));
    expect(screen.getByText("你好")).not.toHaveStyle({ paddingRight: 2 });
  });

  test("a failed measurement keeps the old width", () => {
    const error = jest.spyOn(console, "error").mockImplementation(() => {});
    render(<AutoWidthText>你好</AutoWidthText>);
    fireEvent(screen.getByText("你好"), "textLayout", layout([40]));
    fireEvent(screen.getByText("你好"), "textLayout", { nativeEvent: {} });
    expect(error).toHaveBeenCalledWith("Error measuring text width:", expect.any(TypeError));
    expect(screen.getByText("你好")).toHaveStyle({ width: 44 });
    error.mockRestore();
  });
});

describe("ThemedInput", () => {
  test("multiline shows 3 lines with the text at the top", () => {
    render(<ThemedInput testID="in" multiline />);
    const input = screen.getByTestId("in");
    expect(input.props.numberOfLines).toBe(3);
    expect(input).toHaveStyle({ textAlignVertical: "top" });
  });

  test("the owner's style wins over look and line mode", () => {
    render(<ThemedInput testID="in" type="capsule" style={{ height: 60, borderRadius: 4 }} />);
    expect(screen.getByTestId("in")).toHaveStyle({ height: 60, borderRadius: 4, overflow: "hidden" });
  });
});

describe("SettingsList", () => {
  test("a single row has all four corners rounded and no separator", () => {
    render(<SettingsList items={[{ title: "账号安全" }]} />);
    expect(screen.getByRole("button", { name: "账号安全" })).toHaveStyle({
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
      borderBottomLeftRadius: 12,
      borderBottomRightRadius: 12,
    });
  });

  test("a disabled row ignores presses; an enabled one calls its action", () => {
    const enabled = jest.fn();
    const disabled = jest.fn();
    render(
      <SettingsList
        items={[
          { title: "通知", onPress: enabled },
          { title: "注销", onPress: disabled, disabled: true },
        ]}
      />,
    );
    fireEvent.press(screen.getByText("通知"));
    fireEvent.press(screen.getByText("注销"));
    expect(enabled).toHaveBeenCalledTimes(1);
    expect(disabled).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "注销" })).toHaveStyle({ opacity: 0.5 });
  });
});

describe("SettingItem", () => {
  test.each([
    [false, 1],
    [true, 0],
  ])("hideDivider %p draws %p divider", (hideDivider, count) => {
    render(
      <SettingItem icon={<View testID="icon" />} title="显示周末" hideDivider={hideDivider}>
        <Text>switch</Text>
      </SettingItem>,
    );
    expect(screen.queryAllByTestId("setting-item-divider")).toHaveLength(count);
    expect(screen.getByText("switch")).toBeOnTheScreen();
    expect(screen.getByTestId("icon")).toBeOnTheScreen();
  });

  test("the divider is a full-width page-coloured line", () => {
    render(<SettingItem title="t" />);
    expect(screen.getByTestId("setting-item-divider")).toHaveStyle({ height: 1, backgroundColor: BG_PAGE });
  });

  test("a row without a press is no button; a link row is one button named by its title", () => {
    const onPress = jest.fn();
    render(
      <>
        <SettingItem title="自动同步" />
        <LinkRow title="课表订阅" onPress={onPress} />
      </>,
    );
    expect(screen.queryByRole("button", { name: "自动同步" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "课表订阅" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("SwitchableTab", () => {
  test("a press on another segment reports its index; the active one calls nothing", () => {
    const onSwitch = jest.fn();
    render(<SwitchableTab activeIndex={0} tabLabels={["全部", "未读"]} onSwitch={onSwitch} />);
    fireEvent.press(screen.getByText("全部"));
    expect(onSwitch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText("未读"));
    expect(onSwitch).toHaveBeenCalledWith(1);
    expect(screen.getByRole("tab", { selected: true })).toHaveTextContent("全部");
  });
});
