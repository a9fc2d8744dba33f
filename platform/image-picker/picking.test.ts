import { showMessage } from "react-native-flash-message";

import { t } from "@/i18n";
import { imagePicker as fake } from "@/testing/imagePickerStandIn";

import { pickMultipleImagesFromLibrary, pickSingleImageFromLibrary } from "./picking";

jest.mock("react-native-flash-message", () => ({ showMessage: jest.fn() }));

/**
 * Built as the reporting code builds it, with a full-width colon between title and text.
 */
const GENERIC = `${t("tip:错误")}：${t("tip:选择图片失败，请稍后重试")}`;
const flashed = () => (showMessage as jest.Mock).mock.calls.map(([m]) => [m.message, m.type]);

beforeEach(() => {
  fake.reset();
  jest.clearAllMocks();
  // Error answers also log a warning, which is silenced here.
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

// Without cropping the crop step is never called and no aspect is sent, so the size travels along
// but the picked path comes back as it is.
test("no options: one photo with the defaults, nothing cropped", async () => {
  fake.answerLibrary({ kind: "picked", value: ["file:///pick.jpg"] });
  expect(await pickSingleImageFromLibrary()).toBe("file:///pick.jpg");
  expect(fake.calls).toEqual([
    { step: "library", request: { multiple: false, width: 512, height: 512, compressImageQuality: 0.8 } },
  ]);
});

test("given options replace the defaults whole; with cropping the user frames the photo at the target's aspect, then it is cut to size", async () => {
  fake.answerLibrary({ kind: "picked", value: ["file:///pick.jpg"] });
  fake.answerCrop({ kind: "picked", value: "file:///crop.jpg" });
  const path = await pickSingleImageFromLibrary({
    cropping: true,
    width: 720,
    height: 1280,
    deniedTitle: "a",
    deniedMessage: "b",
  });
  // The result is the crop step's path, not the album's. Neither request carries a
  // compressImageQuality: the 0.8 default belongs only to calls without options.
  expect(path).toBe("file:///crop.jpg");
  expect(fake.calls).toEqual([
    { step: "library", request: { multiple: false, width: 720, height: 1280, aspect: [720, 1280] } },
    {
      step: "crop",
      path: "file:///pick.jpg",
      request: { width: 720, height: 1280, labels: { confirm: "OK", cancel: "Cancel", zoom: "Zoom" } },
    },
  ]);
});

// The second row gets past the album, so it needs an answer for each step; cropping is on in both
// rows.
test.each([
  ["in the album", [{ kind: "cancelled" }], []],
  ["in the cropper", [{ kind: "picked", value: ["file:///pick.jpg"] }], [{ kind: "cancelled" }]],
])("a cancel %s gives null without a flash", async (_name, library, crop) => {
  library.forEach((answer) => fake.answerLibrary(answer as never));
  crop.forEach((answer) => fake.answerCrop(answer as never));
  expect(await pickSingleImageFromLibrary({ cropping: true, width: 10, height: 10 })).toBeNull();
  expect(showMessage).not.toHaveBeenCalled();
});

// The caller's own wording is used only when title and message are both given; one alone falls
// back to the generic text. An empty options object still counts as given.
test.each([
  [
    "a refusal with both texts flashes them joined",
    { deniedTitle: "权限提醒", deniedMessage: "需要相册权限" },
    { kind: "denied" },
    "权限提醒：需要相册权限",
  ],
  [
    "a refusal with one text flashes the generic text",
    { deniedTitle: "权限提醒" },
    { kind: "denied" },
    GENERIC,
  ],
  ["any other failure flashes the generic text", {}, { kind: "error", message: "boom" }, GENERIC],
])("%s", async (_name, options, answer, text) => {
  fake.answerLibrary(answer as never);
  expect(await pickSingleImageFromLibrary(options)).toBeNull();
  // Destructuring fails if nothing was flashed, so this also requires a message.
  const [[message, type]] = flashed();
  expect(type).toBe("danger");
  expect(message).toBe(text);
});

// A picked value that isn't an array of strings gives an empty list, with no exception. Each row
// is called without options, hence the default limit of 3.
test.each([
  ["a list", { kind: "picked", value: ["a", "b"] }, ["a", "b"]],
  ["a single record instead of a list", { kind: "picked", value: { uri: "a" } }, []],
  ["a cancel", { kind: "cancelled" }, []],
])("several photos: %s", async (_name, answer, expected) => {
  fake.answerLibrary(answer as never);
  expect(await pickMultipleImagesFromLibrary()).toEqual(expected);
  expect(fake.calls[0]).toEqual({
    step: "library",
    request: { multiple: true, maxFiles: 3, compressImageQuality: 0.8 },
  });
});
