/*
 * Talks to a freshly started server over real connections, from login and naming a lord through
 * ordinary requests to a battle reached with `login_pk`. The login belongs to the connection, so
 * what a later message may do depends on the ones sent before it. Messages are read strictly in
 * order with `next` and `take`, so an unexpected extra message shows up as a wrong type at the
 * next read. Answers come without `microtime`, while messages the server sends unasked carry it.
 */
import { describe, expect, it } from "vitest";
import { md5Hex } from "../../../../src/scripts/Data/Helpers/LoginDigest.js";
import { ManualClock } from "../../../../server/shared/clock.js";
import { Client, loggedIn, loginMessage, loginPkMessage, serverHasRead, start } from "../../helpers.js";

describe("login", () => {
  it("answers the player's whole record, unstamped", async () => {
    const s = await start();
    const { reply } = await loggedIn(s);
    expect(reply.type).toBe("login");
    expect(reply.microtime).toBeUndefined();
    expect(reply.data).toMatchObject({ uid: "10001", un: "晨风领主", pid: "501", lv: "12" });
    expect(reply.character).toMatchObject({ hp: "35", vip_date: "0" });
    expect(reply.res).toMatchObject({ res1: "120", res8: "35" });
    expect((reply.team as { member: unknown[] }).member[0]).toEqual({ uid: "10001", hero_id: "1", mode: "冒险" });
    // The matchers ignore the order of keys, so the place of `type` at the front needs its own
    // check.
    expect(Object.keys(reply)[0]).toBe("type");
  });

  it("tells the server's time, by which the client judges the game's day", async () => {
    // The manual clock stands still, so the reply can be compared exactly; it is in whole seconds,
    // with the milliseconds cut off.
    const at = Date.UTC(2026, 0, 7, 16, 30, 42);
    const s = await start({ clock: new ManualClock(at) });
    expect((await loggedIn(s)).reply.time_server).toBe(Math.floor(at / 1000));
  });

  it("accepts the stored digest form and the WeChat id", async () => {
    const s = await start();
    const c = await Client.open(s);
    // The digest of the password goes in where the plain password normally does, and both forms
    // are accepted. The second login uses the same connection, which shows that logging in again
    // needs no new one.
    c.send(loginMessage("13800000001", md5Hex("lord123")));
    expect((await c.next()).type).toBe("login");
    // The phone is taken out of the message altogether, so `wxid` alone has to lead to lord 10001.
    const { phone: _p, ...rest } = loginMessage("", "lord123");
    c.send({ ...rest, wxid: "wx_openid_10001" });
    expect(((await c.next()).data as { uid: string }).uid).toBe("10001");
  });

  // All three refusals carry the same text, so the client is not told whether the phone or the
  // password was wrong.
  it.each([
    ["a wrong password", loginMessage("13800000001", "nope")],
    ["an unknown account", loginMessage("13899999999", "lord123")],
    ["no digest", { ...loginMessage("13800000001", "lord123"), info: undefined }],
  ])("refuses %s with operate_fail", async (_name, msg) => {
    const s = await start();
    const c = await Client.open(s);
    c.send(msg);
    expect(await c.next()).toEqual({ type: "operate_fail", msg: "账号或密码错误" });
  });

  it("a refused login again logs the session out", async () => {
    const s = await start();
    const { client } = await loggedIn(s);
    // The failed attempt names a different account, yet it ends the session already open on this
    // connection. The `wheel_read` after it is answered as if nobody had logged in.
    client.send(loginMessage("13800000003", "wrong"));
    expect((await client.next()).type).toBe("operate_fail");
    client.send({ type: "wheel_read" });
    expect(await client.next()).toEqual({ type: "operate_fail", msg: "请先登录" });
  });

  it("asks for a login before anything else, and ignores frames that are not JSON objects", async () => {
    const s = await start();
    const c = await Client.open(s);
    // These go straight to the socket to send raw text. Had either been answered, the reads below
    // would be one message behind and the last would not find `login`.
    c.ws.send("not json");
    c.ws.send("[1,2]");
    c.send({ type: "package_edit", id: 501 });
    expect(await c.next()).toEqual({ type: "operate_fail", msg: "请先登录" });
    c.send(loginMessage("13800000001", "lord123"));
    expect((await c.next()).type).toBe("login");
  });
});

describe("a new account", () => {
  it("logs in without a character, names its lord with my_init and then logs in with one", async () => {
    const s = await start();
    const { client, reply } = await loggedIn(s, "13800000002", "newbie1");
    expect(reply.character).toBeUndefined();
    expect(reply.data).toMatchObject({ uid: "10002", un: "" });
    // This name belongs to lord 10001. The refusal leaves the account unnamed, so a second try
    // with a free name works. `init_ok` carries no character, which is why the client logs in
    // again to get it; from then on `my_init` is refused.
    client.send({ type: "my_init", un: "晨风领主" });
    expect(await client.next()).toEqual({ type: "operate_fail", msg: "昵称已存在" });
    client.send({ type: "my_init", un: "新手甲" });
    expect(await client.next()).toEqual({ type: "init_ok" });
    client.send(loginMessage("13800000002", "newbie1", { is_keep: 1 }));
    const again = await client.next();
    expect(again.character).toMatchObject({ guide: "新手冒险" });
    expect((again.data as { un: string }).un).toBe("新手甲");
    client.send({ type: "my_init", un: "新手乙" });
    expect(await client.next()).toEqual({ type: "operate_fail", msg: "角色已创建" });
  });
});

describe("package_edit", () => {
  it("stores the slots and answers the package with a numeric id", async () => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({
      amulets: "",
      cards: "8001;",
      hero_id: "1",
      id: 501,
      pets: "7001;0;0;",
      skills: "9002;9001;0;0;",
      type: "package_edit",
    });
    const reply = await client.next();
    expect(reply).toMatchObject({
      type: "package_edit",
      id: 501,
      hero_id: "1",
      skills: "9002;9001;0;0;",
      cards: "8001;",
    });
    // Logging in again reads the whole record back, which shows the slots were stored and not
    // merely echoed. The record keeps the package id as text, while the reply above gives it as a
    // number.
    client.send(loginMessage("13800000001", "lord123"));
    const packages = (await client.next()).packages as { id: string; skills: string }[];
    expect(packages.find((p) => p.id === "501")!.skills).toBe("9002;9001;0;0;");
  });

  // Package 999 does not exist, and package 501 belongs to hero 1, so hero 3 does not fit it.
  it.each([
    [{ id: 999, hero_id: "1" }, "套装不存在"],
    [{ id: 501, hero_id: "3" }, "套装英雄不符"],
  ])("refuses %j", async (fields, msg) => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({ type: "package_edit", skills: "0;0;0;0;", ...fields });
    expect(await client.next()).toEqual({ type: "operate_fail", msg, type0: "package_edit" });
    // The refused request asked for empty slots, so the old skills still being in the store proves
    // that nothing was written before the check failed.
    expect(s.control.store.player("10001").packages).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: "501", skills: "9001;9002;0;0;" })]),
    );
  });
});

describe("other requests", () => {
  it("get their reply fixture, or operate_fail naming the type", async () => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({ type: "wheel_read", is_new_season: 0 });
    expect(await client.next()).toEqual({ type: "wheel_read", is_enabled: 1, reward: "50", game: {} });
    client.send({ type: "no_such_request", id: "8001" });
    expect(await client.next()).toEqual({ type: "operate_fail", msg: "未知请求：no_such_request" });
    // Every plain object inherits a property of this name, so a lookup by request type that
    // accepts inherited keys would find a function here instead of reporting an unknown request.
    client.send({ type: "constructor" });
    expect(await client.next()).toEqual({ type: "operate_fail", msg: "未知请求：constructor" });
  });

  it("a fixture of several messages sends its pushes stamped and its reply unstamped", async () => {
    const s = await start();
    // The fixture is placed in this server's own store before the request is sent. Both messages
    // go out in list order, the first as the answer and the second as a push.
    s.control.store.replies.arena_enter = [
      { type: "arena_enter", ok: 1 },
      { type: "pk_server", pk_sid: "pk1" },
    ];
    const { client } = await loggedIn(s);
    client.send({ type: "arena_enter" });
    const [reply, push] = await client.take(2);
    expect(reply).toEqual({ type: "arena_enter", ok: 1 });
    expect(push).toMatchObject({ type: "pk_server", pk_sid: "pk1" });
    expect(typeof push!.microtime).toBe("number");
  });

  it("the round-end handshake and error reports get no answer", async () => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({ type: "game_round_end", gid: "g1001", un: "晨风领主" });
    client.send({ type: "client_error", msg: "x" });
    // Silence cannot be awaited directly, so a third request is sent: its reply being the very
    // next message proves the first two had none.
    client.send({ type: "wheel_read" });
    expect((await client.next()).type).toBe("wheel_read");
  });
});

describe("battle servers on the same port", () => {
  // The result stays up until the player leaves it: no server_gohome takes him home under it.
  it("a pending match leads over login_pk to the match's battle, which ends with its result alone", async () => {
    const s = await start();
    const home = await loggedIn(s, "13800000003", "match123");
    expect(home.reply.match).toMatchObject({ status: "战斗中", pk_sid: "pk1", gid: "g2001" });
    // The port is shared, and the host name picks the battle server; it has to match the `pk_sid`
    // of the pending match.
    const pk = await Client.open(s, { host: "pk1.localhost" });
    pk.send(loginPkMessage("13800000003", "match123"));
    const arrival = await pk.next();
    expect(arrival).toMatchObject({ type: "login_pk", match: { gid: "g2001" } });
    expect(arrival.time_server).toBeTypeOf("number");
    expect(s.control.sessions().find((x) => x.serverId === "pk1")).toMatchObject({
      uid: "10003",
      onBattleServer: true,
    });
    pk.send({ type: "game_enter", gid: "g2001" });
    expect(((await pk.next()).game as { id: string }).id).toBe("g2001");
    // Each spin brings three messages. The first round closes with `game_round_end`; the second
    // decides the battle, so its fight carries `gameover` and `res_add` takes the place of the
    // round end.
    pk.send({ type: "spin" });
    expect((await pk.take(3)).map((m) => m.type)).toEqual(["game_spin", "game_fight", "game_round_end"]);
    pk.send({ type: "spin" });
    const end = await pk.take(3);
    expect(end.map((m) => m.type)).toEqual(["game_spin", "game_fight", "res_add"]);
    expect(end[1]!.gameover).toMatchObject({ winner: "1" });
    // The finished match is gone from the record, so this arrival has none. This reply also being
    // the next message shows that no `server_gohome` was pushed after the result.
    pk.send(loginPkMessage("13800000003", "match123"));
    const again = await pk.next();
    expect([again.type, again.match]).toEqual(["login_pk", undefined]);
    // The result's continue names no next battle: the battle server sends the lord home.
    pk.send({ type: "game_enter", gid: "" });
    expect(await pk.next()).toMatchObject({ type: "server_gohome" });
  });

  it("login_pk with a game to watch is followed by that game's game_enter, stamped", async () => {
    const s = await start();
    const c = await Client.open(s);
    // The `game_enter` for the watched game comes without being requested, which is why it is
    // stamped. A watcher is no player in that game, so his spin is refused.
    c.send(
      loginPkMessage("13800000003", "match123", {
        watch_gid: "g1001",
        castle_war_watch_gid: "g1001",
        watch_uid: "10001",
      }),
    );
    expect((await c.next()).type).toBe("login_pk");
    const enter = await c.next();
    expect(enter).toMatchObject({ type: "game_enter", watch_uid: "10001", game: { id: "g1001" } });
    expect(enter.microtime).toBeTypeOf("number");
    c.send({ type: "spin" });
    expect(await c.next()).toEqual({ type: "operate_fail", msg: "观战中不能准备" });
  });

  it("a refused login_pk gets operate_fail", async () => {
    const s = await start();
    const c = await Client.open(s);
    c.send(loginPkMessage("13800000003", "wrong"));
    expect(await c.next()).toEqual({ type: "operate_fail", msg: "账号或密码错误" });
    await serverHasRead(s, 1);
    // The session must not count as being on a battle server when its `login_pk` was turned down.
    expect(s.control.sessions()[0]!.onBattleServer).toBe(false);
  });
});
