/*
 * Follows the socket through a lost connection: the overlay, the delayed attempts, the new login
 * and the final prompt. Two kinds of time meet here. `director.advance` moves the game timers,
 * while `until` waits for real network events, so a step usually advances the clock and then waits
 * for the sockets to catch up. Each test begins with an open connection from `openHome`, and the
 * helpers read progress from the children of `pop` and from the log.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/director.js";
import { game } from "../../../src/engine/game.js";
import type { Node } from "../../../src/engine/Node.js";
import { COLCAL_ITEM } from "../../../src/scripts/Data/ConstAll/ColcalItem.js";
import { setItem } from "../../../src/scripts/FunctionAll/EngineFunction.js";
import { webSocket } from "../../../src/scripts/Tool/WebSocket.js";
import {
  ConfirmStandIn,
  deadUrl,
  logged,
  OverlayStandIn,
  settle,
  silentPort,
  TestServer,
  until,
  type LogLine,
  openHome,
  closeHome,
  type HomeSocket,
} from "./socketKit.js";

let home: TestServer;
let sock: webSocket;
let log: LogLine[];
let pop: Node;

/**
 * Hidden overlays are counted too, since they stay among the children; tests check `active`
 * separately.
 */
const overlays = () => pop.children.filter((n) => n.name === "hintPop_02");
const prompts = () => pop.children.filter((n) => n.name === "hintPop_01");
/**
 * This counts reconnect log lines, not connections. The call that gives up logs one as well, so
 * two real attempts end with a count of 3.
 */
const attempts = () => logged(log, "重连------").length;

/** The home server goes away: the connection drops and nothing answers any more. */
async function loseHome(): Promise<void> {
  const url = await deadUrl();
  // The address has to be swapped before the drop, because a reconnect takes its target from
  // `normal_URL`.
  webSocket.normal_URL = url;
  home.dropAll();
  await until(() => attempts() === 1, "first reconnect");
}

let opened: HomeSocket;

beforeEach(async () => {
  opened = await openHome();
  // The parentheses are needed: without them the opening brace would start a block instead of an
  // assignment.
  ({ home, sock, log, pop } = opened);
});

afterEach(() => closeHome(opened));

describe("reconnect loop", () => {
  it("after a loss: overlay, two attempts 2 s apart, then the restart-or-quit prompt", async () => {
    await loseHome();
    director.advance(0);
    expect(overlays()).toHaveLength(1);
    expect(overlays()[0]!.getComponent(OverlayStandIn)!.text).toBe("网络加载中...");
    expect(overlays()[0]!.active).toBe(true);

    // The first attempt waits a full 2000 ms, so no connection error may appear at 1999. Counted
    // from the loss, the attempts run at 2 s and 4 s, and the failure of the second brings the
    // prompt.
    director.advance(1999);
    expect(logged(log, "webSocket 连接错误")).toHaveLength(0);
    director.advance(1);
    await until(() => attempts() === 2, "second reconnect");
    expect(overlays()[0]!.active).toBe(true);

    director.advance(2000);
    await until(() => attempts() === 3, "third call");
    director.advance(0);
    expect(overlays()).toHaveLength(1);
    expect(overlays()[0]!.active).toBe(false);
    const confirm = prompts()[0]!.getComponent(ConfirmStandIn)!;
    expect(confirm.args.slice(0, 2)).toEqual(["与服务器连接丢失，将重新与服务器建立连接！", "系统提示"]);

    // Given up: sends, watchdogs and the connect time-out start nothing more.
    sock.send({ type: "card_upgrade" });
    // Thirty seconds would cover many more delays and time-outs, so an unchanged count shows that
    // the loop has really ended.
    director.advance(30_000);
    expect(attempts()).toBe(3);
    expect(prompts()).toHaveLength(1);

    const restarts = game.restarts;
    // The third argument of the prompt is the restart action and the fourth the quit action; they
    // are called directly in place of button presses.
    (confirm.args[2] as () => void)();
    expect(game.restarts).toBe(restarts + 1);
    (confirm.args[3] as () => void)();
    expect(game.ended).toBe(true);
  });

  it("a success in between logs in again, hides the overlay and allows two attempts after the next loss", async () => {
    // A stored account and password are what make a successful reconnect log in again. The test
    // after this one leaves them out and gets a restart.
    setItem(COLCAL_ITEM.ACCOUNT, "13800000000");
    setItem(COLCAL_ITEM.PAASWORD, "secret");
    const url = home.url;
    // Only the connections are dropped; the server keeps listening at the same address, so the
    // next attempt succeeds.
    home.dropAll();
    await until(() => attempts() === 1, "reconnect");
    director.advance(2000);
    await until(() => home.ofType("login").length === 1, "login again");
    const login = home.ofType("login")[0]!;
    expect([login.phone, login.type]).toEqual(["13800000000", "login"]);
    expect(sock.reconnects.count).toBe(0);
    expect(sock.reconnects.underWay).toBe(false);
    expect(overlays()[0]!.active).toBe(false);
    expect(sock.overlay.node).toBeNull();
    expect(webSocket.URL).toBe(url);

    await loseHome();
    director.advance(2000);
    await until(() => attempts() === 2, "second attempt");
    expect(prompts()).toHaveLength(0);
    director.advance(0);
    // The first overlay was forgotten on success: this loss opened its own.
    expect(overlays().map((n) => n.active)).toEqual([false, true]);
  });

  it("with no stored login, a successful reconnect restarts the app", async () => {
    const restarts = game.restarts;
    home.dropAll();
    await until(() => attempts() === 1, "reconnect");
    director.advance(2000);
    await until(() => game.restarts === restarts + 1, "restart");
    expect(home.ofType("login")).toHaveLength(0);
  });

  it("a reconnect from a battle server goes to the home address", async () => {
    const battle = await TestServer.start();
    try {
      // `connect` goes to the static `URL`, so the socket is closed, pointed at the battle server
      // and opened again.
      webSocket.URL = battle.url;
      sock.close();
      sock.connect();
      await until(() => sock.getState() && battle.connections === 1, "on the battle server");
      // The home server already has connections from the setup, so the test compares against this
      // number and not against zero.
      const homeBefore = home.connections;
      battle.dropAll();
      await until(() => attempts() === 1, "reconnect");
      // The address is already back to home when the attempt is logged, before the 2 s delay has
      // run.
      expect(webSocket.URL).toBe(home.url);
      director.advance(2000);
      await until(() => sock.getState(), "reopened");
      expect(home.connections).toBe(homeBefore + 1);
      expect(battle.connections).toBe(1);
    } finally {
      await battle.stop();
    }
  });

  it("reconnecting stays off while not allowed", async () => {
    sock.reconnects.allowed = false;
    home.dropAll();
    // The close has to be seen first; otherwise a count of zero might only mean that the loss had
    // not been noticed yet.
    await until(() => logged(log, "webSocket 连接关闭").length === 1, "close seen");
    director.advance(5000);
    expect(attempts()).toBe(0);
  });
});

describe("a network that goes silent: the socket open, nothing answered, no new connection opens", () => {
  it("drops each stalled attempt at the connect time-out, makes the second, and then gives the prompt", async () => {
    const silent = await silentPort();
    try {
      webSocket.normal_URL = silent.url;
      // The home connection is still open here. This unanswered send is what reveals the silence:
      // after 5 s without a reply the reconnect loop starts.
      sock.send({ type: "card_upgrade" });
      director.advance(5000);
      expect(attempts()).toBe(1);
      director.advance(2000);
      await until(() => silent.accepted() === 1, "the first attempt under way");
      director.advance(0);
      expect(overlays()[0]!.active).toBe(true);

      // The connect time-out is 10 s. On the game clock the send is at 0, the loop starts at 5 s,
      // the first attempt runs from 7 s to 17 s and the second from 19 s to 29 s, where the prompt
      // appears.
      director.advance(9999);
      expect([attempts(), prompts().length]).toEqual([1, 0]);
      director.advance(1);
      expect(attempts()).toBe(2);
      // A timed-out attempt must also release its connection, or stalled ones would pile up.
      await until(() => silent.held() === 0, "the stalled attempt let go");
      expect([overlays()[0]!.active, prompts().length]).toEqual([true, 0]);

      director.advance(2000);
      await until(() => silent.accepted() === 2, "the second attempt under way");
      director.advance(9999);
      expect(prompts()).toHaveLength(0);
      director.advance(1);
      director.advance(0);
      expect(attempts()).toBe(3);
      expect(overlays()[0]!.active).toBe(false);
      expect(prompts()[0]!.getComponent(ConfirmStandIn)!.args.slice(0, 2)).toEqual([
        "与服务器连接丢失，将重新与服务器建立连接！",
        "系统提示",
      ]);
      await until(() => silent.held() === 0, "the second attempt let go");
      // Given up: no third attempt.
      director.advance(30_000);
      // A late connection would arrive in real time, not on the game clock, so the test settles
      // before it counts.
      await settle();
      expect([silent.accepted(), attempts()]).toEqual([2, 3]);
    } finally {
      await silent.stop();
    }
  });

  it("a first login connect that never opens still reconnects home at its time-out, as before", async () => {
    const silent = await silentPort();
    try {
      sock.close();
      webSocket.URL = silent.url;
      sock.connect();
      await until(() => silent.accepted() === 1, "the connect under way");
      director.advance(10_000);
      expect(attempts()).toBe(1);
      // The time-out has replaced the silent address with the home one, so the next attempt does
      // not stall there again.
      expect(webSocket.URL).toBe(webSocket.normal_URL);
      expect(prompts()).toHaveLength(0);
    } finally {
      await silent.stop();
    }
  });
});
