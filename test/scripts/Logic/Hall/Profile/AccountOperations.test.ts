/*
 * Exercises the account side of the profile popup: titles, moving to another region, logout, the
 * real-name check and form, notes and skin purchases. Each case stages a fresh profile with
 * accountStage, taps its nodes and waits for popups or answers before judging. Results are read
 * from several places: socket messages through sentOf, web requests in s.transfers, native calls
 * on nativeBridge, the stored login and the restart counter. Server addresses, stored values and
 * bridge answers that a case overrides have to be set before the tap that uses them.
 */
import { describe, expect, it } from "vitest";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { director } from "../../../../../src/engine/director.js";
import { sys } from "../../../../../src/engine/sys.js";
import { tapNode } from "../../../../../src/engine/input.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { HOST_CLASSES, nativeBridge } from "../../../../../src/platform/NativeBridge.js";
import { configureServers } from "../../../../../src/settings/servers.js";
import { serviceSettings } from "../../../../../src/settings/service.js";
import { getInfo } from "../../../../../src/scripts/FunctionAll/EngineFunction.js";
import { transferRefusal } from "../../../../../src/scripts/Logic/Hall/Profile/RegionTransfer.js";
import { navigate } from "../../../../../src/engine/components/media/WebView.js";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { ACCOUNT, accountStage, popupNamed, sentOf, until, type AccountStage } from "../accountKit.js";
import { controllerOf, DAY_S, NOW, shown, tap, textOf, toasts, typeIn, usable } from "./profileKit.js";
import { deadUrl } from "../../../Tool/socketKit.js";

const stored = (key: string) => sys.localStorage.getItem(key);

/** The texts of the toasts and one-button notices now in the popup layer. */
function notices(s: AccountStage): string[] {
  // The logout question is a node of the same name, so it would be counted here as well while it
  // is open.
  return s.pop.children.filter((n) => n.name === "hintPop_04").map((n) => textOf(n, "content"));
}

describe("the role title", () => {
  /** Opens the picker from the real "title_read" answer and picks the row showing `text`. */
  async function pick(s: AccountStage, text: string): Promise<void> {
    tap(s.profile, "userInfo/roleTitleBtn");
    const picker = await popupNamed(s, "changeRoleTitle");
    const rows = picker.getChildByPath("bg/ScrollView/view/content")!.children;
    const texts = rows.map((r) => r.getChildByName("msg")!.getComponent(Label)!.string);
    // The expired third title is not offered.
    expect(texts.map((t) => t.replace(/\(剩\d+天\)$/, ""))).toEqual(["无", "初出茅庐", "百战勇士"]);
    // Rows are matched by their beginning because a title may carry a suffix with the days left.
    // The list was compared just before, so a known title is always found.
    tapNode(rows[texts.findIndex((t) => t.startsWith(text))]!);
    tap(picker, "btnAsc");
  }

  it("wears a chosen title once the server confirms it", async () => {
    const s = await accountStage();
    await pick(s, "百战勇士");
    // The title is stored by the server's answer, not by the tap, so the label may only be read
    // after this wait.
    await until(() => mm.player.lordWrap.title_id === "2", "the title stored");
    expect(sentOf(s, "title_choose")).toEqual([{ type: "title_choose", id: "2" }]);
    expect([mm.player.lordWrap.title, textOf(s.profile, "userInfo/title")]).toEqual(["百战勇士", "百战勇士"]);
  });

  it("choosing none sends 0 and shows 无", async () => {
    const s = await accountStage();
    // Starts with a title worn, so that both the stored "0" and the label 无 are real changes.
    Object.assign(mm.player.lordWrap, { title_id: "1", title: "初出茅庐" });
    await pick(s, "无");
    await until(() => mm.player.lordWrap.title_id === "0", "no title stored");
    // The message carries the number 0, while the player's data holds the string "0" afterwards.
    expect(sentOf(s, "title_choose")).toEqual([{ type: "title_choose", id: 0 }]);
    expect(textOf(s.profile, "userInfo/title")).toBe("无");
  });
});

describe("the region transfer's checks", () => {
  // NOW is in milliseconds and the server's dates are in seconds.
  const today = NOW / 1000;
  // A server_change of 0 makes the transfer free; otherwise 100 shells are needed, so 99 is
  // refused and 100 passes, also as strings. The date rule goes by calendar day: an hour ago is
  // refused and a day ago is allowed. An empty date counts as no transfer. The last row breaks
  // both rules and must report the shells, since they are checked first.
  it.each([
    ["the first transfer is free whatever the shells", { server_change: 0 }, 0, null],
    ["a paid transfer with 99 shells", { server_change: 1 }, 99, "贝壳不足"],
    ["a paid transfer with 100 shells", { server_change: "1" }, "100", null],
    ["a transfer earlier today", { server_change: 0, server_change_date: today - 3600 }, 0, "请明天再来"],
    ["a transfer yesterday", { server_change: 0, server_change_date: today - DAY_S }, 0, null],
    ["no last transfer", { server_change: 0, server_change_date: "" }, 0, null],
    ["shells are checked before the date", { server_change: 1, server_change_date: today }, 10, "贝壳不足"],
  ])("%s", (_case, reply, shell, refusal) => {
    // Fixes the clock, so what counts as today does not depend on when the suite runs.
    wallClock.set(NOW, 480);
    expect(transferRefusal(reply, shell)).toBe(refusal);
  });
});

describe("the region transfer", () => {
  /** Presses the button, waits for the real area list and confirms area `sid` in the picker. */
  async function transferTo(s: AccountStage, sid: string): Promise<string> {
    tap(s.profile, "btnTransferArea");
    const picker = await popupNamed(s, "constituency");
    // The price is read before the purchase is confirmed, while the picker is surely still open.
    const price = textOf(picker, "btnBuy/nodeLayout/num");
    const view = picker.getComponent("ConstituencyView")!;
    // The row is found through the view's own mapping from row to area, so the helper does not
    // depend on the list's order.
    const row = picker.getChildByPath("ScrollView/view/content")!.children.find((r) => view.serverIdOf(r) === sid)!;
    tapNode(row);
    // Lets the selection take effect before the buy button is pressed.
    director.advance(0);
    tap(picker, "btnBuy");
    return price;
  }

  it("asks the page with the stored account, then offers the restart into the new area", async () => {
    const s = await accountStage();
    mm.player.lordWrap.shell = 100;
    expect(await transferTo(s, "4")).toBe("-100");
    // From the confirmation until the page answers, this panel covers the popup; the cases below
    // check that every failure takes it away again.
    expect(shown(s.profile, "hintPop")).toBe(true);
    expect(textOf(s.profile, "hintPop/content")).toBe("正在转移到新的国家");
    await until(() => notices(s).length === 1, "the answer");
    // The keys are listed separately because toEqual ignores the order of an object's keys, and
    // here the order of the parameters is part of the check.
    expect(s.transfers.map((t) => [new URL(t.url).pathname, Object.keys(t.params), t.params])).toEqual([
      [
        "/brevold/bonus/server_change3.php",
        ["uid", "phone", "info", "platform", "sid"],
        { uid: ACCOUNT.uid, phone: ACCOUNT.phone, info: getInfo(ACCOUNT.password), platform: "other", sid: "4" },
      ],
    ]);
    expect(shown(s.profile, "hintPop")).toBe(false);
    const notice = s.pop.getChildByName("hintPop_04")!;
    expect([textOf(notice, "content"), shown(notice, "btnAsc"), shown(notice, "btnCan")]).toEqual([
      "转区成功",
      true,
      false,
    ]);
    // A successful transfer alone neither restarts nor drops the connection; both happen only when
    // the player confirms the notice.
    expect([s.restarts, mm.WebSocket.getState()]).toEqual([0, true]);
    tap(notice, "btnAsc");
    expect([s.restarts, mm.WebSocket.getState()]).toEqual([1, false]);
  });

  it("keeps the digest out of the log", async () => {
    const s = await accountStage();
    mm.player.lordWrap.shell = 100;
    await transferTo(s, "4");
    await until(() => notices(s).length === 1, "the answer");
    // Exactly one line may mention the request, and it shows the digest masked. The check after it
    // covers the whole log, so the digest may not slip out through another line either.
    const lines = s.log.filter((l) => l.text.includes("server_change3"));
    expect(lines).toHaveLength(1);
    expect(lines[0]!.text).toContain("info=******");
    expect(s.log.some((l) => l.text.includes(getInfo(ACCOUNT.password)))).toBe(false);
  });

  it("with only a WeChat id and a credential stored, sends wxid", async () => {
    // No phone account is stored, so the request names the player by wxid in the place where phone
    // would stand.
    const s = await accountStage({ stored: { openid: ACCOUNT.wxid, password: ACCOUNT.password } });
    mm.player.lordWrap.shell = 100;
    await transferTo(s, "2");
    await until(() => notices(s).length === 1, "the answer");
    expect(Object.keys(s.transfers[0]!.params)).toEqual(["uid", "wxid", "info", "platform", "sid"]);
    expect(s.transfers[0]!.params.wxid).toBe(ACCOUNT.wxid);
  });

  it("too few shells stop before anything is sent", async () => {
    const s = await accountStage();
    // One shell short of the price. The refusal is made on the client, so no request is recorded
    // and the cover never stays up.
    mm.player.lordWrap.shell = 99;
    await transferTo(s, "4");
    director.advance(0);
    expect([toasts(s.pop), s.transfers, shown(s.profile, "hintPop")]).toEqual([["贝壳不足"], [], false]);
  });

  it("shows the page's refusal as it comes and uncovers the popup", async () => {
    const s = await accountStage();
    mm.player.lordWrap.shell = 100;
    // The picker offers only open areas: a refusal of the page is what is left to see.
    mm.player.lordWrap.uid = "10003";
    await transferTo(s, "2");
    await until(() => toasts(s.pop).length === 1, "the refusal");
    // The page's own text is shown unchanged, and the profile stays open so the player can go on.
    expect([toasts(s.pop), shown(s.profile, "hintPop"), s.profile.isValid]).toEqual([["账号验证失败"], false, true]);
  });

  it("without a stored login sends nothing, uncovers the popup and says why", async () => {
    const s = await accountStage();
    mm.player.lordWrap.shell = 100;
    // Removed after staging, so the popup opens normally and the gap is only met when the request
    // is about to be built.
    sys.localStorage.removeItem("password");
    await transferTo(s, "4");
    director.advance(0);
    expect([s.transfers, shown(s.profile, "hintPop"), toasts(s.pop)]).toEqual([[], false, ["请重新登录"]]);
  });

  it("an empty answer gives the network toast and then the code -2", async () => {
    const s = await accountStage();
    mm.player.lordWrap.shell = 100;
    // Completes the request properly but with an empty body, which is a different failure from a
    // page that never answers.
    const empty = createServer((_req, res) => res.end(""));
    // Port 0 lets the system choose a free port, which is known only once the server listens;
    // address() is read after that.
    await new Promise<void>((r) => empty.listen(0, "127.0.0.1", () => r()));
    try {
      configureServers({ web: { scheme: "http", host: "127.0.0.1", port: (empty.address() as AddressInfo).port } });
      await transferTo(s, "4");
      // Two toasts are expected, the general network text first and the code after it, so waiting
      // for just one would check too early.
      await until(() => toasts(s.pop).length === 2, "the toasts");
      expect([toasts(s.pop), shown(s.profile, "hintPop"), s.restarts]).toEqual([
        ["网络异常，请检查网络是否正常", "-2"],
        false,
        0,
      ]);
    } finally {
      // Waits for the close, so the server does not outlive its case.
      await new Promise<void>((r) => empty.close(() => r()));
    }
  });

  it("a page that does not answer in 10 s gives the code -1", async () => {
    const s = await accountStage();
    mm.player.lordWrap.shell = 100;
    const dead = new URL(await deadUrl());
    configureServers({ web: { scheme: "http", host: dead.hostname, port: Number(dead.port) } });
    await transferTo(s, "4");
    // The ten seconds pass on the engine's clock, so the case does not really wait. The extra
    // advance of 0 runs what the timeout itself has queued.
    director.advance(10_000);
    director.advance(0);
    // Only the code appears here; the network text belongs to an empty answer, not to a timeout.
    expect([toasts(s.pop), shown(s.profile, "hintPop")]).toEqual([["-1"], false]);
  });
});

describe("logout", () => {
  // The stored agreement is cleared only for this channel on Android. The other two rows each
  // change one of the two conditions and must keep it.
  it.each([
    ["android", "toutiao", true],
    ["android", "huawei", false],
    ["ios", "toutiao", false],
  ] as const)(
    "on %s with channel %s: clears the stored login (agreement too: %s) and restarts",
    async (os, channel, clearsAgreement) => {
      const s = await accountStage({
        os,
        stored: { account: ACCOUNT.phone, openid: ACCOUNT.wxid, password: ACCOUNT.password },
      });
      // The logout asks the host for the channel, so the answer has to be in place before the
      // button is tapped.
      nativeBridge.answer(HOST_CLASSES.ANDROID_ACTIVITY, "getChannelName", () => channel);
      sys.localStorage.setItem("userAgreementAndPrivacy", "true");
      tap(s.profile, "btnLogOut");
      const confirm = await popupNamed(s, "hintPop_04");
      expect([textOf(confirm, "content"), shown(confirm, "btnCan")]).toEqual(["是否退出当前账号？", true]);
      tap(confirm, "btnAsc");
      // A removed key reads as null, and a key overwritten with null reads as the text "null";
      // either counts as cleared.
      expect([stored("account"), stored("password"), stored("openid")].map((v) => v === null || v === "null")).toEqual([
        true,
        true,
        true,
      ]);
      expect(stored("userAgreementAndPrivacy") === "true").toBe(!clearsAgreement);
      // The connection is closed along with the restart, and it is restarted just once.
      expect([s.restarts, mm.WebSocket.getState()]).toEqual([1, false]);
    },
  );

  it("cancel changes nothing", async () => {
    const s = await accountStage();
    tap(s.profile, "btnLogOut");
    tap(await popupNamed(s, "hintPop_04"), "btnCan");
    // Cancelling leaves the login, the restart count and the open connection as they were.
    expect([stored("account"), s.restarts, mm.WebSocket.getState()]).toEqual([ACCOUNT.phone, 0, true]);
  });
});

describe("the real-name check", () => {
  it("opens the account system's page for the player, with the login's digest, answering through the login scheme", async () => {
    const s = await accountStage({ os: "android" });
    tap(s.profile, "btnAuthentication");
    const web = await popupNamed(s, "loginWebView");
    expect(web.getComponent("LoginWebViewController")!.schemekey).toBe("loginkey");
    const url = new URL(web.getChildByName("webView")!.getComponent("WebView")!.url);
    // The parameters are read by name, so their order in the address does not matter here.
    expect([url.pathname, ...["uid", "phone", "info"].map((k) => url.searchParams.get(k))]).toEqual([
      "/my/id.php",
      ACCOUNT.uid,
      ACCOUNT.phone,
      getInfo(ACCOUNT.password),
    ]);
    // The digest proves the account: the page offers its form.
    expect(await (await fetch(url)).text()).toContain('action="/my/id_submit.php"');
    expect(nativeBridge.callsOf("maidianevent").map((c) => c.args[0])).toEqual(["certification_start"]);
  });

  // Both answers report a second event after the start event. Only "isreged" also clears the
  // stored account; "complete" keeps it.
  it.each([
    ["isreged", ["certification_start", "certification_old"], true],
    ["complete", ["certification_start", "certification_finish"], false],
  ])('the page answering "%s" in the hall', async (answer, events, clears) => {
    const s = await accountStage({ os: "android" });
    tap(s.profile, "btnAuthentication");
    const web = await popupNamed(s, "loginWebView");
    director.step();
    // Plays the page's part by sending the web view to the scheme address with the answer in it.
    navigate(web.getChildByName("webView")!.getComponent("WebView")!, "loginkey://" + answer);
    tap(web, "btnEnd");
    // The answer is not acted on in the same moment as the close, so time is advanced before the
    // events are read.
    director.advance(100);
    expect(nativeBridge.callsOf("maidianevent").map((c) => c.args[0])).toEqual(events);
    expect(stored("account") === null || stored("account") === "null").toBe(clears);
    // The login a finished check starts belongs to the login scene.
    expect([sentOf(s, "login"), s.profile.isValid]).toEqual([[], true]);
  });

  it("shows the verified text only once verified", async () => {
    const s = await accountStage();
    expect([shown(s.profile, "userInfo/realName"), shown(s.profile, "btnAuthentication")]).toEqual([false, true]);
    mm.player.lordWrap.age = 20;
    // The new age is not awaited in the open popup; a fresh one is opened so that it draws from
    // the changed data.
    s.profile.destroy();
    const again = (await import("./profileKit.js")).openProfile();
    expect([
      shown(again, "userInfo/realName"),
      textOf(again, "userInfo/realName"),
      shown(again, "btnAuthentication"),
    ]).toEqual([true, "已实名认证", false]);
  });
});

describe("the real-name form", () => {
  // The last character checks the first 17 digits: their weighted sum is 167, which leaves 2 when
  // divided by 11, and 2 is written as X.
  const VALID_ID = "11010519491231002X";

  async function form(): Promise<AccountStage> {
    const s = await accountStage();
    // Shows the form directly through the view, without going by way of the web page that the
    // button opens.
    s.profile.getComponent("PersonalInformationView")!.setAuthenticationView(true);
    return s;
  }

  // Types both fields before pressing, because the button is usable only when neither is empty,
  // then runs the timers that are due.
  function submit(s: AccountStage, name: string, id: string): void {
    typeIn(s.profile, "realNameAuthentication/name", name);
    typeIn(s.profile, "realNameAuthentication/IDNumber", id);
    tap(s.profile, "realNameAuthentication/btnOk");
    director.advance(0);
  }

  it("submits only with both fields filled", async () => {
    const s = await form();
    expect(usable(s.profile, "realNameAuthentication/btnOk")).toBe(false);
    typeIn(s.profile, "realNameAuthentication/name", "张三");
    expect(usable(s.profile, "realNameAuthentication/btnOk")).toBe(false);
    typeIn(s.profile, "realNameAuthentication/IDNumber", VALID_ID);
    expect(usable(s.profile, "realNameAuthentication/btnOk")).toBe(true);
  });

  // Each bad number breaks one rule only. Month 13 and province 99 both carry a check character
  // that is right for their digits, so it must be the date and the province that refuse them. For
  // names, one dot between the characters passes, while two dots, Latin letters and five
  // characters fail.
  it.each([
    ["two CJK characters", "张三", VALID_ID, null],
    ["one dot between them", "张·三", VALID_ID, null],
    ["two dots", "张··三", VALID_ID, "请认真填写姓名"],
    ["a Latin name", "Tom", VALID_ID, "请认真填写姓名"],
    ["five CJK characters", "欧阳小明明", VALID_ID, "请认真填写姓名"],
    ["a wrong check character", "张三", "110105194912310021", "身份证号错误"],
    ["a birth date that is no date", "张三", "110105194913310021", "身份证号错误"],
    ["an unknown province", "张三", "990105194912310023", "身份证号错误"],
  ])("%s", async (_case, name, id, refusal) => {
    const s = await form();
    submit(s, name, id);
    if (refusal !== null) {
      // A refusal needs both halves: the text is shown and nothing reaches the server.
      expect([toasts(s.pop), sentOf(s, "regName")]).toEqual([[refusal], []]);
      return;
    }
    expect([toasts(s.pop), sentOf(s, "regName")]).toEqual([[], [{ type: "regName", id, name }]]);
  });

  it("keeps the name and the number out of the log", async () => {
    const s = await form();
    submit(s, "张·三", VALID_ID);
    // Waits until the reply has been logged too, so the search below also covers what the server
    // sent back.
    await until(() => s.log.some((l) => l.text.startsWith("接收消息:\tregName")), "the reply");
    // The line for the message must still exist, with its id masked; hiding the values by dropping
    // the line would fail here.
    const line = s.log.find((l) => l.text.startsWith("发送消息:\tregName"))!;
    expect(line.text).toContain('"id":"******"');
    expect(s.log.some((l) => l.text.includes(VALID_ID) || l.text.includes("张·三"))).toBe(false);
  });
});

describe("the notes and the skin purchase", () => {
  it("the notes on account trading name the community group", async () => {
    const s = await accountStage();
    tap(s.profile, "btnLogQuestion");
    const notice = await popupNamed(s, "hintPop_04");
    expect(textOf(notice, "content")).toBe(
      "交易账号有较大风险，游戏不支持交易账号\n玩家交流7群:" + serviceSettings.communityGroup,
    );
    // There is nothing to decide, so the notice has only its confirm button.
    expect(shown(notice, "btnCan")).toBe(false);
  });

  // Neither 0 nor -1 names a skin to buy, so the purchase must end before the payment popup is
  // opened.
  it.each([0, -1])("does nothing with the pending skin action %s", async (pending) => {
    const s = await accountStage();
    controllerOf(s.profile)._skinChoice = pending;
    controllerOf(s.profile).onBtnBuySkin();
    director.advance(0);
    expect(s.pop.getChildByName("pay")).toBeNull();
  });

  it("hands the skin to the payment popup", async () => {
    const s = await accountStage();
    controllerOf(s.profile)._skinChoice = 2;
    controllerOf(s.profile).onBtnBuySkin();
    const pay = (await popupNamed(s, "pay")).getComponent("PayModel")!;
    // Skin 2 is carried in the promote code as "skin2", together with its price and the item text.
    expect([pay.money, pay.promote, pay.buyitem]).toEqual([30, "skin2", "购买皮肤"]);
  });

  // With the flag at 1 the player gets the text and no purchase starts. With 0 the purchase goes
  // straight to the native side with a product name, and no toast appears.
  it.each([
    [1, [], ["请关注公众号：Quorvel"]],
    [0, [["ostrvl_money68"]], []],
  ])("on iOS with ios_weixin %s", async (weixin, purchases, shownToasts) => {
    const s = await accountStage({ os: "ios" });
    mm.player.lordWrap.ios_weixin = weixin;
    controllerOf(s.profile)._skinChoice = 3;
    controllerOf(s.profile).onBtnBuySkin();
    director.advance(0);
    expect(nativeBridge.callsOf("purchasingBtnClick:").map((c) => c.args)).toEqual(purchases);
    expect(toasts(s.pop)).toEqual(shownToasts);
  });
});
