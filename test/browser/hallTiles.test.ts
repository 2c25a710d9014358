import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServers, type RunningServers } from "../../server/index.js";
import { clockFrom } from "../support/serverClock.js";
import { buildWebClient, startWebClient, type WebClient } from "../../tools/web/webClient.js";
import { chromiumPath, openClient, reportMissingChromium, shot, SHOTS, type OpenClient } from "./browserKit.js";
import { overlappingControls, picturesOverTexts } from "./layoutChecks.js";
import {
  backInHall,
  drawnNodes,
  gone,
  logIn,
  nodeIn,
  nodeShown,
  overlapOf,
  pathOf,
  press,
  pressable,
  shownTexts,
} from "./pageChecks.js";

reportMissingChromium();

// The hall's tiles and the hero screen as a seasoned lord sees them: every tile's name clear of the pictures
// drawn over it, the cross-region gate drawn as a gate, and the hero screen's controls each where a tap finds it.

const VETERAN = { phone: "13800000030", password: "veteran1" };

/** Today's noon on the game's clock (UTC+8): the cross-region gate shows from 8 to 23 o'clock of the game's day. */
function gameNoonToday(): number {
  const now = new Date();
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 4);
}

describe.skipIf(!chromiumPath)(
  "the hall's tiles and the hero screen in a real browser",
  { timeout: 90000, shuffle: false },
  () => {
    const outDir = mkdtempSync(join(tmpdir(), "lord-web-tiles-"));
    let servers: RunningServers;
    let client: WebClient;
    let open: OpenClient;
    let page: Page;

    beforeAll(async () => {
      mkdirSync(SHOTS, { recursive: true });
      // The client reads the servers' time, which runs here from the game's noon, whatever the browser's clock says.
      servers = await startServers({ accountPort: 0, gamePort: 0, quiet: true, clock: clockFrom(gameNoonToday()) });
      await buildWebClient(outDir);
      client = await startWebClient(servers, { mode: "preview", port: 0, outDir });
      open = await openClient(client.url);
      page = open.page;
    }, 120000);

    afterAll(async () => {
      await open?.chromium.close();
      await client?.close();
      await servers?.close();
      rmSync(outDir, { recursive: true, force: true });
    });

    it("logs in and reaches the hall", async () => {
      await logIn(page, VETERAN);
      await backInHall(page);
    });

    it("every tile's name lies clear of the pictures drawn over it, the monthly card's among them", async () => {
      await shot(page, "tiles-hall");
      const card = await pathOf(page, "btnMonthlyCard", "hall/ui");
      const names = (await shownTexts(page)).filter((t) => t.path.startsWith(`${card}/`) && t.visible);
      expect(names.map((t) => t.drawn)).toContain("月卡");
      expect(await picturesOverTexts(page, "hall/ui")).toEqual([]);
    });

    it("in the day the cross-region tile shows its gate, drawn as a gate and not as an empty box", async () => {
      const door = await nodeShown(page, "door", await pathOf(page, "btnPalase", "hall/ui"));
      const looks = (await drawnNodes(page)).find((n) => n.path === door)?.looks ?? [];
      expect(looks.map((l) => l.icon).filter(Boolean)).not.toEqual([]);
      expect(await picturesOverTexts(page, await pathOf(page, "btnPalase", "hall/ui"))).toEqual([]);
    });

    it("the hero screen keeps 切换英雄 and 返回 apart, each pressed where the player sees it", async () => {
      await press(page, "btns", "btnHero");
      const hero = await nodeIn(page, "Pop", "hero");
      await nodeShown(page, "head", hero);
      await shot(page, "tiles-hero");
      const [heroButton, back] = [await pathOf(page, "btnHero", hero), await pathOf(page, "btnExit", hero)];
      expect(await overlapOf(page, heroButton, back)).toBe(0);
      expect(await overlappingControls(page, hero)).toEqual([]);
      expect(await picturesOverTexts(page, heroButton)).toEqual([]);
      // 切换英雄 opens the hero choice, and 返回 still closes the screen.
      await press(page, "Pop", "hero", "btnHero");
      const choice = await nodeShown(page, "cutHero");
      await press(page, "cutHero", "btnExit");
      await gone(page, choice);
      expect(await pressable(page, "Pop", "hero", "btnExit")).toBe(true);
      await press(page, "Pop", "hero", "btnExit");
      await gone(page, hero);
      await backInHall(page);
    });
  },
);
