/*
 * Follows a login from the button to the game server: the HTTP request to the account server, its
 * answer, then the "login" message on the socket. Each test stages its own servers, usually
 * remembers an account, starts the scene and acts, then checks the queries sent, the messages
 * received, the toasts and the stored keys. Server faults are set just before the tap they are
 * meant for. Waiting comes in two kinds: `until` for things that depend on a server's answer, and
 * `director.advance` for time inside the engine, such as a toast running out.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it, vi } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { sys } from "../../../../src/engine/sys.js";
import { wallClock } from "../../../../src/engine/WallClock.js";
import { nativeBridge } from "../../../../src/platform/NativeBridge.js";
import { devSettings } from "../../../../src/settings/dev.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { getInfo, getItemString } from "../../../../src/scripts/FunctionAll/EngineFunction.js";
import { md5Hex } from "../../../../src/scripts/Data/Helpers/LoginDigest.js";
import { WALLOW2_TEXT, WALLOW3_TEXT, failToast } from "../../../../src/scripts/Logic/Login/LoginAnswer.js";
import { webSocket } from "../../../../src/scripts/Tool/WebSocket.js";
import type { LoginReason } from "../../../../server/shared/faults.js";
import {
  ACCOUNTS,
  canvasOf,
  coldStart,
  controller,
  labelOf,
  loggedInUids,
  NOW,
  popup,
  remember,
  requests,
  sentOf,
  stage,
  tap,
  toastTexts,
  typeIn,
  until,
  webViewOf,
  type Stage,
  ticketOf,
} from "./loginKit.js";

const btnLogin = () => canvasOf().getChildByPath("ui/login/btnLogin")!;
/**
 * The order is account, password, openid, and the expected arrays below rely on it. A key without
 * a value reads as null, so a cleared login is three nulls.
 */
const stored = () => ["account", "password", "openid"].map((k) => getItemString(k));

async function loggedIn(s: Stage, uid: string): Promise<void> {
  // Waits on the server's side of the session. The client may not have handled the login reply
  // yet, so state which that reply sets needs a wait of its own.
  await until(() => loggedInUids(s).includes(uid), "session of " + uid);
}

describe('logging in reaches the game server\'s "login"', () => {
  it("with a stored account: the HTTP login, the socket pointed at the named host, the login message", async () => {
    const s = await stage({ os: "ios" });
    remember(ACCOUNTS.plain);
    coldStart();
    // The game server refuses the socket login, so no login reply replaces what the HTTP answer set.
    s.servers.control.setFaults({ refuseSocketLogin: true });
    tap(btnLogin());
    await until(() => sentOf(s, "login").length === 1, "login sent");
    const [query] = requests(s, "/login.php");
    // Comparing entries rather than the object also fixes the order of the query parameters.
    expect(Object.entries(query!)).toEqual([
      ["phone", ACCOUNTS.plain.phone],
      ["info", getInfo(ACCOUNTS.plain.password)],
      ["platform", "ios"],
    ]);
    const address = `ws://127.0.0.1:${s.servers.gamePort}/wss`;
    expect([webSocket.URL, webSocket.normal_URL, mm.player.lordWrap.RegionalService]).toEqual([
      address,
      address,
      127001,
    ]);
    const [login] = sentOf(s, "login");
    expect(login).toMatchObject({
      phone: ACCOUNTS.plain.phone,
      info: getInfo(ACCOUNTS.plain.password),
      platform: "ios",
    });
    expect(login).not.toHaveProperty("wxid");
    // While the socket login is unanswered the login buttons are hidden and the network hint is
    // shown.
    expect([canvasOf().getChildByPath("ui/login")!.active, canvasOf().getChildByPath("ui/netHint")!.active]).toEqual([
      false,
      true,
    ]);
  });

  it("with a WeChat id stored today: wxid in the HTTP login and in the login message", async () => {
    const s = await stage();
    remember({ wxid: ACCOUNTS.plain.wxid, password: ACCOUNTS.plain.password });
    // The sign-in time has to be from the current day, or the scene start drops the WeChat id and
    // there is nothing to log in with. It is stored as JSON text, the form the client itself
    // writes.
    sys.localStorage.setItem("wechat_time", JSON.stringify(new Date(NOW)));
    coldStart();
    tap(btnLogin());
    await loggedIn(s, ACCOUNTS.plain.uid);
    expect(Object.keys(requests(s, "/login.php")[0]!)).toEqual(["wxid", "info", "platform"]);
    expect(sentOf(s, "login")[0]).toMatchObject({ wxid: ACCOUNTS.plain.wxid });
  });

  it("with typed credentials: the account popup logs in, closes, shows the hint and the reply remembers the login", async () => {
    const s = await stage();
    coldStart();
    tap(btnLogin());
    director.advance(0);
    const pop = popup("inputAccount")!;
    // The spy is set before the popup is confirmed so that it sees the call. Without a mock
    // implementation the real method still runs.
    const hint = vi.spyOn(canvasOf().getComponent("LoginView")!, "setNetHint");
    typeIn(pop.getChildByName("account"), ACCOUNTS.plain.phone);
    typeIn(pop.getChildByName("password"), ACCOUNTS.plain.password);
    director.advance(0);
    tap(pop.getChildByName("btnOk"));
    await loggedIn(s, ACCOUNTS.plain.uid);
    expect(pop.isValid).toBe(false);
    expect(hint.mock.calls).toEqual([[true]]);
    expect(sentOf(s, "login")[0]).toMatchObject({
      phone: ACCOUNTS.plain.phone,
      info: getInfo(ACCOUNTS.plain.password),
    });
    // Storing waits for the login reply, which can arrive after the server has already listed the
    // session. Reading the keys without this wait could find them still empty.
    await until(() => getItemString("account") !== null, "stored");
    // What is kept is the digest of the typed password, not the text, and the WeChat key stays
    // empty.
    expect(stored()).toEqual([ACCOUNTS.plain.phone, md5Hex(ACCOUNTS.plain.password), null]);
  });

  it("with WeChat on Android: the host's code, the WeChat registration, then the login with the WeChat id", async () => {
    const s = await stage({ os: "android" });
    coldStart();
    tap(canvasOf().getChildByPath("ui/login/wechatlogin"));
    expect(nativeBridge.callsOf("wechatLogin")).toHaveLength(1);
    // The tap only asks the host for a code. No registration request goes out until the host calls
    // back with one.
    expect(requests(s, "/login/reg_weixin.php")).toHaveLength(0);
    nativeBridge.hostCalls("wechatlogin", "wx-dev-code_0123456789ABCDEF");
    await loggedIn(s, ACCOUNTS.plain.uid);
    expect(Object.entries(requests(s, "/login/reg_weixin.php")[0]!)).toEqual([
      ["code", "wx-dev-code_0123456789ABCDEF"],
      ["game", "Ostrivel"],
    ]);
    // The order differs from the stored-account login: here platform comes before info.
    expect(Object.entries(requests(s, "/login.php")[0]!)).toEqual([
      ["wxid", ACCOUNTS.plain.wxid],
      ["platform", "android"],
      ["info", getInfo(ACCOUNTS.plain.password)],
    ]);
    expect(sentOf(s, "login")[0]).toMatchObject({ wxid: ACCOUNTS.plain.wxid, info: getInfo(ACCOUNTS.plain.password) });
    expect(stored()).toEqual([null, md5Hex(ACCOUNTS.plain.password), ACCOUNTS.plain.wxid]);
    // The stored time is a JSON string holding a date, hence the two parsing steps. It must lie
    // between the start of the test clock and its present reading.
    const signedIn = Date.parse(JSON.parse(getItemString("wechat_time")!) as string);
    expect(signedIn >= NOW && signedIn <= wallClock.now()).toBe(true);
  });

  it("a WeChat code the web server refuses shows its message and stores nothing", async () => {
    const s = await stage({ os: "android" });
    coldStart();
    // The host's callback is delivered without a tap on the WeChat button, and it alone starts the
    // registration request.
    nativeBridge.hostCalls("wechatlogin", "stale-code");
    await until(() => toastTexts().length > 0, "toast");
    expect(toastTexts()).toEqual(["微信授权失败"]);
    expect(stored()).toEqual([null, null, null]);
    expect(requests(s, "/login.php")).toHaveLength(0);
  });

  it("without the WeChat SDK the development code is used, the same the stand-in's account knows", async () => {
    const fixture = JSON.parse(
      readFileSync(new URL("../../../../server/fixtures/accounts.json", import.meta.url), "utf8"),
    ) as Array<{ wechatCode?: string }>;
    // Accounts without a code are filtered out, so the comparison demands exactly one account with
    // a code, and that code must equal the development setting. If either side changes alone, this
    // fails before the login below does.
    expect(fixture.map((a) => a.wechatCode).filter(Boolean)).toEqual([devSettings.wechatTestCode]);
    expect(devSettings.wechatTestCode).toMatch(/^[A-Za-z0-9_-]{28}$/);
    const s = await stage({ os: "ios" });
    coldStart();
    controller().WeChatLogin();
    await loggedIn(s, ACCOUNTS.plain.uid);
    expect(requests(s, "/login/reg_weixin.php")[0]!.code).toBe(devSettings.wechatTestCode);
    expect(nativeBridge.callsOf("wechatLogin")).toHaveLength(0);
  });
});

describe("a refused stored-account login", () => {
  // The columns are the server's reason, the expected toasts and whether the stored login
  // survives. Only "pw" clears it: the other answers do not say that the credentials are wrong.
  // "sid" shows no toast, as it leads to the area picker.
  const cases: Array<[LoginReason, string[], boolean]> = [
    ["pw", ["账号或密码错误"], false],
    ["busy", ["服务器繁忙"], true],
    ["rename", ["请输入昵称"], true],
    ["wallow2", [WALLOW2_TEXT], true],
    ["wallow3", [WALLOW3_TEXT], true],
    ["sid", [], true],
  ];
  it.each(cases)('answered "%s" shows %j; the remembered login stays=%s', async (reason, texts, kept) => {
    const s = await stage();
    remember(ACCOUNTS.plain);
    coldStart();
    s.servers.control.setFaults({ refuseLogin: reason });
    tap(btnLogin());
    // Both conditions are needed. The request is counted when the server receives it, but the
    // toast and the stored keys are settled only once the client has handled the answer and
    // dropped `loginPending`.
    await until(() => requests(s, "/login.php").length === 1 && !controller().loginPending, "answer");
    director.advance(0);
    expect(toastTexts()).toEqual(texts);
    expect(stored()).toEqual(kept ? [ACCOUNTS.plain.phone, md5Hex(ACCOUNTS.plain.password), null] : [null, null, null]);
    expect(sentOf(s, "login")).toEqual([]);
  });

  it("the toasts that end a refusal lie on the canvas itself and refresh the button", async () => {
    const s = await stage({ os: "android" });
    remember(ACCOUNTS.plain);
    coldStart();
    s.servers.control.setFaults({ refuseLogin: "pw" });
    tap(btnLogin());
    await until(() => canvasOf().getChildByName("hintPop_00") !== null, "toast");
    // The toast was just found as a direct child of the canvas, and `popup` does not find it
    // there. `toastTexts` or a direct lookup is needed for toasts of this kind.
    expect(popup("hintPop_00")).toBeNull();
    // The wrong password cleared the stored login, so on Android the button goes back to offering
    // the phone login.
    expect(labelOf(btnLogin())).toBe("手机登录");
    director.advance(2100);
    expect(canvasOf().getChildByName("hintPop_00")).toBeNull();
  });

  it("\"rename\" shows the nickname panel for the account's uid; the minors' notices last five seconds", async () => {
    const s = await stage();
    remember(ACCOUNTS.minor);
    coldStart();
    tap(btnLogin());
    await until(() => popup("hintPop_07") !== null, "notice");
    const notice = popup("hintPop_07")!;
    // The two steps bracket the five seconds: at 4900 ms the notice must still exist, and at 5100
    // ms it must be gone.
    director.advance(4900);
    expect(notice.isValid).toBe(true);
    director.advance(200);
    expect(notice.isValid).toBe(false);
    s.servers.control.setFaults({ refuseLogin: "rename" });
    // The same scene load logs in a second time, now with a refusal. The panel must belong to the
    // uid of this answer.
    tap(btnLogin());
    await until(() => canvasOf().getChildByName("modifyName")!.active, "panel");
    expect(controller().parameterUid).toBe(ACCOUNTS.minor.uid);
  });

  it('"wallow3" opens the real-name page for the uid with the scheme "loginkey"', async () => {
    const s = await stage();
    remember(ACCOUNTS.realName);
    coldStart();
    tap(btnLogin());
    await until(() => popup("loginWebView") !== null, "page");
    const page = popup("loginWebView")!;
    expect(webViewOf(page).url).toBe(
      `http://127.0.0.1:${s.servers.accountPort}/my/id.php?uid=${ACCOUNTS.realName.uid}&ticket=${ticketOf(s)}`,
    );
    director.step();
    expect(page.getComponent("LoginWebViewController")).toMatchObject({ schemekey: "loginkey", logintype: "" });
  });

  it("an unreadable reply shows the network toast; a time-out shows nothing and lets the button work again", async () => {
    const s = await stage();
    remember(ACCOUNTS.plain);
    coldStart();
    s.servers.control.setFaults({ httpMalformed: true });
    tap(btnLogin());
    await until(() => toastTexts().length > 0, "toast");
    expect(toastTexts()).toEqual(["网络异常，请检查网络是否正常"]);
    // Clears the network toast before the silent case. The empty toast list expected after the
    // time-out would otherwise contain the old text.
    director.advance(3000);
    s.servers.control.setFaults({ httpMalformed: false, httpSilent: true });
    tap(btnLogin());
    // The limit is pinned between 9900 ms, where the login is still pending, and 10100 ms, where
    // it has been given up.
    director.advance(9900);
    expect(controller().loginPending).toBe(true);
    director.advance(200);
    // The label still offers to enter the game, which shows that a time-out leaves the stored
    // login in place.
    expect([controller().loginPending, toastTexts(), labelOf(btnLogin())]).toEqual([false, [], "进入游戏"]);
    s.servers.control.setFaults({ httpSilent: false });
    tap(btnLogin());
    await loggedIn(s, ACCOUNTS.plain.uid);
    // One request each for the unreadable reply, the silent server and the login that worked.
    expect(requests(s, "/login.php")).toHaveLength(3);
  });

  it("a code the table does not know shows an empty toast", () => {
    // "constructor" is a name every plain object inherits. A lookup that did not guard against
    // inherited keys would return a function for it instead of the empty text.
    expect(["pw", "busy", "rename", "other", "constructor"].map(failToast)).toEqual([
      "账号或密码错误",
      "服务器繁忙",
      "请输入昵称",
      "",
      "",
    ]);
  });
});

describe("a login held back by the stand-in after failed ones", () => {
  it("is refused with the login screen's own toast, the right password too, and the login is kept", async () => {
    // Both limits are lowered to 2, so the two wrong guesses below are enough to make the server
    // hold back the third login.
    const s = await stage({ servers: { limits: { accountSlowAfter: 2, accountLockAfter: 2 } } });
    for (const [n, guess] of ["guess1", "guess2"].entries()) {
      // A refusal for a wrong password clears the stored login, so each round has to remember an
      // account and start the scene again. The stage stays the same, which is why the request
      // count runs on: 1 after the first guess, 2 after the second.
      remember({ phone: ACCOUNTS.plain.phone, password: guess });
      coldStart();
      tap(btnLogin());
      await until(() => requests(s, "/login.php").length === n + 1 && !controller().loginPending, "a refusal");
      director.advance(0);
      expect(toastTexts()).toEqual(["账号或密码错误"]);
      director.advance(2100);
    }
    remember(ACCOUNTS.plain);
    coldStart();
    tap(btnLogin());
    await until(() => requests(s, "/login.php").length === 3 && !controller().loginPending, "the held answer");
    director.advance(0);
    // The password is right this time, yet the answer is the busy toast. Because this reason does
    // not clear the login, the player can simply try again later.
    expect(toastTexts()).toEqual(["服务器繁忙"]);
    expect(stored()).toEqual([ACCOUNTS.plain.phone, md5Hex(ACCOUNTS.plain.password), null]);
    expect(sentOf(s, "login")).toEqual([]);
  });
});

describe("one login at a time", () => {
  it("presses while the HTTP login is on its way start nothing; after the answer the button works again", async () => {
    const s = await stage();
    remember(ACCOUNTS.busy);
    coldStart();
    // The delay keeps the first request unanswered while three other ways in are tried: the
    // button, a login with an area, and WeChat. Any of them slipping through would raise one of
    // the two request counts below.
    s.servers.control.setFaults({ httpDelayMs: 150 });
    tap(btnLogin());
    director.advance(600);
    tap(btnLogin());
    controller().onBtnLogin_sid("2");
    controller().WeChatLogin();
    await until(() => toastTexts().includes("服务器繁忙"), "answer");
    expect(requests(s, "/login.php")).toHaveLength(1);
    expect(requests(s, "/login/reg_weixin.php")).toHaveLength(0);
    // The toast covers the screen until it goes.
    director.advance(2100);
    tap(btnLogin());
    await until(() => requests(s, "/login.php").length === 2, "second login");
  });
});

describe("choosing a server area", () => {
  it('a stored-account login answered "sid" keeps the login; the area chosen logs in with it', async () => {
    const s = await stage();
    remember(ACCOUNTS.area);
    coldStart();
    tap(btnLogin());
    await until(() => popup("constituency") !== null, "picker");
    director.advance(0);
    const rows = popup("constituency")!.getChildByPath("ScrollView/view/content")!.children;
    // The rows run from the highest area to the lowest, so the index is not the area number:
    // `rows[2]` is area 2 only because four areas are listed as 4, 3, 2, 1.
    expect(rows.map((r) => labelOf(r, "districtName"))).toEqual(["4区  新区", "3区  维护中", "2区  火爆", "1区  推荐"]);
    tap(rows[2]!);
    tap(popup("constituency")!.getChildByName("btnBuy"));
    await loggedIn(s, ACCOUNTS.area.uid);
    const [first, second] = requests(s, "/login.php");
    // The second request repeats the first with `sid` added at the end. The player typed nothing
    // again, so the login must have survived the "sid" answer.
    expect([Object.keys(first!), Object.keys(second!), second!.sid]).toEqual([
      ["phone", "info", "platform"],
      ["phone", "info", "platform", "sid"],
      "2",
    ]);
    // The choice must also reach the server's own record of the player, not just the query.
    expect(s.servers.control.store.player(ACCOUNTS.area.uid).server_id).toBe("2");
    expect(sentOf(s, "login")[0]).toMatchObject({ phone: ACCOUNTS.area.phone });
  });
});
