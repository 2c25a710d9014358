/*
 * Follows the update scene from launch through the version check and the health advice to the
 * hot-update check or login, on Android, iOS and browser builds. Server faults and answers given
 * to the native bridge choose the branch, and both must be set before coldStart because the panel
 * asks during launch. Time is the director's clock, stepped to just before and just after a limit,
 * while replies arrive in real time and are awaited with until. Recorded bridge calls and HTTP
 * requests show which way the panel went.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { game } from "../../../../src/engine/game.js";
import { sys } from "../../../../src/engine/sys.js";
import { tapNode } from "../../../../src/engine/input.js";
import { HOST_CLASSES, nativeBridge } from "../../../../src/platform/NativeBridge.js";
import { HotUpdate } from "../../../../src/scripts/Logic/Update/HotUpdate.js";
import * as panelModule from "../../../../src/scripts/Logic/Update/HotUpdatePanel.js";
import { percentText, readServerVersion } from "../../../../src/scripts/Logic/Update/HotUpdatePanel.js";
import * as sceneSwitch from "../../../../src/scripts/Logic/Update/SceneSwitch.js";
import { settle, until } from "../../../platform/hotUpdateKit.js";
import {
  canvas,
  coldStart,
  hintText,
  panel,
  popText,
  sceneName,
  stage,
  untilScene,
  versionAnswered,
  type Stage,
} from "./updateKit.js";

const ANDROID = { os: "android", native: true } as const;
const FULL_UPDATE_TEXT = "因为本次更新有底层升级，请前往TapTap更新客户端";

/**
 * Counts since the bridge was last reset, which the kit does before each test.
 */
function androidCalls(method: string): number {
  return nativeBridge.callsOf(method).length;
}

/**
 * Usable while the update scene is current; after the switch to login the canvas lookup finds
 * nothing and this throws.
 */
function adviceShown(): boolean {
  return canvas().getChildByName("healthGameAdvice")!.active;
}

/**
 * The counting client carries hot-update requests and not the version request, so a single address
 * proves that the check has begun.
 */
const hotUpdateAsked = (s: Stage) => s.http.urls.length > 0;

describe("version check on Android", () => {
  // The version is compared with 13 for difference, not for order: 12 leads to a full update just
  // as 14 does. Numbers and numeric text count the same, and an unreadable reply is taken as 13.
  it.each([
    ["14", true, { versionCode: 14 }],
    ['"12"', true, { versionCode: "12" }],
    ["13", false, { versionCode: 13 }],
    ['"13"', false, { versionCode: "13" }],
    ["an unreadable reply", false, { faults: { httpMalformed: true } }],
  ])("server version %s: full update handed over: %s", async (_what, full, options) => {
    const s = await stage(ANDROID, options);
    coldStart();
    await until(versionAnswered, "version reply");
    // The launch event is sent once the reply is in, whichever way the comparison goes.
    expect(nativeBridge.callsOf("maidianevent").map((c) => c.args)).toEqual([["app_launch"]]);
    expect(androidCalls("updateGame")).toBe(full ? 1 : 0);
    // Enough to end the advice, unless the full update holds the panel where it is.
    director.advance(4000);
    if (full) {
      // Gives a wrongly started check time to send its request before its absence is asserted.
      await settle();
      expect(adviceShown()).toBe(true);
      expect(hotUpdateAsked(s)).toBe(false);
      expect(sceneName()).toBe("update");
    } else {
      expect(adviceShown()).toBe(false);
      await until(() => hotUpdateAsked(s), "hot-update check");
    }
  });

  it("no reply within 10 s counts as the current version", async () => {
    const s = await stage(ANDROID, { faults: { httpSilent: true } });
    coldStart();
    // Ten milliseconds short of the limit; the next step brings the total to 10,010 ms. The launch
    // event marks the moment the panel stops waiting.
    director.advance(9990);
    expect(androidCalls("maidianevent")).toBe(0);
    director.advance(20);
    expect(androidCalls("maidianevent")).toBe(1);
    expect(androidCalls("updateGame")).toBe(0);
    // Lifted before the advice ends, so that the hot-update check that follows gets its answers.
    s.servers.control.setFaults({ httpSilent: false });
    director.advance(4000);
    expect(adviceShown()).toBe(false);
    await untilScene("login");
  });

  it.each([
    ["OK", "btnAsc", false],
    ["cancel", "btnCan", true],
  ])("a failed native update offers the popup; %s", async (_what, button, goesOn) => {
    const s = await stage(ANDROID, { versionCode: 14 });
    // The throw makes the handover fail inside the bridge call, and the panel turns to its popup.
    nativeBridge.answer(HOST_CLASSES.ANDROID_ACTIVITY, "updateGame", () => {
      throw new Error("no such method");
    });
    coldStart();
    await until(versionAnswered, "version reply");
    // One frame is needed before the popup can be found under Pop.
    director.advance(0);
    const pop = canvas().getChildByName("Pop")!.getChildByName("hintPop_04")!;
    expect(popText(pop)).toBe(FULL_UPDATE_TEXT);
    expect(pop.getChildByName("btnCan")!.active).toBe(true);
    tapNode(pop.getChildByName(button)!);
    // The popup is destroyed and not merely hidden, so its node is no longer valid.
    expect(pop.isValid).toBe(false);
    // Cancel hides the advice at once and goes on with the current client. OK leaves it up,
    // because the player is expected to update first.
    expect(adviceShown()).toBe(!goesOn);
    if (goesOn) await untilScene("login");
    else {
      // Longer than the advice's 4 s, so a timer still running would have moved the panel on by
      // now.
      director.advance(5000);
      await settle();
      expect(hotUpdateAsked(s)).toBe(false);
      expect(sceneName()).toBe("update");
    }
  });
});

describe("channels and builds", () => {
  it.each([
    ["true", 1],
    ["false", 0],
  ])("channel toutiao skips the version check; consent %s starts the SDK %i times", async (consent, sdk) => {
    const s = await stage(ANDROID);
    // Set before the launch, since the panel reads the channel while it starts.
    nativeBridge.answer(HOST_CLASSES.ANDROID_ACTIVITY, "getChannelName", () => "toutiao");
    sys.localStorage.setItem("userAgreementAndPrivacy", consent);
    coldStart();
    expect(androidCalls("sdkInit")).toBe(sdk);
    // With no version reply to wait for, the 4 s run from the launch: still shown at 3,990 ms,
    // gone at 4,010 ms.
    director.advance(3990);
    expect(adviceShown()).toBe(true);
    director.advance(20);
    expect(adviceShown()).toBe(false);
    await untilScene("login");
    expect(androidCalls("maidianevent")).toBe(0);
    // The one request is the hot-update version file, which offers nothing newer.
    expect(s.http.urls.length).toBe(1);
    await settle();
    // After time for a late reply there is still none, so the version request was not sent at all.
    expect(versionAnswered()).toBe(false);
  });

  it("a browser build never makes the asset manager and loads login 4 s after the reply", async () => {
    const s = await stage({ os: "other", native: false });
    // The getter itself throws, which is why the kit touches the singleton only in native builds.
    expect(() => HotUpdate.instance).toThrow("Native only");
    coldStart();
    await until(versionAnswered, "version reply");
    director.advance(3990);
    expect(sceneName()).toBe("update");
    director.advance(20);
    expect(sceneName()).toBe("login");
    expect(s.http.urls).toEqual([]);
    expect(androidCalls("updateGame")).toBe(0);
  });

  // The two rows differ in what comes before the count: the browser build waits for a version
  // reply, the channel does not.
  it.each([
    ["a browser build", { os: "other", native: false }, null],
    ["channel toutiao", ANDROID, "toutiao"],
  ] as const)(
    "%s counts the advice's 4 s from its first picture where a renderer draws",
    async (_w, platform, channel) => {
      await stage(platform);
      if (channel) nativeBridge.answer(HOST_CLASSES.ANDROID_ACTIVITY, "getChannelName", () => channel);
      // Tells the panel that a renderer is at work, so the count waits for the scene's first
      // picture.
      director.shown.drawing = true;
      coldStart();
      if (!channel) await until(versionAnswered, "version reply");
      // Not on screen yet: the count has not begun.
      director.advance(6000);
      expect([sceneName(), adviceShown()]).toEqual(["update", true]);
      director.shown.drawn(director.getScene()!);
      // The count begins with the clock's next step, the first that knows the picture is on screen.
      director.advance(500);
      // The advice goes: hidden, or the scene left for the login.
      const gone = () => director.getScene()?.name !== "update" || !adviceShown();
      // The 500 ms step above is not part of the count. If it were, 4,490 ms would have passed
      // here and the advice would be gone.
      director.advance(3990);
      expect(gone()).toBe(false);
      director.advance(20);
      expect(gone()).toBe(true);
    },
  );

  it("a reply that comes after the first picture counts from the clock's next step, not from its last one", async () => {
    await stage({ os: "other", native: false });
    director.shown.drawing = true;
    coldStart();
    director.shown.drawn(director.getScene()!);
    director.advance(0);
    // The reply comes while the clock stands: it has not moved since the last step.
    await until(versionAnswered, "version reply");
    // The first step after the reply opens the count and is not included in it: 300 and 3,990 ms
    // together exceed 4 s, yet the scene stays.
    director.advance(300);
    director.advance(3990);
    expect(sceneName()).toBe("update");
    director.advance(20);
    expect(sceneName()).toBe("login");
  });

  // Numbers and numeric text pass, with spaces trimmed; anything else falls back to 13. Plain
  // Number() would turn "" and null into 0, which would count as a different version and ask for a
  // full update.
  it.each([
    [14, 14],
    ["12", 12],
    [" 13 ", 13],
    ["", 13],
    ["new", 13],
    [null, 13],
    [undefined, 13],
    [Number.NaN, 13],
  ])("the version %j reads as %i", (ver, expected) => {
    expect(readServerVersion(ver)).toBe(expected);
  });
});

describe("panel controls", () => {
  it("agreeing stores the consent, hides the panel and starts the check; refusing ends the app", async () => {
    const s = await stage({ os: "ios", native: true });
    coldStart();
    const agreement = canvas().getChildByName("userAgreement")!;
    // Shown by hand, so that the handler has something to hide.
    agreement.active = true;
    panel().btnAgree();
    expect(sys.localStorage.getItem("user_Agreement")).toBe("true");
    expect(agreement.active).toBe(false);
    await until(() => hotUpdateAsked(s), "hot-update check");
    await untilScene("login");
    expect(game.ended).toBe(false);
    // Login has replaced the panel, so the scene is loaded again to reach the refuse button's
    // handler.
    director.loadScene("update");
    await untilScene("update");
    panel().btnRefuse();
    expect(game.ended).toBe(true);
  });

  it("the age-rating button shows the hidden panel", async () => {
    await stage({ os: "other", native: false });
    coldStart();
    const tips = canvas().getChildByName("hintPop_AppropriateTips")!;
    expect(tips.active).toBe(false);
    panel().onBtnAppropriateTips();
    expect(tips.active).toBe(true);
  });

  it("progress drives the bar and the rounded-down percentage", async () => {
    await stage({ os: "other", native: false });
    coldStart();
    // 0.29 * 100 is 28.999999999999996 in floating point, so rounding down the bare product would
    // show 28. 0.999 must still read 99, because 100 is kept for a finished download.
    const cases: Array<[number, string]> = [
      [0.999, "正在更新99%"],
      [0.29, "正在更新29%"],
      [0, "正在更新0%"],
      [1, "正在更新100%"],
    ];
    for (const [percent, text] of cases) {
      // Called directly, as a browser build has no asset manager to send progress. The other
      // counters are 0 to show that percent alone sets the text.
      panel()._updataProgression({
        progress: { percent, filePercent: 0, downloadedFiles: 0, totalFiles: 0, downloadedBytes: 0, totalBytes: 0 },
        msg: "",
      });
      expect(hintText()).toBe(text);
    }
    expect(percentText(0.5)).toBe("50");
  });

  it("the scene's module offers the one scene switch and its history", () => {
    // Identity matters here: with two copies of the list, each module would keep a history of its
    // own.
    expect(panelModule.loadScene).toBe(sceneSwitch.loadScene);
    expect(panelModule.sceneList).toBe(sceneSwitch.sceneList);
  });
});
