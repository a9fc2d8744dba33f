/*
 * Checks the search field and the search history through what they render and call. The field gets
 * its text as a fixed prop, so its tests look at the callbacks rather than at changed text. The
 * history tests work on the real shared store, refilled before each one, and send layout events by
 * hand because the test renderer measures nothing.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { useStore } from "@/store";

import { SearchBar } from "./SearchBar";
import { SearchHistory } from "./SearchHistory";

describe("SearchBar", () => {
  it.each(["", "   "])("the search key does nothing on %j", (text) => {
    const onSearch = jest.fn();
    render(<SearchBar value={text} onSearch={onSearch} onValueChange={jest.fn()} />);
    fireEvent(screen.getByTestId("search-input"), "submitEditing");
    expect(onSearch).not.toHaveBeenCalled();
    expect(screen.queryByTestId("search-clear")).toBeNull();
  });

  it("searches trimmed text; the pill shows only while focused with text, else the icon", () => {
    const onSearch = jest.fn();
    const onValueChange = jest.fn();
    // value stays " 猫 " throughout because no parent answers onValueChange, so the clear button is
    // still there after both searches.
    render(<SearchBar value=" 猫 " onSearch={onSearch} onValueChange={onValueChange} />);
    fireEvent(screen.getByTestId("search-input"), "submitEditing");
    expect(onSearch).toHaveBeenCalledWith("猫");
    expect(screen.getByTestId("search-icon")).toBeTruthy();
    fireEvent(screen.getByTestId("search-input"), "focus");
    expect(screen.queryByTestId("search-icon")).toBeNull();
    fireEvent.press(screen.getByTestId("search-submit"));
    expect(onSearch).toHaveBeenLastCalledWith("猫");
    fireEvent.press(screen.getByTestId("search-clear"));
    expect(onValueChange).toHaveBeenCalledWith("");
  });
});

describe("SearchHistory", () => {
  const layout = (height: number) =>
    fireEvent(screen.getByTestId("search-history-chips"), "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    });

  beforeEach(() => {
    // The store outlives each test, so the old words go first; adding a, b and c in turn leaves c
    // at the front.
    useStore.getState().hotSearch.clearSearchHistory();
    for (const word of ["a", "b", "c"]) useStore.getState().hotSearch.addToSearchHistory(word);
  });

  it("offers Show all only above 60, and a new search collapses it again", () => {
    render(<SearchHistory onItemPress={jest.fn()} />);
    // 60 equals the collapsed height and still fits; 61 overflows.
    layout(60);
    expect(screen.queryByTestId("search-history-toggle")).toBeNull();
    layout(61);
    fireEvent.press(screen.getByTestId("search-history-toggle"));
    expect(screen.getByText(/收起|Collapse/)).toBeTruthy();
    // The store now holds a new array, no longer the one the list was expanded for.
    act(() => useStore.getState().hotSearch.addToSearchHistory("d"));
    expect(screen.getByText(/展开全部|Show all/)).toBeTruthy();
  });

  it("the bin empties the history without asking; a chip searches its word", () => {
    const onItemPress = jest.fn();
    render(<SearchHistory onItemPress={onItemPress} />);
    fireEvent.press(screen.getAllByTestId("search-history-item")[0]);
    expect(onItemPress).toHaveBeenCalledWith("c");
    fireEvent.press(screen.getByTestId("search-history-clear"));
    expect(useStore.getState().hotSearch.searchHistory).toEqual([]);
    expect(screen.queryByTestId("search-history-item")).toBeNull();
  });
});
