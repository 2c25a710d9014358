/*
 * Plays the built client in a real browser and checks, through the reports of its audio object,
 * which sounds run, whether they loop and how loud the output is. The setup builds and serves the
 * bundle, logs in and stops in the hall; the tests then go on from there in a fixed order. The
 * sign-in popup is closed first, a press opens the profile while sounds are recorded, and the last
 * test uses the switch in that open profile. Controls drawn without an icon or caption are looked
 * for in the login scene and in the hall.
 */
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServers, type RunningServers } from "../../server/index.js";
import type { SynthReport } from "../../src/platform/SynthAudio.js";
import { buildWebClient, startWebClient, type WebClient } from "../../tools/web/webClient.js";
import { chromiumPath, openClient, reportMissingChromium, shot, SHOTS, type OpenClient } from "./browserKit.js";
import { blankControls, nodeIn, press, sceneDrawn } from "./pageChecks.js";

reportMissingChromium();

/** A fixture lord whose day's sign-in is still to claim. */
const ACCOUNT = { phone: "13800000001", password: "lord123" };

/**
 * The report is copied out of the page, so each result is a snapshot; callers poll to follow a
 * change.
 */
const sounds = (page: Page): Promise<SynthReport[]> => page.evaluate(() => window.__client!.audio.report());
const level = (page: Page): Promise<number> => page.evaluate(() => window.__client!.audio.level());
/**
 * Paused music is left out, so an empty list means that no music is running, which differs from
 * music running at volume 0.
 */
const music = async (page: Page) => (await sounds(page)).filter((s) => s.family === "music" && !s.paused);

// The client's stand-in sounds in a real browser: the hall's music, a press's click, the profile's switch.
describe.skipIf(!chromiumPath)(
  "stand-in sounds and the first screens in a real browser",
  { timeout: 90000, shuffle: false },
  () => {
    const outDir = mkdtempSync(join(tmpdir(), "lord-web-sound-"));
    let servers: RunningServers;
    let client: WebClient;
    let open: OpenClient;
    let page: Page;
    // Filled during setup and asserted later, because the login scene is gone by the time the
    // first test runs.
    let loginBlank: string[] = [];

    beforeAll(async () => {
      mkdirSync(SHOTS, { recursive: true });
      servers = await startServers({ accountPort: 0, gamePort: 0, quiet: true });
      // The bundle must be complete before the preview server starts, since that server serves
      // this folder.
      await buildWebClient(outDir);
      client = await startWebClient(servers, { mode: "preview", port: 0, outDir });
      open = await openClient(client.url);
      page = open.page;
      await sceneDrawn(page, "login");
      // The login's own controls (reset, the logo) are drawn before any press.
      loginBlank = await blankControls(page);
      await shot(page, "login");
      await press(page, "btnLogin");
      // The fields are real page inputs above the canvas: the click gives them focus, and the
      // keyboard types into whatever has it.
      await page.locator('input[placeholder="请输入游戏账号"]').click();
      await page.keyboard.type(ACCOUNT.phone);
      await page.locator('input[placeholder="请输入登录密码"]').click();
      await page.keyboard.type(ACCOUNT.password);
      await press(page, "inputAccount", "btnOk");
      await sceneDrawn(page, "hall");
    }, 120000);

    afterAll(async () => {
      await open?.chromium.close();
      await client?.close();
      await servers?.close();
      rmSync(outDir, { recursive: true, force: true });
    });

    it("every control of the login scene draws an icon or a caption", () => {
      expect(loginBlank).toEqual([]);
    });

    it("the day's sign-in shows its claim button with what it does", async () => {
      await page.waitForFunction(() => window.__lord!.pathOf("Sign") !== null, undefined, { timeout: 10000 });
      // Polled, as the popup's node can exist before its controls are drawn.
      await expect.poll(() => blankControls(page), { timeout: 15000 }).toEqual([]);
      await shot(page, "sign-in-to-claim");
      // The sign-in has to be gone before the next test presses the hall beneath it.
      await press(page, "Sign", "btnBack");
      await page.waitForFunction(() => window.__lord!.pathOf("Sign") === null, undefined, { timeout: 5000 });
    });

    it("the hall's music loops and is heard; a press clicks once", async () => {
      // The list must hold exactly one entry: a second unpaused track would give two and fail.
      await expect.poll(async () => (await music(page)).map((m) => m.loop), { timeout: 10000 }).toEqual([true]);
      // The report says what should be playing; the measured level shows that a signal really
      // comes out.
      await expect.poll(() => level(page), { timeout: 5000 }).toBeGreaterThan(0.001);
      // A click is over within a frame or two: the page notes every sound of each frame while the press is made.
      await page.evaluate(() => {
        // The set doubles as the recorder's token: `note` asks for another frame only while
        // `__heard` is still this set, so setting that field to null ends the loop.
        const heard = new Set<string>();
        const w = window as Window & { __heard?: Set<string> | null };
        w.__heard = heard;
        const note = () => {
          for (const s of w.__client!.audio.report()) heard.add(`${s.family}${s.loop ? " loop" : ""}`);
          if (w.__heard === heard) requestAnimationFrame(note);
        };
        // The first call runs at once, so recording has begun before the press is made.
        note();
      });
      await press(page, "userMess", "iconBg");
      await page.waitForFunction(() => window.__lord!.pathOf("personalInformation") !== null, undefined, {
        timeout: 5000,
      });
      const heard = await page.evaluate(() => {
        const w = window as Window & { __heard?: Set<string> | null };
        // Sorted, so the result does not depend on which sound was noted first.
        const out = [...(w.__heard ?? [])].sort();
        w.__heard = null;
        return out;
      });
      // Looping sounds carry a suffix, so a click that looped would read "button loop" and fail,
      // as would a sound of another family.
      expect(heard).toEqual(["button", "music loop"]);
    });

    it("the profile's sound switch silences the music and brings it back where it was", async () => {
      // Relies on the profile that the previous test opened and left on screen.
      await press(page, "personalInformation", "btnVoice");
      // Expecting `[0]` means the music keeps running, unpaused, at no volume, which is how it can
      // come back where it was.
      await expect.poll(async () => (await music(page)).map((m) => m.volume), { timeout: 5000 }).toEqual([0]);
      await expect.poll(() => level(page), { timeout: 5000 }).toBeLessThan(0.001);
      // A pressed button stays locked a moment against double taps; a player presses it again once it takes presses.
      await page.waitForFunction(
        (p) =>
          window
            .__client!.director.getScene()
            ?.getChildByPath(p)
            ?.__components.some((c) => "clickEvents" in c && "interactable" in c && !!c.interactable),
        await nodeIn(page, "personalInformation", "btnVoice"),
        { timeout: 5000 },
      );
      await press(page, "personalInformation", "btnVoice");
      await expect.poll(async () => (await music(page)).map((m) => m.volume), { timeout: 5000 }).toEqual([1]);
      await expect.poll(() => level(page), { timeout: 5000 }).toBeGreaterThan(0.001);
    });
  },
);
