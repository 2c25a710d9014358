/*
 * Runs a chat between two logged-in players end to end, against real servers and a built web
 * client. Setup starts the servers, builds the client into a temporary folder, serves it and opens
 * one browser per lord; the first test logs both in and leaves the chat open, and the second sends
 * a line each way and compares what both windows list. The tests share `windows`, whose order
 * matches `LORDS`, so the second depends on the state the first leaves behind.
 */
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServers, type RunningServers } from "../../server/index.js";
import { buildWebClient, startWebClient, type WebClient } from "../../tools/web/webClient.js";
import { chromiumPath, openClient, reportMissingChromium, shot, SHOTS, type OpenClient } from "./browserKit.js";
import { nodeIn, press, sceneDrawn } from "./pageChecks.js";

reportMissingChromium();

// Two lords in two browser windows, each its own browser and storage, chatting in the hall.

const LORDS = [
  { phone: "13800000001", password: "lord123", name: "晨风领主" },
  { phone: "13800000030", password: "veteran1", name: "百战领主" },
] as const;

/** The rows of the chat's present tab: whose row, the name line and the text. */
function chatRows(page: Page): Promise<Array<[string, string, string]>> {
  // The callback runs inside the page, so it can use nothing from this module and hands back plain
  // strings instead of scene nodes.
  return page.evaluate(() => {
    const scene = window.__client!.director.getScene()!;
    const list = scene.getChildByPath("hall/Pop/chat/presentScrollView/view/content");
    type Row = NonNullable<typeof list>;
    const text = (row: Row, path: string) => row.getChildByPath(path)?.getComponent("Label")?.string ?? "";
    // A missing list gives no rows instead of an error, which lets a poll keep trying until the
    // chat has drawn. A row counts as the window's own by the component it carries, not by the
    // speaker's name.
    return (list?.children ?? []).map((row): [string, string, string] => [
      row.getComponent("ChatMessageMyView") ? "me" : "other",
      text(row, "arr/name"),
      text(row, "layout/content"),
    ]);
  });
}

/**
 * Expects a page still at the login scene and returns with the hall free of the sign-in popup.
 */
async function logIn(page: Page, lord: (typeof LORDS)[number]): Promise<void> {
  await sceneDrawn(page, "login", 30000);
  await press(page, "btnLogin");
  const account = page.locator('input[placeholder="请输入游戏账号"]');
  await account.waitFor({ timeout: 30000 });
  await account.click();
  await page.keyboard.type(lord.phone);
  await page.locator('input[placeholder="请输入登录密码"]').click();
  await page.keyboard.type(lord.password);
  await press(page, "inputAccount", "btnOk");
  await sceneDrawn(page, "hall", 30000);
  // The hall opens the sign-in over itself while a day waits to be signed.
  const sign = await page
    .waitForFunction(() => window.__lord!.pathOf("Sign"), undefined, { timeout: 8000 })
    .catch(() => null);
  // No popup within 8 seconds is taken as nothing to sign, so the timeout above becomes null
  // instead of failing the login.
  if (!sign) return;
  await press(page, "Sign", "btnBack");
  // Wait until the popup has gone, since the caller's next step presses a button in the hall
  // beneath it.
  await page.waitForFunction(() => window.__lord!.pathOf("Sign") === null, undefined, { timeout: 5000 });
}

/**
 * Needs the chat open already; the line is typed through the keyboard into the focused input, as a
 * player would.
 */
async function say(page: Page, text: string): Promise<void> {
  const input = page.locator('input[placeholder="请在此输入"]');
  await input.click();
  await page.keyboard.type(text);
  await press(page, "chat", "btnSend");
}

describe.skipIf(!chromiumPath)("two browser windows chatting", { timeout: 240000, shuffle: false }, () => {
  const outDir = mkdtempSync(join(tmpdir(), "lord-web-chat-"));
  let servers: RunningServers;
  let client: WebClient;
  const windows: OpenClient[] = [];

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    servers = await startServers({ accountPort: 0, gamePort: 0, quiet: true });
    // The build has to finish before the preview client starts, because that serves what lies in
    // `outDir`.
    await buildWebClient(outDir);
    client = await startWebClient(servers, { mode: "preview", port: 0, outDir });
    for (let i = 0; i < LORDS.length; i++) windows.push(await openClient(client.url));
  }, 120000);

  // The optional calls cover a setup that failed before the client or the servers were assigned;
  // browsers close first, while what they are connected to still runs.
  afterAll(async () => {
    for (const w of windows) await w.chromium.close();
    await client?.close();
    await servers?.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  it("both lords log in and open the hall's chat", async () => {
    for (const [i, w] of windows.entries()) {
      await logIn(w.page, LORDS[i]!);
      await press(w.page, "ui", "btnChatRow");
      await nodeIn(w.page, "Pop", "chat");
    }
  });

  it("each window shows the other's lines under the speaker's name, in the order they were said", async () => {
    const [first, second] = windows.map((w) => w.page) as [Page, Page];
    await say(first, "今晚一起打天梯");
    // The line reaches the other window by way of the server, hence the poll. Comparing the whole
    // list also demands that no earlier or doubled row is there.
    await expect
      .poll(() => chatRows(second), { timeout: 15000 })
      .toEqual([["other", "[1区] 晨风领主", "今晚一起打天梯"]]);
    await say(second, "好的，八点见");
    const both: Array<[string, string]> = [
      ["[1区] 晨风领主", "今晚一起打天梯"],
      ["[1区] 百战领主", "好的，八点见"],
    ];
    await expect
      .poll(async () => (await chatRows(first)).map(([, name, text]) => [name, text]), { timeout: 15000 })
      .toEqual(both);
    await expect
      .poll(async () => (await chatRows(second)).map(([, name, text]) => [name, text]), { timeout: 15000 })
      .toEqual(both);
    // Both polls above have seen the two rows arrive, so one read is enough here. The same
    // conversation gives mirrored sides: the first line is "me" in the first window and "other" in
    // the second.
    expect((await chatRows(first)).map(([who]) => who)).toEqual(["me", "other"]);
    expect((await chatRows(second)).map(([who]) => who)).toEqual(["other", "me"]);
    await shot(first, "chat-first-window");
    await shot(second, "chat-second-window");
    // Covers uncaught page errors from the opening of each window through login and chat.
    expect(windows.flatMap((w) => w.pageErrors)).toEqual([]);
  });
});
