/*
 * Checks how media addresses are cleaned, encoded and classified, using literal inputs and no
 * network. The tables pair a display address with its full-size and save forms, and then cover
 * file endings and the scheme checks.
 */
import {
  cleanImageUrl,
  encodeAddress,
  imageSaveAddress,
  isDownloadableAddress,
  isLocalMediaUri,
  originalImageExtension,
  videoExtension,
} from "./address";

const CDN = "https://img.tarv.example/posts";

// Columns are title, display address, cleaned address and save address. A percent sign stays as it
// is only before two hex digits: "%20" is kept, while the "%o" in "50%off" becomes "%25o".
test.each([
  [
    "query alone",
    `${CDN}/a.png?imageMogr2/thumbnail/1080x`,
    `${CDN}/a.png`,
    `${CDN}/a.png?imageMogr2/format/jpg`,
  ],
  [
    "after an own query",
    `${CDN}/a.png?sign=1&imageMogr2/thumbnail/1080x`,
    `${CDN}/a.png?sign=1`,
    `${CDN}/a.png?sign=1&imageMogr2/format/jpg`,
  ],
  [
    "escaped angle brackets",
    `${CDN}/a.png?imageMogr2/thumbnail/1080x&lt;/format/png&gt;`,
    `${CDN}/a.png`,
    `${CDN}/a.png?imageMogr2/format/jpg`,
  ],
  [
    "non-ASCII",
    `${CDN}/校园 照片.jpg?imageMogr2/x`,
    `${CDN}/%E6%A0%A1%E5%9B%AD%20%E7%85%A7%E7%89%87.jpg`,
    null,
  ],
  ["an escape kept", `${CDN}/a%20b%E6.jpg?imageMogr2/x`, `${CDN}/a%20b%E6.jpg`, null],
  ["a lone percent encoded", `${CDN}/50%off%2.jpg`, `${CDN}/50%25off%252.jpg`, null],
  [
    "no processing query",
    `${CDN}/a.jpg?x=1#top`,
    `${CDN}/a.jpg?x=1#top`,
    `${CDN}/a.jpg?x=1#top&imageMogr2/format/jpg`,
  ],
])("%s", (_, display, clean, save) => {
  expect(cleanImageUrl(display)).toBe(clean);
  // A null save address marks a row that checks cleaning alone.
  if (save) expect(imageSaveAddress(display)).toBe(save);
});

// encodeURI throws on half a surrogate pair, so encodeAddress first swaps it for U+FFFD, whose
// UTF-8 bytes are EF BF BD.
test("a lone surrogate does not throw", () => {
  expect(encodeAddress(`${CDN}/\uD800.jpg`)).toBe(`${CDN}/%EF%BF%BD.jpg`);
});

// Endings are matched on the lower-cased path, so a query does not hide them. Unlisted endings
// fall back to ".mp4", as does text that fails to parse as a URL, even when it ends in ".mov".
test.each([
  ["https://v.tarv.example/clip.mp4", ".mp4"],
  ["https://v.tarv.example/CLIP.MOV", ".mov"],
  ["https://v.tarv.example/clip.m4v?t=1", ".m4v"],
  ["https://v.tarv.example/live.m3u8", ".mp4"],
  ["https://v.tarv.example/clip.webm", ".mp4"],
  ["not an address.mov", ".mp4"],
])("video %s is saved with %s", (address, ending) => expect(videoExtension(address)).toBe(ending));

// "gif" is not among the kept endings, so it falls back to ".jpg" just like a path with no ending.
test.each([
  ["https://i.tarv.example/a.PNG", ".png"],
  ["https://i.tarv.example/a.jpeg?x=1", ".jpeg"],
  ["https://i.tarv.example/a.heic", ".heic"],
  ["https://i.tarv.example/a.webp", ".webp"],
  ["https://i.tarv.example/a.gif", ".jpg"],
  ["https://i.tarv.example/raw", ".jpg"],
])("original %s is kept as %s", (address, ending) => expect(originalImageExtension(address)).toBe(ending));

// The scheme is matched without regard to case, and a relative path is refused because it has
// none.
test.each([
  ["https://i.tarv.example/a.jpg", true],
  ["HTTP://i.tarv.example/a.jpg", true],
  ["file:///data/user/0/app/files/session.json", false],
  ["content://media/external/1", false],
  ["data:image/png;base64,AAAA", false],
  ["/media/a.jpg", false],
])("%s downloadable: %s", (address, allowed) => expect(isDownloadableAddress(address)).toBe(allowed));

// The blob row has an http address inside it; only the start of the string counts.
test.each([
  ["file:///data/orig_1.jpg", true],
  ["blob:http://127.0.0.1/1234", true],
  ["https://i.tarv.example/a.jpg", false],
])("%s local: %s", (uri, local) => expect(isLocalMediaUri(uri)).toBe(local));
