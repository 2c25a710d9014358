/*
 * Drives the account server over HTTP the way a game client would: version code, login,
 * first-login check, WeChat sign-in, nickname setting and unknown addresses. Each test starts its
 * own servers, sends a query and compares the JSON answer; some then read the control store to see
 * what the request changed. Logins carry a digest that getInfo makes from the password, good for
 * one day only. A refused login can open another flow: the ticket in a "rename" answer is the
 * proof the nickname endpoint takes.
 */
import { describe, expect, it } from "vitest";
import { getInfo, md5Hex, passwordDigest } from "../../../src/scripts/Data/Helpers/LoginDigest.js";
import { wallClock } from "../../../src/engine/WallClock.js";
import { get, start } from "../helpers.js";

/**
 * Builds a digest of the right password for another day of the month. It takes the day before
 * today, as two digits: on the 10th the suffix is "09". On the 1st that would give "00", which is
 * no day, so "02" is used. The suffix must differ from today's, or the login that should fail
 * would pass.
 */
function otherDayDigest(password: string): string {
  const today = wallClock.local().day;
  const other = String(today === 1 ? 2 : today - 1).padStart(2, "0");
  return md5Hex(passwordDigest(password) + other);
}

describe("version check", () => {
  it("answers the version code of the settings", async () => {
    const s = await start();
    // The default is the number 13, while a string setting comes back as the string "14". toEqual
    // tells the two types apart, so the server must not convert the value.
    expect((await get(s, "/get_version_code.php")).json()).toEqual({ ver: 13 });
    const s2 = await start({ versionCode: "14" });
    expect((await get(s2, "/get_version_code.php")).json()).toEqual({ ver: "14" });
  });
});

describe("/login.php", () => {
  // query is a function so that getInfo runs inside the test, just before the request. A digest
  // made while the table is built would be a day old if midnight fell in between.
  const cases: { name: string; query: () => Record<string, string>; want: Record<string, unknown> }[] = [
    {
      name: "ok",
      query: () => ({ phone: "13800000001", info: getInfo("lord123"), platform: "Linux" }),
      want: { status: "ok", data: "127.0.0.1" },
    },
    {
      name: "ok by WeChat id",
      query: () => ({ wxid: "wx_openid_10001", info: getInfo("lord123"), platform: "Linux" }),
      want: { status: "ok", data: "127.0.0.1" },
    },
    {
      name: "ok from the stored digest",
      // getInfo gets the MD5 hex of the password here instead of the password, and the login must
      // pass just the same, so a client that keeps only that digest can still log in.
      query: () => ({ phone: "13800000001", info: getInfo(md5Hex("lord123")), platform: "Linux" }),
      want: { status: "ok" },
    },
    {
      name: "wrong password",
      query: () => ({ phone: "13800000001", info: getInfo("lord124"), platform: "Linux" }),
      want: { status: "fail", data: "pw" },
    },
    {
      name: "another day's digest",
      query: () => ({ phone: "13800000001", info: otherDayDigest("lord123"), platform: "Linux" }),
      want: { status: "fail", data: "pw" },
    },
    {
      name: "no digest",
      query: () => ({ phone: "13800000001", platform: "Linux" }),
      want: { status: "fail", data: "pw" },
    },
    {
      name: "unknown account",
      // The same answer as for a wrong password, so a login does not tell whether the account
      // exists.
      query: () => ({ phone: "13899999999", info: getInfo("x"), platform: "Linux" }),
      want: { status: "fail", data: "pw" },
    },
    {
      name: "rename",
      // The password is right, yet the login is refused until a nickname is set. The uid comes
      // along because the nickname request has to name the account.
      query: () => ({ phone: "13800000004", info: getInfo("rename1"), platform: "Linux" }),
      want: { status: "fail", data: "rename", uid: "10004" },
    },
    {
      name: "wallow3",
      query: () => ({ phone: "13800000005", info: getInfo("realname1"), platform: "Linux" }),
      want: { status: "fail", data: "wallow3", uid: "10005" },
    },
    {
      name: "wallow2",
      query: () => ({ phone: "13800000006", info: getInfo("minor1"), platform: "Linux" }),
      want: { status: "fail", data: "wallow2" },
    },
    {
      name: "busy",
      query: () => ({ phone: "13800000008", info: getInfo("busy123"), platform: "Linux" }),
      want: { status: "fail", data: "busy" },
    },
    {
      name: "sid, no area",
      // This row and the next two share one account and password and differ only in sid: none and
      // the closed area 3 are refused, the open area 2 passes.
      query: () => ({ phone: "13800000007", info: getInfo("area123"), platform: "Linux" }),
      want: { status: "fail", data: "sid" },
    },
    {
      name: "sid, closed area",
      query: () => ({ phone: "13800000007", info: getInfo("area123"), platform: "Linux", sid: "3" }),
      want: { status: "fail", data: "sid" },
    },
    {
      name: "sid, open area",
      query: () => ({ phone: "13800000007", info: getInfo("area123"), platform: "Linux", sid: "2" }),
      want: { status: "ok", data: "127.0.0.1" },
    },
  ];

  it.each(cases)("$name", async ({ query, want }) => {
    const s = await start();
    const answer = (await get(s, "/login.php", query())).json();
    // Only the fields named in want are compared. A "rename" answer, for one, also carries a
    // ticket, which has its own tests further down.
    expect(answer).toMatchObject(want);
  });

  it("a 'sid' answer carries the area record; the chosen area becomes the player's server", async () => {
    const s = await start();
    const refused = (
      await get(s, "/login.php", { phone: "13800000007", info: getInfo("area123"), platform: "Linux" })
    ).json();
    const record = refused.server as { server: { id: number; is_enabled: number }[]; server_change: number };
    // Area 3 is in the list although a login that picks it is refused, so the record shows closed
    // areas as well.
    expect(record.server.map((a) => a.id)).toEqual([1, 2, 3, 4]);
    expect(record.server_change).toBe(0);
    // The answer to this login is not looked at. The proof is in the store, which keeps the area
    // as the string that was sent, not as the numeric id of the record.
    await get(s, "/login.php", { phone: "13800000007", info: getInfo("area123"), platform: "Linux", sid: "4" });
    expect(s.control.store.player("10007").server_id).toBe("4");
  });

  it("names the account's own game host when it has one, else the setting", async () => {
    const s = await start({ gameHost: "localhost" });
    // Set after the servers have started, so the host must be looked up at login time. Account
    // 10001 has none of its own and gets the setting.
    s.control.store.byUid("10003")!.gameHost = "game3.localhost";
    expect((await get(s, "/login.php", { phone: "13800000001", info: getInfo("lord123") })).json().data).toBe(
      "localhost",
    );
    expect((await get(s, "/login.php", { phone: "13800000003", info: getInfo("match123") })).json().data).toBe(
      "game3.localhost",
    );
  });
});

describe("/check_reg.php", () => {
  it("answers 首次登陆 once for a first login, by account or WeChat id", async () => {
    const s = await start();
    // The order matters. The WeChat id and the first phone number belong to one account, 10001, so
    // the first request uses up its first login and the second already finds it spent. An unknown
    // account gets an empty result, not an error.
    expect((await get(s, "/check_reg.php", { wxid: "wx_openid_10001" })).json()).toEqual({ result: "首次登陆" });
    expect((await get(s, "/check_reg.php", { phone: "13800000001" })).json()).toEqual({ result: "非首次登陆" });
    expect((await get(s, "/check_reg.php", { phone: "13800000003" })).json()).toEqual({ result: "非首次登陆" });
    expect((await get(s, "/check_reg.php", { phone: "nobody" })).json()).toEqual({ result: "" });
  });
});

describe("/login/reg_weixin.php", () => {
  it("turns the test code into the WeChat id and a password the login accepts", async () => {
    const s = await start();
    const answer = (
      await get(s, "/login/reg_weixin.php", { code: "wx-dev-code_0123456789ABCDEF", game: "Ostrivel" })
    ).json();
    expect(answer).toMatchObject({ ok: 1, openid: "wx_openid_10001" });
    const login = (
      await get(s, "/login.php", {
        wxid: answer.openid as string,
        platform: "Linux",
        info: getInfo(answer.pw as string),
      })
    ).json();
    expect(login.status).toBe("ok");
  });

  // One field is wrong in each row: first the code, then the game, with a code that is otherwise
  // good.
  it.each([
    [{ code: "no-such-code", game: "Ostrivel" }, "微信授权失败"],
    [{ code: "wx-dev-code_0123456789ABCDEF", game: "Other" }, "游戏参数错误"],
  ])("refuses %j with ok -1", async (query, msg) => {
    const s = await start();
    expect((await get(s, "/login/reg_weixin.php", query)).json()).toEqual({ ok: -1, msg });
  });
});

describe("/brevold/bbs/set_un.php", () => {
  /** The ticket of the login that was answered "rename", after the right password. */
  async function renameTicket(s: Awaited<ReturnType<typeof start>>): Promise<string> {
    const answer = (await get(s, "/login.php", { phone: "13800000004", info: getInfo("rename1") })).json();
    expect(answer).toMatchObject({ status: "fail", data: "rename", uid: "10004", ticket: expect.any(String) });
    return answer.ticket as string;
  }

  it("sets the nickname a 'rename' answer asked for, with that login's ticket, after which the login passes", async () => {
    const s = await start();
    const ticket = await renameTicket(s);
    // Both calls below send the same ticket. The first uses it up, so the second is refused
    // although its name would be acceptable.
    const set = (un: string) => get(s, "/brevold/bbs/set_un.php", { uid: "10004", un, ticket }).then((r) => r.json());
    expect(await set("新名字")).toEqual({ status: "ok" });
    expect(s.control.store.player("10004").data.un).toBe("新名字");
    const login = (await get(s, "/login.php", { phone: "13800000004", info: getInfo("rename1") })).json();
    expect(login.status).toBe("ok");
    // The ticket did its work once.
    expect(await set("又一个名字")).toEqual({ status: "fail", msg: "验证已失效，请重新登录" });
  });

  it("a wrong password's answer carries no ticket", async () => {
    // The fault makes the server answer "rename" to a wrong password too. The ticket has to depend
    // on the password check and not on the kind of answer, or knowing a phone number would be
    // enough to rename its account.
    const s = await start({ faults: { refuseLogin: "rename" } });
    const answer = (await get(s, "/login.php", { phone: "13800000004", info: getInfo("wrong") })).json();
    expect(answer).toMatchObject({ status: "fail", data: "rename", uid: "10004" });
    expect(answer.ticket).toBeUndefined();
  });

  // Every row is sent with a good ticket for 10004, so the refusal comes from the name or the uid.
  // The first name is already held by account 10001. An empty name has its own message, apart from
  // the length rule of 2 to 8, and a uid without an account is reported as such although the
  // ticket is not its own.
  it.each([
    [{ uid: "10004", un: "晨风领主" }, "昵称已存在"],
    [{ uid: "10004", un: "a b" }, "不得含有违禁符号！"],
    // Characters that would turn the name around where it is drawn, hide in it, or hang off nothing.
    [{ uid: "10004", un: "\u202e领主之名" }, "不得含有违禁符号！"],
    [{ uid: "10004", un: "领主\u2066名" }, "不得含有违禁符号！"],
    [{ uid: "10004", un: "领主\u0000名" }, "不得含有违禁符号！"],
    [{ uid: "10004", un: "领主\u0085名" }, "不得含有违禁符号！"],
    [{ uid: "10004", un: "\u0301领主" }, "不得含有违禁符号！"],
    [{ uid: "10004", un: "Z\u0301\u0302\u0303\u0304\u0305" }, "不得含有违禁符号！"],
    [{ uid: "10004", un: "名" }, "昵称须为2-8个字"],
    [{ uid: "10004", un: "" }, "请输入昵称"],
    [{ uid: "99999", un: "新名字" }, "用户不存在"],
  ])("refuses %j with its message", async (query, msg) => {
    const s = await start();
    const ticket = await renameTicket(s);
    expect((await get(s, "/brevold/bbs/set_un.php", { ...query, ticket })).json()).toEqual({ status: "fail", msg });
  });

  // Each row's function gets a live ticket of account 10004 and returns the fields to add to the
  // query, so one test body serves a missing, a foreign and an invented proof.
  it.each([
    ["a bare uid", (): Record<string, string> => ({})],
    ["another account's ticket", (renamed: string) => ({ ticket: renamed })],
    ["a made-up ticket", () => ({ ticket: "0".repeat(24) })],
  ])("renames no account on %s", async (_name, proof) => {
    const s = await start();
    const renamed = await renameTicket(s);
    // The name is free and 3 characters long, so it would be accepted; only the proof can cause
    // the refusal.
    const query = { uid: "10001", un: "新名字", ...proof(renamed) };
    expect((await get(s, "/brevold/bbs/set_un.php", query)).json()).toEqual({
      status: "fail",
      msg: "验证已失效，请重新登录",
    });
    expect(s.control.store.player("10001").data.un).toBe("晨风领主");
  });
});

describe("unknown addresses", () => {
  it("answer 404, also for names of inherited members", async () => {
    const s = await start();
    expect((await get(s, "/nope.php")).status).toBe(404);
    // In a plain object used as a route table, looking up "constructor" finds the member inherited
    // from Object.prototype. Such a path must get the same 404 as any unknown one, under the
    // control prefix too.
    expect((await get(s, "/constructor")).status).toBe(404);
    expect((await get(s, "/__control/constructor")).status).toBe(404);
  });
});
