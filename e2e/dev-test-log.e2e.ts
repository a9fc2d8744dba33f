/*
 * Runs one action on the developer page's notification panel, exports the log and checks the
 * downloaded text, then the messages that name the file. A guest session is stored first, before
 * the app's own scripts run.
 */
import assert from "node:assert/strict";
import fs from "node:fs/promises";
import { describe, test } from "node:test";

import { e2eContext } from "./harness";

const GUEST = JSON.stringify({ loginMode: "guest" });

// The developer tab is reachable only in browser-test builds, by its address.
describe("the notification test log in the browser", () => {
  test("导出日志 hands the log over as a download and the alert names the file", async () => {
    const { appUrl, newPage } = await e2eContext();
    const { page, context } = await newPage();
    await context.addInitScript((value) => {
      // The script runs on every load, so it writes only when no session exists and leaves a later
      // one alone.
      if (!localStorage.getItem("veltoran.secure.session"))
        localStorage.setItem("veltoran.secure.session", value);
    }, GUEST);
    await page.goto(appUrl + "/dev");
    await page.getByText("展开通知功能测试面板 (Notification Test Panel)").click();
    await page.getByText("5. 取消所有通知").click();
    await page.getByText("测试日志 (1)").waitFor({ timeout: 30000 });

    // Left without await on purpose: the listener must exist before the click, or a quick download
    // would be missed.
    const download = page.waitForEvent("download");
    await page.getByText("导出日志", { exact: true }).click();
    const file = await download;
    assert.equal(file.suggestedFilename(), "notification-test-log.txt");
    const text = await fs.readFile(await file.path(), "utf8");
    const lines = text.split("\n");
    assert.equal(lines[0], "========== 通知功能测试日志 ==========");
    // One action was run, so the export must report one entry, as the panel's counter did.
    assert.equal(lines[3], "日志条数: 1");
    // Success and failure are both accepted, since the test is about the entry's form. The closing
    // anchor means nothing may follow this single entry.
    assert.match(text, /\| 取消所有通知 \[\d+ms\]\n {2}-> (执行成功|失败: .+)\n$/);

    await page.getByText("日志已保存", { exact: true }).waitFor({ timeout: 10000 });
    assert.equal(await page.getByText("文件路径: notification-test-log.txt", { exact: true }).count(), 1);
    await page.getByText("已保存至 notification-test-log.txt", { exact: true }).waitFor({ timeout: 10000 });
    await context.close();
  });
});
