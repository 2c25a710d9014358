import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import type { Node } from "../../src/engine/Node.js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServers, type RunningServers } from "../../server/index.js";
import { buildWebClient, startWebClient, type WebClient } from "../../tools/web/webClient.js";
import { chromiumPath, openClient, reportMissingChromium, shot, SHOTS, type OpenClient } from "./browserKit.js";
import { nodeShown, pathOf, pathsDrawnAsText, press, presentTexts, sceneDrawn, shownTexts } from "./pageChecks.js";

reportMissingChromium();

const ACCOUNT = { phone: "13800000001", password: "lord123" };
/** Where the login reply sends an account that has its character. */
const ROUTED_SCENE = "hall";

/**
 * Every text is drawn as the engine laid it out and is on screen; those named (all, unless
 * given) must not be covered either. Returns how many texts the scene shows.
 */
async function expectTextsShown(page: Page, seen: "all" | string[] = "all"): Promise<number> {
  const texts = await presentTexts(page);
  expect(texts.filter((t) => t.drawn !== t.text || !t.visible)).toEqual([]);
  const mustShow = seen === "all" ? texts : texts.filter((t) => seen.some((s) => t.text.includes(s)));
  if (seen !== "all") expect(seen.filter((s) => !texts.some((t) => t.text.includes(s)))).toEqual([]);
  expect(mustShow.filter((t) => !t.uncovered).map((t) => t.path)).toEqual([]);
  return texts.length;
}

// Real start-up includes the update scene's four seconds of health advice.
// One page, one road: its steps build on each other, so they keep their order under a shuffled run.
describe.skipIf(!chromiumPath)("the client in a real browser", { timeout: 60000, shuffle: false }, () => {
  const outDir = mkdtempSync(join(tmpdir(), "lord-web-"));
  let servers: RunningServers;
  let client: WebClient;

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    servers = await startServers({ accountPort: 0, gamePort: 0, quiet: true });
    await buildWebClient(outDir);
    client = await startWebClient(servers, { mode: "preview", port: 0, outDir });
  }, 120000);

  afterAll(async () => {
    await client?.close();
    await servers?.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  // One page walks the road a player takes: the update scene, the login scene, the account popup, the routed scene.
  // Its steps are one story on one page, so they keep their order in a shuffled run.
  describe("a player's road from the first scene", { shuffle: false }, () => {
    let open: OpenClient;
    let page: Page;

    beforeAll(async () => {
      open = await openClient(client.url);
      page = open.page;
    }, 60000);

    afterAll(() => open?.chromium.close());

    it("draws the update scene with every text; the health advice lies over the rest until it goes", async () => {
      await sceneDrawn(page, "update");
      await expectTextsShown(page, ["健康游戏忠告", "抵制不良游戏"]);
      expect((await shownTexts(page)).filter((t) => t.text === "正在检查更新...")).toHaveLength(1);
      await shot(page, "update");
    });

    it("goes on to the login scene and draws its texts and buttons", async () => {
      await sceneDrawn(page, "login");
      expect(await expectTextsShown(page)).toBeGreaterThanOrEqual(5);
      const box = (await page.evaluate(async () => window.__lord!.box(window.__lord!.pathOf("btnLogin")!)))!;
      expect(box.width).toBeGreaterThan(50);
      expect(box.top + box.height).toBeLessThanOrEqual(800);
      expect(await pathsDrawnAsText(page)).toEqual([]);
      // The advice was on screen its four seconds: the client starts while the renderer is made, so the count
      // begins with the first picture, not with the version reply.
      const drawnAt = await page.evaluate(() =>
        Object.fromEntries(performance.getEntriesByType("mark").map((m) => [m.name, m.startTime])),
      );
      expect(drawnAt["scene-drawn:login"]! - drawnAt["scene-drawn:update"]!).toBeGreaterThanOrEqual(4000);
      // The default setting looked for a GPU when WebGL would have taken over during the advice: the test browser has
      // none (its WebGL is drawn in software), so Canvas 2D draws on, on the one canvas, and the picture is there.
      expect(await page.evaluate(() => window.__lord!.renderer)).toBe("canvas");
      const choice = await page.evaluate(() => window.__client!.renderer.choice);
      expect([choice.setting, choice.kind]).toEqual(["auto", "canvas"]);
      expect(choice.why).toMatch(/drawn in software/);
      expect(await page.locator("canvas").count()).toBe(1);
      const button = await page.screenshot({ clip: { x: box.left, y: box.top, width: box.width, height: box.height } });
      const corner = await page.screenshot({
        clip: { x: 0, y: 800 - box.height, width: box.width, height: box.height },
      });
      expect(button.equals(corner)).toBe(false);
      await shot(page, "login");
    });

    it("redraws only the nodes that changed", async () => {
      const counts = await page.evaluate(() => {
        const { director, renderer } = window.__client!;
        const lord = window.__lord!;
        lord.frame();
        const idle = lord.frame();
        // Change and frame in one go: the page's own frames must not draw the change first.
        const node = director.getScene()!.getChildByPath("login/btnNotice/label")!;
        const label = node.getComponent("Label")!;
        const before = label.string;
        label.string = "公告栏";
        const changed = lord.frame();
        const drawn = renderer.viewFor(node)!.drawnText();
        label.string = before;
        let total = 0;
        const count = (n: Node): void => {
          total++;
          n.children.forEach(count);
        };
        count(director.getScene()!);
        return { idle, changed, drawn, total };
      });
      expect(counts.idle).toEqual({ changed: 0, moved: 0, redrawn: 0 });
      expect(counts.drawn).toBe("公告栏");
      // The label (and the node it resized under a layout, at most) changed; only its text was drawn again.
      expect(counts.changed.changed).toBeGreaterThan(0);
      expect(counts.changed.changed).toBeLessThan(5);
      expect(counts.changed.redrawn).toBe(1);
      expect(counts.total).toBeGreaterThan(20);
    });

    it("looks at no frames while the screen stays still, and draws a change or a new size at once", async () => {
      const seen = await page.evaluate(async () => {
        const { director, renderer } = window.__client!;
        const pageFrames = (n: number) =>
          new Promise<void>((done) => {
            let i = 0;
            const next = () => (++i < n ? requestAnimationFrame(next) : done());
            requestAnimationFrame(next);
          });
        // Still: ten of the page's frames in which the renderer looked at none.
        const untilStill = async () => {
          for (let i = 0; i < 30; i++) {
            const at = renderer.frames;
            await pageFrames(10);
            if (renderer.frames === at) return true;
          }
          return false;
        };
        const stillAtFirst = await untilStill();
        const label = director.getScene()!.getChildByPath("login/btnNotice/label")!.getComponent("Label")!;
        const before = label.string;
        const drawn = renderer.renders;
        label.string = "公告栏";
        await pageFrames(6);
        const change = { drew: renderer.renders > drawn, text: renderer.viewFor(label.node)!.drawnText() };
        label.string = before;
        const stillAgain = await untilStill();
        const resized = renderer.renders;
        window.dispatchEvent(new Event("resize"));
        await pageFrames(3);
        return { stillAtFirst, change, stillAgain, drewResize: renderer.renders > resized, after: await untilStill() };
      });
      expect(seen).toEqual({
        stillAtFirst: true,
        change: { drew: true, text: "公告栏" },
        stillAgain: true,
        drewResize: true,
        after: true,
      });
    });

    it("logs in through the account popup: typed account and password, the login button", async () => {
      await press(page, "btnLogin");
      const account = page.locator('input[placeholder="请输入游戏账号"]');
      await account.waitFor({ timeout: 5000 });
      await account.click();
      await page.keyboard.type(ACCOUNT.phone);
      // The handle types into the page's own field, as a paste would.
      expect(
        await page.evaluate((pw) => window.__lord!.type(window.__lord!.pathOf("password")!, pw), ACCOUNT.password),
      ).toBe(ACCOUNT.password);
      const typed = await page.evaluate(() => {
        const pop = window.__client!.director.getScene()!.getChildByPath("login/Pop/inputAccount")!;
        return ["account", "password"].map((n) => pop.getChildByName(n)!.getComponent("EditBox")!.string);
      });
      expect(typed).toEqual([ACCOUNT.phone, ACCOUNT.password]);
      await shot(page, "account");
      await press(page, "inputAccount", "btnOk");
    });

    it("reaches the scene the login reply routes to, with the login kept for the next start", async () => {
      await sceneDrawn(page, ROUTED_SCENE);
      // The account has a sign-in day waiting, so the hall opens the sign-in over itself; the player closes it.
      await press(page, "Sign", "btnBack");
      await page.waitForFunction(() => window.__lord!.pathOf("Sign") === null, undefined, { timeout: 5000 });
      // Every text of the hall drawn, on screen and uncovered.
      await expectTextsShown(page);
      expect(await pathsDrawnAsText(page)).toEqual([]);
      await shot(page, ROUTED_SCENE);
      // The reply to the socket's login message is what stores the account.
      expect(await page.evaluate(() => localStorage.getItem("lord:account"))).toBe(ACCOUNT.phone);
    });

    it("refuses the hall's gated modes, pressed as a player does, with their texts", async () => {
      const newestToast = () =>
        page.evaluate(() => {
          const pop = window.__client!.director.getScene()!.getChildByPath("hall/Pop")!;
          const toasts = pop.children.filter((c) => c.name === "hintPop_00");
          return toasts.at(-1)?.getChildByPath("bg/content")?.getComponent("Label")?.string ?? null;
        });
      const gates: Array<[string, string]> = [
        ["btnAth", "排位地牢：请先完成关卡16"],
        ["btnLuandou", "乱斗模式：请先完成关卡30"],
        ["btnPalase", "跨区战场：请先完成关卡40"],
        ["btnTre", "请先完成关卡20"],
      ];
      for (const [button, text] of gates) {
        await press(page, button);
        await expect.poll(newestToast, { timeout: 5000 }).toBe(text);
      }
      await shot(page, "hall-gate");
    });

    it("ran without an uncaught page error", () => {
      expect(open.pageErrors).toEqual([]);
    });
  });

  describe("ending the app", { shuffle: false }, () => {
    let open: OpenClient;
    let page: Page;

    beforeAll(async () => {
      open = await openClient(client.url);
      page = open.page;
      await sceneDrawn(page, "login");
    }, 60000);

    afterAll(() => open?.chromium.close());

    it("leaves nothing of the app on the page, rather than its last picture frozen", async () => {
      expect(await page.evaluate(() => window.__client!.renderer.sceneShown)).toBe(true);
      // What the connection-lost prompt's "取消" does.
      await page.evaluate(() => window.__client!.game.end());
      expect(await page.evaluate(() => window.__client!.renderer.sceneShown)).toBe(false);
      expect(await page.evaluate(() => document.querySelector<HTMLElement>(".lord-stage")!.dataset.ended)).toBe("true");
    });
  });

  describe("the web view", { shuffle: false }, () => {
    let open: OpenClient;
    let page: Page;

    beforeAll(async () => {
      open = await openClient(client.url);
      page = open.page;
      await sceneDrawn(page, "login");
    }, 60000);

    afterAll(() => open?.chromium.close());

    it("shows the registration page in a frame, and the page's answer reaches the app through its scheme", async () => {
      await press(page, "btnLogin");
      await press(page, "btnEnroll");
      const frame = page.frameLocator("iframe.web");
      await frame.locator('input[name="account"]').fill("webuser_1");
      await frame.locator('input[name="password"]').fill("secret1");
      await frame.locator('input[name="password2"]').fill("secret1");
      await shot(page, "register");
      await frame.locator('button[type="submit"]').click();
      await frame.getByText("注册成功").waitFor({ timeout: 10000 });
      const answer = await page.evaluate(() => {
        const pop = window.__client!.director.getScene()!.getChildByPath("login/Pop/loginWebView")!;
        const ctl = pop.getComponent("LoginWebViewController")!;
        return [ctl.account, ctl.password];
      });
      expect(answer).toEqual(["webuser_1", "secret1"]);
      // Closing stores the new account; the frame goes with the popup.
      // After typing in the frame, headless Chromium hands the next mouse events to neither document;
      // the handle taps the button through the same hit test instead.
      const close = await nodeShown(page, "btnEnd", await pathOf(page, "loginWebView"));
      expect(await page.evaluate((p) => window.__lord!.tap(p), close)).toEqual(["btnEnd"]);
      await page.locator("iframe.web").waitFor({ state: "detached", timeout: 5000 });
      expect(await page.evaluate(() => localStorage.getItem("lord:account"))).toBe("webuser_1");
    });

    it("ran without an uncaught page error", () => {
      expect(open.pageErrors).toEqual([]);
    });
  });
});
