import { showMessage } from "react-native-flash-message";

import { flash } from "./flash";

jest.mock("react-native-flash-message", () => ({ showMessage: jest.fn() }));

test.each([
  [{}, { type: "default", duration: 1200, autoHide: true }],
  [
    { type: "success" as const, duration: 3000 },
    { type: "success", duration: 3000, autoHide: true },
  ],
  [{ duration: 0 }, { type: "default", duration: 0, autoHide: false }],
])("flash with %j", (options, shown) => {
  flash("正在上传...", options);
  expect(showMessage).toHaveBeenLastCalledWith({ message: "正在上传...", position: "center", ...shown });
});
