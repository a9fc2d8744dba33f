/*
 * Runs the background load, save and reset paths against an in-memory file system and mocked
 * key-value storage, then through the hook with a real session object. Most tests seed a stored
 * record or a picked file, call one function, and compare three places that must agree: the shared
 * state, the stored record and the files in the backgrounds folder. Those places outlive a single
 * test, so the setup before each one clears them first.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { Auth } from "@/foundation/session";
import { fileSystem as memory, MEMORY_DOCUMENTS } from "@/testing/fileSystemStandIn";
import { resetBackground } from "@/testing/background";

import { backgroundState } from "./backgroundState";
import { useBackground } from "./useBackground";
import { initializeBackground, resetToDefault, updateBackground, userImageFileName } from "./userBackground";

const FOLDER = `${MEMORY_DOCUMENTS}backgrounds/`;
const PREFIX = "user_background_image";
const ID = "2021001";
const KEY = `${PREFIX}_${ID}`;
/**
 * The upper-case extension is deliberate input: saved copies are expected under ".jpg". The path
 * also lies outside the backgrounds folder, so the folder listings below leave it out.
 */
const PICKED = "file:///cache/ImagePicker/pick.JPG";

const stored = (key = KEY) => AsyncStorage.getItem(key);

beforeEach(async () => {
  memory.reset();
  memory.folders.add(`${MEMORY_DOCUMENTS}backgrounds`);
  memory.files.set(PICKED, "picked");
  await AsyncStorage.clear();
  resetBackground();
});

// Nothing is stored under the id, so the load falls back to the nickname key. The old path
// resolves, its image is copied to a name built from the id, and the new record is written before
// the old one is removed.
test("a record under the nickname moves to the user id, with its image copied under the new name", async () => {
  const old = `${FOLDER}bg_${PREFIX}_小明.png`;
  memory.files.set(old, "old picture");
  await AsyncStorage.setItem(`${PREFIX}_小明`, old);
  await initializeBackground(ID, "小明", PREFIX);
  const moved = `${FOLDER}bg_${PREFIX}_${ID}.png`;
  expect(backgroundState.get()).toMatchObject({
    backgroundValue: moved,
    isLoading: false,
    currentUserId: ID,
    storageKey: PREFIX,
  });
  expect(await stored()).toBe(moved);
  expect(await stored(`${PREFIX}_小明`)).toBeNull();
  expect(memory.files.get(moved)).toBe("old picture");
  // The migration copies and does not move, so the old image stays on disk.
  expect(memory.files.has(old)).toBe(true);
});

// The stored path does not start with the current folder, so it is not accepted as it stands. Its
// last segment matches the bg_ pattern and exists in the current folder, so that address is
// returned and written back to storage.
test("a stored path from another install is found again by its bg_ name", async () => {
  const name = `bg_${PREFIX}_${ID}.jpg`;
  memory.files.set(FOLDER + name, "picture");
  await AsyncStorage.setItem(KEY, `/var/mobile/Containers/OLD/Documents/backgrounds/${name}`);
  await initializeBackground(ID, undefined, PREFIX);
  expect(backgroundState.get().backgroundValue).toBe(FOLDER + name);
  expect(await stored()).toBe(FOLDER + name);
});

// Neither "gone.jpg" nor "passwd" starts with bg_, so recovery by name is not tried and the record
// is removed. The second file exists, which shows that existence alone does not make a path
// usable.
test.each([
  ["a vanished file without a bg_ name", "file:///cache/gone.jpg"],
  ["a path outside the backgrounds folder, even one that exists", "file:///etc/passwd"],
])("%s is dropped from storage", async (_name, path) => {
  memory.files.set("file:///etc/passwd", "root");
  await AsyncStorage.setItem(KEY, path);
  await initializeBackground(ID, undefined, PREFIX);
  expect(backgroundState.get().backgroundValue).toBeNull();
  expect(await stored()).toBeNull();
  expect(memory.files.has("file:///etc/passwd")).toBe(true);
});

// The two cases take different routes to one file. With ".jpg" the target name is unchanged, so
// the copy step removes the old file first; with ".png" the target differs, so the previous file
// is deleted after the new record is stored.
test.each([
  ["the same extension writes over its file", "file:///cache/second.jpg", ".jpg"],
  ["another extension replaces the earlier file", "file:///cache/second.png", ".png"],
])("an image set twice keeps one file: %s", async (_case, second, extension) => {
  await updateBackground(PICKED, ID, PREFIX);
  memory.files.set(second, "second");
  await updateBackground(second, ID, PREFIX);
  const file = `${FOLDER}bg_${PREFIX}_${ID}${extension}`;
  expect([...memory.files.keys()].filter((f) => f.startsWith(FOLDER))).toEqual([file]);
  expect(memory.files.get(file)).toBe("second");
  expect(await stored()).toBe(file);
});

test("a colour leaves the image file; a reset deletes file and record", async () => {
  await updateBackground(PICKED, ID, PREFIX);
  const file = `${FOLDER}bg_${PREFIX}_${ID}.jpg`;
  await updateBackground("#FF968E", ID, PREFIX);
  expect(backgroundState.get().backgroundValue).toBe("#FF968E");
  expect(memory.files.has(file)).toBe(true);

  // The previous record is now a colour, so it names no file to delete; the copy replaces the
  // leftover .jpg under the same name. The reset then finds an image path in storage and can
  // delete that file.
  await updateBackground(PICKED, ID, PREFIX);
  await resetToDefault(ID, PREFIX);
  expect(await stored()).toBeNull();
  expect(backgroundState.get().backgroundValue).toBeNull();
  expect([...memory.files.keys()].filter((f) => f.startsWith(FOLDER))).toEqual([]);
});

// After the folder prefix the rest is "../session.json". Its slash fails the plain-name check, so
// nothing is deleted, yet the record itself is still removed.
test("a reset deletes only files inside the backgrounds folder, whatever path is stored", async () => {
  memory.files.set(`${MEMORY_DOCUMENTS}session.json`, "keep");
  await AsyncStorage.setItem(KEY, `${FOLDER}../session.json`);
  await resetToDefault(ID, PREFIX);
  expect(memory.files.get(`${MEMORY_DOCUMENTS}session.json`)).toBe("keep");
  expect(await stored()).toBeNull();
});

// The extension comes from the last path segment after any query is cut: "a.png?x=1.sh" gives
// ".png", and the dot in "x.dir" does not count. Extensions off the image list, such as ".exe",
// become ".jpg".
test.each([
  ["2021001", "a.png", "bg_user_background_image_2021001.png"],
  ["2021001", "a.HEIC", "bg_user_background_image_2021001.heic"],
  ["2021001", "file:///x/a.exe", "bg_user_background_image_2021001.jpg"],
  ["2021001", "file:///x.dir/noext", "bg_user_background_image_2021001.jpg"],
  ["2021001", "a.png?x=1.sh", "bg_user_background_image_2021001.png"],
])("file name for id %s and source %s", (id, source, name) => {
  expect(userImageFileName(PREFIX, id, source)).toBe(name);
});

// Characters outside letters, digits, "_" and "-" send the id through the hash, so separators
// never reach the file name.
test.each(["../../etc", "a/b", "名字", ""])("the unsafe id %j becomes a hash in the file name", (id) => {
  const name = userImageFileName(PREFIX, id, "a.png");
  expect(name).toMatch(/^bg_user_background_image_h[0-9a-f]+\.png$/);
});

test("a load that finishes after a newer one began is dropped", async () => {
  let release!: (value: string | null) => void;
  // The storage mock's own jest.fn: a one-off answer, nothing to restore.
  (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(
    () => new Promise((resolve) => (release = resolve)),
  );
  await AsyncStorage.setItem(`${PREFIX}_B`, "#222222");
  // The call runs as far as its first getItem before returning, so it takes the one-off answer and
  // sets release. The load for B then reads the normal mock.
  const first = initializeBackground("A", undefined, PREFIX);
  await initializeBackground("B", undefined, PREFIX);
  // A's value arrives after B's load replaced the load id in the state, so A's finish returns
  // without writing.
  release("#111111");
  await first;
  expect(backgroundState.get()).toMatchObject({ backgroundValue: "#222222", currentUserId: "B" });
});

// The failed load still records the user id and clears isLoading, so a hook comparing ids does not
// keep seeing this account as unloaded.
test("a load failure leaves an empty background", async () => {
  const error = jest.spyOn(console, "error").mockImplementation(() => undefined);
  (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error("disk"));
  await initializeBackground(ID, undefined, PREFIX);
  expect(backgroundState.get()).toMatchObject({ backgroundValue: null, isLoading: false, currentUserId: ID });
  expect(error).toHaveBeenCalledWith("加载背景失败:", "disk");
  error.mockRestore();
});

// The copy comes before the storage write, so a failed copy leaves the stored record as it was.
test("a save failure is logged and passed on", async () => {
  const error = jest.spyOn(console, "error").mockImplementation(() => undefined);
  await expect(updateBackground("file:///cache/missing.jpg", ID, PREFIX)).rejects.toThrow();
  expect(error).toHaveBeenCalledWith("保存背景失败:", expect.any(String));
  error.mockRestore();
});

describe("useBackground", () => {
  afterEach(async () => {
    await act(() => Auth.getInstance().logoutAndDelSession());
  });

  // Without a user id the load skips storage and finishes with null, which is what ends isLoading.
  // The default makes isColorBackground true although nothing is stored.
  test("a guest can neither set nor reset, and loads nothing", async () => {
    await act(() => Auth.getInstance().loginWithSession({ loginMode: "guest" }));
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const { result } = renderHook(() => useBackground({ defaultValue: "#abcdef" }));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    await act(() => result.current.updateBackground("#000000"));
    await act(() => result.current.resetToDefault());
    expect(warn).toHaveBeenCalledWith("游客模式不支持设置背景");
    expect(warn).toHaveBeenCalledWith("游客模式不支持重置背景");
    expect(result.current).toMatchObject({
      backgroundValue: null,
      isColorBackground: true,
      defaultBackground: "#abcdef",
    });
    warn.mockRestore();
  });

  test("an account loads its own record and sets a new one", async () => {
    await AsyncStorage.setItem(KEY, "#123456");
    await act(() =>
      Auth.getInstance().loginWithSession({
        loginMode: "account",
        token: "t",
        refresh_token: "r",
        user_id: ID,
      }),
    );
    const { result } = renderHook(() => useBackground());
    await waitFor(() => expect(result.current.backgroundValue).toBe("#123456"));
    // The state changes because the last load was for this same user and prefix; an update for
    // another account would write storage but leave the shown value alone.
    await act(() => result.current.updateBackground(PICKED));
    expect(result.current.backgroundValue).toBe(`${FOLDER}bg_${PREFIX}_${ID}.jpg`);
    expect(result.current.isColorBackground).toBe(false);
  });
});
