/*
 * Drives the account popup from typed fields to each kind of login answer, against the test
 * servers of the login kit. Most cases start from a scene with nothing stored, press the main
 * button to get the popup, fill it and press its login button. The answer then decides whether the
 * popup stays (busy, wrong password, unreadable reply, real-name page) or closes (rename, area
 * chosen and logged in). Answers arrive asynchronously, so each case waits for a visible effect
 * before it checks anything.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../../../src/engine/director.js";
import type { Node } from "../../../../src/engine/Node.js";
import { Button } from "../../../../src/engine/components/ui/Button.js";
import { EditBox } from "../../../../src/engine/components/ui/EditBox.js";
import { getItemString } from "../../../../src/scripts/FunctionAll/EngineFunction.js";
import { openAccountPopup } from "../../../../src/scripts/Logic/Login/LoginPopups.js";
import {
  ACCOUNTS,
  canvasOf,
  coldStart,
  controller,
  labelOf,
  loggedInUids,
  popup,
  popups,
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

const field = (pop: Node, name: string) => pop.getChildByName(name)!.getComponent(EditBox)!;
const okEnabled = (pop: Node) => pop.getChildByName("btnOk")!.getComponent(Button)!.interactable;

/** The scene with nothing stored; its main button opens the popup. */
async function openFromScene(opts: Parameters<typeof stage>[0] = {}): Promise<{ s: Stage; pop: Node }> {
  // The order matters: the servers and options are set up first, then the scene starts, and only
  // then is there a main button to tap. With no account stored, that tap opens the popup instead
  // of logging in.
  const s = await stage(opts);
  coldStart();
  tap(canvasOf().getChildByPath("ui/login/btnLogin"));
  director.advance(0);
  // The popup is created by the advance above; this frame lets its components start before a test
  // uses them.
  director.step();
  return { s, pop: popup("inputAccount")! };
}

function fill(pop: Node, account: string, password: string): void {
  typeIn(pop.getChildByName("account"), account);
  typeIn(pop.getChildByName("password"), password);
}

describe("the account popup", () => {
  it('shows its fields and buttons; "登录" works only with both fields filled', async () => {
    const { pop } = await openFromScene();
    expect([field(pop, "account").placeholder, field(pop, "password").placeholder]).toEqual([
      "请输入游戏账号",
      "请输入登录密码",
    ]);
    expect(["btnOk", "btnForget", "btnEnroll"].map((n) => labelOf(pop.getChildByName(n)))).toEqual([
      "登录",
      "忘记密码",
      "注册新账号",
    ]);
    // The hint already carries its text but is hidden; a refused login only has to switch it on.
    expect([labelOf(pop.getChildByName("hint")), pop.getChildByName("hint")!.active]).toEqual(["密码错误", false]);
    expect(okEnabled(pop)).toBe(false);
    typeIn(pop.getChildByName("account"), "a");
    expect(okEnabled(pop)).toBe(false);
    typeIn(pop.getChildByName("password"), "pw");
    expect(okEnabled(pop)).toBe(true);
    const box = field(pop, "password");
    // Two deletions remove the two characters of "pw", so the button must turn off again when a
    // filled field becomes empty.
    box.focus();
    box.deleteBackward();
    box.deleteBackward();
    expect(okEnabled(pop)).toBe(false);
  });

  // Both refusals must leave the popup in the same state; only the toast text differs.
  it.each([
    ["busy", "服务器繁忙", ACCOUNTS.busy.phone, ACCOUNTS.busy.password],
    ["a wrong password", "账号或密码错误", ACCOUNTS.plain.phone, "nope"],
  ])(
    "answered %s: the toast, the password emptied, the hint, and no press until a password is typed",
    async (_what, text, account, password) => {
      const { s, pop } = await openFromScene();
      fill(pop, account, password);
      tap(pop.getChildByName("btnOk"));
      await until(() => toastTexts().length > 0, "answer");
      expect(popup("hintPop_00")).not.toBeNull();
      expect(toastTexts()).toEqual([text]);
      expect([pop.isValid, field(pop, "password").string, pop.getChildByName("hint")!.active]).toEqual([
        true,
        "",
        true,
      ]);
      // The press lock ends, but the button stays off while the password is empty.
      director.advance(2100);
      expect(okEnabled(pop)).toBe(false);
      typeIn(pop.getChildByName("password"), "x");
      expect(okEnabled(pop)).toBe(true);
      // A refused login stores neither the account nor the password, and no login message goes out
      // on the socket.
      expect([getItemString("account"), getItemString("password")]).toEqual([null, null]);
      expect(sentOf(s, "login")).toEqual([]);
    },
  );

  it("an unreadable reply shows the network toast and keeps what was typed", async () => {
    const { s, pop } = await openFromScene();
    // The fault is set after the popup is open, so it hits the login request itself. An unreadable
    // reply says nothing about the password, hence "b" stays in its field and the hint stays
    // hidden.
    s.servers.control.setFaults({ httpMalformed: true });
    fill(pop, "a", "b");
    tap(pop.getChildByName("btnOk"));
    await until(() => toastTexts().length > 0, "answer");
    expect(toastTexts()).toEqual(["网络异常，请检查网络是否正常"]);
    expect([pop.isValid, field(pop, "password").string, pop.getChildByName("hint")!.active]).toEqual([
      true,
      "b",
      false,
    ]);
  });

  it("one login at a time: a second press before the answer sends nothing", async () => {
    const { s, pop } = await openFromScene();
    // The answer is held back by 150 ms so that the second press falls while the first request is
    // still pending.
    s.servers.control.setFaults({ httpDelayMs: 150 });
    fill(pop, ACCOUNTS.busy.phone, ACCOUNTS.busy.password);
    tap(pop.getChildByName("btnOk"));
    // Engine time moves on by 600 before the second press, so it is not simply the same tap
    // repeated in one instant.
    director.advance(600);
    tap(pop.getChildByName("btnOk"));
    await until(() => toastTexts().length > 0, "answer");
    expect(requests(s, "/login.php")).toHaveLength(1);
  });

  it('"rename" from the scene: the scene\'s nickname panel opens for the uid, the popup closes', async () => {
    const { pop } = await openFromScene();
    fill(pop, ACCOUNTS.rename.phone, ACCOUNTS.rename.password);
    tap(pop.getChildByName("btnOk"));
    // The popup becoming invalid is the sign that the answer has been handled; the toast is looked
    // for after one more advance.
    await until(() => !pop.isValid, "closed");
    director.advance(0);
    expect(toastTexts()).toEqual(["请输入昵称"]);
    expect([canvasOf().getChildByName("modifyName")!.active, controller().parameterUid]).toEqual([
      true,
      ACCOUNTS.rename.uid,
    ]);
  });

  it('"rename" in a popup opened without callbacks only closes it with the toast', async () => {
    await stage();
    coldStart();
    // Opened directly, with no callbacks for the scene to react through, so the nickname panel has
    // to stay closed although the answer is the same as in the case before.
    openAccountPopup();
    director.advance(0);
    const pop = popup("inputAccount")!;
    fill(pop, ACCOUNTS.rename.phone, ACCOUNTS.rename.password);
    tap(pop.getChildByName("btnOk"));
    await until(() => !pop.isValid, "closed");
    director.advance(0);
    expect(toastTexts()).toEqual(["请输入昵称"]);
    expect(canvasOf().getChildByName("modifyName")!.active).toBe(false);
  });

  it('"wallow3" opens the real-name page over the popup, which stays', async () => {
    const { s, pop } = await openFromScene();
    fill(pop, ACCOUNTS.realName.phone, ACCOUNTS.realName.password);
    tap(pop.getChildByName("btnOk"));
    await until(() => popup("loginWebView") !== null, "page");
    // The page address is built from the account server's port, the uid of the answer and the
    // ticket, so all three have to be passed on correctly.
    expect(webViewOf(popup("loginWebView")!).url).toBe(
      `http://127.0.0.1:${s.servers.accountPort}/my/id.php?uid=${ACCOUNTS.realName.uid}&ticket=${ticketOf(s)}`,
    );
    expect(pop.isValid).toBe(true);
  });

  it('"sid" opens the picker over the popup; the choice logs in with the typed texts and the area', async () => {
    const { s, pop } = await openFromScene();
    fill(pop, ACCOUNTS.area.phone, ACCOUNTS.area.password);
    tap(pop.getChildByName("btnOk"));
    await until(() => popup("constituency") !== null, "picker");
    director.advance(0);
    const picker = popup("constituency")!;
    // A choice has to be made first, because confirming without one keeps the picker open.
    tap(picker.getChildByPath("ScrollView/view/content")!.children[0]!);
    tap(picker.getChildByName("btnBuy"));
    await until(() => loggedInUids(s).includes(ACCOUNTS.area.uid), "login");
    // Two HTTP logins are expected: the first carries no area and is answered with the list, the
    // second repeats the login with the chosen area "4".
    expect(requests(s, "/login.php").map((q) => q.sid)).toEqual([undefined, "4"]);
    expect([pop.isValid, picker.isValid]).toEqual([false, false]);
    expect(sentOf(s, "login")[0]).toMatchObject({ phone: ACCOUNTS.area.phone });
  });

  // The registration page depends on the system: ios has a page of its own, while the others share
  // one and pass their name as the platform. The password page is checked on "other" alone.
  it.each([
    ["other", "btnEnroll", "/login/reg_app.php?game=Ostrivel&platform=other"],
    ["android", "btnEnroll", "/login/reg_app.php?game=Ostrivel&platform=android"],
    ["ios", "btnEnroll", "/login/reg_ios.php"],
    ["other", "btnForget", "/login/find.php"],
  ] as const)('on %s "%s" opens %s with the scheme "regkey" and closes the popup', async (os, button, page) => {
    const { s, pop } = await openFromScene({ os });
    tap(pop.getChildByName(button));
    director.advance(0);
    director.step();
    const web = popup("loginWebView")!;
    expect(webViewOf(web).url).toBe(`http://127.0.0.1:${s.servers.accountPort}${page}`);
    // The scheme key is set on the page's controller, so it is checked there and not in the
    // address.
    expect(web.getComponent("LoginWebViewController")!.schemekey).toBe("regkey");
    expect(pop.isValid).toBe(false);
  });

  it("the close button closes it; the main button opens only one at a time", async () => {
    const { pop } = await openFromScene();
    // Calls the handler directly while the popup is still open; the count below must stay at one.
    controller().onBtnLogin();
    director.advance(0);
    expect(popups("inputAccount")).toHaveLength(1);
    tap(pop.getChildByName("btnEnd"));
    expect(pop.isValid).toBe(false);
  });
});
