import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServers, type RunningServers } from "../../server/index.js";
import { startWebClient, type WebClient } from "../../tools/web/webClient.js";
import { chromiumPath, openClient, reportMissingChromium, shot, SHOTS, type OpenClient } from "./browserKit.js";
import {
  backInHall,
  boxOf,
  expectScreenDrawnRight,
  gone,
  nodeIn,
  nodeShown,
  press,
  pressable,
  sceneDrawn,
  sceneName,
  tapNode,
} from "./pageChecks.js";

reportMissingChromium();

// The screens the layout check was made for, on both renderers: the login form under the area popup and under a
// refusal's toast (its page fields hidden, or letting taps through, while the canvas lies over them), the hall, the
// boss battle, the cross-region battle and the arena, each judged whole and kept as a screenshot.

const AREA = { phone: "13800000007", password: "area123" };
const BUSY = { phone: "13800000008", password: "busy123" };
const NOVICE = { phone: "13800000001", password: "lord123" };
const VETERAN = { phone: "13800000030", password: "veteran1" };

/** Long enough for a popup's opening to be drawn and the page fields placed over it. */
const SETTLE_MS = 300;

const ACCOUNT_FIELD = 'input[placeholder="请输入游戏账号"]';
const PASSWORD_FIELD = 'input[placeholder="请输入登录密码"]';

/** How the page shows a field: hidden, shown and taking the taps at its middle, or shown with taps let through. */
function fieldState(page: Page, selector: string): Promise<"hidden" | "takes taps" | "lets taps through"> {
  return page.evaluate((sel) => {
    const el = document.querySelector(sel) as HTMLElement | null;
    if (!el || getComputedStyle(el).display === "none" || getComputedStyle(el.parentElement!).visibility === "hidden")
      return "hidden";
    const r = el.getBoundingClientRect();
    return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) === el
      ? "takes taps"
      : "lets taps through";
  }, selector);
}

const fields = async (page: Page) => [await fieldState(page, ACCOUNT_FIELD), await fieldState(page, PASSWORD_FIELD)];

/** The account form filled in afresh, as a player does, and sent. */
async function sendForm(page: Page, account: { phone: string; password: string }): Promise<void> {
  for (const [selector, text] of [
    [ACCOUNT_FIELD, account.phone],
    [PASSWORD_FIELD, account.password],
  ] as const) {
    const field = page.locator(selector);
    await field.click();
    await field.fill("");
    await page.keyboard.type(text);
  }
  await press(page, "inputAccount", "btnOk");
}

/** The first boss stage under way, from the hall: its stage's popup, a troop, into its battle. */
async function intoBossBattle(page: Page): Promise<void> {
  await press(page, "btns", "btnBreakThrough");
  await sceneDrawn(page, "customs", 30000);
  await press(page, "slot_6");
  await press(page, "openGamePop", "btnStart");
  const content = await nodeIn(page, "breakThroughChoice", "content");
  const first: string = await page.evaluate(
    (p) => `${p}/${window.__client!.director.getScene()!.getChildByPath(p)!.children[0]!.name}`,
    content,
  );
  await tapNode(page, first);
  await press(page, "breakThroughChoice", "qd_Button");
  await expect.poll(() => sceneName(page), { timeout: 30000 }).toBe("game");
  await sceneDrawn(page, "game", 30000);
}

/** A battle between its rounds: the versus screen gone, the attack pressable. */
async function betweenRounds(page: Page): Promise<void> {
  await page.waitForFunction(() => !window.__lord!.pathOf("gameVsPop"), undefined, { timeout: 20000 });
  await expect.poll(() => pressable(page, "btnAttack"), { timeout: 30000 }).toBe(true);
}

describe.each(["webgl", "canvas"] as const)("the layout of the login and the battle screens on %s", (renderer) => {
  const shotOf = (name: string) => (page: Page) => shot(page, `layout-${name}-${renderer}`);

  // One page a lord, one road each: the steps build on each other, so they keep their order in a shuffled run.
  describe.skipIf(!chromiumPath)("in a real browser", { timeout: 120000, shuffle: false }, () => {
    let servers: RunningServers;
    let client: WebClient;
    let open: OpenClient;
    let veteran: OpenClient;
    let page: Page;

    const openOn = async (): Promise<OpenClient> => {
      const o = await openClient(client.url);
      await o.page.waitForFunction((kind) => window.__lord?.renderer === kind, renderer, { timeout: 60000 });
      await sceneDrawn(o.page, "login", 60000);
      return o;
    };

    beforeAll(async () => {
      mkdirSync(SHOTS, { recursive: true });
      servers = await startServers({ accountPort: 0, gamePort: 0, quiet: true });
      client = await startWebClient(servers, { mode: "dev", port: 0, display: { renderer } });
      open = await openOn();
      page = open.page;
    }, 120000);

    afterAll(async () => {
      await veteran?.chromium.close();
      await open?.chromium.close();
      await client?.close();
      await servers?.close();
    });

    it("hides the login fields under the area popup, which takes the taps there, and shows them once it closes", async () => {
      await press(page, "btnLogin");
      await page.locator(ACCOUNT_FIELD).waitFor({ timeout: 30000 });
      await sendForm(page, AREA);
      const popup = await nodeShown(page, "constituency");
      await page.waitForTimeout(SETTLE_MS);
      const under = await fields(page);
      await shotOf("login-area")(page);
      await expectScreenDrawnRight(page, "login-area");
      expect(under).toEqual(["hidden", "hidden"]);
      // The rows the fields lay over are the popup's, pressed on the canvas.
      const row = (await boxOf(page, `${popup}/ScrollView`))!;
      const tapped = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x!, y!)?.tagName,
        [row.left + 20, row.top + 60],
      );
      expect(tapped).not.toBe("INPUT");
      await press(page, "constituency", "btnEnd");
      await gone(page, popup);
      await expect.poll(() => fields(page), { timeout: 5000 }).toEqual(["takes taps", "takes taps"]);
    });

    it("hides a field a refusal's toast lies on, lets the other's taps through to the toast, and brings both back", async () => {
      // Past a step that failed with the area popup open, the form is under it still.
      const area = await page.evaluate(() => window.__lord!.pathOf("constituency"));
      if (area) await press(page, "constituency", "btnEnd");
      await sendForm(page, BUSY);
      const toast = await nodeShown(page, "hintPop_00");
      await page.waitForTimeout(SETTLE_MS);
      const under = await fields(page);
      await shotOf("login-refusal")(page);
      await expectScreenDrawnRight(page, "login-refusal");
      // The toast's board lies over the password field's lower edge; its blocker spans the whole screen.
      expect(under).toEqual(["lets taps through", "hidden"]);
      await gone(page, toast);
      await expect.poll(() => fields(page), { timeout: 5000 }).toEqual(["takes taps", "takes taps"]);
    });

    it("the novice's hall", async () => {
      await page.waitForFunction(() => !window.__lord!.pathOf("hintPop_00"), undefined, { timeout: 10000 });
      await sendForm(page, NOVICE);
      await sceneDrawn(page, "hall", 30000);
      await backInHall(page);
      await shotOf("hall")(page);
      await expectScreenDrawnRight(page, "hall");
    });

    it("the boss battle between its rounds", async () => {
      await intoBossBattle(page);
      await betweenRounds(page);
      await shotOf("boss-battle")(page);
      await expectScreenDrawnRight(page, "boss-battle");
    });

    it("the arena", async () => {
      veteran = await openOn();
      const p = veteran.page;
      await press(p, "btnLogin");
      await p.locator(ACCOUNT_FIELD).waitFor({ timeout: 30000 });
      await sendForm(p, VETERAN);
      await sceneDrawn(p, "hall", 30000);
      await backInHall(p);
      await press(p, "btns", "btnManor");
      await expect.poll(() => sceneName(p), { timeout: 30000 }).toBe("game");
      await sceneDrawn(p, "game", 30000);
      await nodeShown(p, "arenaTop");
      await shotOf("arena")(p);
      await expectScreenDrawnRight(p, "arena");
    });

    it("the cross-region battle between its rounds, after the arena's way home", async () => {
      const p = veteran.page;
      await press(p, "btnMenu");
      await press(p, "Pop", "gameMenuLook", "btnExit");
      await expect.poll(() => sceneName(p), { timeout: 30000 }).not.toBe("game");
      await backInHall(p);
      await press(p, "btns", "btnPalase");
      await expect.poll(() => sceneName(p), { timeout: 30000 }).toBe("game");
      await sceneDrawn(p, "game", 30000);
      await betweenRounds(p);
      await shotOf("cross-region-battle")(p);
      await expectScreenDrawnRight(p, "cross-region-battle");
    });

    it("ran without an uncaught page error", () => {
      expect([...open.pageErrors, ...(veteran?.pageErrors ?? [])]).toEqual([]);
    });
  });
});
