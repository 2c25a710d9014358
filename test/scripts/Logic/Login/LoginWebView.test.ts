/*
 * Drives the web page popup through which the account server's pages talk to the game. A page
 * answers by going to an address with a private scheme, "loginkey" for the real-name check or
 * "regkey" for registration and passwords; the popup's controller takes the answer in, and most of
 * its effects follow when the popup is closed. The helpers fetch the real pages from the test web
 * server and pass their answers to the web view with `navigate`. The tests then check stored keys,
 * new logins and reported events. The answer counts only if the page shown before it came from the
 * web host.
 */
import { describe, expect, it, vi } from "vitest";
import { director } from "../../../../src/engine/director.js";
import type { Node } from "../../../../src/engine/Node.js";
import { navigate } from "../../../../src/engine/components/media/WebView.js";
import { nativeBridge } from "../../../../src/platform/NativeBridge.js";
import { webServerUrl } from "../../../../src/settings/servers.js";
import { getInfo, getItemString } from "../../../../src/scripts/FunctionAll/EngineFunction.js";
import { md5Hex } from "../../../../src/scripts/Data/Helpers/LoginDigest.js";
import { realNamePage } from "../../../../src/scripts/Logic/Login/LoginPages.js";
import { openLoginWebView } from "../../../../src/scripts/Logic/Login/LoginPopups.js";
import { storedLogin } from "../../../../src/scripts/Logic/Login/StoredLogin.js";
import { loadScene } from "../../../../src/scripts/Logic/Update/SceneSwitch.js";
import {
  ACCOUNTS,
  canvasOf,
  coldStart,
  controller,
  labelOf,
  loggedInUids,
  popup,
  remember,
  requests,
  sentOf,
  stage,
  tap,
  until,
  webViewOf,
} from "./loginKit.js";

const stored = () => ["account", "password", "openid"].map((k) => getItemString(k));
/**
 * Keeps the arguments of the two reporting calls in the order they were made and ignores other
 * calls to the host, so whole sequences can be compared.
 */
const events = () =>
  nativeBridge.calls.filter((c) => c.method === "maidianevent" || c.method === "maidianjson").map((c) => c.args);

/** A valid identity number for the real-name form: the base and its check character. */
function idNumber(base17: string): string {
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  // Each digit is multiplied by its weight, and the sum modulo 11 picks the check character. For
  // 11010119900307123 the sum is 174, 174 % 11 is 9, and position 9 of the string is "3". The base
  // needs exactly 17 digits; an eighteenth would have no weight and turn the sum into NaN.
  const sum = [...base17].reduce((acc, d, i) => acc + Number(d) * weights[i]!, 0);
  return base17 + "10X98765432"[sum % 11];
}

/** Fetches a page of the web host as the web view would, and reads the answer it hands to the app. */
async function pageAnswer(url: string): Promise<string> {
  const html = await (await fetch(url)).text();
  // Captures the whole string literal, quotes and escapes included, so that `JSON.parse` can
  // decode it exactly as a script would.
  const m = /location\.href = ("(?:[^"\\]|\\.)*");/.exec(html);
  if (!m) throw new Error("page gives no answer: " + html.slice(0, 200));
  return JSON.parse(m[1]!) as string;
}

/** The hidden fields of the form on the page the web view shows. */
async function hiddenFieldsOf(web: Node): Promise<Record<string, string>> {
  const html = await (await fetch(webViewOf(web).url)).text();
  const out: Record<string, string> = {};
  // The pattern depends on the order name, type, value in the page's markup. A field written in
  // another order would be missed silently and then be absent from the submitted query.
  for (const m of html.matchAll(/<input name="([^"]+)" type="hidden" value="([^"]*)">/g)) out[m[1]!] = m[2]!;
  return out;
}

/** The player fills in and submits the page's form: the web view goes to the address, and the page there answers. */
async function submit(web: Node, path: string, typed: Record<string, string>): Promise<void> {
  // Typed values come last, so they win over a hidden field of the same name.
  const query = { ...(await hiddenFieldsOf(web)), ...typed };
  const url = webServerUrl(path) + "?" + new URLSearchParams(query).toString();
  const view = webViewOf(web);
  // The order matters: the view must first stand on the submitted page, because an answer is
  // accepted only from a page of the web host.
  navigate(view, url);
  navigate(view, await pageAnswer(url));
}

function openPage(url: string, schemekey: string, logintype = ""): Node {
  openLoginWebView(url, schemekey, logintype);
  // The popup and its controller need a frame or two before they can be found and used, so the
  // node is looked up only after the engine has moved on.
  director.advance(0);
  director.step();
  return popup("loginWebView")!;
}

const ctrlOf = (web: Node) => web.getComponent("LoginWebViewController")!;

describe("the real-name page", () => {
  it('from a "wallow3" login: the check completed on the page, closing logs in with the login kept', async () => {
    const s = await stage({ os: "android" });
    remember(ACCOUNTS.realName);
    coldStart();
    tap(canvasOf().getChildByPath("ui/login/btnLogin"));
    await until(() => popup("loginWebView") !== null, "page");
    director.step();
    const web = popup("loginWebView")!;
    await submit(web, "/my/id_submit.php", {
      name: "张三",
      idcard: idNumber("11010119900307123"),
    });
    // The answer is already held while the page is open, but the new login starts only on closing.
    expect(ctrlOf(web).isid2).toBe("complete");
    expect(stored()[0]).toBe(ACCOUNTS.realName.phone);
    director.advance(5100);
    tap(web.getChildByName("btnEnd"));
    await until(() => loggedInUids(s).includes(ACCOUNTS.realName.uid), "login");
    expect(web.isValid).toBe(false);
    // The first request was the refused one; the second came from closing the page, with no tap on
    // the login button.
    expect(requests(s, "/login.php")).toHaveLength(2);
    expect(events()).toEqual([["certification_start"], ["certification_finish"]]);
  });

  it.each([
    ["wechat", "WeChatLogin"],
    ["", "onBtnLogin"],
  ] as const)('"complete" with logintype "%s" starts %s on the login scene', async (logintype, method) => {
    await stage();
    coldStart();
    // The real method is replaced, so no login leaves the client and only the choice between the
    // two entry points is tested.
    const started = vi.spyOn(controller(), method).mockImplementation(() => {});
    const web = openPage(webServerUrl("/my/id.php?uid=1"), "loginkey", logintype);
    navigate(webViewOf(web), "loginkey://complete");
    tap(web.getChildByName("btnEnd"));
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('"isreged" (the number is another account\'s) clears the login at once and reports on closing', async () => {
    await stage({ os: "android" });
    remember(ACCOUNTS.realName);
    coldStart();
    // Opened as the profile opens it, with the remembered login's digest.
    const web = openPage(realNamePage(ACCOUNTS.realName.uid, storedLogin()), "loginkey");
    await submit(web, "/my/id_submit.php", { name: "李四", idcard: "110101201001011237" });
    // Unlike "complete", this answer takes effect while the page is still open: the login is gone
    // before the close button is tapped.
    expect([ctrlOf(web).isid2, ...stored()]).toEqual(["isreged", null, null, null]);
    tap(web.getChildByName("btnEnd"));
    expect(events()).toEqual([["certification_old"]]);
  });

  it("closed after any other answer the remembered login is cleared through the reset; closed without one nothing happens", async () => {
    await stage();
    remember(ACCOUNTS.plain);
    coldStart();
    let web = openPage(webServerUrl("/my/id.php?uid=1"), "loginkey");
    // Closed before any answer arrived, the page must leave the stored login alone. This first
    // half guards against clearing on every close.
    tap(web.getChildByName("btnEnd"));
    expect(stored()[0]).toBe(ACCOUNTS.plain.phone);
    web = openPage(webServerUrl("/my/id.php?uid=1"), "loginkey");
    // "cancel" represents any answer other than the ones handled by name; closing after it clears
    // the login.
    navigate(webViewOf(web), "loginkey://cancel");
    tap(web.getChildByName("btnEnd"));
    expect(stored()).toEqual([null, null, null]);
    // A count of zero and the refreshed label show that clearing went the same way as the reset
    // button, not just through the storage.
    expect([controller()._clearIndex, labelOf(canvasOf().getChildByPath("ui/login/btnLogin"))]).toEqual([
      0,
      "登录账号",
    ]);
  });

  it('opened outside the login scene, "complete" only reports', async () => {
    const s = await stage({ os: "android" });
    remember(ACCOUNTS.plain);
    // With another scene loaded there is no login screen to start a login on, so closing may only
    // report the finished check.
    loadScene("hall");
    director.advance(0);
    const web = openPage(webServerUrl("/my/id.php?uid=1"), "loginkey");
    navigate(webViewOf(web), "loginkey://complete");
    tap(web.getChildByName("btnEnd"));
    director.advance(100);
    expect(events()).toEqual([["certification_finish"]]);
    expect(requests(s, "/login.php")).toEqual([]);
    expect(stored()[0]).toBe(ACCOUNTS.plain.phone);
  });
});

describe("answers count only from the web host", () => {
  // Host, port and scheme must all match the web server. The second case differs from it in the
  // port alone.
  it.each([
    ["another host", "https://pages.example.net/my/id.php"],
    ["the web host on another port", "http://127.0.0.1:1/my/id.php"],
    ["another scheme", "file:///tmp/id.html"],
  ])("a page of %s cannot answer, neither on loginkey nor on regkey", async (_what, elsewhere) => {
    await stage();
    remember(ACCOUNTS.plain);
    coldStart();
    const real = openPage(webServerUrl("/my/id.php?uid=1"), "loginkey");
    navigate(webViewOf(real), elsewhere);
    // The view may go to the foreign page; only the answer given from there is ignored.
    expect(webViewOf(real).url).toBe(elsewhere);
    navigate(webViewOf(real), "loginkey://isreged");
    expect(ctrlOf(real).isid2).toBe("");
    expect(stored()[0]).toBe(ACCOUNTS.plain.phone);
    // Closes the first page before the second opens, so `popup` cannot return the old one.
    tap(real.getChildByName("btnEnd"));
    const reg = openPage(webServerUrl("/login/reg_app.php"), "regkey");
    navigate(webViewOf(reg), elsewhere);
    navigate(webViewOf(reg), "regkey://intruder,secret");
    // No account was taken over from the foreign page, so closing has nothing to store and the
    // remembered login stays.
    tap(reg.getChildByName("btnEnd"));
    expect(stored()[0]).toBe(ACCOUNTS.plain.phone);
    // Back on the web host the page is heard again.
    const again = openPage(webServerUrl("/login/reg_app.php"), "regkey");
    navigate(webViewOf(again), elsewhere);
    // What counts is the page shown last, not where the view has been before.
    navigate(webViewOf(again), webServerUrl("/login/reg_submit.php"));
    navigate(webViewOf(again), "regkey://mine,secret");
    expect(ctrlOf(again).account).toBe("mine");
  });
});

describe("the registration and password pages", () => {
  it("a new account made on the page is stored on closing, and the login button then logs in with it", async () => {
    const s = await stage();
    coldStart();
    const web = openPage(webServerUrl("/login/reg_app.php?game=Ostrivel&platform=other"), "regkey");
    await submit(web, "/login/reg_submit.php", { account: "lord_new", password: "secret1", password2: "secret1" });
    // The controller holds the account and the password as the page gave them. Storage stays empty
    // until the popup closes, and then receives the digest in place of the password.
    expect([ctrlOf(web).account, ctrlOf(web).password]).toEqual(["lord_new", "secret1"]);
    expect(stored()).toEqual([null, null, null]);
    tap(web.getChildByName("btnEnd"));
    expect(stored()).toEqual(["lord_new", md5Hex("secret1"), null]);
    director.advance(600);
    tap(canvasOf().getChildByPath("ui/login/btnLogin"));
    await until(() => sentOf(s, "login").length === 1, "login");
    // The login built from the stored digest must equal the one built from the typed password, or
    // the new account could not log in.
    expect(sentOf(s, "login")[0]).toMatchObject({ phone: "lord_new", info: getInfo("secret1") });
  });

  it("a refused step is reported on Android with its decoded reason, and nothing is stored", async () => {
    await stage({ os: "android" });
    coldStart();
    const web = openPage(webServerUrl("/login/reg_app.php"), "regkey");
    // The two passwords differ, so the server's page answers with a reason instead of an account.
    await submit(web, "/login/reg_submit.php", { account: "lord_two", password: "secret1", password2: "other12" });
    tap(web.getChildByName("btnEnd"));
    // The reason must arrive as readable text inside the JSON, not in the encoded form a page
    // address needs.
    expect(events()).toEqual([["reg_analysis", JSON.stringify({ reason: "两次输入的密码不一致" })]]);
    expect(stored()).toEqual([null, null, null]);
  });

  it("an answer without a comma stores the account and no password", async () => {
    await stage();
    remember(ACCOUNTS.plain);
    coldStart();
    const web = openPage(webServerUrl("/login/find.php"), "regkey");
    // Without a comma the whole text is the account and there is no password part.
    navigate(webViewOf(web), "regkey://someone");
    tap(web.getChildByName("btnEnd"));
    // The old password is overwritten with null; it must not stay behind and be paired with the
    // new account.
    expect(stored()).toEqual(["someone", null, null]);
  });

  it('"前往登录" opens the account popup and closes the page', async () => {
    await stage();
    coldStart();
    const web = openPage(webServerUrl("/login/find.php"), "regkey");
    // This button belongs to the page's own popup, not to the login scene. It leads to typing an
    // account and closes the page without storing anything.
    tap(web.getChildByName("btnLogin"));
    director.advance(0);
    expect([web.isValid, popup("inputAccount") !== null]).toEqual([false, true]);
  });
});
