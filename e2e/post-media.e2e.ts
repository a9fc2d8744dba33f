/*
 * Shows the media grid of a post through a test hook, without needing a post, and follows a
 * picture into the viewer and out again. The hook appears only once the app has loaded, so every
 * test waits for it before passing in the props. Picture and video addresses point at the hot
 * backend, whose request log then tells which file was fetched. The tests after the first hold the
 * mouse down on a thumbnail or video to reach the save prompt.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { e2eContext } from "./harness";

type Hooks = { __veltoranTest: { showMediaGrid(props: unknown): void } };

test("a post's picture opens in the viewer, pages, saves and previews the full-size file", async () => {
  const { appUrl, backends, newPage } = await e2eContext();
  backends.reset();
  const { page, context } = await newPage();
  const hot = backends.hot.origin;
  const images = ["a.jpg", "b.png", "c.jpg"].map((name) => ({
    url: `${hot}/media/${name}?imageMogr2/thumbnail/1080x`,
    width: 40,
    height: 30,
  }));

  await page.goto(appUrl + "/contracts/about-us");
  await page.waitForFunction(() => typeof (window as any).__veltoranTest?.showMediaGrid === "function");
  await page.evaluate((props) => (window as unknown as Hooks).__veltoranTest.showMediaGrid(props), {
    images,
  });

  const thumb = page.getByTestId("media-thumb");
  await thumb.waitFor();
  // Three pictures share one thumbnail, and the badge counts the ones not shown: 3 - 1 = 2.
  await page.getByTestId("media-thumb-badge").getByText("+2").waitFor();
  await thumb.click();
  const viewer = page.getByTestId("image-viewer");
  await viewer.waitFor();
  await page.getByTestId("image-viewer-picture-0").waitFor();

  // A swipe to the next page: the list scrolls by one window width (again, should the list still be placing its
  // opening page), and the second picture comes to rest in view.
  await page.waitForFunction(() => {
    const list = document.querySelector<HTMLElement>('[data-testid="image-viewer-list"]');
    if (!list) return false;
    // The predicate is run repeatedly, so the scroll is applied only while needed. With a 400 px
    // wide list, a position of 0 is below 200 and is set to 400; at 400 the list is left alone to
    // settle.
    if (list.scrollLeft < list.clientWidth / 2) list.scrollLeft = list.clientWidth;
    const box = document.querySelector('[data-testid="image-viewer-picture-1"]')?.getBoundingClientRect();
    return box != null && Math.abs(box.left) < 2;
  });

  await page.getByTestId("image-viewer-save").click();
  await page.getByText("当前环境不支持保存到相册，请使用正式版本").waitFor();

  const download = page.getByTestId("image-viewer-download");
  await download.getByText("下载并本地预览").waitFor();
  await download.click();
  await download.getByText("已使用本地原图").waitFor();
  // A cross-origin fetch from script carries an Origin header while a plain image load does not,
  // so the filter drops the pictures the grid and viewer loaded for display. What remains is one
  // request for b.png, the picture paged to, with no query keys: the thumbnail suffix was removed
  // to get the full-size file.
  const fetched = backends.hot.requestsTo("GET", "/media/:name").filter((r) => r.headers.origin === appUrl);
  assert.deepEqual(
    fetched.map((r) => [r.path, [...r.query.keys()]]),
    [["/media/b.png", []]],
  );

  await page.getByTestId("image-viewer-close").click();
  await viewer.waitFor({ state: "detached" });
  await context.close();
});

for (const { kind, props, target, prompt } of [
  {
    kind: "picture",
    props: { images: [{ url: "/media/a.jpg?imageMogr2/thumbnail/1080x", width: 40, height: 30 }] },
    target: "media-thumb",
    prompt: "保存图片",
  },
  { kind: "video", props: { videos: ["/media/v.mp4"] }, target: "media-video-0", prompt: "保存视频" },
]) {
  test(`"保存" in the ${kind}'s save prompt tells the user the browser cannot save to an album`, async () => {
    const { appUrl, backends, newPage } = await e2eContext();
    backends.reset();
    const { page, context } = await newPage();
    const hot = backends.hot.origin;
    // The table of cases is built before any backend origin is known, so its addresses begin at
    // /media/. Replacing in the JSON text, opening quote included, completes each string that
    // starts that way at any depth, which serves both the picture and the video shape.
    const withOrigin = JSON.parse(JSON.stringify(props).replaceAll('"/media/', `"${hot}/media/`)) as unknown;

    await page.goto(appUrl + "/contracts/about-us");
    await page.waitForFunction(() => typeof (window as any).__veltoranTest?.showMediaGrid === "function");
    await page.evaluate(
      (shown) => (window as unknown as Hooks).__veltoranTest.showMediaGrid(shown),
      withOrigin,
    );

    // A long press: the button held down until the prompt opens.
    const box = await page.getByTestId(target).boundingBox({ timeout: 30000 });
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The prompt has to open while the button is still down; releasing first would make this an
    // ordinary click.
    await page.getByText(prompt, { exact: true }).waitFor();
    await page.mouse.up();
    await page.getByRole("button", { name: "保存", exact: true }).click();
    await page.getByText("当前环境不支持保存到相册，请使用正式版本").waitFor();
    await context.close();
  });
}
