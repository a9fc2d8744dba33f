/*
 * Checks how a library request becomes options for expo's picker and how the result becomes an
 * answer. Both expo modules are mocked, so no album opens and no image is processed; each test
 * sets the launch result, then looks at the answer, the options, or both.
 */
import * as ImagePicker from "expo-image-picker";

import { expoImagePicker } from "./layer";

jest.mock("expo-image-picker", () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchImageLibraryAsync: jest.fn(),
}));
// Cropping isn't exercised here; the layer only needs these names to import.
jest.mock("expo-image-manipulator", () => ({ ImageManipulator: {}, SaveFormat: { JPEG: "jpeg" } }));

const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

// Clears recorded calls too, since the last test reads the first one.
beforeEach(() => launch.mockReset());

test("a photo to be cut is framed in the picker's own editing step, at the target's aspect", async () => {
  launch.mockResolvedValue({ canceled: false, assets: [{ uri: "file:///framed.jpg" }] } as never);
  const answer = await expoImagePicker.pickFromLibrary({
    multiple: false,
    width: 720,
    height: 1280,
    aspect: [720, 1280],
  });
  expect(answer).toEqual({ kind: "picked", value: ["file:///framed.jpg"] });
  expect(launch).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: true, aspect: [720, 1280] }));
});

test("cancelling the editing step answers cancelled", async () => {
  launch.mockResolvedValue({ canceled: true, assets: null } as never);
  expect(await expoImagePicker.pickFromLibrary({ multiple: false, aspect: [1, 1] })).toEqual({
    kind: "cancelled",
  });
});

test("a photo kept whole, or several, open no editing step", async () => {
  launch.mockResolvedValue({ canceled: false, assets: [{ uri: "a" }, { uri: "b" }] } as never);
  await expoImagePicker.pickFromLibrary({ multiple: true, maxFiles: 2 });
  expect(launch).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: false, selectionLimit: 2 }));
  // The key must be absent, which objectContaining alone would not show.
  expect(launch.mock.calls[0][0]).not.toHaveProperty("aspect");
});
