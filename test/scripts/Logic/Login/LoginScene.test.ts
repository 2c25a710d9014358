/*
 * Checks what the login scene does on its own and through its smaller controls: the reset of
 * session state at each load, the face of the main button, the reset button, the side buttons and
 * the privacy popup at start. Storage, host answers and leftovers are prepared after `stage` and
 * before `coldStart`, because the scene reads them while it loads. After that the tests tap nodes
 * and look at popups, labels and raw storage. No test here waits for a server's answer; only
 * engine time is advanced.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { Node } from "../../../../src/engine/Node.js";
import { sys } from "../../../../src/engine/sys.js";
import { HOST_CLASSES, nativeBridge } from "../../../../src/platform/NativeBridge.js";
import { serviceSettings } from "../../../../src/settings/service.js";
import { COLCAL_ITEM } from "../../../../src/scripts/Data/ConstAll/ColcalItem.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { getInfo, getItemString, setItem } from "../../../../src/scripts/FunctionAll/EngineFunction.js";
import { webSocket } from "../../../../src/scripts/Tool/WebSocket.js";
import {
  ACCOUNTS,
  canvasOf,
  coldStart,
  controller,
  DAY_MS,
  labelOf,
  NOW,
  popup,
  remember,
  stage,
  tap,
  toastTexts,
  webViewOf,
} from "./loginKit.js";

const HOUR = 3_600_000;

describe("each load of the scene prepares a session", () => {
  it("lifts both holds, runs the registry's set-up, sets 30 fps, resets the session keys and plays home1", async () => {
    await stage();
    // Everything the load should reset is first given a different value, so the expectations
    // cannot pass on defaults.
    webSocket.isFreezeList = true;
    webSocket.isCompleteFreezeList = true;
    director.setFrameRate(60);
    for (const key of ["onBtnOpenGame", "onBtnRank", "open_country", "forum_whether_login"]) setItem(key, "left over");
    setItem("chat_view_acti", true);
    setItem("notice_arr", ["old"]);
    setItem("cur_notice_arr", "old");
    setItem("whether_manual_expansion", true);
    const screen = new Node("oldScreen");
    let heard = 0;
    // The listener belongs to a node of an earlier screen. The load has to drop it, or an old
    // screen would go on reacting to messages in the new session.
    mm.WebSocket.addEvent("mail_new", () => heard++, screen);
    // Emptied so that the name checked at the end can only come from this load.
    mm.gameAudioMgr._bgmAudioName = "";

    coldStart();
    director.advance(100);

    expect([webSocket.isFreezeList, webSocket.isCompleteFreezeList, director.getFrameRate()]).toEqual([
      false,
      false,
      30,
    ]);
    // The raw stored text is compared. Null, false and the empty array appear as JSON text, while
    // the plain string under `cur_notice_arr` stands without quotes and consists of blanks.
    expect(
      Object.fromEntries(
        [
          "onBtnOpenGame",
          "onBtnRank",
          "chat_view_acti",
          "open_country",
          "notice_arr",
          "cur_notice_arr",
          "whether_manual_expansion",
          "forum_whether_login",
        ].map((k) => [k, sys.localStorage.getItem(k)]),
      ),
    ).toEqual({
      onBtnOpenGame: "null",
      onBtnRank: "null",
      chat_view_acti: "false",
      open_country: "null",
      notice_arr: "[]",
      cur_notice_arr: "     ",
      whether_manual_expansion: "false",
      forum_whether_login: "null",
    });
    // Sends the message the old listener was registered for; the count staying at 0 proves that it
    // was removed.
    mm.WebSocket._outMessage({ type: "mail_new" });
    expect(heard).toBe(0);
    expect(mm.gameAudioMgr._bgmAudioName).toBe("home1");
  });
});

describe("the main button's face", () => {
  // Gives a date relative to the test clock; a negative offset lies in the past.
  const later = (ms: number) => new Date(NOW + ms);
  // The last two columns are the label and whether the WeChat button is shown. An account counts
  // as stored only together with a password: on Android "a" alone still reads as the phone login.
  it.each([
    ["other", "nothing stored", {}, "登录账号", false],
    ["ios", "nothing stored", {}, "登录账号", false],
    ["android", "nothing stored", {}, "手机登录", true],
    ["other", "an account", { account: "a", password: "p" }, "进入游戏", false],
    ["android", "an account without password", { account: "a" }, "手机登录", true],
    [
      "android",
      "a WeChat id signed in today",
      { openid: "w", password: "p", wechat_time: later(-3 * HOUR) },
      "进入游戏",
      false,
    ],
  ] as const)("on %s with %s reads %s", async (os, _what, stored, label, wechat) => {
    await stage({ os });
    for (const [k, v] of Object.entries(stored)) setItem(k, v);
    const canvas = coldStart();
    const btn = canvas.getChildByPath("ui/login/btnLogin")!;
    const wx = canvas.getChildByPath("ui/login/wechatlogin")!;
    expect(labelOf(btn)).toBe(label);
    // Alone, the main button sits in the middle at 0. With WeChat offered, the two stand side by
    // side at -150 and 150.
    expect([wx.active, btn.x]).toEqual(wechat ? [true, -150] : [false, 0]);
    if (wechat) expect([wx.x, labelOf(wx)]).toEqual([150, "微信登录"]);
  });

  // The rule is the same calendar day, not an age limit. NOW lies twelve hours after midnight, so
  // a sign-in 12 h 1 min ago belongs to yesterday and is dropped, while one 11 h 59 min ago is
  // kept. The case a week back rules out a comparison by weekday alone.
  it.each([
    ["yesterday just before midnight", -12 * HOUR - 60_000, false],
    ["earlier today, just after midnight", -12 * HOUR + 60_000, true],
    ["a week ago, the same weekday", -7 * DAY_MS, false],
    ["missing", null, false],
    ["unreadable", "not a date", false],
  ] as const)("a WeChat id whose sign-in was %s is kept=%s", async (_when, offset, kept) => {
    await stage({ os: "android" });
    remember({ wxid: "wx-1", password: "p" });
    // Numbers become real dates, the string is written as it stands so that the load meets text
    // that is no date, and null leaves the key unset. The last two must count as expired rather
    // than break the load.
    if (typeof offset === "number") setItem(COLCAL_ITEM.WECHAT_TIME, new Date(NOW + offset));
    else if (offset !== null) sys.localStorage.setItem(COLCAL_ITEM.WECHAT_TIME, offset);
    coldStart();
    expect(getItemString(COLCAL_ITEM.OPENID)).toBe(kept ? "wx-1" : null);
    expect(labelOf(canvasOf().getChildByPath("ui/login/btnLogin"))).toBe(kept ? "进入游戏" : "手机登录");
  });
});

describe("the reset button", () => {
  it("clears the remembered login at the fifth tap, spread out as they may be, and refreshes the face", async () => {
    await stage();
    remember(ACCOUNTS.plain);
    const canvas = coldStart();
    const btn = canvas.getChildByName("btnClear");
    for (let i = 0; i < 4; i++) {
      tap(btn);
      // Half a minute between taps shows that the count does not run out with time.
      director.advance(30_000);
    }
    expect(getItemString("account")).toBe(ACCOUNTS.plain.phone);
    tap(btn);
    // Read raw, the keys hold the text "null": clearing overwrites them and does not remove them.
    // `getItemString` turns that text back into null.
    expect(["account", "password", "openid"].map((k) => sys.localStorage.getItem(k))).toEqual(["null", "null", "null"]);
    expect(labelOf(canvas.getChildByPath("ui/login/btnLogin"))).toBe("登录账号");
    // Back at zero, so clearing again takes another five taps.
    expect(controller()._clearIndex).toBe(0);
  });

  it("counts only within one load of the scene", async () => {
    await stage();
    remember(ACCOUNTS.plain);
    const first = coldStart();
    // Four taps here and one after the reload make five in total, but the new load starts counting
    // at zero, so the account stays.
    for (let i = 0; i < 4; i++) tap(first.getChildByName("btnClear"));
    coldStart();
    tap(canvasOf().getChildByName("btnClear"));
    expect(getItemString("account")).toBe(ACCOUNTS.plain.phone);
  });
});

describe("the small buttons", () => {
  it("the notice button opens the forum's notice page with every query value encoded", async () => {
    const s = await stage();
    // The account contains the characters that would break a query if left bare: "&" would start a
    // new parameter and "=" would split a name from its value.
    remember({ phone: "a&b=c d", password: "lord123" });
    tap(coldStart().getChildByName("btnNotice"));
    director.advance(0);
    const page = popup("noticeMessage")!;
    const url = new URL(webViewOf(page).url);
    expect(url.origin).toBe(`http://127.0.0.1:${s.servers.accountPort}`);
    expect(url.pathname).toBe("/brevold/bbs/login.php");
    // The blank must become %20. `URLSearchParams` would write it as "+", so the address cannot be
    // built that way and still match.
    expect(url.search).toBe(`?phone=a%26b%3Dc%20d&pw=${getInfo(getItemString("password"))}`);
    // With a bare "&" a third key, "b", would turn up here.
    expect([...url.searchParams.keys()]).toEqual(["phone", "pw"]);
  });

  it("the notice button signs in with the WeChat id when no account is stored, and opens nothing without a login", async () => {
    await stage();
    remember({ wxid: "wx 1", password: "p" });
    setItem(COLCAL_ITEM.WECHAT_TIME, new Date(NOW));
    tap(coldStart().getChildByName("btnNotice"));
    director.advance(0);
    expect(new URL(webViewOf(popup("noticeMessage")!).url).searchParams.get("wxid")).toBe("wx 1");
    // The first page has to go, otherwise the last check would find it and not tell whether the
    // second tap opened one.
    popup("noticeMessage")!.destroy();
    // Without a password the WeChat id alone is no login, so the button opens nothing.
    setItem("password", null);
    tap(canvasOf().getChildByName("btnNotice"));
    director.advance(0);
    expect(popup("noticeMessage")).toBeNull();
  });

  it("customer service shows the group number with OK only; the age rating and the agreement open their popups", async () => {
    await stage();
    const canvas = coldStart();
    tap(canvas.getChildByName("btnService"));
    director.advance(0);
    const service = popup("hintPop_04")!;
    expect(labelOf(service, "content")).toBe("QQ6群：" + serviceSettings.qqGroup);
    // The cancel button is hidden, and the remaining one moves to the middle.
    expect([service.getChildByName("btnCan")!.active, service.getChildByName("btnAsc")!.x]).toEqual([false, 0]);
    service.destroy();
    tap(canvas.getChildByName("btnAppropriateTips"));
    director.advance(500);
    expect(popup("hintPop_AppropriateTips")).not.toBeNull();
    popup("hintPop_AppropriateTips")!.destroy();
    tap(canvas.getChildByName("btnProtocol"));
    director.advance(0);
    expect(popup("userAgreementAndPrivacyPopup")).not.toBeNull();
  });

  it("the scene's own notice panel closes with its button", async () => {
    await stage();
    // This panel is part of the scene and starts hidden. It shares its name with the web page
    // popup that the notice button opens, but is found directly under the canvas.
    const panel = coldStart().getChildByName("noticeMessage")!;
    expect(panel.active).toBe(false);
    panel.active = true;
    tap(panel.getChildByName("btnClose"));
    expect(panel.active).toBe(false);
  });
});

describe("the privacy popup at start", () => {
  // The popup opens only when all three hold: Android, the channel "toutiao", and a stored consent
  // other than "true". A stored "false" is treated like no answer, so the player is asked again.
  it.each([
    ["android", "toutiao", null, true],
    ["android", "toutiao", "false", true],
    ["android", "toutiao", "true", false],
    ["android", "TapTap", null, false],
    ["ios", "toutiao", null, false],
  ] as const)("on %s, channel %s, stored consent %s: opens=%s", async (os, channel, stored, opens) => {
    await stage({ os });
    // The answer has to be in place before the cold start, since the channel decides whether the
    // popup opens during start-up.
    nativeBridge.answer(HOST_CLASSES.ANDROID_ACTIVITY, "getChannelName", () => channel);
    if (stored !== null) setItem(COLCAL_ITEM.USERAGREEMENTANDPRIVACY, stored);
    coldStart();
    director.advance(0);
    expect(popup("userAgreementAndPrivacyPopup") !== null).toBe(opens);
    expect(toastTexts()).toEqual([]);
  });
});
