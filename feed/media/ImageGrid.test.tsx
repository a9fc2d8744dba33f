/*
 * Drives the media block through its visible controls: thumbnails, carousel, picture viewer,
 * downloads, album saves and the video player. The components run for real against a contract
 * backend, while files, album, player and flash messages are replaced by fakes whose contents the
 * tests inspect. `beforeEach` empties these shared fakes, so each test can compare whole lists of
 * messages, requests and files. Many steps wait for a label or message first, because downloads
 * and saves finish asynchronously.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Platform } from "react-native";

import { withContractBackends } from "@/e2e/backends/jest";
import { flash } from "@/foundation/flash";
import ModalProvider from "@/foundation/modal/ModalProvider";
import { getMediaURLs } from "@/feed/lists";
import { settings } from "@/foundation/settings";
import { i18n } from "@/i18n";
import { mediaFiles } from "@/testing/mediaFilesStandIn";

import { ImageGrid } from "./ImageGrid";
import { createFakeAlbum } from "./testing";

jest.mock("@/foundation/flash", () => ({ flash: jest.fn() }));
// The factory returns the same module that is imported above as `mediaFiles`, so the tests see the
// very files the components write.
jest.mock("@/platform/media-files", () => require("@/testing/mediaFilesStandIn"));
const mockAlbum = createFakeAlbum();
// Jest lifts mock calls above the imports, so the album is read only when the loader is called,
// after the constant exists. The `mock` prefix is what lets a factory refer to an outer variable.
jest.mock("@/platform/media-library", () => ({ loadMediaLibraryModule: () => mockAlbum }));
const mockPlayers: string[] = [];
jest.mock("expo-video", () => ({
  useVideoPlayer: (url: string) => {
    // Each render that calls the hook adds an entry, so the list shows whether a player was
    // created and for which address.
    mockPlayers.push(url);
    return { url };
  },
  VideoView: () => {
    const { View } = require("react-native");
    return <View testID="video-view" />;
  },
}));

const backends = withContractBackends();
/**
 * The host is read at call time, so addresses are built inside the tests, when a backend is
 * current.
 */
const media = (name: string) => `${settings.backendScheme}://${backends.current.hot.host}/media/${name}`;
// As the feed hands them over: the display address carries the processing query.
const picture = (name: string) => getMediaURLs([{ url: media(name), width: 40, height: 30 }]).imageUrls[0];
const flashed = () => jest.mocked(flash).mock.calls.map(([message]) => message);
/**
 * Holds paths only, in order of arrival; queries have to be checked on the request itself.
 */
const mediaRequests = () => backends.current.hot.requestsTo("GET", "/media/:name").map((r) => r.path);

beforeEach(() => {
  mockAlbum.reset();
  mediaFiles.reset();
  // Emptied in place, because the mock factory keeps pushing to this same array.
  mockPlayers.length = 0;
  jest.mocked(flash).mockClear();
  // The failure paths log to the console, which would otherwise clutter the output of passing
  // tests.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  // Fixes the platform so that code branching on it behaves alike on every machine.
  Object.defineProperty(Platform, "OS", { value: "android", configurable: true });
  Object.defineProperty(Platform, "Version", { value: 33, configurable: true });
});

/**
 * The save prompts are shown through the app's modal layer, so the block needs the provider around
 * it.
 */
const show = (ui: React.ReactElement) => render(<ModalProvider>{ui}</ModalProvider>);
const downloadButton = () => screen.getByTestId("image-viewer-download");
const saveButton = () => screen.getByTestId("image-viewer-save");
const three = () => [picture("a.jpg"), picture("b.png"), picture("c.jpg")];

test("a post without media shows no block", () => {
  show(<ImageGrid images={[]} videos={[]} />);
  expect(screen.queryByTestId("media-block")).toBeNull();
});

test.each([
  [1, null],
  [3, "+2"],
])("the thumbnail of %d pictures shows badge %s and only the first picture", (count, badge) => {
  // The badge counts the pictures beyond the first: 3 pictures give "+2", and 1 gives no badge.
  show(<ImageGrid images={three().slice(0, count)} />);
  expect(screen.getAllByTestId("media-thumb")).toHaveLength(1);
  if (badge) expect(screen.getByTestId("media-thumb-badge")).toHaveTextContent(badge);
  else expect(screen.queryByTestId("media-thumb-badge")).toBeNull();
});

test("the carousel shows i/n, and one picture no badge", () => {
  const { unmount } = show(<ImageGrid images={three()} variant="carousel" />);
  expect(screen.getByTestId("media-carousel-badge")).toHaveTextContent("1/3");
  unmount();
  show(<ImageGrid images={three().slice(0, 1)} variant="carousel" />);
  expect(screen.queryByTestId("media-carousel-badge")).toBeNull();
});

test("the viewer opens at the pressed page and downloads that page's full picture", async () => {
  show(<ImageGrid images={three()} variant="carousel" />);
  expect(screen.queryByTestId("image-viewer")).toBeNull();
  // Test ids count from zero, so page 2 is the third picture, c.jpg.
  fireEvent.press(screen.getByTestId("media-carousel-page-2"));
  await screen.findByTestId("image-viewer");
  fireEvent.press(downloadButton());
  await waitFor(() => expect(downloadButton()).toHaveTextContent(i18n.t("hot:已使用本地原图")));
  expect(mediaRequests()).toEqual(["/media/c.jpg"]);
  // The display address carries a query, but the download has to ask for the bare address to get
  // the full picture.
  expect([...backends.current.hot.requestsTo("GET", "/media/:name")[0].query.keys()]).toEqual([]);
  // The local name is a prefix, a time stamp and the extension of the original.
  expect([...mediaFiles.files.keys()]).toEqual([expect.stringMatching(/\/orig_\d+\.jpg$/)]);
  expect(downloadButton()).toBeDisabled();
});

test("a downloaded page is saved from its file; reopening shows the display addresses; unmount removes it", async () => {
  const { unmount } = show(<ImageGrid images={three()} />);
  fireEvent.press(screen.getByTestId("media-thumb"));
  fireEvent.press(await screen.findByTestId("image-viewer-download"));
  await waitFor(() => expect(downloadButton()).toHaveTextContent(i18n.t("hot:已使用本地原图")));
  // Taken before saving, so the later checks can show that this very file went to the album and
  // was kept.
  const [local] = [...mediaFiles.files.keys()];

  fireEvent.press(saveButton());
  await waitFor(() => expect(flashed()).toEqual([i18n.t("hot:图片已保存到相册")]));
  expect(mockAlbum.assets).toEqual([local]);
  // Still one request: saving a downloaded page reads the local file and fetches nothing.
  expect(mediaRequests()).toEqual(["/media/a.jpg"]);
  expect(mediaFiles.files.has(local)).toBe(true);

  fireEvent.press(screen.getByTestId("image-viewer-close"));
  await waitFor(() => expect(screen.queryByTestId("image-viewer")).toBeNull());
  fireEvent.press(screen.getByTestId("media-thumb"));
  // Closing keeps the file but forgets the local address, so the page offers the download again.
  await waitFor(() => expect(downloadButton()).toHaveTextContent(i18n.t("hot:下载并本地预览")));
  expect(screen.getByTestId("image-viewer-picture-0").props.accessibilityLabel).toBe(three()[0].url);

  unmount();
  // The files are removed with the block, not with the viewer.
  expect(mediaFiles.files.size).toBe(0);
});

test("a failed download keeps the display address and says so", async () => {
  show(<ImageGrid images={[picture("gone.jpg")]} />);
  fireEvent.press(screen.getByTestId("media-thumb"));
  fireEvent.press(await screen.findByTestId("image-viewer-download"));
  await waitFor(() => expect(flashed()).toEqual([i18n.t("hot:下载或保存时出现问题")]));
  expect(downloadButton()).toHaveTextContent(i18n.t("hot:下载并本地预览"));
  // The button has to be usable again after a failure, so that the user can retry.
  expect(downloadButton()).not.toBeDisabled();
  expect(screen.getByTestId("image-viewer-picture-0").props.accessibilityLabel).toBe(picture("gone.jpg").url);
});

test("only the downloaded page changes; one download and one save run at a time", async () => {
  // The delay keeps the first download and save running while the second presses arrive.
  backends.current.hot.answer("GET", "/media/:name", () => ({
    delayMs: 300,
    status: 200,
    body: "<svg/>",
    headers: { "Content-Type": "image/svg+xml" },
  }));
  show(<ImageGrid images={three()} variant="carousel" />);
  fireEvent.press(screen.getByTestId("media-carousel-page-1"));
  await screen.findByTestId("image-viewer");
  fireEvent.press(downloadButton());
  fireEvent.press(downloadButton());
  expect(downloadButton()).toHaveTextContent(i18n.t("hot:下载中…"));
  // The download has not finished, so the page still has its display address and the save makes a
  // request of its own. Downloading and saving have separate locks and may overlap.
  fireEvent.press(saveButton());
  fireEvent.press(saveButton());
  expect(saveButton()).toHaveTextContent(i18n.t("hot:保存中…"));
  expect(saveButton()).toBeDisabled();
  await waitFor(() => expect(downloadButton()).toHaveTextContent(i18n.t("hot:已使用本地原图")));
  await waitFor(() => expect(saveButton()).toHaveTextContent(i18n.t("hot:保存图片")));
  // One full-size download and one JPEG fetch for the save.
  expect(mediaRequests()).toEqual(["/media/b.png", "/media/b.png"]);
  expect(mockAlbum.createAssetAsync).toHaveBeenCalledTimes(1);

  const width = require("react-native").Dimensions.get("window").width;
  // Scrolling back to offset 0 makes the first page current. It was not downloaded, so its footer
  // has to offer the download although page 1 already uses a local file.
  await act(async () => {
    fireEvent.scroll(screen.getByTestId("image-viewer-list"), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: width * 3, height: 1 },
        layoutMeasurement: { width, height: 1 },
      },
    });
  });
  expect(downloadButton()).toHaveTextContent(i18n.t("hot:下载并本地预览"));
});

test("a long press asks before saving; the player exists only while open", async () => {
  // The second entry is a picture address standing in as a video; the mocked player accepts any
  // string.
  show(<ImageGrid images={three().slice(0, 1)} videos={[media("clip.mp4"), media("b.png")]} />);
  expect(mockPlayers).toEqual([]);
  expect(screen.queryByTestId("video-preview")).toBeNull();

  fireEvent(screen.getByTestId("media-thumb"), "longPress");
  expect(await screen.findByText(i18n.t("hot:是否保存此图片到相册？"))).toBeTruthy();
  // Action 0 is cancel and action 1 confirms the save.
  fireEvent.press(screen.getByTestId("app-alert-action-1"));
  await waitFor(() => expect(flashed()).toEqual([i18n.t("hot:图片已保存到相册")]));

  fireEvent.press(screen.getByTestId("media-video-1"));
  await screen.findByTestId("video-view");
  // Checked with `toContain` because a repeated render may record the same address again.
  expect(mockPlayers).toContain(media("b.png"));
  fireEvent.press(screen.getByTestId("video-preview-close"));
  await waitFor(() => expect(screen.queryByTestId("video-view")).toBeNull());
});

test("ten videos show nine tiles, the ninth with +1, and it plays the ninth video", async () => {
  const videos = Array.from({ length: 10 }, (_, i) => media(`v${i + 1}.mp4`));
  show(<ImageGrid videos={videos} />);
  expect(screen.queryByTestId("media-video-9")).toBeNull();
  // Ten videos leave one beyond the nine tiles, hence "+1" on index 8.
  expect(screen.getByTestId("media-video-8")).toHaveTextContent("+1");
  fireEvent.press(screen.getByTestId("media-video-8"));
  await screen.findByTestId("video-view");
  // The tile with the badge still plays its own video, v9.mp4 at index 8, not the hidden tenth.
  expect(mockPlayers.at(-1)).toBe(videos[8]);
});
