/*
 * Runs the image and video savers against a test backend, an in-memory file store and a fake
 * album. Tests read the outcome from four places: the requests received, the files left behind,
 * the album's assets and the messages flashed. The setup before each test loads the saver again
 * and resets the shared fakes, so no album lookup or file carries over.
 */
import { Platform } from "react-native";

import { flash } from "@/foundation/flash";
import { withContractBackends } from "@/e2e/backends/jest";
import { settings } from "@/foundation/settings";
import { i18n } from "@/i18n";

import { createFakeAlbum } from "./testing";

jest.mock("@/foundation/flash", () => ({ flash: jest.fn() }));
jest.mock("@/platform/media-files", () => require("@/testing/mediaFilesStandIn"));
/**
 * Jest lifts mock calls above the imports and lets their factories refer to outer variables only
 * if the name starts with "mock".
 */
const mockAlbum = createFakeAlbum();
/**
 * Read when the loader is called, not when the mock is set up, so a test can remove the album
 * midway.
 */
let mockAlbumPresent = true;
jest.mock("@/platform/media-library", () => ({
  loadMediaLibraryModule: () => {
    if (!mockAlbumPresent) throw new Error("no album");
    return mockAlbum;
  },
}));

const backends = withContractBackends();
const media = (name: string) => `${settings.backendScheme}://${backends.current.hot.host}/media/${name}`;
/**
 * Texts of the flashed messages in order; the options argument is checked separately.
 */
const flashed = () => jest.mocked(flash).mock.calls.map(([message]) => message);

let save: typeof import("./save");
let mediaFiles: ReturnType<typeof import("@/testing/mediaFilesStandIn").createMemoryMediaFiles>;
beforeEach(() => {
  // A fresh album slot per test; the memory files are the ones this copy of the saver writes to.
  jest.isolateModules(() => {
    save = require("./save");
    mediaFiles = require("@/platform/media-files").mediaFiles;
  });
  mockAlbumPresent = true;
  mockAlbum.reset();
  mediaFiles.reset();
  jest.mocked(flash).mockClear();
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  // Default platform for the tests; those about permissions lower the version themselves.
  Object.defineProperty(Platform, "OS", { value: "android", configurable: true });
  Object.defineProperty(Platform, "Version", { value: 33, configurable: true });
});

test("a picture is fetched as full-size JPEG, lands in the album, and the download goes", async () => {
  await save.saveImage(`${media("a.jpg")}?imageMogr2/thumbnail/1080x`);
  const [request] = backends.current.hot.requestsTo("GET", "/media/:name");
  expect(request.path).toBe("/media/a.jpg");
  // The thumbnail directive has been replaced by the JPEG one. It has no "=", so the whole
  // directive parses as a query key.
  expect([...request.query.keys()]).toEqual(["imageMogr2/format/jpg"]);
  expect(mockAlbum.assets).toHaveLength(1);
  expect(mockAlbum.assets[0]).toMatch(/\/image_\d+\.jpg$/);
  // Empty once the album has its asset: the downloaded file was only a stopover.
  expect(mediaFiles.files.size).toBe(0);
  expect(flashed()).toEqual([i18n.t("hot:图片已保存到相册")]);
  expect(jest.mocked(flash).mock.calls[0][1]).toEqual({
    backgroundColor: "#FF968E",
    color: "#FFFFFF",
    duration: 1200,
  });
});

test("a video keeps its ending and is saved", async () => {
  await save.saveVideo(media("clip.mp4"));
  expect(mockAlbum.assets[0]).toMatch(/\/video_\d+\.mp4$/);
  expect(flashed()).toEqual([i18n.t("hot:视频已保存到相册")]);
  expect(mediaFiles.files.size).toBe(0);
});

// The album is looked up before any request, so a device without one costs no traffic.
test("without an album nothing is downloaded and only the not-supported text shows", async () => {
  mockAlbumPresent = false;
  await save.saveImage(media("a.jpg"));
  await save.saveVideo(media("clip.mp4"));
  expect(backends.current.hot.requests).toHaveLength(0);
  expect(flashed()).toEqual([i18n.t("hot:当前环境不支持保存到相册"), i18n.t("hot:当前环境不支持保存到相册")]);
  expect(save.getMediaLibrary()).toBeNull();
});

test("the album module is looked up once", () => {
  expect(save.getMediaLibrary()).toBe(mockAlbum);
  // From here the loader would throw, so getting the same album again proves that the first result
  // was kept.
  mockAlbumPresent = false;
  expect(save.getMediaLibrary()).toBe(mockAlbum);
});

test.each([
  ["image", () => save.saveImage(media("a.jpg")), "hot:需要相册写入权限来保存图片"],
  ["video", () => save.saveVideo(media("clip.mp4")), "hot:需要相册写入权限来保存视频"],
] as const)("a refused %s permission stops before the download", async (_, run, key) => {
  // Level 29 is one where the permission is really asked for; at the default 33 the refusal would
  // never be seen.
  Object.defineProperty(Platform, "Version", { value: 29, configurable: true });
  mockAlbum.permission = { granted: false, accessPrivileges: "none" };
  await run();
  expect(backends.current.hot.requests).toHaveLength(0);
  expect(flashed()).toEqual([i18n.t(key)]);
});

// The last column counts permission requests. Levels 30 and 33 are permitted without asking, even
// though the answer would be a refusal. At 29 the answer must be granted and its access must not
// be "none"; either one failing refuses.
test.each([
  [33, { granted: false }, true, 0],
  [30, { granted: false }, true, 0],
  [29, { granted: true, accessPrivileges: "limited" }, true, 1],
  [29, { granted: true, accessPrivileges: "none" }, false, 1],
  [29, { granted: false, accessPrivileges: "all" }, false, 1],
])("API level %d answering %j: permitted %s", async (level, answer, permitted, asks) => {
  Object.defineProperty(Platform, "Version", { value: level, configurable: true });
  mockAlbum.permission = answer;
  expect(await save.requestMediaLibraryWritePermission(mockAlbum)).toBe(permitted);
  expect(mockAlbum.permissionRequests).toBe(asks);
});

test("a 404 shows its message, reaches no album and says nothing of a save", async () => {
  await save.saveImage(`${media("gone.jpg")}?imageMogr2/thumbnail/1080x`);
  // The request did go out, so the stop comes from the response and not from an earlier check.
  expect(backends.current.hot.requestsTo("GET", "/media/:name")).toHaveLength(1);
  expect(mockAlbum.createAssetAsync).not.toHaveBeenCalled();
  expect(flashed()).toEqual([expect.stringContaining("404")]);
});

test("a failed album write shows its error and still removes the download", async () => {
  mockAlbum.failWrite = new Error("相册已满");
  await save.saveImage(media("a.jpg"));
  expect(flashed()).toEqual(["相册已满"]);
  // One recorded download shows that a file was fetched, so the empty store below means it was
  // removed after the failed write.
  expect(mediaFiles.downloads).toHaveLength(1);
  expect(mediaFiles.files.size).toBe(0);
});

test("a thrown non-error shows the fallback text", async () => {
  // A plain string carries no error message to show, unlike the Error in the test above.
  mockAlbum.createAssetAsync.mockRejectedValueOnce("boom");
  await save.saveVideo(media("clip.mp4"));
  expect(flashed()).toEqual([i18n.t("hot:保存视频时出现错误")]);
});

// These schemes fail before the download step, and both savers flash the same general text, once
// each.
test.each([
  "file:///data/user/0/app.veltoran.client/files/session.json",
  "content://media/1",
  "javascript:alert(1)",
])("%s is never copied into the album", async (address) => {
  await save.saveImage(address);
  await save.saveVideo(address);
  expect(mediaFiles.downloads).toHaveLength(0);
  expect(mockAlbum.createAssetAsync).not.toHaveBeenCalled();
  expect(flashed()).toEqual([i18n.t("hot:下载或保存时出现问题"), i18n.t("hot:下载或保存时出现问题")]);
});
