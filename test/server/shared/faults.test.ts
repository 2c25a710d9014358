/*
 * Switches faults on, at the start, through the control object or over HTTP, and checks what game
 * and account clients then see. Faults act on later traffic until they are reset or used up, so a
 * test often waits for the server to read a request before it changes them. Delays are measured on
 * a manual clock; where silence itself is the result, a short real wait stands in.
 */
import { describe, expect, it } from "vitest";
import WebSocket from "ws";
import { getInfo } from "../../../src/scripts/Data/Helpers/LoginDigest.js";
import { ManualClock } from "../../../server/shared/clock.js";
import { settle, until } from "../../support/until.js";
import { Client, get, loggedIn, loginMessage, post, serverHasRead, start } from "../helpers.js";

describe("game faults", () => {
  it("drop cuts every connection at once", async () => {
    const s = await start();
    const a = await loggedIn(s);
    const b = await loggedIn(s, "13800000003", "match123");
    expect(s.control.dropConnections()).toBe(2);
    await a.client.closedByServer();
    await b.client.closedByServer();
  });

  it("silent swallows answers without queueing them, so a later answer comes alone", async () => {
    const s = await start();
    const { client } = await loggedIn(s);
    s.control.setFaults({ silent: true });
    client.send({ type: "wheel_read" });
    // No answer will come to wait for, so the server's count of frames read is used. Lifting the
    // fault before the request is read would let it be answered.
    await serverHasRead(s, 2);
    // The login is frame one, read and answered; wheel_read is the second, read with its answer
    // dropped.
    expect(s.control.sessions()[0]).toMatchObject({ received: 2, sent: 1, dropped: 1 });
    s.control.resetFaults();
    client.send({ type: "game_enter", gid: "no-such-game" });
    expect(await client.next()).toEqual({ type: "game_enter", game: 0 });
    expect(client.unread).toBe(0);
  });

  it("silent leaves a new connection's handshake unanswered, as a silent network does, and the servers still stop", async () => {
    const s = await start();
    s.control.setFaults({ silent: true });
    // A bare socket, because Client.open waits for the open event, which does not come here. It is
    // also not among the sockets the helpers terminate, so it is still held when the servers
    // close.
    const ws = new WebSocket(`ws://127.0.0.1:${s.gamePort}/wss`);
    let opened = false;
    ws.once("open", () => (opened = true));
    // Cutting the held handshake raises an error event, and Node throws on one that has no
    // listener.
    ws.once("error", () => {});
    await until(() => ws.readyState === WebSocket.CONNECTING, "the handshake sent");
    await settle(300);
    expect([opened, ws.readyState, s.control.sessions()]).toEqual([false, WebSocket.CONNECTING, []]);
    s.control.resetFaults();
    // Lifting the fault serves new connections; the handshake held before it stays unanswered.
    const after = await Client.open(s);
    after.send(loginMessage("13800000001", "lord123"));
    expect((await after.next()).type).toBe("login");
    // The handshake is still held: stopping the servers lets it go.
    expect(ws.readyState).toBe(WebSocket.CONNECTING);
  });

  it("delay holds each frame back and keeps their order", async () => {
    const clock = new ManualClock();
    const s = await start({ faults: { delayMs: 400 }, clock });
    const client = await Client.open(s);
    client.send(loginMessage("13800000001", "lord123"));
    client.send({ type: "game_enter", gid: "g1001" });
    client.send({ type: "spin" });
    // The three requests have to be read before the clock moves, so that their answers are held
    // from the same instant and come due together at 400.
    await serverHasRead(s, 3);
    clock.advance(399);
    expect(s.control.sessions()[0]!.sent).toBe(0);
    clock.advance(1);
    // One frame for the login, one for entering the game and three for the spin.
    expect(s.control.sessions()[0]!.sent).toBe(5);
    expect((await client.take(5)).map((m) => m.type)).toEqual([
      "login",
      "game_enter",
      "game_spin",
      "game_fight",
      "game_round_end",
    ]);
  });

  it("malformed frames replace the next frames, then the answers come back", async () => {
    const s = await start();
    const { client } = await loggedIn(s);
    s.control.setFaults({ malformedFrames: 1 });
    client.send({ type: "wheel_read" });
    const bad = await client.nextRaw();
    expect(() => JSON.parse(bad)).toThrow();
    client.send({ type: "wheel_read" });
    expect((await client.next()).type).toBe("wheel_read");
    // The fault is a count that each spoiled frame lowers, so it ends by itself without a reset.
    expect(s.control.faults.malformedFrames).toBe(0);
  });

  it("dropOnType cuts the connection when that message arrives, unanswered", async () => {
    const s = await start();
    const { client } = await loggedIn(s);
    s.control.setFaults({ dropOnType: "spin" });
    // A request of another type is still answered, which shows that the cut depends on the type
    // named.
    client.send({ type: "wheel_read" });
    expect((await client.next()).type).toBe("wheel_read");
    client.send({ type: "spin" });
    await client.closedByServer();
    expect(client.unread).toBe(0);
  });

  it("refuseSocketLogin answers login and login_pk with operate_fail", async () => {
    const s = await start({ faults: { refuseSocketLogin: true } });
    const client = await Client.open(s);
    client.send(loginMessage("13800000001", "lord123"));
    // Unlike other refusals this one carries no type0. The connection stays open, so the second
    // login goes out on the same socket.
    expect(await client.next()).toEqual({ type: "operate_fail", msg: "服务器繁忙" });
    client.send({ ...loginMessage("13800000001", "lord123"), type: "login_pk" });
    expect(await client.next()).toEqual({ type: "operate_fail", msg: "服务器繁忙" });
  });

  it("push reaches the logged-in sessions, of one uid when named", async () => {
    const s = await start();
    const a = await loggedIn(s);
    const b = await loggedIn(s, "13800000003", "match123");
    // A third connection that has not logged in: the push to everyone below counts 2, not 3.
    await Client.open(s);
    expect(s.control.push({ type: "server_gohome" }, "10003")).toBe(1);
    expect(await b.client.next()).toMatchObject({ type: "server_gohome" });
    expect(s.control.push({ type: "res_add", res: { res1: "5" } })).toBe(2);
    // This being the first message a receives also shows that the push for 10003 did not reach it.
    expect(await a.client.next()).toMatchObject({ type: "res_add", microtime: expect.any(Number) });
  });

  it("unknown faults and wrong values are refused and change nothing", async () => {
    const s = await start();
    // The returned list names the refused entries, whether the value is wrong or the name unknown.
    // At the start the same mistake makes start itself fail.
    expect(s.control.setFaults({ delayMs: -1, refuseLogin: "maybe", nonsense: true } as never)).toEqual([
      "delayMs",
      "refuseLogin",
      "nonsense",
    ]);
    expect(s.control.faults).toMatchObject({ delayMs: 0, refuseLogin: null });
    await expect(start({ faults: { bogus: 1 } as never })).rejects.toThrow("bogus");
  });
});

describe("account faults", () => {
  const login = { phone: "13800000001", info: getInfo("lord123"), platform: "Linux" };

  it.each(["rename", "wallow3", "wallow2", "sid", "busy", "pw"] as const)(
    "refuseLogin %s refuses a good login",
    async (reason) => {
      const s = await start({ faults: { refuseLogin: reason } });
      const answer = (await get(s, "/login.php", login)).json();
      expect(answer).toMatchObject({ status: "fail", data: reason });
      // These two refusals also tell the account's uid, and "sid" tells a server.
      if (reason === "rename" || reason === "wallow3") expect(answer.uid).toBe("10001");
      if (reason === "sid") expect(answer.server).toBeDefined();
    },
  );

  it("httpMalformed answers a body that is not JSON", async () => {
    const s = await start({ faults: { httpMalformed: true } });
    const res = await get(s, "/get_version_code.php");
    expect(res.status).toBe(200);
    // The get helper parses when json is called, so the broken body throws here and not while it
    // is fetched.
    expect(() => res.json()).toThrow();
  });

  it("httpSilent leaves requests unanswered until the fault is lifted", async () => {
    const s = await start({ faults: { httpSilent: true } });
    const controller = new AbortController();
    const pending = fetch(`http://127.0.0.1:${s.accountPort}/get_version_code.php?`, { signal: controller.signal });
    // An unanswered request does not settle, so it races a 200 ms timer. Both outcomes of the
    // fetch are handled, so the abort below does not surface as an unhandled rejection.
    const settled = await Promise.race([
      pending.then(
        () => "answered",
        () => "failed",
      ),
      new Promise((r) => setTimeout(() => r("waiting"), 200)),
    ]);
    expect(settled).toBe("waiting");
    controller.abort();
    s.control.resetFaults();
    expect((await get(s, "/get_version_code.php")).json()).toEqual({ ver: 13 });
  });

  it("httpDelayMs answers late but answers", async () => {
    const clock = new ManualClock();
    const s = await start({ faults: { httpDelayMs: 400 }, clock });
    let answered = false;
    const pending = get(s, "/get_version_code.php").then((res) => {
      answered = true;
      return res;
    });
    // The connection's own time-outs are on the clock too; the answer's wait is the one due in 400 ms.
    await until(() => clock.dueTimes.includes(clock.now() + 400), "the request to wait");
    clock.advance(399);
    // A moment of real time, in which an answer sent too early could still arrive and be noticed.
    await settle(20);
    expect(answered).toBe(false);
    clock.advance(1);
    expect((await pending).json()).toEqual({ ver: 13 });
  });
});

describe("control endpoints", () => {
  it("set, read and reset faults, push and drop over HTTP, unaffected by the HTTP faults", async () => {
    const s = await start();
    const { client } = await loggedIn(s);
    // Known faults are set even though the same body has an unknown one, which is listed as
    // refused. The replies that follow still parse as JSON while httpMalformed is on.
    const set = await post(s, "/__control/faults", { refuseLogin: "busy", httpMalformed: true, wrong: 1 });
    expect(set.json).toMatchObject({ faults: { refuseLogin: "busy", httpMalformed: true }, refused: ["wrong"] });
    const state = (await post(s, "/__control/state", {})).json as { sessions: { uid: string }[] };
    expect(state.sessions.map((x) => x.uid)).toEqual(["10001"]);
    expect(
      (await post(s, "/__control/push", { message: { type: "pk_server", pk_sid: "pk1", gid: "g2001" } })).json,
    ).toEqual({ sent: 1 });
    expect(await client.next()).toMatchObject({ type: "pk_server", pk_sid: "pk1", gid: "g2001" });
    expect((await post(s, "/__control/reset", {})).json).toMatchObject({
      faults: { refuseLogin: null, httpMalformed: false },
    });
    // An ordinary login goes through again, so the reset reached the account server and not just
    // the reported state.
    expect((await get(s, "/login.php", { phone: "13800000001", info: getInfo("lord123") })).json().status).toBe("ok");
    expect((await post(s, "/__control/drop", {})).json).toEqual({ dropped: 1 });
    await client.closedByServer();
  });

  it("refuse bodies that are not JSON, pushes without a type, and GET for changes", async () => {
    const s = await start();
    // Sent with fetch directly, because the post helper turns its body into valid JSON.
    const bad = await fetch(`http://127.0.0.1:${s.accountPort}/__control/faults`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: "{",
    });
    expect(bad.status).toBe(400);
    expect((await post(s, "/__control/push", { message: { pk_sid: "pk1" } })).status).toBe(400);
    expect((await get(s, "/__control/drop")).status).toBe(405);
  });

  it("are absent when switched off", async () => {
    const s = await start({ controlEndpoint: false });
    // With the endpoint off the path is simply unknown, hence 404 where a wrong method gets 405.
    expect((await post(s, "/__control/reset", {})).status).toBe(404);
  });
});
