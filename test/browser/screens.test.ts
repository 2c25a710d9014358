/*
 * Drives the real client in one Chromium page from the login scene through popups into a battle,
 * and checks what the canvas drew. The setup starts the servers, a dev-mode web client and the
 * page, and the tests share that page, so each step begins with the scene or popup the step before
 * left behind. Popups are opened through `window.__popups`, which an injected fixture module sets,
 * while `window.__lord` reports what is drawn and takes typed text. Screenshots and layout checks
 * run beside the assertions, and the last test reads the page errors gathered over the whole run.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServers, type RunningServers } from "../../server/index.js";
import { startWebClient, type WebClient } from "../../tools/web/webClient.js";
import { chromiumPath, openClient, reportMissingChromium, shot, SHOTS, type OpenClient } from "./browserKit.js";
import { expectLayoutRight } from "./layoutChecks.js";
import {
  boxOf,
  nodeShown,
  pathOf,
  pathsDrawnAsText,
  presentTexts,
  sceneDrawn,
  shownTexts,
  tapNode,
} from "./pageChecks.js";

// Called outside the suite, because `skipIf` below leaves the suite's hooks and tests unrun when
// there is no Chromium path.
reportMissingChromium();

const FIXTURE = join(import.meta.dirname, "fixtures", "loginPopups.ts");
const DATA_MGR = join(import.meta.dirname, "..", "..", "src", "scripts", "Data", "DataMgr.ts");
const ACCOUNT = { phone: "13800000001", password: "lord123" };
/** Four lines at the toast's width. */
const LONG_TOAST =
  "网络连接不稳定，请检查您的网络设置后重新尝试登录游戏，如果问题仍然存在请联系客服人员为您处理，感谢您的耐心等待与支持";

/**
 * Allows half a pixel on each edge for fractional layout: with an outer box from 100 to 300, an
 * inner one from 99.5 to 300.5 still counts as inside.
 */
const inside = (inner: { left: number; top: number; width: number; height: number }, outer: typeof inner) =>
  inner.left >= outer.left - 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.left + inner.width <= outer.left + outer.width + 0.5 &&
  inner.top + inner.height <= outer.top + outer.height + 0.5;

// One page, one road: its steps build on each other, so they keep their order under a shuffled run.
describe.skipIf(!chromiumPath)("the login screens as drawn on the canvas", { timeout: 60000, shuffle: false }, () => {
  let servers: RunningServers;
  let client: WebClient;
  let open: OpenClient;
  let page: Page;

  // Returns the image bytes of one node's box, so two states can be compared directly. The node
  // must have a box at the time of the call, or reading `b.left` throws.
  const clip = async (path: string) => {
    const b = (await boxOf(page, path))!;
    return page.screenshot({ clip: { x: b.left, y: b.top, width: b.width, height: b.height } });
  };

  // The order matters: the web client needs the running servers, and the fixture goes in once the
  // login scene is drawn. A module script runs asynchronously, so the hook waits for
  // `window.__popups` before a test may use it. Port 0 lets the system pick free ports.
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    servers = await startServers({ accountPort: 0, gamePort: 0, quiet: true });
    client = await startWebClient(servers, { mode: "dev", port: 0 });
    open = await openClient(client.url);
    page = open.page;
    await sceneDrawn(page, "login", 30000);
    await page.addScriptTag({ type: "module", url: `/@fs${FIXTURE}` });
    await page.waitForFunction(() => !!window.__popups);
  }, 120000);

  // The optional calls let the cleanup run when a start step failed and left the later variables
  // unset.
  afterAll(async () => {
    await open?.chromium.close();
    await client?.close();
    await servers?.close();
  });

  it("the login scene draws every text on screen and no resource path", async () => {
    const texts = await presentTexts(page);
    // Filtering down to the offending texts and expecting an empty list makes a failure print
    // those texts.
    expect(texts.filter((t) => t.drawn !== t.text || !t.visible)).toEqual([]);
    expect(await pathsDrawnAsText(page)).toEqual([]);
    await shot(page, "screens-login");
    await expectLayoutRight(page, "screens-login");
  });

  it("a four-line toast stays inside its box, and its touch blocker draws nothing", async () => {
    await page.evaluate((t) => window.__popups!.toast(t), LONG_TOAST);
    const toast = await nodeShown(page, "hintPop_00");
    await page.evaluate(() => window.__lord!.frame());
    const content = (await shownTexts(page)).find((t) => t.path === `${toast}/bg/content`)!;
    // LONG_TOAST holds no line breaks of its own, so the ones counted here come from wrapping;
    // fewer than four lines would not test the box's height.
    expect(content.text.split("\n").length).toBeGreaterThanOrEqual(4);
    expect(content.visible && content.uncovered).toBe(true);
    expect(inside(content.box, (await boxOf(page, `${toast}/bg`))!)).toBe(true);
    const blocker = (await page.evaluate(() => window.__lord!.drawn())).find((d) => d.path === `${toast}/mask`);
    // A blocker missing from the drawn list passes through the fallback. One that is listed must
    // have exactly one look, of kind "button"; a second look or another kind fails.
    expect(blocker?.looks ?? [{ kind: "button" }]).toEqual([{ kind: "button" }]);
    await shot(page, "screens-toast");
    await expectLayoutRight(page, "screens-toast");
    // Nothing taps the toast away: it goes by itself, and the next step waits for that so it does
    // not start with the toast over the scene.
    await page.waitForFunction((p) => !window.__lord!.exists(p), toast, { timeout: 10000 });
  });

  it("the age-rating notice keeps its lines inside its box, none starting with closing punctuation", async () => {
    await tapNode(page, await nodeShown(page, "btnAppropriateTips"));
    const pop = await nodeShown(page, "hintPop_AppropriateTips");
    await page.waitForTimeout(300);
    const content = (await shownTexts(page)).find((t) => t.path === `${pop}/bg/scrollView/view/content`)!;
    const lines = content.text.split("\n");
    // Collects the lines whose first character is a closing mark, so a failure shows the badly
    // wrapped lines themselves.
    expect(lines.filter((l) => /^[，。、；：！？）》」』】]/.test(l))).toEqual([]);
    const view = (await boxOf(page, `${pop}/bg/scrollView/view`))!;
    // Only the left and right edges are compared, since text in a scroll view may run taller than
    // the view.
    expect(content.box.left).toBeGreaterThanOrEqual(view.left - 0.5);
    expect(content.box.left + content.box.width).toBeLessThanOrEqual(view.left + view.width + 0.5);
    // What the canvas drew for the text is no wider than the text's box either.
    const drawnWidth = await page.evaluate((p) => {
      // The bounds come in scaled pixels, so dividing by the fit scale brings them back to design
      // units: 810 pixels at a scale of 1.5 make 540.
      const { director, renderer } = window.__client!;
      return (
        renderer.viewFor(director.getScene()!.getChildByPath(p)!)!.part("label")!.getBounds().width / renderer.fit.scale
      );
    }, `${pop}/bg/scrollView/view/content`);
    expect(drawnWidth).toBeLessThanOrEqual(540 + 8);
    await shot(page, "screens-age-rating");
    await expectLayoutRight(page, "screens-age-rating");
    await tapNode(page, `${pop}/btnExit`);
    await page.waitForFunction((p) => !window.__lord!.exists(p), pop, { timeout: 5000 });
  });

  it("the consent popup's toggle looks different ticked and unticked", async () => {
    await page.evaluate(() => window.__popups!.privacy());
    // The inner call finds `displayOptional` first, and its path then limits the search for a node
    // as commonly named as `button`.
    const tick = await nodeShown(page, "button", await nodeShown(page, "displayOptional"));
    await page.waitForTimeout(300);
    // Taken before the tap, as the unticked look is gone afterwards.
    const empty = await clip(tick);
    await shot(page, "screens-consent-unticked");
    await tapNode(page, tick);
    // Gives an empty list while the node is not drawn, so the poll below tries again instead of
    // throwing.
    const kinds = () =>
      page.evaluate(
        (p) =>
          window
            .__lord!.drawn()
            .find((d) => d.path === p)
            ?.looks.map((l) => l.kind) ?? [],
        tick,
      );
    await expect.poll(kinds, { timeout: 5000 }).toContain("ticked");
    const ticked = await clip(tick);
    await shot(page, "screens-consent-ticked");
    await expectLayoutRight(page, "screens-consent-ticked");
    // The look's kind alone would not prove a visible change; differing image bytes do.
    expect(ticked.equals(empty)).toBe(false);
    expect(await pathsDrawnAsText(page)).toEqual([]);
  });

  it("a battle round in progress: figures, bars and texts drawn, no resource path", async () => {
    // Accepts the consent popup the previous step left open, so this step cannot run without that
    // one.
    await tapNode(page, await nodeShown(page, "btnAsc", await pathOf(page, "userAgreementAndPrivacyPopup")));
    await tapNode(page, await nodeShown(page, "btnLogin"));
    const account = await nodeShown(page, "account");
    await page.evaluate(
      ([a, phone, pw]) => {
        const lord = window.__lord!;
        lord.type(a, phone);
        lord.type(lord.pathOf("password")!, pw);
      },
      [account, ACCOUNT.phone, ACCOUNT.password] as const,
    );
    await tapNode(page, await nodeShown(page, "btnOk", await pathOf(page, "inputAccount")));
    await sceneDrawn(page, "hall", 30000);
    // The hall's way into a battle is the team socket message; the test sends it as the hall's button does.
    // As text, so the test runner leaves the page's own import alone.
    await page.evaluate(`import("/@fs${DATA_MGR}").then((m) => m.mm.WebSocket.send({ type: "team_create" }))`);
    await sceneDrawn(page, "game", 30000);
    const ready = await nodeShown(page, "btnAttack", undefined, 20000);
    await tapNode(page, ready);
    // The two shots fall about 250 and 1500 milliseconds after the attack is tapped, the second
    // wait adding 1250 to the first.
    await page.waitForTimeout(250);
    await shot(page, "screens-battle-250ms");
    await page.waitForTimeout(1250);
    await shot(page, "screens-battle-round");
    await expectLayoutRight(page, "screens-battle-round");
    const texts = await presentTexts(page);
    // Unlike in the login scene, a text may be hidden here; it only has to be drawn as written.
    expect(texts.filter((t) => t.drawn !== t.text)).toEqual([]);
    // No text of the battle is cut by the window's edges (the title at the top above all).
    const cut = texts.filter(
      (t) =>
        t.visible &&
        (t.box.top < 0 || t.box.left < 0 || t.box.left + t.box.width > 450 || t.box.top + t.box.height > 800),
    );
    // Path and box are joined into one string so that a failure names the text and shows where it
    // lies.
    expect(cut.map((t) => `${t.path} ${JSON.stringify(t.box)}`)).toEqual([]);
    expect(await pathsDrawnAsText(page)).toEqual([]);
    // Gathers the kinds of look across all drawn nodes; others may be present, but at least one
    // bar is required.
    const kinds = new Set(
      (await page.evaluate(() => window.__lord!.drawn())).flatMap((d) => d.looks.map((l) => l.kind)),
    );
    expect([...kinds]).toEqual(expect.arrayContaining(["bar"]));
  });

  // Stays last, because it judges the errors collected during all the steps before it.
  it("ran without an uncaught page error", () => {
    expect(open.pageErrors).toEqual([]);
  });
});
