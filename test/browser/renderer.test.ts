import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startServers, type RunningServers } from "../../server/index.js";
import { startWebClient, type WebClient } from "../../tools/web/webClient.js";
import { chromiumPath, openClient, reportMissingChromium, shot, SHOTS, type OpenClient } from "./browserKit.js";
import { sceneDrawn } from "./pageChecks.js";

reportMissingChromium();

const FIXTURE = join(import.meta.dirname, "fixtures", "rendererScene.ts");

interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

// The client's dev server lets the page load the fixture scene straight from its source.
describe.skipIf(!chromiumPath)("the renderer, on a scene of every kind of node", { timeout: 60000 }, () => {
  let servers: RunningServers;
  let client: WebClient;
  let open: OpenClient;
  let page: Page;

  /** A world point as a page point, from where the stage lies now. */
  async function toPage(x: number, y: number): Promise<{ x: number; y: number }> {
    return page.evaluate(
      ([wx, wy]) => {
        const r = document.querySelector(".lord-stage")!.getBoundingClientRect();
        return { x: r.left + ((wx! + 360) * r.width) / 720, y: r.top + ((640 - wy!) * r.height) / 1280 };
      },
      [x, y],
    );
  }

  const boxOf = (path: string) =>
    page.evaluate((p) => {
      const el = (window as any).__client.renderer.elementOf((window as any).__fixture.find(p)) as HTMLElement;
      const r = el.querySelector(":scope > .box")?.getBoundingClientRect();
      return r ? { left: r.left, top: r.top, width: r.width, height: r.height } : null;
    }, path);

  /** The path of the fixture node drawn topmost at a world point, when the page's pointer hit it. */
  const topmostAt = async (x: number, y: number) => {
    const at = await toPage(x, y);
    return page.evaluate(({ px, py }) => {
      const probe = document.createElement("style");
      probe.textContent = ".lord-stage, .lord-stage * { pointer-events: auto !important; }";
      document.head.appendChild(probe);
      let el = document.elementFromPoint(px, py);
      probe.remove();
      const names: string[] = [];
      for (; el && !el.classList.contains("world"); el = el.parentElement) {
        const name = (el as HTMLElement).dataset.name;
        if (name && el.classList.contains("n")) names.unshift(name);
      }
      return names.slice(2).join("/");
    }, { px: at.x, py: at.y });
  };

  const engine = <T,>(fn: string) => page.evaluate(`(() => { const { find, events } = window.__fixture; return ${fn}; })()`) as Promise<T>;
  const nextFrame = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    servers = await startServers({ accountPort: 0, gamePort: 0, quiet: true });
    client = await startWebClient(servers, { mode: "dev", port: 0 });
    open = await openClient(client.url);
    page = open.page;
    await sceneDrawn(page, "update", 30000);
    await page.addScriptTag({ type: "module", url: `/@fs${FIXTURE}` });
    await sceneDrawn(page, "fixture");
    await shot(page, "renderer-fixture");
  }, 120000);

  // The fixture's clicks are one list on the shared page: each test reads only its own.
  beforeEach(async () => {
    await engine("events.splice(0)");
  });

  afterAll(async () => {
    await open?.chromium.close();
    await client?.close();
    await servers?.close();
  });

  it("places, sizes, turns and scales boxes as the engine has them", async () => {
    const scale = (await page.evaluate(() => document.querySelector(".lord-stage")!.getBoundingClientRect().width)) / 720;
    const near = (r: Rect | null, want: Rect) => {
      expect(r).not.toBeNull();
      for (const k of ["left", "top", "width", "height"] as const) expect(Math.abs(r![k] - want[k])).toBeLessThan(1);
    };
    const at = async (x: number, y: number, w: number, h: number) => {
      const p = await toPage(x, y);
      return { left: p.x, top: p.y, width: w * scale, height: h * scale };
    };
    // Anchored at its bottom-left corner: the box runs right and up from its position.
    near(await boxOf("panel"), await at(-200, 400, 200, 100));
    // A quarter turn stands the 100×40 box on end.
    near(await boxOf("rotated"), await at(180, 350, 40, 100));
    near(await boxOf("scaled"), await at(150, 200, 100, 100));
  });

  it("hides inactive nodes, fades by opacity and draws later siblings on top", async () => {
    const style = (p: string) =>
      page.evaluate((path) => {
        const cs = getComputedStyle((window as any).__client.renderer.elementOf((window as any).__fixture.find(path)));
        return { display: cs.display, opacity: Number(cs.opacity) };
      }, p);
    expect((await style("hidden")).display).toBe("none");
    expect((await style("faded")).opacity).toBeCloseTo(128 / 255, 2);
    await engine("(find('hidden').active = true)");
    await nextFrame();
    expect((await boxOf("hidden"))!.width).toBeGreaterThan(0);
    expect(await topmostAt(0, 500)).toBe("over");
    await engine("find('over').setSiblingIndex(0)");
    await nextFrame();
    expect(await topmostAt(0, 500)).toBe("under");
  });

  it("draws a frame's image file, and a placeholder naming the frame where there is none", async () => {
    const look = await page.evaluate(() => {
      const spr = (p: string) => (window as any).__client.renderer.elementOf((window as any).__fixture.find(p)).querySelector(":scope > .box > .spr") as HTMLElement;
      return {
        picture: [spr("picture").classList.contains("ph"), getComputedStyle(spr("picture")).backgroundImage.startsWith('url("data:image/png')],
        noArt: [spr("noArt").classList.contains("ph"), spr("noArt").textContent],
      };
    });
    expect(look.picture).toEqual([false, true]);
    expect(look.noArt).toEqual([true, "Fixture/img/missing"]);
  });

  it("draws rich text as styled real text", async () => {
    const spans = await page.evaluate(() =>
      Array.from((window as any).__client.renderer.elementOf((window as any).__fixture.find("rich")).querySelectorAll(".rich span") as NodeListOf<HTMLElement>).map((s) => [
        s.textContent,
        getComputedStyle(s).color,
        getComputedStyle(s).fontWeight,
      ]),
    );
    expect(spans).toEqual([
      ["红字", "rgb(255, 0, 0)", "400"],
      ["粗", "rgb(255, 255, 255)", "700"],
    ]);
  });

  it("a click on a button clicks it; a click beside it does not", async () => {
    const centre = await toPage(0, -150);
    await page.mouse.click(centre.x, centre.y);
    const beside = await toPage(0, -200);
    await page.mouse.click(beside.x, beside.y);
    expect(await engine("events.slice()")).toEqual(["button"]);
  });

  it("a toggle flips under the mouse and shows its state", async () => {
    expect(await engine("find('toggle').getComponent('Toggle').isChecked")).toBe(true);
    const p = await toPage(250, -150);
    await page.mouse.click(p.x, p.y);
    await nextFrame();
    expect(await engine("find('toggle').getComponent('Toggle').isChecked")).toBe(false);
    expect(await page.evaluate(() => (window as any).__client.renderer.elementOf((window as any).__fixture.find("toggle")).querySelector(".ctl").className)).not.toContain("checked");
  });

  it("a slider follows a drag", async () => {
    const from = await toPage(-150, -260);
    const to = await toPage(75, -260);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    expect(await engine("find('slider').getComponent('Slider').progress")).toBe(0);
    await page.mouse.move(to.x, to.y, { steps: 4 });
    await page.mouse.up();
    expect(await engine("find('slider').getComponent('Slider').progress")).toBeCloseTo(0.75, 2);
  });

  it("an edit box takes typing through the page's own field, and the return key ends editing", async () => {
    await page.locator('input.edit[placeholder="type here"]').click();
    expect(await engine("find('edit').getComponent('EditBox').isFocused()")).toBe(true);
    await page.keyboard.type("abc");
    expect(await engine("find('edit').getComponent('EditBox').string")).toBe("abc");
    await page.keyboard.press("Enter");
    expect(await engine("find('edit').getComponent('EditBox').isFocused()")).toBe(false);
    await engine("(find('edit').getComponent('EditBox').string = 'set by code')");
    await nextFrame();
    expect(await page.locator("input.edit").inputValue()).toBe("set by code");
  });

  it("a scroll view clips its content to its view, scrolls by the wheel and passes taps to its rows", async () => {
    // Row 3 lies below the view: the mask hides it until the list scrolls.
    expect(await topmostAt(-200, -570)).not.toContain("row3");
    const over = await toPage(-200, -450);
    await page.mouse.move(over.x, over.y);
    await page.mouse.wheel(0, 100);
    expect(await engine("find('list').getComponent('ScrollView').getScrollOffset().y")).toBe(100);
    await nextFrame();
    expect(await topmostAt(-200, -470)).toContain("row3");
    await engine("find('list').getComponent('ScrollView').scrollToTop()");
    const row0 = await toPage(-200, -420);
    await page.mouse.click(row0.x, row0.y);
    expect(await engine("events.slice()")).toContain("row0");
  });

  it("ran without an uncaught page error", () => {
    expect(open.pageErrors).toEqual([]);
  });
});
