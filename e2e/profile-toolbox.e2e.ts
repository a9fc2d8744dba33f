/*
 * Checks profile editing and the toolbox's wiki card in the browser, from the user's clicks to
 * what the backends received. Every test starts from the same opening helper, which resets the
 * backends, seeds an account or guest session and loads one path, and ends in a shared step that
 * asserts there were no page errors and closes the context. Pictures are made inside the test and
 * handed to the file chooser as buffers. The results are judged by pixel colour, either from the
 * uploaded bytes or from the picture on screen, so no reference images are needed.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { BrowserContext, Page } from "playwright-core";

import { makeTestJwt, TEST_ACCOUNT, TEST_REFRESH_TOKEN } from "./backends";
import type { RecordedRequest } from "./backends/server";
import { E2E_TOOLBOX_ENV, e2eContext } from "./harness";
import { tinyPng } from "./images";

/**
 * Separates the password from the account, so that the remaining fields can be spread into the
 * stored session without it.
 */
const { password: _password, ...user } = TEST_ACCOUNT;
/**
 * A function and not a constant, so that each test gets a token whose hour of validity starts when
 * the test does.
 */
const accountSession = () =>
  JSON.stringify({
    loginMode: "account",
    token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 3600, sub: TEST_ACCOUNT.user_id }),
    refresh_token: TEST_REFRESH_TOKEN,
    ...user,
  });
const GUEST = JSON.stringify({ loginMode: "guest" });

async function open(path: string, session: string) {
  const { appUrl, newPage, backends } = await e2eContext();
  backends.reset();
  const { page, context } = await newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await context.addInitScript((value) => {
    // The init script runs again on every navigation and reload. Writing only when nothing is
    // stored keeps whatever session the app has saved in the meantime.
    if (!localStorage.getItem("veltoran.secure.session"))
      localStorage.setItem("veltoran.secure.session", value);
  }, session);
  await page.goto(appUrl + path);
  return { page, context, errors, backends };
}

async function done(context: BrowserContext, errors: string[]) {
  assert.deepEqual(errors, []);
  await context.close();
}

/**
 * The redirect address is percent-encoded because it is a parameter inside another address. The
 * web view test reads this whole string back through searchParams.get, which removes one layer of
 * encoding, so this inner layer has to survive the trip.
 */
const WIKI_ADDRESS =
  `https://${E2E_TOOLBOX_ENV.EXPO_PUBLIC_HOST_ACCOUNT}/login?client_id=${E2E_TOOLBOX_ENV.EXPO_PUBLIC_WIKI_CLIENT_ID}` +
  `&redirect_uri=${encodeURIComponent(`https://${E2E_TOOLBOX_ENV.EXPO_PUBLIC_HOST_WIKI}/auth`)}`;

// A 400 × 200 photo, its left half red and its right half blue.
async function halvesPhoto(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 400;
    canvas.height = 200;
    const context = canvas.getContext("2d")!;
    context.fillStyle = "#ff0000";
    context.fillRect(0, 0, 200, 200);
    context.fillStyle = "#0000ff";
    context.fillRect(200, 0, 200, 200);
    return canvas.toDataURL("image/png");
  });
  // A data URL is a header, a comma and then the base64 text; only the part after the comma is
  // picture data.
  return Buffer.from(dataUrl.split(",")[1], "base64");
}

// The bytes of the form's "file" part, as the image cloud received them.
function uploadedFile(request: RecordedRequest): Buffer {
  const body = request.raw;
  const boundary = /boundary=([^;]+)/.exec(request.headers["content-type"] ?? "")![1];
  const head = body.indexOf('name="file"');
  // The part's headers end at an empty line, and the 4 skips its two line breaks. The search works
  // on the raw buffer, as turning a picture into text and back would damage its bytes. The CRLF
  // before the next boundary belongs to the delimiter and is left out of the file.
  const start = body.indexOf("\r\n\r\n", head) + 4;
  return body.subarray(start, body.indexOf(`\r\n--${boundary}`, start));
}

async function pickPhoto(page: Page, photo: Buffer) {
  // The chooser event is awaited only after the click, yet has to be listened for before it, or a
  // quick chooser would go unnoticed. The function returns once the crop frame is up, so callers
  // can drag or confirm at once.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("edit-avatar-pick").click();
  await (await chooser).setFiles({ name: "photo.png", mimeType: "image/png", buffer: photo });
  await page.getByTestId("crop-frame").waitFor();
}

describe("profile and toolbox", () => {
  test("the avatar is framed by the user: dragged in the crop step, confirmed, uploaded as that 512 × 512 part", async () => {
    const { page, context, errors, backends } = await open("/me/edit/avatar", accountSession());
    await page.getByTestId("edit-avatar-pick").waitFor({ timeout: 30000 });
    const photo = await halvesPhoto(page);
    await pickPhoto(page, photo);
    // The frame first shows the middle (half red, half blue); dragged right it shows the red left half.
    const box = (await page.getByTestId("crop-frame").boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The drag covers one full frame width. If the 400 × 200 photo fills a square frame by its
    // height, the view starts at photo pixels 100 to 300 and has only 100 to spare on its left.
    // The crop must therefore stop at the photo's edge, at 0 to 200, for both samples below to be
    // red.
    await page.mouse.move(box.x + box.width * 1.5, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await page.getByRole("button", { name: "确定" }).click();
    await page.getByText("头像更新成功").waitFor();
    assert.equal(await page.getByTestId("crop-step").count(), 0);

    const uploads = backends.imageCloud.requestsTo("POST", "/");
    assert.equal(uploads.length, 1);
    // The browser decodes the uploaded JPEG, so no image library is needed on the Node side.
    // Arguments to evaluate are serialised, which is why the bytes go over as base64 and are
    // rebuilt there.
    const pixels = await page.evaluate(async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/jpeg" }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext("2d")!;
      context.drawImage(bitmap, 0, 0);
      // A quarter and three quarters across, half way down (no named helper: the test runner renames those).
      const [left, right] = [0.25, 0.75].map((share) => [
        ...context.getImageData(bitmap.width * share, bitmap.height / 2, 1, 1).data.slice(0, 3),
      ]);
      return { width: bitmap.width, height: bitmap.height, left, right };
    }, uploadedFile(uploads[0]).toString("base64"));
    assert.deepEqual([pixels.width, pixels.height], [512, 512]);
    // JPEG is lossy, so pure red does not come back as exactly 255, 0, 0. The limits accept a
    // value like 250, 8, 4 and still reject blue or a blend of the two.
    for (const [r, g, b] of [pixels.left, pixels.right])
      assert.ok(r > 200 && g < 60 && b < 60, `red, not ${[r, g, b]}`);
    const [update] = backends.main.requestsTo("POST", "/api/user/update");
    assert.match(String((update.json as { avatar: string }).avatar), /^https?:\/\/.+\.jpg$/);
    await done(context, errors);
  });

  test("cancelling the crop step returns to the page and uploads nothing", async () => {
    const { page, context, errors, backends } = await open("/me/edit/avatar", accountSession());
    await page.getByTestId("edit-avatar-pick").waitFor({ timeout: 30000 });
    await pickPhoto(page, await halvesPhoto(page));
    await page.getByRole("button", { name: "取消" }).click();
    await page.getByTestId("crop-step").waitFor({ state: "detached" });
    await page.getByTestId("edit-avatar-view").waitFor();
    assert.equal(await page.getByText("正在上传头像...").count(), 0);
    // No upload token was asked for either, so cancelling stops the work before its first request
    // and not merely before the file is sent.
    assert.equal(backends.main.requestsTo("GET", "/api/user/upload-token").length, 0);
    assert.equal(backends.imageCloud.requests.length, 0);
    await done(context, errors);
  });

  test("a profile background picked in the browser still shows on the me tab after a reload", async () => {
    const { page, context, errors } = await open("/me/edit/avatar", accountSession());
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("edit-avatar-background").click({ timeout: 30000 });
    await (await chooser).setFiles({ name: "photo.png", mimeType: "image/png", buffer: tinyPng() });
    await page.getByTestId("crop-frame").waitFor();
    await page.getByRole("button", { name: "确定" }).click();
    await page.getByText("背景图更新成功").waitFor();

    // The colour in the middle of the me tab's background picture, once it has loaded.
    const shown = async () => {
      await page.getByTestId("me-nickname").waitFor({ timeout: 30000 });
      return page.getByTestId("background-image").evaluate(async (node) => {
        const img = node.querySelector("img");
        const loaded = img
          ? await img.decode().then(
              () => img.naturalWidth > 0,
              () => false,
            )
          : false;
        if (!img || !loaded) return null;
        const canvas = new OffscreenCanvas(img.naturalWidth, img.naturalHeight);
        const context2d = canvas.getContext("2d")!;
        context2d.drawImage(img, 0, 0);
        return [
          ...context2d.getImageData(img.naturalWidth >> 1, img.naturalHeight >> 1, 1, 1).data.slice(0, 3),
        ];
      });
    };
    // Each channel may be off by up to 12, which leaves room for re-encoding: 250, 155, 140
    // differs by 5, 5 and 2 and passes. A null, meaning no loaded picture, is never the photo.
    const isPhoto = (rgb: number[] | null) =>
      rgb !== null && rgb.every((value, i) => Math.abs(value - [255, 150, 142][i]) <= 12);
    // The default picture shows until the stored one is read: wait for the photo, for a while.
    const photoShown = async () => {
      let rgb = await shown();
      // Only the pauses are counted, at most 150 of 200 ms, so the real limit is 30 seconds plus
      // the time the readings take. When time runs out the last colour is returned, and the
      // caller's assertion can print it.
      for (let waited = 0; !isPhoto(rgb) && waited < 30000; waited += 200) {
        await page.waitForTimeout(200);
        rgb = await shown();
      }
      return rgb;
    };
    // The photo is checked on two separate page loads, this one and the reload below. Neither can
    // draw on memory from the edit page, so the picture has to come from storage.
    await page.goto((await e2eContext()).appUrl + "/me");
    const first = await photoShown();
    assert.ok(isPhoto(first), `a new page load shows ${first}`);
    await page.reload();
    const after = await photoShown();
    assert.ok(isPhoto(after), `after the reload the background shows ${after}`);
    await done(context, errors);
  });

  test("the introduction is edited and saved, and the overview shows it", async () => {
    const { page, context, errors, backends } = await open("/me/edit/info", accountSession());
    const value = page.getByTestId("edit-info-introduction-value");
    await value.waitFor({ timeout: 30000 });
    assert.equal(await value.textContent(), TEST_ACCOUNT.introduction);

    await page.getByTestId("edit-info-introduction").click();
    const input = page.getByTestId("introduction-input");
    await input.waitFor();
    await input.fill("周末去爬山");
    assert.equal(await page.getByTestId("introduction-counter").textContent(), "5/20");
    await page.getByTestId("introduction-save").click();
    await page.getByText("保存成功").waitFor();
    // Name and major are sent along unchanged although only the introduction was edited. The
    // comparison covers the full list, so a second update or an extra field would fail it.
    assert.deepEqual(
      backends.main.requestsTo("POST", "/api/user/update").map((request) => request.json),
      [{ nickname: TEST_ACCOUNT.nickname, introduction: "周末去爬山", major: TEST_ACCOUNT.major }],
    );

    await page.getByTestId("edit-introduction-view").getByTestId("header-back").click();
    // The overview has to show the new text after going back, with no reload in between.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="edit-info-introduction-value"]')?.textContent === "周末去爬山",
    );
    await done(context, errors);
  });

  test("the wiki card opens the web view with its destination intact", async () => {
    const { page, context, errors } = await open("/toolbox", accountSession());
    await page.getByTestId("tool-card-wiki").click({ timeout: 30000 });
    await page.waitForURL(/\/toolbox\/webview\?/);
    const url = new URL(page.url());
    assert.equal(url.searchParams.get("destination"), WIKI_ADDRESS);
    assert.equal(url.searchParams.get("title"), E2E_TOOLBOX_ENV.EXPO_PUBLIC_HOST_WIKI);
    await done(context, errors);
  });

  test("a guest on the wiki card gets the login tip and stays on the toolbox", async () => {
    const { page, context, errors } = await open("/toolbox", GUEST);
    await page.getByTestId("tool-card-wiki").click({ timeout: 30000 });
    await page.getByText("登录后可体验全部功能").waitFor();
    assert.match(new URL(page.url()).pathname, /^\/toolbox\/?$/);
    await done(context, errors);
  });
});
