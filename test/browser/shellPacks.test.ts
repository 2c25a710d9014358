import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServers, type RunningServers } from "../../server/index.js";
import { buildWebClient, startWebClient, type WebClient } from "../../tools/web/webClient.js";
import { chromiumPath, openClient, reportMissingChromium, shot, SHOTS, type OpenClient } from "./browserKit.js";
import { backInHall, gone, logIn, nodeIn, press, pressAside, presentTexts, steadyText, tapNode } from "./pageChecks.js";

reportMissingChromium();

// Paying for shells in a real browser, as a player does: the offer, Alipay, the payment page the browser opens
// in a tab of its own and its pay button; the shells the hall shows rise by what the offer gives, and stay.

const LORD = { phone: "13800000001", password: "lord123" };
/** 贝壳小包 in the market's packs: 66 shells for 6 yuan. */
const SMALL_PACK = { name: "贝壳小包", shells: 66 };
/** The shell store's 6-yuan pack: 60 shells, and as many again at its first purchase. */
const STORE_PACK = { node: "pack_6", shells: 60 + 60 };

/** The shells the hall's counter draws, as the player reads them once it has stopped rolling. */
async function shellsShown(page: Page): Promise<number> {
  return Number(await steadyText(page, "hall/ui/shell/label"));
}

async function shellsBecome(page: Page, value: number): Promise<void> {
  await expect.poll(() => shellsShown(page), { timeout: 15000 }).toBe(value);
}

/** The path of the row of a list whose name label reads the text. */
async function rowNamed(page: Page, under: string, name: string): Promise<string> {
  await expect
    .poll(async () => (await presentTexts(page)).some((t) => t.path.startsWith(under) && t.text === name))
    .toBe(true);
  const label = (await presentTexts(page)).find((t) => t.path.startsWith(under) && t.text === name)!;
  return label.path.slice(0, label.path.lastIndexOf("/"));
}

describe.skipIf(!chromiumPath)("paying for shells in a real browser", { timeout: 240000, shuffle: false }, () => {
  const outDir = mkdtempSync(join(tmpdir(), "lord-web-shells-"));
  let servers: RunningServers;
  let client: WebClient;
  const windows: OpenClient[] = [];
  let page: Page;
  /** The shells the account holds once both payments are in: those shown before the last one and its shells. */
  let afterBoth: number | null = null;

  /** Picks Alipay in the payment-method popup and presses "确认支付" on the page the browser opens for it. */
  async function payByAlipay(): Promise<void> {
    await nodeIn(page, "Pop", "pay");
    const tab = windows[0]!.chromium.context.waitForEvent("page");
    await press(page, "Pop", "pay", "btnZFB");
    const payPage = await tab;
    await payPage.waitForLoadState();
    expect(new URL(payPage.url()).pathname).toBe("/alipay/");
    await payPage.locator("#pay").click();
    await payPage.getByText("支付成功，请返回游戏").waitFor();
    await payPage.close();
  }

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    servers = await startServers({ accountPort: 0, gamePort: 0, quiet: true });
    await buildWebClient(outDir);
    client = await startWebClient(servers, { mode: "preview", port: 0, outDir });
    windows.push(await openClient(client.url));
    page = windows[0]!.page;
  }, 120000);

  afterAll(async () => {
    for (const w of windows) await w.chromium.close();
    await client?.close();
    await servers?.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  it("the market's 贝壳小包 paid by Alipay raises the shells shown by its 66", async () => {
    await logIn(page, LORD);
    await backInHall(page);
    const before = await shellsShown(page);
    await press(page, "btns", "btnMarket");
    const market = await nodeIn(page, "Pop", "market");
    await tapNode(page, await rowNamed(page, market, SMALL_PACK.name));
    await payByAlipay();
    // The pack's push closes the payment-method popup.
    await expect
      .poll(() => page.evaluate(() => !!window.__lord!.pathOf("pay", "hall/Pop")), { timeout: 15000 })
      .toBe(false);
    await press(page, "Pop", "market", "btnExit");
    await backInHall(page);
    await shellsBecome(page, before + SMALL_PACK.shells);
    await shot(page, "shells-small-pack");
  });

  it("the shell store's 6-yuan pack, never bought before, raises them by its 60 and the first-purchase 60", async () => {
    await press(page, "ui", "shell", "btn");
    await nodeIn(page, "Pop", "store");
    // The fishery's interest comes first, as the store opens.
    const reward = await nodeIn(page, "Pop", "getRes");
    await press(page, "Pop", "getRes", "mask");
    await gone(page, reward);
    const before = await shellsShown(page);
    const badge = await nodeIn(page, "Pop", "store", STORE_PACK.node, "badge");
    await press(page, "Pop", "store", STORE_PACK.node);
    await payByAlipay();
    afterBoth = before + STORE_PACK.shells;
    await shellsBecome(page, afterBoth);
    // The first purchase is used: its badge goes; the payment-method popup stays until the player closes it.
    await expect
      .poll(() => page.evaluate((p) => window.__lord!.pathOf("badge", p), badge.slice(0, badge.lastIndexOf("/"))))
      .toBeNull();
    await pressAside(page, "Pop", "pay", "mask");
    await press(page, "Pop", "store", "btnBack");
    await backInHall(page);
    await shot(page, "shells-store-pack");
  });

  it("a second login, in another browser, shows the shells bought", async () => {
    expect(afterBoth).not.toBeNull();
    windows.push(await openClient(client.url));
    const second = windows[1]!.page;
    await logIn(second, LORD);
    await backInHall(second);
    await shellsBecome(second, afterBoth!);
    expect(windows.flatMap((w) => w.pageErrors)).toEqual([]);
  });
});
