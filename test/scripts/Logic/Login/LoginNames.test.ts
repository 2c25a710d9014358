/*
 * Checks the two places where a player names an account: the registration panel, whose name leaves
 * over the socket as "my_init", and the nickname panel, whose name goes to the web server by HTTP.
 * The full flows store an account before the cold start, tap the login button, wait for the panel,
 * type and confirm, then compare what the test servers received with the client's own state. The
 * refusal cases skip the login and open the panel directly, because that check needs no server.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { nativeBridge } from "../../../../src/platform/NativeBridge.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { getInfo, getItemString } from "../../../../src/scripts/FunctionAll/EngineFunction.js";
import {
  ACCOUNTS,
  canvasOf,
  coldStart,
  controller,
  loggedInUids,
  remember,
  requests,
  sentOf,
  stage,
  tap,
  toastTexts,
  typeIn,
  until,
} from "./loginKit.js";

/**
 * Looks the panel up on the current canvas at each call, so no panel of an earlier scene load is
 * held. The `!` only silences the type checker: a missing name fails at the next property access.
 */
const panel = (name: string) => canvasOf().getChildByName(name)!;

describe("the registration panel of a new account", () => {
  it("a name accepted by the server logs in again with is_keep 1 and the reply leads to the level map", async () => {
    const s = await stage({ os: "android" });
    remember(ACCOUNTS.newbie);
    coldStart();
    tap(canvasOf().getChildByPath("ui/login/btnLogin"));
    await until(() => panel("receiveHero").active, "registration panel");
    expect(s.loads).toEqual(["login"]);
    typeIn(panel("receiveHero").getChildByName("EditBox"), "新手领主");
    tap(panel("receiveHero").getChildByName("btnOk"));
    // The flag is up right after the tap, before any reply, and is down again once the level map
    // has loaded.
    expect(mm.player.lordWrap.isEditName).toBe(true);
    expect(sentOf(s, "my_init")).toEqual([{ type: "my_init", un: "新手领主" }]);
    await until(() => s.loads.includes("breakthroughAdventure"), "level map");
    const logins = sentOf(s, "login");
    expect(logins).toHaveLength(2);
    // The first login led to the naming panel; this second one follows the accepted name without
    // another tap and carries the same credentials.
    expect(logins[1]).toMatchObject({
      phone: ACCOUNTS.newbie.phone,
      info: getInfo(ACCOUNTS.newbie.password),
      is_keep: 1,
    });
    expect(nativeBridge.callsOf("maidianevent").map((c) => c.args[0])).toContain("set_nickname");
    expect(mm.player.lordWrap.isEditName).toBe(false);
    expect(s.servers.control.store.player(ACCOUNTS.newbie.uid).data.un).toBe("新手领主");
  });

  // The first column only fills the test title. "bitch!" breaks both rules and gets the word's
  // text, which fixes the precedence between the two messages.
  it.each([
    ["a banned word", "bitch", "不得含有违禁词汇！"],
    ["a banned word and a symbol: the word is named", "bitch!", "不得含有违禁词汇！"],
    ["a blank", "新 手", "不得含有违禁符号！"],
    ["an emoji", "领主😀", "不得含有违禁符号！"],
  ])("a name with %s is refused before anything is sent", async (_what, name, text) => {
    const s = await stage();
    coldStart();
    panel("receiveHero").active = true;
    typeIn(panel("receiveHero").getChildByName("EditBox"), name);
    tap(panel("receiveHero").getChildByName("btnOk"));
    director.advance(0);
    expect(toastTexts()).toEqual([text]);
    expect(sentOf(s, "my_init")).toEqual([]);
    expect(mm.player.lordWrap.isEditName).toBe(false);
  });

  it("an empty name passes both checks and is sent", async () => {
    const s = await stage();
    remember(ACCOUNTS.newbie);
    coldStart();
    tap(canvasOf().getChildByPath("ui/login/btnLogin"));
    await until(() => panel("receiveHero").active, "registration panel");
    tap(panel("receiveHero").getChildByName("btnOk"));
    expect(sentOf(s, "my_init")).toEqual([{ type: "my_init", un: "" }]);
  });
});

describe("the nickname panel the account server asks for", () => {
  it('after "rename" the name goes to the web server, the panel closes and the kept login runs again', async () => {
    const s = await stage();
    remember(ACCOUNTS.rename);
    coldStart();
    tap(canvasOf().getChildByPath("ui/login/btnLogin"));
    await until(() => panel("modifyName").active, "nickname panel");
    expect(toastTexts()).toEqual(["请输入昵称"]);
    expect(controller().parameterUid).toBe(ACCOUNTS.rename.uid);
    // The login answer's ticket, which the nickname request hands back.
    const ticket = s.servers.control.store.flows.peek("rename", ACCOUNTS.rename.uid);
    expect(controller().parameterTicket).toBe(ticket);
    // Lets the first toast go. Otherwise the wait below would end at once on the old text instead
    // of on the server's refusal.
    director.advance(2100);
    typeIn(panel("modifyName").getChildByName("EditBox"), "晨风领主");
    tap(panel("modifyName").getChildByName("btnOk"));
    await until(() => toastTexts().length > 0, "refusal");
    expect(toastTexts()).toEqual(["昵称已存在"]);
    expect(panel("modifyName").active).toBe(true);
    director.advance(2100);
    // Typing adds to what the box still holds after the refusal, so the second request carries
    // "晨风领主x" with the same uid and ticket.
    typeIn(panel("modifyName").getChildByName("EditBox"), "x");
    director.advance(600);
    tap(panel("modifyName").getChildByName("btnOk"));
    await until(() => loggedInUids(s).includes(ACCOUNTS.rename.uid), "login");
    expect(requests(s, "/brevold/bbs/set_un.php").at(-1)).toEqual({
      uid: ACCOUNTS.rename.uid,
      un: "晨风领主x",
      ticket,
    });
    expect(panel("modifyName").active).toBe(false);
    expect(mm.player.lordWrap.isEditName).toBe(true);
    expect(getItemString("account")).toBe(ACCOUNTS.rename.phone);
  });
});
